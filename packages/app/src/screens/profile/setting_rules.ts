import type { Language } from "../../models/language";

/** The code the language row shows: the current language's, else the first one's. */
export function getCodeLanguage(languages: readonly Language[], locale: string): string {
  return (languages.find((language) => language.locale === locale) ?? languages[0])?.code ?? "";
}

export type SettingRowKind = "language" | "currency" | "darkMode";

/** The rows of the settings screen, in order. */
export function settingRows(currencyCount: number, enableChangeTheme: boolean): SettingRowKind[] {
  return [
    "language",
    ...(currencyCount > 1 ? (["currency"] as const) : []),
    ...(enableChangeTheme ? (["darkMode"] as const) : []),
  ];
}

/**
 * What a tap on a language of the sheet leads to: with an empty cart the switch itself; with items, nothing for
 * the current language, else the question whether the cart may be emptied.
 */
export function languageChoice(cartCount: number, chosen: string, current: string): "switch" | "close" | "ask" {
  if (cartCount < 1) {
    return "switch";
  }
  return chosen === current ? "close" : "ask";
}
