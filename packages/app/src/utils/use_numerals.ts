import { AppLocalizations } from "./app_localization";
import { localeDigits, localeNumberText } from "./locale_digits";
import type { NumberTextOptions } from "./number_text";

/** Numbers as the current language writes them: in the digits its prices are written in. */
export interface Numerals {
  /** `text` with its digits in the language's. */
  digits(text: string): string;
  /** A number as `numberText` writes it, in the language's digits and decimal sign. */
  number(value: number, options?: NumberTextOptions): string;
  /** Translation arguments that are number texts, each in the language's digits. */
  args(args: Readonly<Record<string, string>>): Record<string, string>;
}

/** The numerals of a language. */
export function numeralsOf(locale: string): Numerals {
  const digits = (text: string) => localeDigits(locale, text);
  return {
    digits,
    number: (value, options) => localeNumberText(locale, value, options),
    args: (args) => Object.fromEntries(Object.entries(args).map(([name, text]) => [name, digits(text)])),
  };
}

/** The numerals of the nearest localisation scope (English ones outside any); call it while rendering. */
export function useNumerals(): Numerals {
  return numeralsOf(AppLocalizations.maybeOf()?.locale.languageCode ?? "en");
}
