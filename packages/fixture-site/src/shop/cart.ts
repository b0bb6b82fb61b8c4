/*
 * Keeps shopping carts and answers them in the shape of the WooCommerce Store API. The exported
 * operations check their input and throw a CartProblem on refusal; once the checks pass they
 * change the cart in place. Those that touch lines, coupons or addresses then run settle, which
 * drops coupons and rate choices that no longer hold. Totals are not stored on the cart: priceCart
 * works them out afresh from the lines, the coupon codes, the shipping country and the chosen
 * rates. The coupon checks, selectRate, settle and cartJson share that one calculation, so a rule
 * changed there changes what is accepted as well as what is shown. Amounts are whole cents until
 * minor turns them into text.
 */
import { createHash } from "node:crypto";
import type { ParamError } from "../http";
import { COUPON_SEEDS, type CouponSeed } from "../seed/coupons";
import type { AddonSeed, ProductRecord } from "../seed/products";
import {
  type CatalogueState,
  catalogVisibility,
  choiceLabel,
  inStock,
  productImages,
  unitPrice,
  variationsOf,
} from "./catalogue";
import { CURRENCY, decimalText, toMinor } from "./money";
import { HOME_COUNTRY, type RateOption, rateOptions } from "./shipping";
import { productFieldName } from "./variations";

/** A refusal of the Store API: its error code, message and status. */
export class CartProblem extends Error {
  /**
   * The status is 400 unless a caller passes another one, as lineByKey does with 409.
   */
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** An address parameter that failed the Store API's address check, with the error of each field. */
export class AddressProblem extends CartProblem {
  /**
   * The message names just the parameter; what is wrong with the single fields travels in errors.
   * The status stays at the default 400.
   */
  constructor(
    readonly parameter: string,
    readonly errors: readonly ParamError[],
  ) {
    super("rest_invalid_param", `Invalid parameter(s): ${parameter}`);
  }
}

/**
 * Used in two roles. In the input, attribute may be a taxonomy, an "attribute_" key or a label,
 * and value a slug or a label. On a cart line both are the display texts that resolveVariation
 * produced.
 */
export interface VariationPick {
  readonly attribute: string;
  readonly value: string;
}

/**
 * What addItem needs for one add. The id may be that of a simple product, a variable product or a
 * variation; the picks settle whatever the id leaves open.
 */
export interface AddItemInput {
  readonly id: number;
  readonly quantity: number;
  readonly variation: readonly VariationPick[];
  /** Add-on values by field name: the texts or cleaned option labels the product page sent. */
  readonly addons: ReadonlyMap<string, readonly string[]>;
  /** The other parameters by name, first value kept: the texts of the product's fields travel among them. */
  readonly texts: ReadonlyMap<string, string>;
}

/**
 * The key is a hash of productId, variation and itemData, so those must not change once the line
 * exists. The quantity is left out of the hash and can be changed in place.
 */
interface CartLine {
  readonly key: string;
  /** The simple product or the variation bought. */
  readonly productId: number;
  quantity: number;
  readonly variation: readonly VariationPick[];
  /**
   * Typed fields come first and add-ons after them, both in the product's own order. The order
   * counts, because the list is part of the line's key.
   */
  readonly itemData: readonly { readonly name: string; readonly value: string; readonly display: string }[];
  /** Add-on surcharge per unit, in cents. */
  readonly extra: number;
}

/**
 * These names decide which address fields a cart accepts, since mergeAddress copies just the keys
 * an address already has. The billing address gets "email" on top, from emptyAddress.
 */
export const ADDRESS_FIELDS = [
  "first_name",
  "last_name",
  "company",
  "address_1",
  "address_2",
  "city",
  "state",
  "postcode",
  "country",
  "phone",
] as const;

/** One server-side cart, kept under its cart key. */
export interface Cart {
  readonly key: string;
  /**
   * Ordered by when a line was first added; adding the same choice again raises the quantity of
   * the line already there.
   */
  lines: CartLine[];
  /**
   * Trimmed, lower-case codes without duplicates, in the order they were applied. The order
   * matters to priceCart, where a later coupon can take no more than the earlier ones left.
   */
  coupons: string[];
  shippingAddress: Record<string, string>;
  billingAddress: Record<string, string>;
  /** The chosen rate id per package. */
  readonly selectedRates: Map<number, string>;
}

/**
 * The presence of the "email" key is meaningful even while it is empty: mergeAddress reads and
 * checks an e-mail only where the key exists, so a shipping address ignores one.
 */
export function emptyAddress(withEmail: boolean): Record<string, string> {
  const address: Record<string, string> = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, ""]));
  return withEmail ? { ...address, email: "" } : address;
}

