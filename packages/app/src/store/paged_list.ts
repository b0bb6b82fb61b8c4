import { computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import { answeredCount } from "../service/rest_conventions";
import { ObservableFuture } from "./observable_future";

/** A sort option: `key` names it for the sort sheet, `query` holds the "order" and "orderby" sent. */
export interface SortEntry {
  readonly key: string;
  readonly query: { readonly order?: string; readonly orderby?: string };
  /** Sheets keep more in the entry (a translation key); the stores ignore it. */
  readonly [other: string]: unknown;
}

/** Two sort entries name the same order when their keys and queries agree, whatever else a sheet keeps in them. */
export function sameSort(a: SortEntry, b: SortEntry): boolean {
  return a.key === b.key && a.query.orderby === b.query.orderby && a.query.order === b.query.order;
}

/** An observable list holding the records themselves, not observable copies of them. */
export function shallowList<T>(items: readonly T[]): IObservableArray<T> {
  return observable.array(items as T[], { deep: false });
}

type PrivateMembers = "_items" | "_nextPage" | "_perPage" | "_canLoadMore" | "_fetchFuture";

/**
 * The paged-list pattern shared by every list store: `nextPage` from 1, `perPage`, `canLoadMore` until the site
 * answers a short page, `loading` while the latest request is pending. Each answer is merged by the page counter
 * found when it arrives; an answer of a request started before the latest `restart` is dropped, so a refreshed list
 * only ever holds pages asked for after the refresh.
 */
export abstract class PagedList<T> {
  protected _items: IObservableArray<T> = shallowList([]);
  protected _nextPage = 1;
  protected _perPage: number;
  protected _canLoadMore = true;
  protected _fetchFuture: ObservableFuture<T[]>;
  private _generation = 0;

  protected constructor(name: string, perPage: number, emptyResponse: ObservableFuture<T[]>) {
    this._perPage = perPage;
    this._fetchFuture = emptyResponse;
    makeObservable<PagedList<T>, PrivateMembers>(
      this,
      {
        _items: observableRef,
        _nextPage: observable,
        _perPage: observable,
        _canLoadMore: observable,
        _fetchFuture: observableRef,
        loading: computed,
        canLoadMore: computed,
        firstPageFailed: computed,
        nextPage: computed,
        perPage: computed,
      },
      { name },
    );
  }

  get loading(): boolean {
    return this._fetchFuture.status === "pending";
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  /** Nothing is listed and the latest request failed: a failed first load, not an empty list. */
  get firstPageFailed(): boolean {
    return this._items.length === 0 && this._fetchFuture.status === "rejected";
  }

  get nextPage(): number {
    return this._nextPage;
  }

  get perPage(): number {
    return this._perPage;
  }

  /**
   * Sends `request`, follows it as the fetch future and merges its page: a first page replaces the list, a later one
   * is appended, an answer of fewer items than `perPage` ends the list (an item left out as unreadable still counts:
   * the site has more after it). Resolves with the page; a failure rejects and leaves list, counter and end flag as
   * they were.
   */
  protected async fetchPage(request: Promise<T[]>): Promise<T[]> {
    const generation = this._generation;
    const future = ObservableFuture.of(request);
    runInAction(() => {
      this._fetchFuture = future;
    });
    const page = await future.promise;
    if (generation === this._generation) {
      runInAction(() => this.merge(page));
    }
    return page;
  }

  /**
   * Back to page 1; answers still on their way are dropped. The list empties at once, or with `keepList` stays on
   * show until the first page replaces it.
   */
  protected restart({ keepList = false }: { readonly keepList?: boolean } = {}): void {
    this._generation += 1;
    this._canLoadMore = true;
    this._nextPage = 1;
    if (!keepList) {
      this._items = shallowList([]);
    }
  }

  /** Counts restarts: a request started under an older value has been superseded. */
  protected get generation(): number {
    return this._generation;
  }

  protected merge(page: readonly T[]): void {
    if (this._nextPage > 1) {
      this._items.push(...page);
    } else {
      this._items = shallowList(page);
    }
    if (answeredCount(page) < this._perPage) {
      this._canLoadMore = false;
    } else {
      this._nextPage += 1;
    }
  }
}
