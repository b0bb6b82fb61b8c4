import { getCurrencies } from "../constants/currencies";
import { get } from "../mixins/utility_mixin";
import { ConvertData } from "./convert_data";
import { numberFormatLocale } from "./number_format_locale";
import { numberText } from "./number_text";

/** What price formatting reads of the settings store; a view reading it inside an observer follows its changes. */
export interface CurrencySettings {
  /** The site's currency rows by code ("num_decimals", "symbol", "rate"). */
  readonly currencies: ReadonlyMap<string, unknown>;
  /** The selected currency code, or nothing while neither a choice nor a site default exists. */
  readonly currency: string | null | undefined;
  /** The UI language code. */
  readonly locale: string;
}

export interface FormatCurrencyOptions {
  /** The code whose row gives decimals and symbol; by default the selected currency. */
  readonly currency?: string | null;
  /** The symbol to print; by default the row's. */
  readonly symbol?: string | null;
}

// Intl accepts 0..100 fraction digits; past 20 a double has nothing left to show.
const MAX_DECIMALS = 20;

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, decimals: number): Intl.NumberFormat {
  const key = `${locale}/${decimals}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    formatters.set(key, format);
  }
  return format;
}

function currencyRow(settings: CurrencySettings, code: string | null | undefined): unknown {
  if (code === null || code === undefined) {
    return undefined;
  }
  return settings.currencies.has(code) ? settings.currencies.get(code) : getCurrencies().get(code);
}

function rowDecimals(row: unknown): number {
  return Math.min(Math.max(ConvertData.stringToInt(get(row, ["num_decimals"], 2)), 0), MAX_DECIMALS);
}

/** The decimals prices of a currency (by default the selected one) are written with. */
export function currencyDecimals(settings: CurrencySettings, code?: string | null): number {
  return rowDecimals(currencyRow(settings, code ?? settings.currency));
}

/** A decimal amount in major units, with the decimals and symbol of a currency: "1,234.50 €". */
export function formatCurrency(
  settings: CurrencySettings,
  value: string | null | undefined,
  options: FormatCurrencyOptions = {},
): string {
  if (value === null || value === undefined || value === "") {
    return "";
  }
  const row = currencyRow(settings, options.currency ?? settings.currency);
  const decimals = rowDecimals(row);
  const rowSymbol = get(row, ["symbol"], "$");
  const symbol = options.symbol ?? (typeof rowSymbol === "string" ? rowSymbol : "$");
  const amount = ConvertData.stringToDouble(value);
  return `${numberFormat(numberFormatLocale(settings.locale), decimals).format(amount)} ${symbol}`;
}

/**
 * A cart price in minor units of `code`, in major units of the selected currency. Without a selected currency
 * or a site row for it there is no rate to apply, so the price shows in its own currency.
 */
export function convertCurrency(
  settings: CurrencySettings,
  code: string | null | undefined,
  price: string,
  minorUnit: number,
): string {
  if (code === null || code === undefined) {
    return price;
  }
  const divisor = minorUnit >= 1 ? 10 ** minorUnit : 1;
  let amount = ConvertData.stringToDouble(price) / divisor;
  const selected = settings.currency;
  if (selected === code) {
    return formatCurrency(settings, numberText(amount));
  }
  if (selected === null || selected === undefined || !settings.currencies.has(selected)) {
    return formatCurrency(settings, numberText(amount), { currency: code });
  }
  amount *= ConvertData.stringToDouble(get(settings.currencies.get(selected), ["rate"], null));
  return formatCurrency(settings, numberText(amount));
}
