/*
 * Keeps a list that is fetched whole, without pages or a query. A load hands the helper's promise
 * to the inherited list, which holds the items, the future and the loading flag, and the getters
 * here only give that inherited state its public names.
 */
import { computed, type IObservableArray, makeObservable } from "mobx";

import type { PostArchive } from "../../models/post_archive";
import type { RequestHelper } from "../../service/request_helper";
import { ObservableFuture } from "../observable_future";
import { storeText } from "../store_text";
import { WholeList } from "../whole_list";

const emptyPostArchiveResponse = ObservableFuture.value<PostArchive[]>([]);

export interface PostArchiveStoreOptions {
  /** The store's key in `AppStore`. */
  readonly key?: string;
}

/** The blog's month archives, loaded in one request. A failed load leaves the entries as they were. */
export class PostArchiveStore extends WholeList<PostArchive> {
  readonly key: string;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key }: PostArchiveStoreOptions = {},
  ) {
    super("_PostArchiveStore", emptyPostArchiveResponse);
    this.key = key ?? "";
    // MobX annotates just the members named in this call, so a getter added to this class has to
    // be listed here to become computed.
    makeObservable(this, { fetchPostArchivesFuture: computed, postArchives: computed });
  }

  get fetchPostArchivesFuture(): ObservableFuture<PostArchive[]> {
    return this._fetchFuture;
  }

  get postArchives(): IObservableArray<PostArchive> {
    return this._items;
  }

  getPostArchives(): Promise<void> {
    return this.load(this._requestHelper.getPostArchives());
  }

  override toString(): string {
    return storeText([
      ["postArchives", this.postArchives],
      ["loading", this.loading],
    ]);
  }
}
