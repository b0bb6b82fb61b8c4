import {
  action,
  compareStructural,
  computed,
  type IObservableArray,
  makeObservable,
  type ObservableMap,
  observable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";

import type { ProductCategory } from "../../models/product_category";
import { type Attribute, type ItemAttributeSelected, ProductPrices } from "../../models/product_filter";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { shallowList } from "../paged_list";
import { storeText } from "../store_text";
import type { ProductsStore } from "./products_store";

/** The price window the shopper chose on the slider. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

export interface FilterStoreOptions {
  readonly category?: ProductCategory;
  readonly featured?: boolean;
  readonly onSale?: boolean;
  /** The list this filter narrows; its changes refresh that list. */
  readonly productsStore?: ProductsStore;
}

export interface FilterChange {
  readonly onSale?: boolean;
  readonly featured?: boolean;
  readonly inStock?: boolean;
  readonly category?: ProductCategory;
  readonly attributeSelected?: readonly ItemAttributeSelected[];
  readonly rangePrices?: PriceRange;
  readonly productPrices?: ProductPrices;
}

const NO_RANGE: PriceRange = { start: 0, end: 0 };

function noPrices(): ProductPrices {
  return new ProductPrices({ minPrice: 0, maxPrice: 0 });
}

/** What the site narrows the attribute terms by: the category first, then every picked term. */
function attributeConditions(category: ProductCategory | undefined, selected: readonly ItemAttributeSelected[]) {
  const conditions = selected.map((item) => item.query);
  return category
    ? [{ taxonomy: "product_cat", field: "cat_id", terms: [category.id ?? null] }, ...conditions]
    : conditions;
}

type PrivateMembers =
  | "_attributes"
  | "_productPrices"
  | "_rangePrices"
  | "_featured"
  | "_onSale"
  | "_inStock"
  | "_category"
  | "_loadingAttributes"
  | "_attributeSelected"
  | "_attributesError"
  | "_language";

/**
 * The filter of one product list: flags, category, picked attribute terms and price window, plus what the site
 * offers for them (attribute terms, the category's price bounds). A linked filter refreshes its list on every change;
 * an unlinked one is the refine sheet's draft.
 */
export class FilterStore {
  private _attributes: IObservableArray<Attribute> = shallowList([]);
  private _productPrices: ProductPrices = noPrices();
  private _rangePrices: PriceRange = NO_RANGE;
  private _featured = false;
  private _onSale = false;
  private _inStock = false;
  private _category: ProductCategory | undefined = undefined;
  private _loadingAttributes = false;
  private _attributeSelected: IObservableArray<ItemAttributeSelected> = shallowList([]);
  private _attributesError: unknown = undefined;
  /** Open sections of the refine sheet. */
  readonly itemExpand: ObservableMap<string, boolean> = observable.map();
  private _language = "";
  private _attributeRuns = 0;

