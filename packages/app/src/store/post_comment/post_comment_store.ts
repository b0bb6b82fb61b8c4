import { computed, type IObservableArray, makeObservable, observable } from "mobx";

import type { PostComment } from "../../models/post_comment";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { ObservableFuture } from "../observable_future";
import { PagedList } from "../paged_list";
import { storeText } from "../store_text";

const emptyPostCommentResponse = ObservableFuture.value<PostComment[]>([]);

export interface PostCommentStoreOptions {
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
  readonly lang?: string;
  /** "asc" oldest first (the default) or "desc" newest first. */
  readonly order?: string;
  /** The comment whose answers are listed; 0, the default, lists the top level. */
  readonly parent?: number;
  readonly perPage?: number;
  /** The post commented on; without one the comments of the whole site are listed. */
  readonly post?: number;
}

type PrivateMembers = "_post" | "_parent" | "_lang" | "_order" | "_orderBy";

/** One thread level of the comments of a post, 10 a page unless told otherwise. Failed pages are absorbed. */
export class PostCommentStore extends PagedList<PostComment> {
  readonly key: string;
  private _post: number | undefined;
  private _parent: number;
  private _lang: string;
  private _order: string;
  private _orderBy = "date";

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, lang, order, parent, perPage, post }: PostCommentStoreOptions = {},
  ) {
    super("_PostCommentStore", perPage ?? 10, emptyPostCommentResponse);
    this.key = key ?? "";
    this._post = post;
    this._parent = parent ?? 0;
    this._lang = lang ?? "";
    this._order = order ?? "asc";
    makeObservable<PostCommentStore, PrivateMembers>(this, {
      _post: observable,
      _parent: observable,
      _lang: observable,
      _order: observable,
      _orderBy: observable,
      postComments: computed,
      fetchPostCommentsFuture: computed,
      lang: computed,
    });
  }

  get postComments(): IObservableArray<PostComment> {
    return this._items;
  }

  get fetchPostCommentsFuture(): ObservableFuture<PostComment[]> {
    return this._fetchFuture;
  }

  get lang(): string {
    return this._lang;
  }

  async getPostComments(): Promise<void> {
    const query = preQueryParameters({
      post: this._post,
      parent: this._parent,
      per_page: this._perPage,
      page: this._nextPage,
      lang: this._lang,
      order: this._order,
      orderby: this._orderBy,
    });
    try {
      await this.fetchPage(this._requestHelper.getPostComments(query));
    } catch {
      // Absorbed: the list shows what was loaded and paging stays open.
    }
  }

  /** Sends a comment on the store's post, answering `parent` or else the store's parent; the list is left alone. */
  writeComment(content: string, parent?: number): Promise<PostComment> {
    return this._requestHelper.writeComments({ content, post: this._post, parent: parent ?? this._parent });
  }

  override toString(): string {
    return storeText([
      ["postComments", this.postComments],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
      ["lang", this.lang],
    ]);
  }
}
