import type { Translate } from "../../mixins/translate_function";
import { get } from "../../mixins/utility_mixin";
import type { CartData, CartItem } from "../../models/cart_data";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../utils/unescape";
import type { Numerals } from "../../utils/use_numerals";

/** The app-bar title: no cart held, else the number of lines (not items) in parentheses. */
export function cartTitle(translate: Translate, cart: CartData | undefined, lines: number, numerals: Numerals): string {
  return cart === undefined
    ? translate("cart_no_count")
    : translate("cart_count", { count: `(${numerals.number(lines)})` });
}

/** The fields of the cart screen's "cartPage" block, with their defaults when anything is missing. */
export interface CartPageFields {
  readonly enableShipping: boolean;
  readonly enableCoupon: boolean;
  readonly enableCartBrowse: boolean;
}

export function cartPageFields(data: unknown): CartPageFields {
  const fields = get(data, ["screens", "cart", "widgets", "cartPage", "fields"], {});
  const flag = (key: string, fallback: boolean): boolean => {
    const value = get(fields, [key], fallback);
    return typeof value === "boolean" ? value : fallback;
  };
  return {
    enableShipping: flag("enableShipping", true),
    enableCoupon: flag("enableCoupon", true),
    enableCartBrowse: flag("enableCartBrowse", false),
  };
}

export interface CheckoutSettings {
  readonly forceLoginCheckout: boolean;
  readonly customCheckout: boolean;
  readonly enableCartBrowse: boolean;
  readonly loginProvider: string;
  readonly isLogin: boolean;
}

/** One thing the checkout button does: push a route, or open the web checkout in the browser. */
export type CheckoutStep = { readonly push: string; readonly withMessage?: true } | { readonly browser: true };

/** What the checkout button does, in order. */
export function checkoutSteps(settings: CheckoutSettings): CheckoutStep[] {
  if (settings.forceLoginCheckout && !settings.isLogin) {
    return [{ push: settings.loginProvider === "digits" ? "/login_mobile" : "/login", withMessage: true }];
  }
  const steps: CheckoutStep[] = [];
  if (settings.customCheckout) {
    steps.push({ push: "/checkout" });
  }
  if (settings.enableCartBrowse) {
    steps.push({ browser: true });
  } else if (!settings.customCheckout) {
    steps.push({ push: "/checkout-webview" });
  }
  return steps;
}

/** The largest quantity a line takes; 0 (no change at all) without limits. */
export function lineMaximum(item: CartItem): number {
  const maximum = item.quantityLimits?.maximum;
  return typeof maximum === "number" && Number.isFinite(maximum) ? maximum : 0;
}

/** The smallest quantity a line takes; 1 when the site names none. */
export function lineMinimum(item: CartItem): number {
  const minimum = item.quantityLimits?.minimum;
  return typeof minimum === "number" && Number.isFinite(minimum) && minimum >= 1 ? minimum : 1;
}

/** The product page's arguments: a variation line opens by its variation id. */
export function lineProductArgs(item: CartItem): JsonMap {
  return (item.variation ?? []).length > 0 ? { variation_id: item.id } : { id: item.id };
}

/** The thumbnail of the line's first image; "" when it has none. */
export function lineImage(item: CartItem): string {
  const thumbnail = item.images?.[0]?.thumbnail;
  return typeof thumbnail === "string" ? thumbnail : "";
}

export interface LineAttribute {
  readonly label: string;
  readonly value: string;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The line's extra data (labels decoded), then its chosen attributes (as sent). */
export function lineAttributes(item: CartItem): LineAttribute[] {
  return [
    ...(item.itemData ?? []).map((entry) => ({ label: unescape(entry.name), value: text(entry.value) })),
    ...(item.variation ?? []).map((entry) => ({ label: text(entry.attribute), value: text(entry.value) })),
  ];
}

export interface TotalRow {
  readonly label: string;
  readonly amount: string;
  readonly style: "titleSmall" | "bodyMedium" | "titleMedium";
  /** Space above the row. */
  readonly gap: number;
}

/** Formats a minor-unit amount in a currency; the cart's "totals" give the unit. */
export type FormatAmount = (code: string | undefined, amount: string) => string;

/** The bill's rows: sub total, coupons, the chosen rates, tax and total, all as the site computed them. */
export function totalRows(cart: CartData, translate: Translate, format: FormatAmount): TotalRow[] {
  const totals = cart.totals ?? {};
  const code = typeof totals.currency_code === "string" ? totals.currency_code : undefined;
  const amount = (value: unknown) => format(code, typeof value === "string" ? value : "0");
  const coupons: TotalRow[] = (cart.coupons ?? []).filter(isJsonMap).map((coupon) => ({
    label: translate("cart_code_coupon", { code: text(coupon.code) }),
    amount: `- ${amount(get(coupon, ["totals", "total_discount"], "0"))}`,
    style: "bodyMedium",
    gap: 4,
  }));
  const rates: TotalRow[] = (cart.shippingRates ?? [])
    .flatMap((pack) => (pack.shippingRates ?? []).filter((rate) => rate.selected === true))
    .map((rate, index) => ({
      label: translate(rate.name ?? ""),
      amount: format(rate.currencyCode, rate.price ?? ""),
      style: "bodyMedium",
      gap: index === 0 ? 4 : 0,
    }));
  return [
    { label: translate("cart_sub_total"), amount: amount(totals.total_items), style: "titleSmall", gap: 0 },
    ...coupons,
    ...rates,
    // The 4 after the coupons stands whether or not a rate follows.
    {
      label: translate("cart_tax"),
      amount: amount(totals.total_tax),
      style: "titleSmall",
      gap: rates.length > 0 ? 31 : 35,
    },
    { label: translate("cart_total"), amount: amount(totals.total_price), style: "titleMedium", gap: 4 },
  ];
}
