import type { TextDirection } from "../platform/app_frame";

/** Deprecated language subtags of the IANA Language Subtag Registry that have a two-letter preferred value. */
const PREFERRED_LANGUAGE: Readonly<Record<string, string>> = { in: "id", iw: "he", ji: "yi", jw: "jv", mo: "ro" };

const RIGHT_TO_LEFT = new Set(["ar", "ckb", "dv", "fa", "he", "ps", "sd", "ug", "ur", "yi"]);

/** A language code in its current form: a deprecated subtag becomes its preferred value. */
export function preferredLanguage(code: string): string {
  return Object.hasOwn(PREFERRED_LANGUAGE, code) ? PREFERRED_LANGUAGE[code]! : code;
}

/** A language with an optional script and country; the language code is always in its preferred form. */
export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {
    this.languageCode = preferredLanguage(languageCode);
  }

  /** "zh-Hant-TW", "fa". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join("-");
  }
}

/** The locale of a site language code: "zh-hant" is Traditional Chinese of Taiwan, any other code a bare language. */
export function localeFromCode(code: string): Locale {
  return code === "zh-hant" ? new Locale("zh", "Hant", "TW") : new Locale(code);
}

/** The first supported locale of the requested language, else the first supported one. */
export function resolveLocale(requested: Locale | undefined, supported: readonly Locale[]): Locale {
  const match = requested && supported.find((locale) => locale.languageCode === requested.languageCode);
  return match ?? supported[0] ?? requested ?? new Locale("en");
}

export function textDirection(locale: Locale): TextDirection {
  return RIGHT_TO_LEFT.has(locale.languageCode.toLowerCase()) ? "rtl" : "ltr";
}
