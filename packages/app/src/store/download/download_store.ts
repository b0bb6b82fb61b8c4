/*
 * Pages through one customer's downloads. The inherited AccountList keeps the items, the page
 * number and the loading state; this class supplies the request and names the inherited state for
 * its readers.
 */
import { computed, type IObservableArray, makeObservable } from "mobx";

import type { Download } from "../../models/download";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { AccountList } from "../account_list";
import { ObservableFuture } from "../observable_future";
import { storeText } from "../store_text";

/**
 * The starting future of a new store, with an empty list as its value; one instance serves them
 * all.
 */
const emptyDownloadResponse = ObservableFuture.value<Download[]>([]);

/**
 * The customer's downloadable files, 10 a page. A failed page changes nothing and is not reported. `refresh`
 * empties the list at once and loads the first page.
 */
export class DownloadStore extends AccountList<Download, number | undefined> {
  constructor(requestHelper: RequestHelper, userId: number | undefined) {
    super("_DownloadStore", 10, emptyDownloadResponse, requestHelper, userId, false);
    makeObservable(this, { downloads: computed, fetchDownloadsFuture: computed });
  }

  get downloads(): IObservableArray<Download> {
    return this._items;
  }

  get fetchDownloadsFuture(): ObservableFuture<Download[]> {
    return this._fetchFuture;
  }

  /**
   * The request is built from the current page number before the inherited code handles its
   * outcome. After one full page it carries per_page 10 and page 2, with the owner passed beside
   * the query.
   */
  getDownloads(): Promise<void> {
    const query = preQueryParameters({ per_page: this._perPage, page: this._nextPage });
    return this.fetchPageQuietly(this._requestHelper.getDownloads(query, this._owner));
  }

  protected override fetchNext(): Promise<void> {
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
