import { action, computed, makeObservable, type ObservableMap, observable, observableRef, runInAction } from "mobx";

import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { Product } from "../../models/product";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { storeText } from "../store_text";

export interface VariationStoreOptions {
  readonly currency?: string;
}

const NO_VARIATION: Readonly<JsonMap> = Object.freeze({ id: 0 });

function jsonMap(json: JsonMap): ObservableMap<string, unknown> {
  return observable.map(Object.entries(json), { deep: false });
}

/** A variation's term for `attribute`, looked up in lower case; an absent or empty one accepts any pick. */
function acceptsPick(variation: JsonMap, attribute: string, pick: string): boolean {
  const terms = variation.attributes;
  const key = attribute.toLowerCase();
  if (!isJsonMap(terms) || !Object.hasOwn(terms, key)) {
    return true;
  }
  const term = terms[key];
  return term === null || term === undefined || term === "" || term === pick;
}

type PrivateMembers = "_lang" | "_currency" | "_productId" | "_selected" | "_data" | "_loading";

/**
 * The variation picker of one variable product: attributes, terms, variations and add-on fields, the term picked
 * per attribute, and the variation those picks select. Shared per product and language, so picks survive visits.
 */
export class VariationStore {
  private _lang = "en";
  private _currency = "";
  private _productId: number | undefined = undefined;
  private _selected: ObservableMap<string, string> = observable.map();
  private _data: ObservableMap<string, unknown> | undefined = undefined;
  /** The product's extra input fields: {"fields": the site's list}. */
  fields: ObservableMap<string, unknown> | undefined = undefined;
  private _loading = false;

  constructor(
    private readonly _requestHelper: RequestHelper,
    readonly key: string,
    lang: string,
    productId: number | undefined,
    { currency }: VariationStoreOptions = {},
  ) {
    this._productId = productId;
    if (lang !== "") {
      this._lang = lang;
    }
    if (currency) {
      this._currency = currency;
    }
    makeObservable<VariationStore, PrivateMembers>(
      this,
      {
        _lang: observable,
        _currency: observable,
        _productId: observable,
        _selected: observableRef,
        _data: observableRef,
        fields: observableRef,
        _loading: observable,
        data: computed,
        productId: computed,
        selected: computed,
        loading: computed,
        canAddToCart: computed,
        findVariation: computed,
        productVariation: computed,
        selectTerm: action,
        clear: action,
      },
      { name: "_VariationStore" },
    );
  }

  get data(): ObservableMap<string, unknown> | undefined {
    return this._data;
  }

  get productId(): number | undefined {
    return this._productId;
  }

  get selected(): ObservableMap<string, string> {
    return this._selected;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Every attribute of the document has a pick. */
  get canAddToCart(): boolean {
    const ids = this._data?.get("attribute_ids");
    if (!isJsonMap(ids) || this._selected.size === 0) {
      return false;
    }
    return this._selected.size === Object.keys(ids).length;
  }

  /** The first variation that accepts every pick; {"id": 0} until all are picked or when none does. */
  get findVariation(): Readonly<JsonMap> {
    if (!this.canAddToCart) {
      return NO_VARIATION;
    }
    const variations = this._data?.get("variations");
    if (!Array.isArray(variations)) {
      return NO_VARIATION;
    }
    const picks = [...this._selected.entries()];
    const found = variations.find(
      (variation: unknown): variation is JsonMap =>
        isJsonMap(variation) && picks.every(([attribute, pick]) => acceptsPick(variation, attribute, pick)),
    );
    return found ?? NO_VARIATION;
  }

  /** The matched variation as a product; absent without one, or when the site's variation does not read. */
  get productVariation(): Product | undefined {
    const variation = this.findVariation;
    if (typeof variation.id !== "number" || variation.id <= 0) {
      return undefined;
    }
    try {
      return Product.fromVariation(variation);
    } catch {
      return undefined;
    }
  }

  /**
   * Loads the variation document, then the add-on fields; both change together once both have answered, and a
   * failure of either leaves both as they were.
   */
  async getVariation(): Promise<void> {
    runInAction(() => {
      this._loading = true;
    });
    try {
      const query = preQueryParameters({ product_id: this._productId, lang: this._lang, currency: this._currency });
      const variable = await this._requestHelper.getProductVariations(query);
      const fields = await this._requestHelper.getProducFields(query);
      runInAction(() => {
        this._data = jsonMap(variable.toJson());
        this.fields = jsonMap(fields.toJson());
      });
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  /** Picks `term` for `attribute` in place of an earlier pick; an empty term changes nothing. */
  selectTerm(attribute: string, term: string): void {
    if (term === "") {
      return;
    }
    this._selected.set(attribute, term);
  }

  clear(): void {
    this._selected = observable.map();
  }

  toString(): string {
    return storeText([
      ["fields", this.fields],
      ["data", this.data],
      ["selected", this.selected],
      ["loading", this.loading],
      ["canAddToCart", this.canAddToCart],
      ["findVariation", this.findVariation],
      ["productVariation", this.productVariation],
    ]);
  }
}