/** A new cart's customer stands in the shop's base country, as the store's default customer location does. */
export function emptyCart(key: string): Cart {
  // With the country filled in, priceCart can ask for shipping rates before the customer has typed
  // an address.
  return {
    key,
    lines: [],
    coupons: [],
    shippingAddress: { ...emptyAddress(false), country: HOME_COUNTRY },
    billingAddress: { ...emptyAddress(true), country: HOME_COUNTRY },
    selectedRates: new Map(),
  };
}

/** WordPress's parameter form of a label: "Gift Wrap (large)" becomes "gift-wrap-large"; other scripts keep their letters. */
export function labelParameter(label: string): string {
  // The order of steps matters. NFD splits "é" into "e" and an accent, the accent is removed, and
  // NFC joins what else was split, such as Korean syllables. Punctuation is deleted, not turned
  // into a separator, so "T-Shirt" becomes "tshirt", while "Café  Crème!" becomes "cafe-creme".
  return label
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .normalize("NFC")
    .replace(/[^\p{L}\p{N}_\s]+/gu, "")
    .split(/[\s_]+/)
    .filter((word) => word !== "")
    .join("-");
}

/**
 * Equal product, choices and item data give an equal key, which is how addItem finds the line to
 * add to. Another engraving text or add-on gives another key and so a line of its own. The hash
 * covers a JSON array, so reordering the parts or their entries changes the key.
 */
function lineKey(productId: number, variation: readonly VariationPick[], itemData: CartLine["itemData"]): string {
  return createHash("md5")
    .update(JSON.stringify([productId, variation, itemData]))
    .digest("hex");
}

/**
 * Throws when the product has left the catalogue, so priceCart refuses the cart instead of pricing
 * such a line at nothing.
 */
function productOf(catalogue: CatalogueState, line: CartLine): ProductRecord {
  const product = catalogue.products.get(line.productId);
  if (!product) {
    throw new CartProblem("woocommerce_rest_cart_invalid_product", "This product cannot be added to the cart.");
  }
  return product;
}

/**
 * A variation goes by its parent's name, since its choices are shown apart; its own name is used
 * if the parent cannot be found.
 */
function displayName(catalogue: CatalogueState, product: ProductRecord): string {
  return product.type === "variation" ? (catalogue.products.get(product.parentId)?.name ?? product.name) : product.name;
}

/**
 * A stockQuantity of null means the stock is not counted, so a fixed ceiling of 9999 stands in for
 * it.
 */
function quantityMaximum(product: ProductRecord): number {
  return product.stockQuantity === null ? 9999 : product.stockQuantity;
}

/**
 * Here wanted is added to the units that the passed cart already holds of the product, so the
 * caller decides which lines count. addItem passes the whole cart because its quantity comes on
 * top. updateItem passes a copy without the edited line because its quantity replaces the old one.
 */
function checkStock(catalogue: CatalogueState, cart: Cart, product: ProductRecord, wanted: number): void {
  const name = displayName(catalogue, product);
  // Tested before the count, so a sold-out product gets its own error code and not the message
  // about too few remaining.
  if (!inStock(catalogue, product)) {
    throw new CartProblem(
      "woocommerce_rest_product_out_of_stock",
      `You cannot add "${name}" to the cart because the product is out of stock.`,
    );
  }
  // Several lines can hold the same product with different texts or add-ons, and they draw on one
  // stock. With 5 in stock and 3 in other lines, 2 more pass and 3 are refused.
  const elsewhere = cart.lines
    .filter((line) => line.productId === product.id)
    .reduce((sum, line) => sum + line.quantity, 0);
  if (product.stockQuantity !== null && wanted + elsewhere > product.stockQuantity) {
    throw new CartProblem(
      "woocommerce_rest_product_partially_out_of_stock",
      `You cannot add that amount of "${name}" to the cart because there is not enough stock (${product.stockQuantity} remaining).`,
    );
  }
}

/** The given pick for one attribute, matched by taxonomy, "attribute_" key or label, by slug or label. */
function pickFor(
  parent: ProductRecord,
  taxonomy: string,
  label: string,
  picks: readonly VariationPick[],
): string | undefined {
  // The attribute of a pick is lower-cased before the lookup, so a label such as "Color" matches
  // however it is typed. The first matching pick wins.
  const keys = new Set([taxonomy, `attribute_${taxonomy}`, label.toLowerCase()]);
  const pick = picks.find((entry) => keys.has(entry.attribute.toLowerCase()));
  if (!pick) {
    return undefined;
  }
  // The result is the option as the product stores it, not the text that was sent, because
  // resolveVariation compares it with a variation's selection. A value that matches no option
  // gives undefined and is then reported like a missing pick.
  const options = parent.attributes.find((attribute) => attribute.taxonomy === taxonomy)?.options ?? [];
  return options.find(
    (option) =>
      option === pick.value || choiceLabel(parent, taxonomy, option).toLowerCase() === pick.value.toLowerCase(),
  );
}

