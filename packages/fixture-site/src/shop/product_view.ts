import { param, type SiteRequest } from "../http";
import type { ProductView } from "./catalogue";
import { type PriceCurrency, SHOP_CURRENCY } from "./money";

const HTML_ESCAPES: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The currency a request names, as the settings document lists it (rate against the shop's currency, symbol and
 * its side); the shop's own for none, an unknown one or one without a usable rate, as a currency switcher does.
 */
export function requestedCurrency(code: string | undefined, document: Record<string, unknown>): PriceCurrency {
  const currencies = record(document.currencies);
  const entry = code && currencies && Object.hasOwn(currencies, code) ? record(currencies[code]) : null;
  const rate = Number(entry?.rate);
  if (!entry || !Number.isFinite(rate) || rate <= 0) {
    return SHOP_CURRENCY;
  }
  const symbol = String(entry.symbol ?? code).replace(/[&<>"]/g, (character) => HTML_ESCAPES[character] ?? character);
  return { rate, symbol, symbolAfter: String(entry.position).startsWith("right") };
}

/** How the products of a request are answered: its "currency" and its "lang". */
export function productView(request: SiteRequest, document: Record<string, unknown>): ProductView {
  return {
    currency: requestedCurrency(param(request, "currency"), document),
    persian: param(request, "lang") === "fa",
  };
}
