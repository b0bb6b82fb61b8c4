/*
 * Pages through the categories of one language and can start over. Loads go through the inherited
 * paging, which builds the query and keeps the items, and a refresh resets that state before it
 * loads again. The getters expose the inherited items and future to observers.
 */
import { action, computed, type IObservableArray, makeObservable } from "mobx";

import type { PostCategory } from "../../models/post_category";
import type { RequestHelper } from "../../service/request_helper";
import { BlogList } from "../blog_list";
import { ObservableFuture } from "../observable_future";
import { storeText } from "../store_text";

const emptyPostCategoryResponse = ObservableFuture.value<PostCategory[]>([]);

export interface PostCategoryStoreOptions {
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
  readonly perPage?: number;
}

/** The blog's categories in one language, 99 a page unless told otherwise. */
export class PostCategoryStore extends BlogList<PostCategory> {
  constructor(
    private readonly _requestHelper: RequestHelper,
    lang?: string,
    { key, perPage }: PostCategoryStoreOptions = {},
  ) {
    // 99 is the default size and applies when the caller's `perPage` is undefined.
    super("_PostCategoryStore", 99, emptyPostCategoryResponse, { key, lang, perPage });
    // As an action, `refresh` batches its synchronous changes, so observers react once after it
    // returns its promise and not in between.
    makeObservable(this, { postCategories: computed, fetchPostCategoriesFuture: computed, refresh: action });
  }

  get postCategories(): IObservableArray<PostCategory> {
    return this._items;
  }

  get fetchPostCategoriesFuture(): ObservableFuture<PostCategory[]> {
    return this._fetchFuture;
  }

  getPostCategories(): Promise<void> {
    return this.fetchNextPage((query) => this._requestHelper.getPostCategories(query));
  }

  /** Empties the list at once and loads the first page. */
  refresh(): Promise<void> {
    // Has to come first: the load takes its page number from the list state, and without the reset
    // it would ask for the following page.
    this.restart();
    return this.getPostCategories();
  }

  override toString(): string {
    return storeText([
      ["postCategories", this.postCategories],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
      ["lang", this.lang],
    ]);
  }
}