/** The variation bought and its choices as the cart shows them; "any" choices come from the picks. */
function resolveVariation(
  catalogue: CatalogueState,
  product: ProductRecord,
  picks: readonly VariationPick[],
): { variation: ProductRecord; shown: VariationPick[] } {
  // The attributes and their labels live on the parent, so a variation is led back to it; a
  // variable product is its own parent here.
  const parent = product.type === "variation" ? catalogue.products.get(product.parentId) : product;
  if (!parent) {
    throw new CartProblem("woocommerce_rest_cart_invalid_product", "This product cannot be added to the cart.");
  }
  // Attributes not marked for variation merely describe the product, so no choice is asked for
  // them.
  const attributes = parent.attributes.filter((attribute) => attribute.variation);
  const chosen = new Map<string, string>();
  for (const attribute of attributes) {
    // An empty selection means "any" and must become undefined here. The ?? on the next line would
    // keep an empty string and the shopper's pick would not be read. A choice the variation does
    // fix wins over a contradicting pick.
    const given = product.type === "variation" ? product.selection[attribute.taxonomy] || undefined : undefined;
    const value = given ?? pickFor(parent, attribute.taxonomy, attribute.name, picks);
    if (value === undefined) {
      throw new CartProblem(
        "woocommerce_rest_missing_variation_data",
        `Missing variation data for variable product. ${attribute.name} is a required field.`,
      );
    }
    chosen.set(attribute.taxonomy, value);
  }
  // A variation asked for by id is taken as it is. For a variable product the first variation that
  // fits wins, so the order of variationIds decides when a specific one and an "any" one both
  // match.
  const variation =
    product.type === "variation"
      ? product
      : variationsOf(catalogue, parent).find((entry) =>
          [...chosen].every(([taxonomy, value]) => {
            // A taxonomy absent from the selection counts as "any", like an empty one. With Black
            // and M chosen, a variation of Black and "" fits, and one of Black and L does not.
            const own = entry.selection[taxonomy] ?? "";
            return own === "" || own === value;
          }),
        );
  if (!variation) {
    throw new CartProblem("woocommerce_rest_variation_id_from_variation_data", "No matching variation found.");
  }
  // Built in the order of the parent's attributes, not of the picks, so the same choices sent in
  // another order end up in the same cart line.
  const shown = attributes.map((attribute) => ({
    attribute: attribute.name,
    value: choiceLabel(parent, attribute.taxonomy, chosen.get(attribute.taxonomy) ?? ""),
  }));
  return { variation, shown };
}

/** The chosen add-ons as cart item data, and what they add to the unit price. */
function resolveAddons(
  addons: readonly AddonSeed[],
  given: ReadonlyMap<string, readonly string[]>,
): { itemData: CartLine["itemData"]; extra: number } {
  // The loop runs over the product's add-ons and not over what was sent, so unknown field names
  // are ignored and the item data keeps a stable order.
  const itemData: { name: string; value: string; display: string }[] = [];
  let extra = 0;
  for (const addon of addons) {
    // An add-on left blank is skipped without an error, in line with the "required: 0" the
    // catalogue answers for add-ons.
    const values = (given.get(addon.fieldName) ?? []).filter((value) => value.trim() !== "");
    if (values.length === 0) {
      continue;
    }
    // Text add-ons carry the typed words and leave the surcharge as it is.
    if (addon.type === "custom_text" || addon.type === "custom_textarea") {
      itemData.push({ name: addon.name, value: values.join(" "), display: "" });
      continue;
    }
    // An option is recognised by its cleaned label alone or with its position counted from 1:
    // "Gift Wrap" as the third option answers to "gift-wrap" and "gift-wrap-3". Filtering the
    // options, not the values, makes an option sent twice count once.
    const chosen = addon.options.filter((option, index) =>
      values.some(
        (value) => value === labelParameter(option.label) || value === `${labelParameter(option.label)}-${index + 1}`,
      ),
    );
    if (chosen.length > 0) {
      // An option without a price adds 0. Two chosen options of 2.50 and 1.00 raise extra by 350
      // cents per unit.
      extra += chosen.reduce((sum, option) => sum + toMinor(option.price || 0), 0);
      itemData.push({ name: addon.name, value: chosen.map((option) => option.label).join(", "), display: "" });
    }
  }
  return { itemData, extra };
}

