import type { CartData } from "../../models/cart_data";
import { isJsonMap, type JsonMap } from "../../models/json_reader";

/**
 * What a cart the site holds says of a change asked for: read when the change's own answer was lost, to tell
 * whether the site made it.
 */

/** The units of a product or variation over all its lines; add-ons may split one product into several lines. */
export function productQuantity(cart: CartData | undefined, id: unknown): number {
  return (cart?.items ?? [])
    .filter((line) => line.id !== undefined && String(line.id) === String(id))
    .reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** The quantity of the line, or undefined when the cart has no such line. */
export function lineQuantity(cart: CartData | undefined, key: string): number | undefined {
  return cart?.items?.find((line) => line.key === key)?.quantity;
}

/** Coupon codes are the site's in lower case, whatever was typed. */
export function hasCoupon(cart: CartData, code: string): boolean {
  const wanted = code.trim().toLowerCase();
  return (cart.coupons ?? []).some(
    (coupon) => isJsonMap(coupon) && typeof coupon.code === "string" && coupon.code.toLowerCase() === wanted,
  );
}

/** The rate the site has chosen in the package. */
export function chosenRate(cart: CartData, packageId: number): string | undefined {
  const pack = cart.shippingRates?.find((entry) => entry.packageId === packageId);
  return pack?.shippingRates?.find((rate) => rate.selected === true)?.rateId;
}

/**
 * Whether the site's address holds every field sent that it keeps, as it keeps them (trimmed, codes in upper case).
 */
export function holdsAddress(held: JsonMap, sent: unknown): boolean {
  if (!isJsonMap(sent)) {
    return true;
  }
  const plain = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim().toLowerCase());
  return Object.entries(sent).every(
    ([field, value]) => !Object.hasOwn(held, field) || plain(held[field]) === plain(value),
  );
}
