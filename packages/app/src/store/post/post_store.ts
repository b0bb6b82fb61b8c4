import { action, computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import type { Post } from "../../models/post";
import type { PostCategory } from "../../models/post_category";
import type { PostSearch } from "../../models/post_search";
import type { PostTag } from "../../models/post_tag";
import type { QueryMap } from "../../service/query_serializer";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { ObservableFuture } from "../observable_future";
import { PagedList, type SortEntry, shallowList } from "../paged_list";
import { PostCategoryStore } from "../post_category/post_category_store";
import { PostTagStore } from "../post_tag/post_tag_store";
import { refreshOnChange } from "../refresh_on_change";
import { storeText } from "../store_text";

const emptyPostResponse = ObservableFuture.value<Post[]>([]);

const DEFAULT_SORT: SortEntry = { key: "latest", query: { order: "desc", orderby: "date" } };

export interface PostStoreOptions {
  /** Only posts published after this site date and time, "2025-05-31T23:59:59". */
  readonly after?: string;
  /** Only posts published before this site date and time. */
  readonly before?: string;
  /** Author user ids. */
  readonly authors?: readonly number[];
  readonly categories?: readonly PostCategory[];
  readonly exclude?: readonly Post[];
  readonly include?: readonly Post[];
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
  readonly lang?: string;
  readonly perPage?: number;
  /** The REST collection: "posts" (the default), "pages" or another post type. */
  readonly postType?: string;
  readonly search?: string;
  readonly tags?: readonly PostTag[];
}

export interface PostsChange {
  readonly sort?: SortEntry;
  readonly search?: string;
  readonly categorySelected?: readonly PostCategory[];
  readonly tagSelected?: readonly PostTag[];
  /** Takes the values without reloading; a new sort still reloads. */
  readonly silent?: boolean;
}

function joinedIds(items: readonly { readonly id?: number }[]): string {
  return items.map((item) => item.id).join(",");
}

type PrivateMembers =
  | "_postType"
  | "_lang"
  | "_search"
  | "_sort"
  | "_categorySelected"
  | "_tagSelected"
  | "_authors"
  | "_include"
  | "_exclude";

/**
 * One list of posts of one post type, 10 a page, filtered by categories, tags, authors, dates, a fixed set or a
 * search and ordered by a sort entry; a new sort reloads it. A failed page ends paging and keeps what was loaded.
 */
export class PostStore extends PagedList<Post> {
  readonly key: string;
  private readonly _postCategoryStore: PostCategoryStore;
  private readonly _postTagStore: PostTagStore;
  private _postType = "posts";
  private _lang: string | undefined;
  private _search = "";
  private _sort: SortEntry = DEFAULT_SORT;
  private _categorySelected: IObservableArray<PostCategory>;
  private _tagSelected: IObservableArray<PostTag>;
  private _authors: IObservableArray<number>;
  private _include: IObservableArray<Post>;
  private _exclude: IObservableArray<Post>;
  private readonly _after: string;
  private readonly _before: string;

  constructor(
    private readonly _requestHelper: RequestHelper,
    options: PostStoreOptions = {},
  ) {
    super("_PostStore", 10, emptyPostResponse);
    const { after, authors, before, categories, exclude, include, key, lang, perPage, postType, search, tags } =
      options;
    this.key = key ?? "";
    this._postCategoryStore = new PostCategoryStore(_requestHelper, lang);
    this._postTagStore = new PostTagStore(_requestHelper, { lang });
    this._lang = lang;
    if (perPage !== undefined) {
      this._perPage = perPage;
    }
    this._search = search ?? "";
    this._postType = postType ?? "posts";
    this._include = shallowList(include ?? []);
    this._exclude = shallowList(exclude ?? []);
    this._categorySelected = shallowList(categories ?? []);
    this._tagSelected = shallowList(tags ?? []);
    this._authors = shallowList(authors ?? []);
    this._after = after ?? "";
    this._before = before ?? "";
    makeObservable<PostStore, PrivateMembers>(this, {
      _postType: observable,
      _lang: observable,
      _search: observable,
      _sort: observableRef,
      _categorySelected: observableRef,
      _tagSelected: observableRef,
      _authors: observableRef,
      _include: observableRef,
      _exclude: observableRef,
      posts: computed,
      fetchPostsFuture: computed,
      postType: computed,
      sort: computed,
      tagSelected: computed,
      postCategoryStore: computed,
      postTagStore: computed,
      refresh: action,
      onChanged: action,
    });
    refreshOnChange(
      () => this._sort,
      () => this.refresh(),
    );
  }

  get posts(): IObservableArray<Post> {
    return this._items;
  }

  get fetchPostsFuture(): ObservableFuture<Post[]> {
    return this._fetchFuture;
  }

  get postType(): string {
    return this._postType;
  }

  get sort(): SortEntry {
    return this._sort;
  }

  get categorySelected(): IObservableArray<PostCategory> {
    return this._categorySelected;
  }

  get tagSelected(): IObservableArray<PostTag> {
    return this._tagSelected;
  }

  get postCategoryStore(): PostCategoryStore {
    return this._postCategoryStore;
  }

  get postTagStore(): PostTagStore {
    return this._postTagStore;
  }

  /** Fetches the next page and resolves with the whole list; a failure ends paging and resolves without one. */
  async getPosts(): Promise<IObservableArray<Post> | undefined> {
    const generation = this.generation;
    try {
      await this.fetchPage(this._requestHelper.getPosts(this._postType, this.query()));
    } catch {
      runInAction(() => {
        // A request superseded by a refresh has no say over the refreshed list.
        if (generation === this.generation) {
          this._canLoadMore = false;
        }
      });
      return undefined;
    }
    return this._items;
  }

  /** Starts again from page 1 with an empty list. */
  refresh(): Promise<IObservableArray<Post> | undefined> {
    this.restart();
    return this.getPosts();
  }

  /**
   * Takes the given sort, search and selections, then reloads unless `silent`. A new sort reloads through the
   * sort reaction too; the answer of the superseded first request is dropped, so page 1 is listed once.
   */
  onChanged({ sort, search, categorySelected, tagSelected, silent = false }: PostsChange = {}): void {
    if (sort !== undefined) {
      this._sort = sort;
    }
    if (search !== undefined) {
      this._search = search;
    }
    if (categorySelected !== undefined) {
      this._categorySelected = shallowList(categorySelected);
    }
    if (tagSelected !== undefined) {
      this._tagSelected = shallowList(tagSelected);
    }
    if (!silent) {
      void this.refresh();
    }
  }

  /** A site search, passed through as it is; nothing is kept and a failure rejects. */
  search(token: AbortController | undefined, query: QueryMap): Promise<PostSearch[]> {
    return this._requestHelper.searchPost(token, query);
  }

  /** The post query in the site's order; empty values are left out, and "lang" "en". */
  private query(): QueryMap {
    return preQueryParameters({
      page: this._nextPage,
      per_page: this._perPage,
      search: this._search,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      categories: joinedIds(this._categorySelected),
      tags: joinedIds(this._tagSelected),
      include: joinedIds(this._include),
      exclude: joinedIds(this._exclude),
      author: this._authors.join(","),
      after: this._after,
      before: this._before,
      lang: this._lang ?? "",
    });
  }

  override toString(): string {
    return storeText([
      ["posts", this.posts],
      ["postType", this.postType],
      ["sort", this.sort],
      ["nextPage", this.nextPage],
      ["perPage", this.perPage],
      ["canLoadMore", this.canLoadMore],
      ["tagSelected", this.tagSelected],
      ["postCategoryStore", this.postCategoryStore],
      ["postTagStore", this.postTagStore],
      ["loading", this.loading],
    ]);
  }
}