/** The typed texts of the product's fields as cart item data; an empty required field refuses the add. */
function resolveFields(product: ProductRecord | undefined, texts: ReadonlyMap<string, string>): CartLine["itemData"] {
  // addItem passes undefined when a variation's parent is not in the catalogue; there are then no
  // fields to ask for.
  if (!product) {
    return [];
  }
  return product.fields.flatMap((field, index) => {
    // The parameter name depends on the field's position in the product, so this index must agree
    // with the one the product page used. Trimming makes a text of nothing but spaces count as
    // empty.
    const text = (texts.get(productFieldName(product, index)) ?? "").trim();
    if (text !== "") {
      return [{ name: field.label, value: text, display: "" }];
    }
    if (field.required) {
      throw new CartProblem("woocommerce_rest_add_to_cart_error", `“${field.label}” is a required field.`);
    }
    return [];
  });
}

/**
 * The checks and resolvers run before the cart is touched, so a refused add leaves it as it was.
 * The steps depend on each other: the variation must be known before its stock can be checked, and
 * the item data before the key can be made.
 */
export function addItem(catalogue: CatalogueState, cart: Cart, input: AddItemInput): void {
  const product = catalogue.products.get(input.id);
  if (!product) {
    throw new CartProblem("woocommerce_rest_cart_invalid_product", "This product cannot be added to the cart.");
  }
  if (product.type === "external" || product.type === "grouped") {
    throw new CartProblem(
      "woocommerce_rest_cart_product_is_not_purchasable",
      `"${product.name}" cannot be added to the cart.`,
    );
  }
  // Fractions, zero and negative numbers are refused. Zero has a meaning in updateItem alone.
  if (!Number.isInteger(input.quantity) || input.quantity < 1) {
    throw new CartProblem("rest_invalid_param", "Invalid parameter(s): quantity");
  }
  const needsVariation = product.type === "variable" || product.type === "variation";
  const { variation, shown } = needsVariation
    ? resolveVariation(catalogue, product, input.variation)
    : { variation: product, shown: [] as VariationPick[] };
  // Text fields and add-ons are defined on the parent product, so they are read there even when
  // the shopper adds a variation by its id.
  const base = product.type === "variation" ? catalogue.products.get(product.parentId) : product;
  const fieldData = resolveFields(base, input.texts);
  const { itemData: addonData, extra } = resolveAddons(base?.addons ?? [], input.addons);
  const itemData = [...fieldData, ...addonData];
  // The resolved variation is checked, not the variable product, since the stock that sells is the
  // variation's own.
  checkStock(catalogue, cart, variation, input.quantity);
  // The variation's id goes in, so choosing it through the parent or directly by id leads to the
  // same line when the shown choices agree.
  const key = lineKey(variation.id, shown, itemData);
  const existing = cart.lines.find((line) => line.key === key);
  if (existing) {
    existing.quantity += input.quantity;
  } else {
    cart.lines.push({ key, productId: variation.id, quantity: input.quantity, variation: shown, itemData, extra });
  }
  settle(catalogue, cart);
}

/**
 * Answers 409, not the usual 400, so that a client can tell a line that is gone from a malformed
 * request.
 */
function lineByKey(cart: Cart, key: string): CartLine {
  const line = cart.lines.find((entry) => entry.key === key);
  if (!line) {
    throw new CartProblem("woocommerce_rest_cart_invalid_key", "Cart item no longer exists or is invalid.", 409);
  }
  return line;
}

/** A quantity of 0 takes the line out, as the cart page's stepper expects. */
export function updateItem(catalogue: CatalogueState, cart: Cart, key: string, quantity: number): void {
  // Looked up before the quantity is checked, so an unknown key gives the 409 whatever quantity
  // came with it.
  const line = lineByKey(cart, key);
  if (!Number.isInteger(quantity) || quantity < 0) {
    throw new CartProblem("rest_invalid_param", "Invalid parameter(s): quantity");
  }
  if (quantity === 0) {
    // removeItem settles the cart itself, hence the early return.
    removeItem(catalogue, cart, key);
    return;
  }
  const product = productOf(catalogue, line);
  // The edited line must not count against itself. With 5 in stock, raising a line from 2 to 4
  // beside another line of 1 gives 4 + 1 and passes; counting the old 2 as well would make 7 and
  // refuse it.
  const others = cart.lines.filter((entry) => entry.productId === line.productId && entry.key !== key);
  checkStock(catalogue, { ...cart, lines: others }, product, quantity);
  line.quantity = quantity;
  settle(catalogue, cart);
}

export function removeItem(catalogue: CatalogueState, cart: Cart, key: string): void {
  // Called for its refusal alone: without it, removing an unknown key would succeed silently.
  lineByKey(cart, key);
  cart.lines = cart.lines.filter((line) => line.key !== key);
  settle(catalogue, cart);
}

/**
 * Returns the message to show, or null when the coupon may be used. The items total is taken
 * before discounts, so one coupon cannot push the cart below the minimum spend of another.
 */
