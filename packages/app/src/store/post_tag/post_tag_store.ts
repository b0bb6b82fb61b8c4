/*
 * Pages through the blog's tags using the inherited list, which builds the queries and holds the
 * items, the future and the paging state. This class adds the request to make, a default page size
 * and public names for the inherited state.
 */
import { computed, type IObservableArray, makeObservable } from "mobx";

import type { PostTag } from "../../models/post_tag";
import type { RequestHelper } from "../../service/request_helper";
import { BlogList, type BlogListOptions } from "../blog_list";
import { ObservableFuture } from "../observable_future";
import { storeText } from "../store_text";

const emptyPostTagResponse = ObservableFuture.value<PostTag[]>([]);

/** The blog's tags, 10 a page unless told otherwise. The list only grows: once ended it stays ended. */
export class PostTagStore extends BlogList<PostTag> {
  constructor(
    private readonly _requestHelper: RequestHelper,
    options: BlogListOptions = {},
  ) {
    // The 10 is a default only: a `perPage` in the options takes its place, and the options carry
    // the language too.
    super("_PostTagStore", 10, emptyPostTagResponse, options);
    makeObservable(this, { postTags: computed, fetchPostTagsFuture: computed });
  }

  get postTags(): IObservableArray<PostTag> {
    return this._items;
  }

  get fetchPostTagsFuture(): ObservableFuture<PostTag[]> {
    return this._fetchFuture;
  }

  getPostTags(): Promise<void> {
    // The arrow function keeps `this` bound to the store when the base class calls it with the
    // finished query.
    return this.fetchNextPage((query) => this._requestHelper.getPostTags(query));
  }

  override toString(): string {
    return storeText([
      ["postTags", this.postTags],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
      ["lang", this.lang],
    ]);
  }
}
