import { type Product, ProductType } from "../models/product";
import { ConvertData } from "../utils/convert_data";
import { compareSpaceDate } from "../utils/date_format";
import { numberText } from "../utils/number_text";

/** Days after "date_created" during which a product counts as new. */
export const NEW_PRODUCT_DAYS = 30;

/** A loading list holds products without an id; every display rule draws a fixed box for them. */
export function isPlaceholderProduct(product: Product | null | undefined): boolean {
  return product?.id === undefined;
}

/** Variable and grouped products carry a price range the site has already formatted. */
function showsPriceHtml(product: Product): boolean {
  return product.type === ProductType.variable || product.type === ProductType.grouped;
}

/** "regular_price", or "price" while the record has no regular price. */
export function basePrice(product: Product): string {
  const regular = product.regularPrice ?? "0";
  return regular === "0" ? (product.price ?? "0") : regular;
}

/** The saving of a sale in percent of "regular_price"; 0 without a sale price below or at it. */
export function getPercent(product: Product): number {
  const sale = ConvertData.stringToDouble(product.salePrice);
  const regular = ConvertData.stringToDouble(product.regularPrice);
  if (sale > 0 && sale <= regular) {
    return ((regular - sale) * 100) / regular;
  }
  return 0;
}

/** A percentage as shown beside a price: whole numbers bare, others to one decimal. */
export function percentText(percent: number): string {
  return numberText(Math.round(percent * 10) / 10);
}

export type PriceModel =
  | { readonly kind: "placeholder" }
  | { readonly kind: "none" }
  /** Site HTML: a del/ins pair, or a plain price wrapped in one span. */
  | { readonly kind: "html"; readonly html: string }
  /** Unformatted price texts; `percent` only when the percentage badge is asked for. */
  | { readonly kind: "sale"; readonly regular: string; readonly sale: string; readonly percent: string | null }
  | { readonly kind: "regular"; readonly price: string };

/** The site's price HTML with a space after the struck price, or the whole of it as one span. */
function priceHtml(html: string): string {
  if (!html.includes("<del")) {
    return `<span>${html}</span>`;
  }
  const at = html.indexOf("del>");
  if (at < 0) {
    return html;
  }
  const end = at + "del>".length;
  return `${html.slice(0, end)}&nbsp;${html.slice(end)}`;
}

/** What the price view of a product shows. */
export function priceModel(product: Product, enablePercentSale = false): PriceModel {
  if (isPlaceholderProduct(product)) {
    return { kind: "placeholder" };
  }
  const noPrices = [product.salePrice, product.regularPrice, product.price].every((price) => (price ?? "0") === "0");
  if (!product.priceHtml || noPrices) {
    return { kind: "none" };
  }
  if (showsPriceHtml(product)) {
    return { kind: "html", html: priceHtml(product.priceHtml) };
  }
  if (product.onSale === true) {
    return {
      kind: "sale",
      regular: basePrice(product),
      sale: product.salePrice ?? "0",
      percent: enablePercentSale ? percentText(getPercent(product)) : null,
    };
  }
  return { kind: "regular", price: basePrice(product) };
}

/** One badge of a card: its translation key and arguments. */
export interface TagBadge {
  readonly kind: "new" | "sale";
  readonly key: "product_new" | "product_sale" | "sale_percent";
  readonly args?: Readonly<Record<string, string>>;
}

export interface BadgeSwitches {
  readonly enableNew: boolean;
  readonly enableSale: boolean;
}

function isNew(product: Product, now: Date): boolean {
  if (!product.dateCreated) {
    return false;
  }
  try {
    return compareSpaceDate(product.dateCreated, NEW_PRODUCT_DAYS, now);
  } catch {
    // A creation date that does not read makes no product new.
    return false;
  }
}

function saleBadge(product: Product): TagBadge {
  if (showsPriceHtml(product)) {
    return { kind: "sale", key: "product_sale" };
  }
  const base = ConvertData.stringToDouble(basePrice(product));
  // No percentage of nothing: without a usable base price the badge only says "sale".
  if (base <= 0) {
    return { kind: "sale", key: "product_sale" };
  }
  const sale = ConvertData.stringToDouble(product.salePrice);
  const percent = Math.floor(((base - sale) * 100) / base);
  return { kind: "sale", key: "sale_percent", args: { percent: numberText(percent) } };
}

/** The New and sale badges of a card, in that order; none for a loading placeholder. */
export function badgeModel(product: Product, switches: BadgeSwitches, now: Date = new Date()): TagBadge[] {
  if (isPlaceholderProduct(product)) {
    return [];
  }
  const badges: TagBadge[] = [];
  if (switches.enableNew && isNew(product, now)) {
    badges.push({ kind: "new", key: "product_new" });
  }
  if (switches.enableSale && product.onSale === true) {
    badges.push(saleBadge(product));
  }
  return badges;
}

export interface AddCartInput {
  readonly text?: string | undefined;
  /** Whether a given icon shows beside a text. */
  readonly enableIconCart?: boolean | undefined;
  readonly enableAllRadius?: boolean | undefined;
  readonly radius: number;
  readonly hasIcon: boolean;
}

/** Corner radii in writing-direction terms: start-start is top-left in a left-to-right text. */
export interface LogicalCorners {
  readonly startStart: number;
  readonly startEnd: number;
  readonly endStart: number;
  readonly endEnd: number;
}

export interface AddCartModel {
  readonly disabled: boolean;
  /** Icon alone in a square button, or a row with the text. */
  readonly form: "icon" | "text";
  readonly text: string;
  /** Whether the icon shows in the text form; the icon form always shows one. */
  readonly showIcon: boolean;
  readonly corners: LogicalCorners;
}

/** The add-to-cart button's shape and state. */
export function addCartModel(product: Product, options: AddCartInput): AddCartModel {
  const text = options.text ?? "";
  const { radius } = options;
  const allCorners = options.enableAllRadius ?? true;
  return {
    disabled: product.stockStatus === "outofstock",
    form: text === "" ? "icon" : "text",
    text,
    showIcon: text === "" || ((options.enableIconCart ?? true) && options.hasIcon),
    corners: allCorners
      ? { startStart: radius, startEnd: radius, endStart: radius, endEnd: radius }
      : { startStart: radius, startEnd: 0, endStart: 0, endEnd: radius },
  };
}

/** Names of records joined the way the card lines show them. */
export function joinNames(records: readonly ({ readonly name?: string | undefined } | null)[] | undefined): string {
  return (records ?? []).map((record) => record?.name ?? "").join(" | ");
}
