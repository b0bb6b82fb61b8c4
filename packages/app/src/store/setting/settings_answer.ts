import { DataScreen } from "../../models/data_screen";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { Language } from "../../models/language";

/**
 * One settings answer read whole. A member left undefined keeps what the store holds; `language` and `currency`
 * are always taken.
 */
export interface SettingsAnswer {
  readonly data: DataScreen | undefined;
  readonly language: string;
  readonly languages: readonly Language[] | undefined;
  readonly currency: string | undefined;
  readonly currencies: readonly (readonly [code: string, entry: unknown])[] | undefined;
  readonly checkoutUrl: string | undefined;
}

/**
 * Reads a settings answer and every member of it, or throws a TypeError naming the first member of the wrong kind.
 * An empty answer (PHP's `[]`, or `{}`) is a site without a template: null, nothing to apply.
 */
export function readSettingsAnswer(answer: unknown): SettingsAnswer | null {
  if (isEmptyList(answer) || (isJsonMap(answer) && Object.keys(answer).length === 0)) {
    return null;
  }
  if (!isJsonMap(answer)) {
    throw new TypeError("The settings answer must be an object.");
  }
  const data = answer.data;
  const languages = answer.languages;
  const currencies = answer.currencies;
  return {
    data: hasEntries(data, "data") ? DataScreen.fromJson(data) : undefined,
    language: requiredText(answer.language, "language"),
    languages: hasEntries(languages, "languages") ? Object.values(languages).map(siteLanguage) : undefined,
    currency: optionalText(answer.currency, "currency"),
    currencies: currencies === undefined || currencies === null ? undefined : currencyEntries(currencies),
    checkoutUrl: typeof answer.checkout_url === "string" ? answer.checkout_url : undefined,
  };
}

function isEmptyList(value: unknown): value is [] {
  return Array.isArray(value) && value.length === 0;
}

/**
 * True for an object with members. Absent, null and empty values (the site writes an empty object as []) count as
 * nothing to apply; anything else is not the object the member must be.
 */
function hasEntries(value: unknown, member: string): value is JsonMap {
  if (value === undefined || value === null || isEmptyList(value)) {
    return false;
  }
  if (!isJsonMap(value)) {
    throw new TypeError(`The settings member "${member}" must be an object.`);
  }
  return Object.keys(value).length > 0;
}

function requiredText(value: unknown, member: string): string {
  if (typeof value !== "string") {
    throw new TypeError(`The settings answer must hold the site's "${member}" as a text.`);
  }
  return value;
}

function optionalText(value: unknown, member: string): string | undefined {
  return value === undefined || value === null ? undefined : requiredText(value, member);
}

function currencyEntries(value: unknown): [string, unknown][] {
  if (isEmptyList(value)) {
    return [];
  }
  if (!isJsonMap(value)) {
    throw new TypeError('The settings member "currencies" must be an object.');
  }
  return Object.entries(value);
}

/** One language of the site's list: display code upper-cased, locale as the site writes it. */
function siteLanguage(entry: unknown): Language {
  const code = isJsonMap(entry) ? (entry.code ?? entry.language_code) : undefined;
  if (typeof code !== "string") {
    throw new TypeError('Every entry of the settings member "languages" needs a "code" or "language_code" text.');
  }
  const name = isJsonMap(entry) && typeof entry.native_name === "string" ? entry.native_name : undefined;
  return new Language({ code: code.toUpperCase(), locale: code, name });
}
