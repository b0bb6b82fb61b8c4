/** The shop's currency as the Store API describes it beside every amount. */
export const CURRENCY = {
  currency_code: "USD",
  currency_symbol: "$",
  currency_minor_unit: 2,
  currency_decimal_separator: ".",
  currency_thousand_separator: ",",
  currency_prefix: "$",
  currency_suffix: "",
} as const;

/** A decimal price text ("24.5") in cents; anything unreadable is 0. */
export function toMinor(decimal: string | number): number {
  const value = Number(decimal);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Cents as the WooCommerce REST API writes amounts: "24.50". */
export function decimalText(minor: number): string {
  return (minor / 100).toFixed(2);
}

function amountHtml(minor: number): string {
  const [whole = "0", cents = "00"] = decimalText(minor).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${grouped}.${cents}</bdi></span>`;
}

/** The "price_html" of a product: a sale shows the old price struck through, a range shows both ends. */
export function priceHtml(regular: number, sale: number | null, range?: readonly [number, number]): string {
  if (range && range[0] !== range[1]) {
    return `${amountHtml(range[0])} &ndash; ${amountHtml(range[1])}`;
  }
  if (sale !== null && sale < regular) {
    return `<del aria-hidden="true">${amountHtml(regular)}</del> <ins>${amountHtml(sale)}</ins>`;
  }
  return amountHtml(regular);
}
