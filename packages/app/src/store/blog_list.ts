import { computed, makeObservable, observable } from "mobx";

import type { QueryMap } from "../service/query_serializer";
import { preQueryParameters } from "../utils/query";
import type { ObservableFuture } from "./observable_future";
import { PagedList } from "./paged_list";

export interface BlogListOptions {
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
  readonly lang?: string;
  readonly perPage?: number;
}

/**
 * A paged list of blog categories, tags or authors in one language. A failed page changes nothing and is not
 * reported, so the next call asks for the same page again.
 */
export abstract class BlogList<T> extends PagedList<T> {
  readonly key: string;
  private _lang: string;

  protected constructor(
    name: string,
    defaultPerPage: number,
    emptyResponse: ObservableFuture<T[]>,
    { key, lang, perPage }: BlogListOptions,
  ) {
    super(name, perPage ?? defaultPerPage, emptyResponse);
    this.key = key ?? "";
    this._lang = lang ?? "";
    makeObservable<BlogList<T>, "_lang">(this, { _lang: observable, lang: computed });
  }

  get lang(): string {
    return this._lang;
  }

  /** Asks `operation` for the next page: "per_page", "page" and "lang" unless it is empty or "en". */
  protected async fetchNextPage(operation: (query: QueryMap) => Promise<T[]>): Promise<void> {
    const query = preQueryParameters({ per_page: this._perPage, page: this._nextPage, lang: this._lang });
    try {
      await this.fetchPage(operation(query));
    } catch {
      // Absorbed: the list shows what was loaded and paging stays open.
    }
  }
}
