import { action, computed, type IObservableArray, makeObservable, observable } from "mobx";

import type { Download } from "../../models/download";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { ObservableFuture } from "../observable_future";
import { PagedList } from "../paged_list";
import { storeText } from "../store_text";

const emptyDownloadResponse = ObservableFuture.value<Download[]>([]);

/** The customer's downloadable files, 10 a page. A failed page changes nothing and is not reported. */
export class DownloadStore extends PagedList<Download> {
  private _userId: number | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    userId: number | undefined,
  ) {
    super("_DownloadStore", 10, emptyDownloadResponse);
    this._userId = userId;
    makeObservable<DownloadStore, "_userId">(this, {
      _userId: observable,
      downloads: computed,
      fetchDownloadsFuture: computed,
      refresh: action,
    });
  }

  get downloads(): IObservableArray<Download> {
    return this._items;
  }

  get fetchDownloadsFuture(): ObservableFuture<Download[]> {
    return this._fetchFuture;
  }

  async getDownloads(): Promise<void> {
    const query = preQueryParameters({ per_page: this._perPage, page: this._nextPage });
    try {
      await this.fetchPage(this._requestHelper.getDownloads(query, this._userId));
    } catch {
      // The list stays as it was; the screen offers pull-to-refresh.
    }
  }

  /** Empties the list at once and loads the first page. */
  refresh(): Promise<void> {
    this.restart();
    return this.getDownloads();
  }

  override toString(): string {
    return storeText([
      ["fetchDownloadsFuture", this.fetchDownloadsFuture],
      ["downloads", this.downloads],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
    ]);
  }
}
