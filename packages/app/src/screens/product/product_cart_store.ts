import { action, computed, makeObservable, observable, observableRef } from "mobx";

import { getConfig } from "../../mixins/general_mixin";
import type { SnackMixin } from "../../mixins/snack_mixin";
import { get } from "../../mixins/utility_mixin";
import { type Product, ProductType } from "../../models/product";
import type { Launcher } from "../../platform/launcher";
import type { Navigator } from "../../platform/navigator";
import type { QueryMap } from "../../service/query_serializer";
import type { AuthStore } from "../../store/auth/auth_store";
import type { CartStore } from "../../store/cart/cart_store";
import type { VariationStore } from "../../store/product/variation_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { generalFields } from "../../widgets/product_item_look";
import { type AddOnValues, preAddons } from "./add_on_values";
import { productFieldInputs } from "./widgets/variation_picker";

/** A cleared stepper reports 0, which the site refuses; the page sends at least one. */
const MIN_QUANTITY = 1;

const OPEN_CART = { type: "tab", route: "/", args: { key: "screens_cart" } } as const;

export type VariationPicks = Pick<
  VariationStore,
  "canAddToCart" | "productVariation" | "selected" | "data" | "fields" | "productId"
>;

/** What one add to cart works with, as the page has it at the moment of the press. */
export interface ProductCartContext {
  readonly product: Product | undefined;
  readonly variationStore: VariationPicks | undefined;
  readonly cartStore: Pick<CartStore, "addToCart">;
  readonly authStore: Pick<AuthStore, "isLogin">;
  readonly settingStore: Pick<SettingStore, "data">;
  readonly launcher: Pick<Launcher, "launch">;
  readonly navigator: Pick<Navigator, "pushNamed">;
  readonly navigate: (action: unknown) => Promise<void>;
  readonly snack: Pick<SnackMixin, "showError" | "showSuccess">;
  readonly translate: (key: string, args?: Readonly<Record<string, string>>) => string;
}

/** Why a press sends nothing: a translation key and its placeholders. */
interface Refusal {
  readonly key: string;
  readonly args?: Readonly<Record<string, string>>;
}

/** The cart lines one press sends, one after the other, or the message that says why there are none. */
type CartPlan = { readonly lines: readonly QueryMap[] } | { readonly refusal: Refusal };

interface CartPlanInput {
  readonly id: number;
  readonly type: ProductType | undefined;
  readonly variationStore: VariationPicks | undefined;
  readonly quantity: number;
  readonly groupQty: ReadonlyMap<number, number>;
  readonly addOnValues: AddOnValues;
  readonly fieldTexts: ReadonlyMap<string, string>;
}

/** An attribute of the product itself (id 0) goes by its label; one of the shop's catalogue by its name. */
function variationList(variationStore: VariationPicks): { attribute: string; value: string }[] {
  const ids = variationStore.data?.get("attribute_ids");
  const labels = variationStore.data?.get("attribute_labels");
  return [...variationStore.selected.entries()].map(([name, value]) => {
    const label = get(ids, [name]) === 0 ? get(labels, [name]) : null;
    return { attribute: typeof label === "string" ? label : name, value };
  });
}

/** The line's own entries win over an add-on parameter of the same name. */
function withAddOns(line: QueryMap, addOnValues: AddOnValues): QueryMap {
  const extra = Object.entries(preAddons(addOnValues)).filter(([name]) => !Object.hasOwn(line, name));
  return { ...line, ...Object.fromEntries(extra) };
}

/** The typed texts of the product's fields as cart parameters; an empty field sends nothing, an empty required one refuses. */
function fieldParameters(
  variationStore: VariationPicks,
  fieldTexts: ReadonlyMap<string, string>,
): { readonly parameters: QueryMap } | { readonly refusal: Refusal } {
  const parameters: Record<string, string> = {};
  for (const field of productFieldInputs(variationStore.fields, variationStore.productId)) {
    const text = fieldTexts.get(field.name) ?? "";
    if (text.trim() !== "") {
      parameters[field.name] = text;
    } else if (field.required) {
      return { refusal: { key: "product_add_to_cart_error_field", args: { label: field.label } } };
    }
  }
  return { parameters };
}

/** What a press on the page's add to cart sends for its product. */
function cartPlan({ id, type, variationStore, quantity, groupQty, addOnValues, fieldTexts }: CartPlanInput): CartPlan {
  const count = Math.max(quantity, MIN_QUANTITY);
  switch (type) {
    case ProductType.variable: {
      const variation = variationStore?.canAddToCart ? variationStore.productVariation : undefined;
      if (!variationStore || variation?.id === undefined) {
        return { refusal: { key: "product_add_to_cart_error_option" } };
      }
      const fields = fieldParameters(variationStore, fieldTexts);
      if ("refusal" in fields) {
        return fields;
      }
      const line = {
        id: variation.id,
        quantity: count,
        variation: variationList(variationStore),
        ...fields.parameters,
      };
      return { lines: [withAddOns(line, addOnValues)] };
    }
    case ProductType.grouped:
      if (groupQty.size === 0) {
        return { refusal: { key: "product_add_to_cart_error_group" } };
      }
      return { lines: [...groupQty].map(([id, childQuantity]) => ({ id, quantity: childQuantity })) };
    case ProductType.simple:
      return { lines: [withAddOns({ id, quantity: count }, addOnValues)] };
    default:
      return { lines: [{ id, quantity: count }] };
  }
}

