import { action, computed, type IObservableArray, makeObservable, observable, observableRef } from "mobx";

import type { Brand } from "../../models/brand";
import type { Product } from "../../models/product";
import type { ProductCategory } from "../../models/product_category";
import type { Vendor } from "../../models/vendor";
import { real } from "../../service/query_serializer";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { ObservableFuture } from "../observable_future";
import { PagedList, type SortEntry, shallowList } from "../paged_list";
import { refreshOnChange } from "../refresh_on_change";
import { storeText } from "../store_text";
import { FilterStore } from "./filter_store";

const emptyPostResponse = ObservableFuture.value<Product[]>([]);

const DEFAULT_SORT: SortEntry = { key: "product_list_default", query: { order: "asc", orderby: "menu_order" } };

export interface ProductsStoreOptions {
  /** Out-of-stock products too, for a fixed set the shopper picked (the wishlist). */
  readonly anyStock?: boolean;
  readonly brand?: Brand;
  readonly category?: ProductCategory;
  readonly exclude?: readonly Product[];
  readonly featured?: boolean;
  readonly include?: readonly Product[];
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
  readonly language?: string;
  readonly onSale?: boolean;
  readonly perPage?: number;
  readonly search?: string;
  readonly sort?: SortEntry;
  readonly tag?: readonly number[];
  readonly vendor?: Vendor;
}

export interface TokenOption {
  /** Cancels the request when aborted. */
  readonly token?: AbortController;
}

export interface ProductsChange {
  readonly sort?: SortEntry;
  /** A refine sheet's draft, whose values become this list's filter. */
  readonly filterStore?: FilterStore;
}

function joinedIds(items: readonly { readonly id?: number }[]): string {
  return items.map((item) => item.id).join(",");
}

type PrivateMembers =
  | "_filterStore"
  | "_brand"
  | "_include"
  | "_exclude"
  | "_tag"
  | "_search"
  | "_currency"
  | "_language"
  | "_sort"
  | "_vendor";

/**
 * One product list of the site, paged by 20: a category, brand, tag, vendor, fixed set or search, narrowed by its
 * own filter and ordered by a sort entry. A new sort refreshes the list.
 */
export class ProductsStore extends PagedList<Product> {
  readonly key: string;
  private _filterStore: FilterStore | undefined;
  private _brand: Brand | undefined = undefined;
  private _include: IObservableArray<Product> = shallowList([]);
  private _exclude: IObservableArray<Product> = shallowList([]);
  private _tag: IObservableArray<number> = shallowList([]);
  private _search = "";
  private _currency = "";
  private _language = "";
  private _sort: SortEntry = DEFAULT_SORT;
  private _vendor: Vendor | undefined = undefined;
  private readonly _anyStock: boolean;

  constructor(
    private readonly _requestHelper: RequestHelper,
    currency?: string,
    options: ProductsStoreOptions = {},
  ) {
    super("_ProductsStore", 20, emptyPostResponse);
    const {
      anyStock,
      brand,
      category,
      exclude,
      featured,
      include,
      key,
      language,
      onSale,
      perPage,
      search,
      sort,
      tag,
      vendor,
    } = options;
    this.key = key ?? "";
    this._anyStock = anyStock ?? false;
    this._filterStore = new FilterStore(_requestHelper, language, { category, onSale, featured, productsStore: this });
    if (perPage !== undefined) {
      this._perPage = perPage;
    }
    this._brand = brand;
    this._search = search ?? "";
    this._sort = sort ?? DEFAULT_SORT;
    this._include = shallowList(include ?? []);
    this._exclude = shallowList(exclude ?? []);
    this._tag = shallowList(tag ?? []);
    this._vendor = vendor;
    this._currency = currency ?? "";
    this._language = language ?? "";
    makeObservable<ProductsStore, PrivateMembers>(this, {
      _filterStore: observableRef,
      _brand: observableRef,
      _include: observableRef,
      _exclude: observableRef,
      _tag: observableRef,
      _search: observable,
      _currency: observable,
      _language: observable,
      _sort: observableRef,
      _vendor: observableRef,
      requestHelper: computed,
      products: computed,
      fetchProductsFuture: computed,
      sort: computed,
      filter: computed,
      search: computed,
      refresh: action,
      onChanged: action,
    });
    // Compared by identity: choosing the entry in force again still reloads nothing.
    refreshOnChange(
      () => this._sort,
      () => this.refresh(),
    );
  }

  get requestHelper(): RequestHelper {
    return this._requestHelper;
  }

  get products(): IObservableArray<Product> {
    return this._items;
  }

  get fetchProductsFuture(): ObservableFuture<Product[]> {
    return this._fetchFuture;
  }

  get sort(): SortEntry {
    return this._sort;
  }

  /** The list's own filter. */
  get filter(): FilterStore | undefined {
    return this._filterStore;
  }

  get search(): string {
    return this._search;
  }

  /** Fetches the next page; resolves with that page's products only. */
  getProducts({ token }: TokenOption = {}): Promise<Product[]> {
    return this.fetchPage(this._requestHelper.getProducts(token, this.query()));
  }

  /** Starts again from page 1 with an empty list. */
  refresh({ token }: TokenOption = {}): Promise<Product[]> {
    this.restart();
    return this.getProducts({ token });
  }

  /** A new sort entry, or a refine sheet's filter taken into this list's own; either reloads the list. */
  onChanged({ sort, filterStore }: ProductsChange = {}): void {
    if (sort !== undefined) {
      this._sort = sort;
    }
    if (filterStore !== undefined) {
      this._filterStore?.onChange({
        inStock: filterStore.inStock,
        onSale: filterStore.onSale,
        featured: filterStore.featured,
        category: filterStore.category,
        attributeSelected: filterStore.attributeSelected,
        rangePrices: filterStore.rangePrices,
        productPrices: filterStore.productPrices,
      });
    }
  }

  /** The product query in the site's order; empty values are left out, and "lang" "en". */
  private query(): Record<string, unknown> {
    const filter = this._filterStore;
    const range = filter?.rangePrices;
    const query: Record<string, unknown> = {
      page: this._nextPage,
      category: filter?.category?.id ?? "",
      brand: this._brand?.id ?? "",
      per_page: this._perPage,
      status: "publish",
      search: this._search,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      include: joinedIds(this._include),
      exclude: joinedIds(this._exclude),
      tag: this._tag.join(","),
      vendor: this._vendor?.id,
      min_price: range && range.start > 0 ? real(range.start) : undefined,
      max_price: range && range.end > 0 ? real(range.end) : undefined,
      currency: this._currency,
      lang: this._language,
      // The in-stock flag adds nothing: every list but a picked set shows only what is in stock.
      stock_status: this._anyStock ? undefined : "instock",
    };
    if (filter?.featured) {
      query.featured = true;
    }
    if (filter?.onSale) {
      query.on_sale = true;
    }
    if (filter && filter.attributeSelected.length > 0) {
      query.attrs = JSON.stringify(filter.attributeSelected.map((item) => item.query));
    }
    return preQueryParameters(query);
  }

  override toString(): string {
    return storeText([
      ["requestHelper", this.requestHelper],
      ["loading", this.loading],
      ["products", this.products],
      ["canLoadMore", this.canLoadMore],
      ["sort", this.sort],
      ["perPage", this.perPage],
      ["filter", this.filter],
      ["search", this.search],
    ]);
  }
}
