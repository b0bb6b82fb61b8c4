/*
 * Pages through the site's authors with the paging inherited from the blog list. The base class
 * builds each query and keeps the items, the future and the page state, while this class supplies
 * the request to make and public names for the inherited state.
 */
import { computed, type IObservableArray, makeObservable } from "mobx";

import type { PostAuthor } from "../../models/post_author";
import type { RequestHelper } from "../../service/request_helper";
import { BlogList } from "../blog_list";
import { ObservableFuture } from "../observable_future";
import { storeText } from "../store_text";

const emptyPostAuthorResponse = ObservableFuture.value<PostAuthor[]>([]);

export interface PostAuthorStoreOptions {
  /** The store's key in `AppStore`. */
  readonly key?: string;
  readonly lang?: string;
  readonly perPage: number;
}

/** The site's authors, for the post-author block. */
export class PostAuthorStore extends BlogList<PostAuthor> {
  constructor(
    private readonly _requestHelper: RequestHelper,
    options: PostAuthorStoreOptions,
  ) {
    // The page size is required here, so there is no fallback of the store's own: the same number
    // goes in as the list's default and again inside the options.
    super("_PostAuthorStore", options.perPage, emptyPostAuthorResponse, options);
    makeObservable(this, { postAuthors: computed, fetchPostAuthorsFuture: computed });
  }

  get postAuthors(): IObservableArray<PostAuthor> {
    return this._items;
  }

  get fetchPostAuthorsFuture(): ObservableFuture<PostAuthor[]> {
    return this._fetchFuture;
  }

  getPostAuthors(): Promise<void> {
    // Passed as a function because the request can be made only once the base class has built the
    // query.
    return this.fetchNextPage((query) => this._requestHelper.getPostAuthors(query));
  }

  override toString(): string {
    return storeText([
      ["postAuthors", this.postAuthors],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
    ]);
  }
}
