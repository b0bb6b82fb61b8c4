import { computed, type IObservableArray, makeObservable } from "mobx";

import type { Brand } from "../../models/brand";
import type { RequestHelper } from "../../service/request_helper";
import { ObservableFuture } from "../observable_future";
import { PagedList } from "../paged_list";
import { storeText } from "../store_text";

const emptyBrandResponse = ObservableFuture.value<Brand[]>([]);

export interface BrandStoreOptions {
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
  readonly perPage?: number;
}

/** The shop's brands, paged (10 a page unless told otherwise), and single brands looked up by id. */
export class BrandStore extends PagedList<Brand> {
  readonly key: string;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, perPage }: BrandStoreOptions = {},
  ) {
    super("_BrandStore", 10, emptyBrandResponse);
    this.key = key ?? "";
    if (perPage !== undefined) {
      this._perPage = perPage;
    }
    makeObservable(this, { brands: computed, fetchBrandsFuture: computed });
  }

  get brands(): IObservableArray<Brand> {
    return this._items;
  }

  get fetchBrandsFuture(): ObservableFuture<Brand[]> {
    return this._fetchFuture;
  }

  /**
   * Fetches the next page and resolves with the whole list. A failure resolves without a list and changes nothing,
   * so the next call asks for the same page.
   */
  async getBrands(): Promise<IObservableArray<Brand> | undefined> {
    try {
      await this.fetchPage(this._requestHelper.getBrands({ page: this._nextPage, per_page: this._perPage }));
    } catch {
      return undefined;
    }
    return this._items;
  }

  /** One brand, without touching the list; none when it is unknown, the id is missing or the request fails. */
  async getBrand(id: number | undefined): Promise<Brand | undefined> {
    if (id === undefined) {
      return undefined;
    }
    try {
      return await this._requestHelper.getBrand(id);
    } catch {
      return undefined;
    }
  }

  override toString(): string {
    return storeText([
      ["brands", this.brands],
      ["loading", this.loading],
      ["nextPage", this.nextPage],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
    ]);
  }
}