  readonly productsStore: ProductsStore | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    language?: string,
    { category, featured, onSale, productsStore }: FilterStoreOptions = {},
  ) {
    this.productsStore = productsStore;
    if (onSale !== undefined) {
      this._onSale = onSale;
    }
    if (featured !== undefined) {
      this._featured = featured;
    }
    if (category !== undefined) {
      this._category = category;
    }
    if (language !== undefined) {
      this._language = language;
    }
    makeObservable<FilterStore, PrivateMembers>(
      this,
      {
        _attributes: observableRef,
        _productPrices: observableRef,
        _rangePrices: observableRef,
        _featured: observable,
        _onSale: observable,
        _inStock: observable,
        _category: observableRef,
        _loadingAttributes: observable,
        _attributeSelected: observableRef,
        _attributesError: observableRef,
        _language: observable,
        loadingAttributes: computed,
        onSale: computed,
        inStock: computed,
        featured: computed,
        category: computed,
        rangePrices: computed,
        productPrices: computed,
        attributes: computed,
        attributeSelected: computed,
        attributesError: computed,
        selectAttribute: action,
        expand: action,
        setMinMaxPrice: action,
        clearCategory: action,
        clearAll: action,
        onChange: action,
      },
      { name: "_FilterStore" },
    );
    this.watchCategory(category?.id);
    reaction(
      () => this._attributeSelected.map((item) => [item.taxonomy, item.field, item.terms]),
      () => this.reloadAttributes(),
      { equals: compareStructural },
    );
  }

  get loadingAttributes(): boolean {
    return this._loadingAttributes;
  }

  get onSale(): boolean {
    return this._onSale;
  }

  get inStock(): boolean {
    return this._inStock;
  }

  get featured(): boolean {
    return this._featured;
  }

  get category(): ProductCategory | undefined {
    return this._category;
  }

  get rangePrices(): PriceRange {
    return this._rangePrices;
  }

  get productPrices(): ProductPrices {
    return this._productPrices;
  }

  get attributes(): IObservableArray<Attribute> {
    return this._attributes;
  }

  get attributeSelected(): IObservableArray<ItemAttributeSelected> {
    return this._attributeSelected;
  }

  /** Why the latest attribute load failed; none while it runs or after it succeeded. */
  get attributesError(): unknown {
    return this._attributesError;
  }

  /**
   * Loads the attribute terms the site offers for the category and the picks. Only the latest run's answer is
   * shown, and `loadingAttributes` stays on until that run ends.
   */
  async getAttributes(): Promise<void> {
    this._attributeRuns += 1;
    const run = this._attributeRuns;
    runInAction(() => {
      this._loadingAttributes = true;
      this._attributesError = undefined;
    });
    try {
      const conditions = attributeConditions(this._category, this._attributeSelected);
      const query = preQueryParameters({ attrs: JSON.stringify(conditions), lang: this._language });
      const answer = await this._requestHelper.getAttributes(query);
      if (run === this._attributeRuns) {
        runInAction(() => {
          this._attributes = shallowList(answer.attributes ?? []);
        });
      }
    } catch (error) {
      if (run === this._attributeRuns) {
        runInAction(() => {
          this._attributesError = error;
        });
      }
      throw error;
    } finally {
      if (run === this._attributeRuns) {
        runInAction(() => {
          this._loadingAttributes = false;
        });
      }
    }
  }

  /** Loads the category's lowest and highest price and opens the price window to them. */
  async getMinMaxPrices(): Promise<void> {
    // Sent even when empty: the site then answers the bounds of the whole shop.
    const prices = await this._requestHelper.getMinMaxPrices({ category: this._category?.id ?? "" });
    runInAction(() => {
      this._productPrices = prices;
      this._rangePrices = { start: prices.minPrice, end: prices.maxPrice };
    });
  }

  /** Picks a term, or drops it (with every other pick of the same term) when it is picked already. */
  selectAttribute(item: ItemAttributeSelected): void {
    const picked = (entry: ItemAttributeSelected) => entry.taxonomy === item.taxonomy && entry.terms === item.terms;
    if (!this._attributeSelected.some(picked)) {
      this._attributeSelected.push(item);
      return;
    }
    this._attributeSelected.replace(this._attributeSelected.filter((entry) => !picked(entry)));
  }

  expand(key: string): void {
    if (this.itemExpand.has(key)) {
      this.itemExpand.delete(key);
      return;
    }
    this.itemExpand.set(key, true);
  }

  setMinMaxPrice(start: number, end: number): void {
    this._rangePrices = { start, end };
  }

  clearCategory(category?: ProductCategory): void {
    this._category = category;
    this.refreshProducts();
  }

  /** Back to the page's category with nothing narrowed; the price bounds stay and the window opens to them. */
  clearAll(category?: ProductCategory): void {
    this._category = category;
    this._onSale = false;
    this._featured = false;
    this._inStock = false;
    this._attributeSelected = shallowList([]);
    this._rangePrices = { start: this._productPrices.minPrice, end: this._productPrices.maxPrice };
    this.refreshProducts();
  }

  /** Takes every value given; an absent one stays, so the category is never cleared here. */
  onChange({ onSale, featured, inStock, category, attributeSelected, rangePrices, productPrices }: FilterChange): void {
    if (onSale !== undefined) {
      this._onSale = onSale;
    }
    if (featured !== undefined) {
      this._featured = featured;
    }
    if (inStock !== undefined) {
      this._inStock = inStock;
    }
    if (category !== undefined) {
      this._category = category;
    }
    if (attributeSelected !== undefined) {
      this._attributeSelected = shallowList(attributeSelected);
    }
    if (rangePrices !== undefined) {
      this._rangePrices = { start: rangePrices.start, end: rangePrices.end };
    }
    if (productPrices !== undefined) {
      this._productPrices = new ProductPrices({ minPrice: productPrices.minPrice, maxPrice: productPrices.maxPrice });
    }
    this.refreshProducts();
  }

  /**
   * Reloads the attributes when a category with another id than the last one set comes in; clearing the category
   * reloads nothing and is not remembered.
   */
  private watchCategory(initial: number | undefined): void {
    let lastId = initial;
    reaction(
      () => this._category?.id,
      (id) => {
        if (id === undefined || id === lastId) {
          return;
        }
        lastId = id;
        this.reloadAttributes();
      },
    );
  }

  /** A reload the shopper did not ask for: its failure shows in `attributesError`. */
  private reloadAttributes(): void {
    this.getAttributes().catch(() => undefined);
  }

  /** The list's failure shows in its own fetch future. */
  private refreshProducts(): void {
    this.productsStore?.refresh().catch(() => undefined);
  }

  toString(): string {
    return storeText([
      ["itemExpand", this.itemExpand],
      ["loadingAttributes", this.loadingAttributes],
      ["onSale", this.onSale],
      ["inStock", this.inStock],
      ["featured", this.featured],
      ["category", this.category],
      ["rangePrices", this.rangePrices],
      ["productPrices", this.productPrices],
      ["attributes", this.attributes],
      ["attributeSelected", this.attributeSelected],
    ]);
  }
}
