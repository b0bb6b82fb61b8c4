import { computed, type IObservableArray, makeObservable, observableRef, runInAction } from "mobx";

import { ObservableFuture } from "./observable_future";
import { shallowList } from "./paged_list";

type PrivateMembers = "_items" | "_fetchFuture";

/**
 * A list the site answers whole in one request: each answer replaces it, a failure keeps it and is not reported.
 * `loading` is true while the latest request is pending.
 */
export abstract class WholeList<T> {
  protected _items: IObservableArray<T> = shallowList([]);
  protected _fetchFuture: ObservableFuture<T[]>;

  protected constructor(name: string, emptyResponse: ObservableFuture<T[]>) {
    this._fetchFuture = emptyResponse;
    makeObservable<WholeList<T>, PrivateMembers>(
      this,
      { _items: observableRef, _fetchFuture: observableRef, loading: computed },
      { name },
    );
  }

  get loading(): boolean {
    return this._fetchFuture.status === "pending";
  }

  protected async load(request: Promise<T[]>): Promise<void> {
    const future = ObservableFuture.of(request);
    runInAction(() => {
      this._fetchFuture = future;
    });
    try {
      const items = await future.promise;
      runInAction(() => {
        this._items = shallowList(items);
      });
    } catch {
      // Absorbed: the list stays as it was.
    }
  }
}
