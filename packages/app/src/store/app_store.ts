import { action, makeObservable, observableShallow } from "mobx";

import { storeText } from "./store_text";

/** What the registry needs of a shared store: the key it was created with. */
export interface KeyedStore {
  readonly key: string;
}

/** The app-wide registry of keyed list stores: a list loaded once is reused by every view asking for its key. */
export class AppStore {
  // Shallow: the registered stores are observable on their own and must not be wrapped.
  private _stores: (KeyedStore | null | undefined)[] = [];

  constructor() {
    makeObservable<AppStore, "_stores">(
      this,
      { _stores: observableShallow, addStore: action, getStoreByKey: action },
      { name: "_AppStore" },
    );
  }

  /** Registers `store` unless a store with the same key is registered already; a registered store stays. */
  addStore(store: KeyedStore): void {
    if (this._stores.some((entry) => entry?.key === store.key)) {
      return;
    }
    this._stores.push(store);
  }

  /**
   * The first store registered under `key`, or null. Runs as an action, so a view that looks a store up while it
   * renders does not start depending on the registry.
   */
  getStoreByKey<T extends KeyedStore = KeyedStore>(key: string): T | null {
    const found = this._stores.find((entry) => entry !== null && entry !== undefined && entry.key === key);
    return (found as T | undefined) ?? null;
  }

  toString(): string {
    return storeText([]);
  }
}
