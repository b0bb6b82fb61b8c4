import { computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import type { PersistHelper } from "../service/persist_helper";
import { storeText } from "./store_text";

/** The string-list preference one list is kept under. */
export interface IdListPreference {
  read(persistHelper: PersistHelper): Promise<string[] | undefined>;
  write(persistHelper: PersistHelper, list: readonly string[]): Promise<boolean>;
}

/**
 * A list of texts kept on the device under one preference, restored when the store is built. Every change writes
 * the whole list; a failed write leaves the change in memory and rejects. Each store object keeps its own copy.
 */
export abstract class PersistedIdList {
  private _data: IObservableArray<string> = observable.array();

  protected constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _preference: IdListPreference,
    name: string,
  ) {
    makeObservable<PersistedIdList, "_data">(this, { _data: observableRef, data: computed, count: computed }, { name });
    // Nobody waits for the restore; a failed read leaves the list empty.
    this.restore().catch(() => undefined);
  }

  /** The observable list itself, so views follow its elements. */
  get data(): IObservableArray<string> {
    return this._data;
  }

  get count(): number {
    return this._data.length;
  }

  async restore(): Promise<void> {
    const stored = await this._preference.read(this._persistHelper);
    if (!stored || stored.length === 0) {
      return;
    }
    runInAction(() => {
      this._data = observable.array(stored);
    });
  }

  protected includes(id: string): boolean {
    return this._data.includes(id);
  }

  /**
   * Removes `id` when present, else inserts it at `position` (clamped into the list, so an undo after further
   * removals appends) or appends it.
   */
  protected toggle(id: string, position: number | null | undefined): Promise<boolean> {
    return this.change((list) => {
      const index = list.indexOf(id);
      if (index >= 0) {
        list.splice(index, 1);
        return;
      }
      if (position === null || position === undefined) {
        list.push(id);
        return;
      }
      list.splice(Math.min(Math.max(position, 0), list.length), 0, id);
    });
  }

  /** Appends `id` unless present; the list is written either way. */
  protected addOnce(id: string): Promise<boolean> {
    return this.change((list) => {
      if (!list.includes(id)) {
        list.push(id);
      }
    });
  }

  protected removeFirst(id: string): Promise<boolean> {
    return this.change((list) => {
      const index = list.indexOf(id);
      if (index >= 0) {
        list.splice(index, 1);
      }
    });
  }

  protected removeAll(): Promise<boolean> {
    return this.change((list) => {
      list.clear();
    });
  }

  private async change(edit: (list: IObservableArray<string>) => void): Promise<boolean> {
    runInAction(() => edit(this._data));
    return this._preference.write(this._persistHelper, this._data.slice());
  }

  toString(): string {
    return storeText([
      ["data", this.data],
      ["count", this.count],
    ]);
  }
}

/** Heart and bookmark lists: a tap toggles an id, an undo puts it back where it was. */
export abstract class ToggledIdList extends PersistedIdList {
  addWishList(id: string, { position }: { position?: number | null } = {}): Promise<boolean> {
    return this.toggle(id, position);
  }

  /** False for the empty text, which no item has. */
  exist(id: string): boolean {
    return id !== "" && this.includes(id);
  }
}

/** Recent search texts, oldest first, each once; texts compare exactly. */
export abstract class SearchHistory extends PersistedIdList {
  addSearch(text: string): Promise<boolean> {
    return this.addOnce(text);
  }

  removeSearch(text: string): Promise<boolean> {
    return this.removeFirst(text);
  }

  removeAllSearch(): Promise<boolean> {
    return this.removeAll();
  }
}