function signInRoute(settingStore: Pick<SettingStore, "data">): string {
  return get(generalFields(settingStore), ["loginProvider"], "digits") === "digits" ? "/login_mobile" : "/login";
}

type PrivateMembers =
  "_busy" | "_quantity" | "_groupQty" | "_addOnValues" | "_fieldTexts" | "_fieldsChecked" | "endAdd" | "checkFields";

/** The page's add to cart asks a guest to sign in when the shop wants it and sends the add-ons; the sheet's does neither. */
export type CartPlace = "page" | "sheet";

/**
 * The shopper's choices on one product page (quantity, grouped quantities, add-on values, the texts of the
 * product's fields) and the add to cart they feed. One add runs at a time: a press while one runs is ignored.
 */
export class ProductCartStore {
  private _busy = false;
  private _quantity = 1;
  private _groupQty: ReadonlyMap<number, number> = new Map();
  private _addOnValues: AddOnValues = {};
  private _fieldTexts: ReadonlyMap<string, string> = new Map();
  private _fieldsChecked = false;

  constructor(private readonly place: CartPlace = "page") {
    makeObservable<ProductCartStore, PrivateMembers>(
      this,
      {
        _busy: observable,
        _quantity: observable,
        _groupQty: observableRef,
        _addOnValues: observableRef,
        _fieldTexts: observableRef,
        _fieldsChecked: observable,
        busy: computed,
        quantity: computed,
        groupQty: computed,
        addOnValues: computed,
        fieldTexts: computed,
        fieldsChecked: computed,
        setLoading: action,
        setQuantity: action,
        updateGroupQty: action,
        updateCartData: action,
        setFieldText: action,
        endAdd: action,
        checkFields: action,
      },
      { name: "_ProductCartStore" },
    );
  }

  get busy(): boolean {
    return this._busy;
  }

  get quantity(): number {
    return this._quantity;
  }

  /** Child product id to quantity, in the order each child first got one. */
  get groupQty(): ReadonlyMap<number, number> {
    return this._groupQty;
  }

  get addOnValues(): AddOnValues {
    return this._addOnValues;
  }

  /** The text typed in each of the product's fields, by the field's parameter name. */
  get fieldTexts(): ReadonlyMap<string, string> {
    return this._fieldTexts;
  }

  /** Set by the first press: from then on the fields mark a required one left empty. */
  get fieldsChecked(): boolean {
    return this._fieldsChecked;
  }

  setLoading(value: boolean): void {
    this._busy = value;
  }

  setQuantity(quantity: number): void {
    this._quantity = quantity;
  }

  /** A child without id is a placeholder and cannot be bought; a quantity of 0 stays in the map. */
  updateGroupQty({ product, qty = 1 }: { product: Pick<Product, "id">; qty?: number }): void {
    if (product.id === undefined) {
      return;
    }
    const next = new Map(this._groupQty);
    next.set(product.id, qty);
    this._groupQty = next;
  }

  updateCartData(values: AddOnValues): void {
    this._addOnValues = values;
  }

  setFieldText(name: string, text: string): void {
    this._fieldTexts = new Map(this._fieldTexts).set(name, text);
  }

  /** Runs one press of an add-to-cart control to its end; never rejects, every outcome reaches the shopper. */
  async handleAddToCart(context: ProductCartContext, buyNow = false): Promise<void> {
    const { product } = context;
    if (this._busy || !product) {
      return;
    }
    if (product.type === ProductType.external) {
      context.launcher.launch(product.externalUrl ?? "");
      return;
    }
    const onPage = this.place === "page";
    if (onPage && getConfig(context.settingStore, ["forceLoginAddToCart"]) === true && !context.authStore.isLogin) {
      void context.navigator.pushNamed(signInRoute(context.settingStore), { showMessage: (_message?: string) => {} });
      return;
    }
    const { id, type } = product;
    if (id === undefined) {
      return;
    }
    this.checkFields();
    const plan = cartPlan({
      id,
      type,
      variationStore: context.variationStore,
      quantity: this._quantity,
      groupQty: this._groupQty,
      addOnValues: onPage ? this._addOnValues : {},
      fieldTexts: this._fieldTexts,
    });
    if ("refusal" in plan) {
      context.snack.showError(context.translate(plan.refusal.key, plan.refusal.args));
      return;
    }
    this.setLoading(true);
    let added = false;
    try {
      for (const line of plan.lines) {
        await context.cartStore.addToCart(line);
      }
      added = true;
    } catch (error) {
      context.snack.showError(error);
    } finally {
      this.endAdd(added);
    }
    if (!added) {
      return;
    }
    context.snack.showSuccess(context.translate("product_add_to_cart_success"));
    if (buyNow) {
      await context.navigate(OPEN_CART);
    }
  }

  private checkFields(): void {
    this._fieldsChecked = true;
  }

  /** Busy ends and, after a success, the quantity is back at 1, in one change. */
  private endAdd(added: boolean): void {
    this._busy = false;
    if (added) {
      this._quantity = 1;
    }
  }
}
