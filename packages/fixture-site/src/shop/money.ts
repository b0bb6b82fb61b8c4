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

/** The currency prices are shown in: the shop's own, or one a currency switcher converts to at its rate. */
export interface PriceCurrency {
  readonly rate: number;
  /** As HTML. */
  readonly symbol: string;
  readonly symbolAfter: boolean;
}

export const SHOP_CURRENCY: PriceCurrency = { rate: 1, symbol: "&#36;", symbolAfter: false };

/** Shop cents in the cents of `currency`. */
export function converted(minor: number, currency: PriceCurrency): number {
  return Math.round(minor * currency.rate);
}

function amountHtml(minor: number, currency: PriceCurrency): string {
  const [whole = "0", cents = "00"] = decimalText(converted(minor, currency)).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const symbol = `<span class="woocommerce-Price-currencySymbol">${currency.symbol}</span>`;
  const amount = `${grouped}.${cents}`;
  return `<span class="woocommerce-Price-amount amount"><bdi>${currency.symbolAfter ? amount + symbol : symbol + amount}</bdi></span>`;
}

/** The "price_html" of a product: a sale shows the old price struck through, a range shows both ends. */
export function priceHtml(
  regular: number,
  sale: number | null,
  range?: readonly [number, number],
  currency: PriceCurrency = SHOP_CURRENCY,
): string {
  if (range && range[0] !== range[1]) {
    return `${amountHtml(range[0], currency)} &ndash; ${amountHtml(range[1], currency)}`;
  }
  if (sale !== null && sale < regular) {
    return `<del aria-hidden="true">${amountHtml(regular, currency)}</del> <ins>${amountHtml(sale, currency)}</ins>`;
  }
  return amountHtml(regular, currency);
}