function couponProblem(coupon: CouponSeed | undefined, code: string, itemsTotal: number, today: string): string | null {
  if (!coupon) {
    return `Coupon "${code}" does not exist!`;
  }
  // A plain text comparison, which needs expires in the same year-month-day form that today
  // returns. On the expiry day itself the coupon still works.
  if (coupon.expires !== null && today > coupon.expires) {
    return "This coupon has expired.";
  }
  if (itemsTotal < coupon.minimumSpend) {
    return `The minimum spend for this coupon is $${decimalText(coupon.minimumSpend)}.`;
  }
  return null;
}

/**
 * An exact match. Callers pass lower-case codes, so a seed must be written in lower case to be
 * found.
 */
function findCoupon(code: string): CouponSeed | undefined {
  return COUPON_SEEDS.find((coupon) => coupon.code === code);
}

/**
 * The day in UTC, so a coupon's last day ends at midnight UTC and not at the shopper's midnight.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export function applyCoupon(catalogue: CatalogueState, cart: Cart, rawCode: string): void {
  // Cleaned the same way as in removeCoupon; the duplicate test and the lookup both rely on this
  // form.
  const code = rawCode.trim().toLowerCase();
  if (code === "") {
    throw new CartProblem("woocommerce_rest_cart_coupon_error", "Please enter a coupon code.");
  }
  if (cart.coupons.includes(code)) {
    throw new CartProblem("woocommerce_rest_cart_coupon_error", `Coupon code "${code}" already applied!`);
  }
  // The total comes from fresh pricing, and settle later repeats the same test, so a coupon
  // accepted here survives the settle call below.
  const problem = couponProblem(findCoupon(code), code, priceCart(catalogue, cart).itemsTotal, today());
  if (problem) {
    throw new CartProblem("woocommerce_rest_cart_coupon_error", problem);
  }
  cart.coupons.push(code);
  settle(catalogue, cart);
}

export function removeCoupon(catalogue: CatalogueState, cart: Cart, rawCode: string): void {
  const code = rawCode.trim().toLowerCase();
  if (!cart.coupons.includes(code)) {
    throw new CartProblem(
      "woocommerce_rest_cart_coupon_invalid_code",
      "Coupon cannot be removed because it is not already applied to the cart.",
    );
  }
  cart.coupons = cart.coupons.filter((entry) => entry !== code);
  settle(catalogue, cart);
}

/**
 * The package and the rate are checked against what the cart offers at this moment. A cart of
 * virtual products has no packages, so each id is refused. No settle follows, as the choice has
 * just been proved valid and changes no item or discount.
 */
