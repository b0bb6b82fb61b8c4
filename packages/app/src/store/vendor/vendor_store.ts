import {
  action,
  computed,
  type IObservableArray,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";

import type { ProductCategory } from "../../models/product_category";
import type { UserLocation } from "../../models/user_location";
import type { Vendor } from "../../models/vendor";
import { DioError } from "../../service/dio_error";
import { type QueryMap, real } from "../../service/query_serializer";
import type { RequestHelper } from "../../service/request_helper";
import type { LocationStore } from "../auth/location_store";
import { ObservableFuture } from "../observable_future";
import { PagedList, type SortEntry, sameSort, shallowList } from "../paged_list";
import { storeText } from "../store_text";

const emptyVendorsResponse = ObservableFuture.value<Vendor[]>([]);

const DEFAULT_SORT: SortEntry = { key: "vendor_list_date_desc", query: { orderby: "date", order: "desc" } };

export interface VendorStoreOptions {
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
  /** The chosen delivery location, around which vendors are looked for; a new one reloads the list. */
  readonly locationStore?: LocationStore;
  readonly perPage?: number;
  /** The radius sent as "radius_range". */
  readonly rangeDistance?: number;
  readonly sort?: SortEntry;
}

export interface VendorsChange {
  readonly sort?: SortEntry;
  readonly search?: string;
  readonly rangeDistance?: number;
  readonly category?: ProductCategory;
  /** Takes `category` even when none is given, which clears the category filter. */
  readonly enableEmptyCategory?: boolean;
}

/** Unlike the blog lists, a "lang" of "en" goes out like any other language. */
function withoutEmptyValues(query: Readonly<Record<string, unknown>>): QueryMap {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null && value !== ""),
  );
}

function coordinate(value: number | undefined): ReturnType<typeof real> | undefined {
  return value === undefined ? undefined : real(value);
}

function sameLocation(left: UserLocation | undefined, right: UserLocation | undefined): boolean {
  return (
    left?.id === right?.id &&
    left?.lat === right?.lat &&
    left?.lng === right?.lng &&
    left?.address === right?.address &&
    left?.tag === right?.tag
  );
}

type PrivateMembers = "_categoryVendors" | "_lang" | "_search" | "_sort" | "_rangeDistance" | "_category";

/**
 * One list of the shop's approved vendors, 10 a page unless told otherwise, filtered by search, product category
 * and a radius around the chosen delivery location. A new sort or a newly chosen location reloads it. Failed
 * requests are absorbed.
 */
export class VendorStore extends PagedList<Vendor> {
  readonly key: string;
  readonly locationStore: LocationStore | undefined;
  private _categoryVendors: IObservableArray<number> = shallowList([]);
  private _lang: string;
  private _search = "";
  private _sort: SortEntry = DEFAULT_SORT;
  private _rangeDistance = 50;
  private _category: ProductCategory | undefined = undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    lang: string,
    { key, locationStore, perPage, rangeDistance, sort }: VendorStoreOptions = {},
  ) {
    super("_VendorStore", perPage ?? 10, emptyVendorsResponse);
    this.key = key ?? "";
    this.locationStore = locationStore;
    this._lang = lang;
    this._rangeDistance = rangeDistance ?? 50;
    this._sort = sort ?? DEFAULT_SORT;
    makeObservable<VendorStore, PrivateMembers>(this, {
      _categoryVendors: observableRef,
      _lang: observable,
      _search: observable,
      _sort: observableRef,
      _rangeDistance: observable,
      _category: observableRef,
      vendors: computed,
      fetchVendorsFuture: computed,
      categoryVendors: computed,
      lang: computed,
      search: computed,
      category: computed,
      sort: computed,
      rangDistance: computed,
      refresh: action,
      onChanged: action,
    });
    reaction(
      () => this._sort,
      () => {
        void this.refresh();
      },
      { equals: sameSort },
    );
    if (locationStore) {
      reaction(
        () => locationStore.location,
        () => {
          void this.refresh();
        },
        { equals: sameLocation },
      );
    }
  }

  get vendors(): IObservableArray<Vendor> {
    return this._items;
  }

  get fetchVendorsFuture(): ObservableFuture<Vendor[]> {
    return this._fetchFuture;
  }

  /** The product category ids of the vendor asked for by `getIdCategory`. */
  get categoryVendors(): IObservableArray<number> {
    return this._categoryVendors;
  }

  get lang(): string {
    return this._lang;
  }

  get search(): string {
    return this._search;
  }

  get category(): ProductCategory | undefined {
    return this._category;
  }

  get sort(): SortEntry {
    return this._sort;
  }

  get rangDistance(): number {
    return this._rangeDistance;
  }

  /** Fetches the next page; a failure changes nothing, so the next call asks for the same page. */
  async getVendors(): Promise<void> {
    try {
      await this.fetchPage(this._requestHelper.getVendors(this.query()));
    } catch {
      // Absorbed: the list shows what was loaded.
    }
  }

  /** Empties the list at once and loads the first page. */
  refresh(): Promise<void> {
    this.restart();
    return this.getVendors();
  }

  /**
   * Takes the filter sheet's values without reloading. A sort always reloads page 1: another order through the sort
   * reaction, the current one chosen again at once.
   */
  onChanged({ sort, search, rangeDistance, category, enableEmptyCategory = false }: VendorsChange = {}): void {
    if (sort !== undefined) {
      if (sameSort(sort, this._sort)) {
        void this.refresh();
      } else {
        this._sort = sort;
      }
    }
    if (search !== undefined) {
      this._search = search;
    }
    if (rangeDistance !== undefined) {
      this._rangeDistance = rangeDistance;
    }
    if (category !== undefined || enableEmptyCategory) {
      this._category = category;
    }
  }

  /**
   * Loads the product category ids of one vendor. An answer that holds no list empties them; a failed request
   * keeps them.
   */
  async getIdCategory(id: number | undefined): Promise<void> {
    try {
      const ids = await this._requestHelper.getCategoryVendor(withoutEmptyValues({ id, lang: this._lang }));
      runInAction(() => {
        this._categoryVendors = shallowList(ids);
      });
    } catch (error) {
      if (!(error instanceof DioError)) {
        runInAction(() => {
          this._categoryVendors = shallowList([]);
        });
      }
    }
  }

  /** The vendor query in the site's order; the radius always goes out, the centre only once one is chosen. */
  private query(): QueryMap {
    const location = this.locationStore?.location;
    return withoutEmptyValues({
      per_page: this._perPage,
      page: this._nextPage,
      lang: this._lang,
      search: this._search,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      category: this._category?.id ?? "",
      radius_lat: coordinate(location?.lat),
      radius_lng: coordinate(location?.lng),
      radius_range: real(this._rangeDistance),
      status: ["approved"],
    });
  }

  override toString(): string {
    return storeText([
      ["vendors", this.vendors],
      ["categoryVendors", this.categoryVendors],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
      ["lang", this.lang],
      ["search", this.search],
      ["category", this.category],
      ["sort", this.sort],
      ["rangDistance", this.rangDistance],
    ]);
  }
}