export function selectRate(catalogue: CatalogueState, cart: Cart, packageId: number, rateId: string): void {
  const pack = priceCart(catalogue, cart).packages.find((entry) => entry.id === packageId);
  if (!pack) {
    throw new CartProblem("woocommerce_rest_cart_shipping_rates_invalid_package", "Invalid package ID.");
  }
  if (!pack.rates.some((rate) => rate.rateId === rateId)) {
    throw new CartProblem("woocommerce_rest_cart_shipping_rates_invalid_rate", "Invalid shipping rate ID.");
  }
  cart.selectedRates.set(packageId, rateId);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Takes the known address fields as text; refuses a malformed e-mail or country as the address check does. */
export function mergeAddress(current: Record<string, string>, given: unknown, which: string): Record<string, string> {
  // An address that was not sent stays unchanged, which lets a request update just billing or just
  // shipping.
  if (given === undefined || given === null) {
    return current;
  }
  // Arrays have typeof "object" too, so they need a test of their own.
  if (typeof given !== "object" || Array.isArray(given)) {
    throw new AddressProblem(which, [{ code: "rest_invalid_type", message: `${which} is not of type object.` }]);
  }
  // The work happens on a copy, so an address that fails the checks below leaves the current one
  // intact.
  const next = { ...current };
  for (const field of Object.keys(current)) {
    const value = (given as Record<string, unknown>)[field];
    // Numbers are taken because a postcode may arrive as 12345 instead of "12345". Other types
    // keep the old value, while an empty text clears the field.
    if (typeof value === "string" || typeof value === "number") {
      next[field] = String(value).trim();
    }
  }
  // Upper-cased before the test, so "us" is stored as "US" and passes.
  next.country = (next.country ?? "").toUpperCase();
  // Errors are collected, not thrown at once, so a bad country and a bad e-mail are reported
  // together.
  const errors: ParamError[] = [];
  // An empty country is allowed. Otherwise the form alone is tested: two letters, whether or not
  // such a country exists.
  if (next.country !== "" && !/^[A-Z]{2}$/.test(next.country)) {
    errors.push({ code: "invalid_country", message: `The provided country (${next.country}) is not valid.` });
  }
  if ("email" in next && next.email !== "" && !EMAIL.test(next.email ?? "")) {
    errors.push({ code: "invalid_email", message: "The provided email address is not valid" });
  }
  if (errors.length > 0) {
    throw new AddressProblem(which, errors);
  }
  return next;
}

export function updateCustomer(catalogue: CatalogueState, cart: Cart, billing: unknown, shipping: unknown): void {
  // Both addresses are merged before either is stored, so a refused shipping address does not
  // leave a half-updated customer behind.
  const nextBilling = mergeAddress(cart.billingAddress, billing, "billing_address");
  const nextShipping = mergeAddress(cart.shippingAddress, shipping, "shipping_address");
  cart.billingAddress = nextBilling;
  cart.shippingAddress = nextShipping;
  settle(catalogue, cart);
}

/** Drops coupons the cart no longer qualifies for and rate choices that are no longer offered. */
function settle(catalogue: CatalogueState, cart: Cart): void {
  // One total serves the whole filter, because itemsTotal is counted before discounts and dropping
  // a coupon does not move it.
  const itemsTotal = priceCart(catalogue, cart).itemsTotal;
  cart.coupons = cart.coupons.filter((code) => couponProblem(findCoupon(code), code, itemsTotal, today()) === null);
  // A coupon without a minimum spend would pass the filter even at a total of 0, so an empty cart
  // is cleared explicitly.
  if (cart.lines.length === 0) {
    cart.coupons = [];
  }
  // Priced a second time on purpose: a coupon dropped above changes the discounted total and
  // perhaps free shipping, and the offered rates depend on both. Once a choice is deleted,
  // priceCart falls back to the first rate.
  for (const pack of priceCart(catalogue, cart).packages) {
    if (!pack.rates.some((rate) => rate.rateId === cart.selectedRates.get(pack.id))) {
      cart.selectedRates.delete(pack.id);
    }
  }
}

/**
 * The unit price includes the add-on surcharge. The subtotal is before coupons and the total after
 * them, so their difference is the line's share of the discounts.
 */
export interface PricedLine {
  readonly line: CartLine;
  readonly product: ProductRecord;
  readonly unit: number;
  readonly subtotal: number;
  readonly total: number;
}

/**
 * The id is the package's position among the packages the cart has now, counted from 0. It is the
 * key into selectedRates.
 */
export interface PricedPackage {
  readonly id: number;
  /** The keys of the lines this package carries. */
  readonly lineKeys: readonly string[];
  readonly rates: RateOption[];
  readonly selected: RateOption | undefined;
}

/** Everything a cart costs, in cents. */
export interface PricedCart {
  /**
   * In the same order as the cart's lines. The line totals add up to itemsTotal minus
   * discountTotal.
   */
  readonly lines: PricedLine[];
  readonly coupons: { readonly coupon: CouponSeed; readonly discount: number }[];
  readonly itemsTotal: number;
  readonly discountTotal: number;
  readonly needsShipping: boolean;
  readonly packages: PricedPackage[];
  readonly shippingTotal: number;
  readonly total: number;
}

/**
 * Splits an amount over the weights in proportion, in whole cents and without losing one. 100 over
 * 300, 300 and 300 gives 33 each by rounding down; the cent left goes to the first, making 34, 33
 * and 33. Weights must be whole and not negative.
 */
function allocate(amount: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((total, weight) => total + weight, 0);
  // Guards the division below when there is nothing left to discount.
  if (sum === 0) {
    return weights.map(() => 0);
  }
  // A discount larger than the sum is cut down to it, so no share can exceed its weight.
  const capped = Math.min(amount, sum);
  const shares = weights.map((weight) => Math.floor((capped * weight) / sum));
  let rest = capped - shares.reduce((total, share) => total + share, 0);
  // One pass is enough, since fewer cents are left than there are shares that were rounded down.
  // The test passes over weights of 0, which have nothing to discount.
  for (let index = 0; rest > 0 && index < shares.length; index += 1) {
    if (shares[index]! < weights[index]!) {
      shares[index]! += 1;
      rest -= 1;
    }
  }
  return shares;
}

/** Furniture and its chairs and tables. */
const FREIGHT_CATEGORIES: ReadonlySet<number> = new Set([21, 22, 23]);

/**
 * One freight category is enough, whatever other categories the product is in.
 */
function isFreight(product: ProductRecord): boolean {
  return product.categories.some((category) => FREIGHT_CATEGORIES.has(category));
}

export function priceCart(catalogue: CatalogueState, cart: Cart): PricedCart {
  const base = cart.lines.map((line) => {
    const product = productOf(catalogue, line);
    // The surcharge belongs to the unit, so it is multiplied by the quantity: 2000 plus 300 extra,
    // three times, is 6900.
    const unit = unitPrice(product) + line.extra;
    return { line, product, unit, subtotal: unit * line.quantity };
  });
  const itemsTotal = base.reduce((sum, entry) => sum + entry.subtotal, 0);
  // What is left to discount on each line, by the same index as base. Coupons subtract from it one
  // after another, and what remains at the end is the line's total.
  const remaining = base.map((entry) => entry.subtotal);
  const coupons = cart.coupons.flatMap((code) => {
    // A code without a seed adds no discount and does not appear in the result.
    const coupon = findCoupon(code);
    if (!coupon) {
      return [];
    }
    // A percentage is taken of the full subtotal, not of what earlier coupons left, and then held
    // to the remainder. On 2000, coupons of 60 and 50 percent take 1200 and then min(800, 1000) =
    // 800, so the line ends at 0. Other coupons are a fixed amount in cents, spread by the
    // remaining values.
    const shares =
      coupon.discountType === "percent"
        ? base.map((entry, index) => Math.min(remaining[index]!, Math.floor((entry.subtotal * coupon.amount) / 100)))
        : allocate(coupon.amount, remaining);
    // Must happen before the next coupon is worked out, as that one reads remaining.
    shares.forEach((share, index) => {
      remaining[index]! -= share;
    });
    return [{ coupon, discount: shares.reduce((sum, share) => sum + share, 0) }];
  });
  const discountTotal = coupons.reduce((sum, entry) => sum + entry.discount, 0);
  const needsShipping = base.some((entry) => !entry.product.virtual);
  const freeShipping = coupons.some((entry) => entry.coupon.freeShipping);
  // Rates are asked for with the discounted total, so a coupon can change which rates are offered
  // or what they cost. A cart of virtual products alone gets none.
  const rates = needsShipping
    ? rateOptions(cart.shippingAddress.country ?? "", itemsTotal - discountTotal, freeShipping)
    : [];
  const shipped = base.filter((entry) => !entry.product.virtual);
  // Furniture travels by freight, apart from the parcel: a cart of both ships in two packages.
  const groups = [
    shipped.filter((entry) => !isFreight(entry.product)),
    shipped.filter((entry) => isFreight(entry.product)),
  ].filter((group) => group.length > 0);
  // Ids are given after the empty groups are gone: a cart of furniture alone ships as package 0,
  // and beside parcels the furniture becomes package 1. Without rates there are no packages, even
  // if the goods need shipping.
  const packages: PricedPackage[] =
    rates.length === 0
      ? []
      : groups.map((group, id) => ({
          id,
          lineKeys: group.map((entry) => entry.line.key),
          rates,
          selected: rates.find((rate) => rate.rateId === cart.selectedRates.get(id)) ?? rates[0],
        }));
  // Each package pays its own rate, so two packages at 500 cost 1000.
  const shippingTotal = packages.reduce((sum, pack) => sum + (pack.selected?.price ?? 0), 0);
  return {
    lines: base.map((entry, index) => ({ ...entry, total: remaining[index]! })),
    coupons,
    itemsTotal,
    discountTotal,
    needsShipping,
    packages,
    shippingTotal,
    total: itemsTotal - discountTotal + shippingTotal,
  };
}

function minor(amount: number): string {
  return String(amount);
}

/**
 * Pictures of a variation are titled with the parent's name, the same one the cart line shows.
 */
function storeImages(catalogue: CatalogueState, product: ProductRecord): Record<string, unknown>[] {
  return productImages(product, displayName(catalogue, product)).map((image) => ({
    id: image.id,
    src: image.src,
    thumbnail: image.woocommerce_thumbnail,
    srcset: `${image.src} 800w, ${image.medium} 300w, ${image.thumbnail} 150w`,
    sizes: "(max-width: 800px) 100vw, 800px",
    name: image.name,
    alt: image.alt,
  }));
}

function lineJson(catalogue: CatalogueState, priced: PricedLine): Record<string, unknown> {
  const { line, product } = priced;
  // The maximum looks at the product's stock alone; checkStock still counts the units in other
  // lines when the quantity changes.
  const limits = { minimum: 1, maximum: quantityMaximum(product), multiple_of: 1, editable: true };
  // The surcharge goes on the regular and the sale price alike, so the gap between them stays the
  // real reduction. Regular 2500, sale 2000 and extra 300 give 2800 and 2300. Without a sale price
  // both are the same.
  const regular = toMinor(product.regularPrice) + line.extra;
  const sale = product.salePrice ? toMinor(product.salePrice) + line.extra : regular;
  // Descriptions and the permalink come from the parent, since a variation has no listing of its
  // own.
  const parent = product.type === "variation" ? catalogue.products.get(product.parentId) : product;
  // The raw prices have six decimals where cents have two, hence the factor 10,000: 2300 cents
  // become "23000000". The remaining stock is given from 5 downwards and is null above that or
  // when stock is not counted.
  return {
    key: line.key,
    id: product.id,
    type: product.type,
    quantity: line.quantity,
    quantity_limits: limits,
    name: displayName(catalogue, product),
    short_description: parent?.shortDescription ?? "",
    description: parent?.description ?? "",
    sku: `PG-${product.id}`,
    low_stock_remaining: product.stockQuantity !== null && product.stockQuantity <= 5 ? product.stockQuantity : null,
    backorders_allowed: false,
    show_backorder_badge: false,
    sold_individually: false,
    permalink: `/?p=${parent?.id ?? product.id}`,
    images: storeImages(catalogue, product),
    variation: line.variation.map((pick) => ({ ...pick })),
    item_data: line.itemData.map((entry) => ({ ...entry })),
    prices: {
      price: minor(priced.unit),
      regular_price: minor(regular),
      sale_price: minor(sale),
      price_range: null,
      ...CURRENCY,
      raw_prices: {
        precision: 6,
        price: minor(priced.unit * 10_000),
        regular_price: minor(regular * 10_000),
        sale_price: minor(sale * 10_000),
      },
    },
    totals: {
      line_subtotal: minor(priced.subtotal),
      line_subtotal_tax: "0",
      line_total: minor(priced.total),
      line_total_tax: "0",
      ...CURRENCY,
    },
    catalog_visibility: catalogVisibility(product),
    extensions: {},
  };
}

function packageJson(cart: Cart, priced: PricedCart, pack: PricedPackage): Record<string, unknown> {
  const address = cart.shippingAddress;
  // Matched through the keys, which keeps the order of the cart within the package.
  const items = priced.lines.filter((entry) => pack.lineKeys.includes(entry.line.key));
  const summary = items.map((entry) => `${entry.product.name} &times; ${entry.line.quantity}`).join(", ");
  // The package id counts from 0 and the shipment's name from 1, so package 0 is "Shipment 1".
  return {
    package_id: pack.id,
    name: `Shipment ${pack.id + 1}`,
    destination: {
      address_1: address.address_1 ?? "",
      address_2: address.address_2 ?? "",
      city: address.city ?? "",
      state: address.state ?? "",
      postcode: address.postcode ?? "",
      country: address.country ?? "",
    },
    items: items.map((entry) => ({ key: entry.line.key, name: entry.product.name, quantity: entry.line.quantity })),
    shipping_rates: pack.rates.map((rate) => ({
      rate_id: rate.rateId,
      name: rate.name,
      description: "",
      delivery_time: rate.deliveryTime,
      price: minor(rate.price),
      taxes: "0",
      instance_id: rate.instanceId,
      method_id: rate.methodId,
      meta_data: [{ key: "Items", value: summary }],
      selected: rate.rateId === pack.selected?.rateId,
      ...CURRENCY,
    })),
  };
}

/** The cart as the Store API answers it: every amount a text in cents, beside the currency's description. */
export function cartJson(
  catalogue: CatalogueState,
  cart: Cart,
  paymentMethods: readonly string[],
): Record<string, unknown> {
  // Priced once and handed to the helpers, so items, coupons, packages and totals in one answer
  // agree.
  const priced = priceCart(catalogue, cart);
  // An empty weight counts as 0.
  const weight = priced.lines.reduce((sum, entry) => sum + Number(entry.product.weight || 0) * entry.line.quantity, 0);
  // Without packages the shipping total is null, meaning not calculated, while free shipping gives
  // "0". The weight is rounded to two decimals to hide floating-point noise: three times 0.1 is
  // sent as 0.3.
  return {
    items: priced.lines.map((entry) => lineJson(catalogue, entry)),
    coupons: priced.coupons.map(({ coupon, discount }) => ({
      code: coupon.code,
      discount_type: coupon.discountType,
      totals: { total_discount: minor(discount), total_discount_tax: "0", ...CURRENCY },
    })),
    fees: [],
    totals: {
      total_items: minor(priced.itemsTotal),
      total_items_tax: "0",
      total_fees: "0",
      total_fees_tax: "0",
      total_discount: minor(priced.discountTotal),
      total_discount_tax: "0",
      total_shipping: priced.packages.length > 0 ? minor(priced.shippingTotal) : null,
      total_shipping_tax: priced.packages.length > 0 ? "0" : null,
      total_price: minor(priced.total),
      total_tax: "0",
      tax_lines: [],
      ...CURRENCY,
    },
    shipping_address: { ...cart.shippingAddress },
    billing_address: { ...cart.billingAddress },
    needs_payment: priced.total > 0,
    needs_shipping: priced.needsShipping,
    payment_requirements: ["products"],
    has_calculated_shipping: priced.packages.length > 0,
    shipping_rates: priced.packages.map((pack) => packageJson(cart, priced, pack)),
    items_count: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    items_weight: Math.round(weight * 100) / 100,
    cross_sells: [],
    errors: [],
    payment_methods: [...paymentMethods],
    extensions: {},
  };
}
