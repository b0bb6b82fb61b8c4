// Read by screens and blocks that load on demand, apart from `ConvertData`, which the first screen carries.
import { isJsonMap } from "../models/json_reader";

/**
 * A plain text as it is, or the first non-empty entry of a per-language map under the shopper's key, "en", then
 * `defaultKey`: a language the shop wrote nothing for reads the English entry, and an English shop its own.
 */
function fromLanguageMap(value: unknown, key: string, defaultKey: string): string {
  if (typeof value === "string") {
    return value;
  }
  if (!isJsonMap(value)) {
    return "";
  }
  for (const candidate of [key, "en", defaultKey]) {
    // Own entries only: "constructor" never reaches the prototype.
    const found = Object.hasOwn(value, candidate) ? value[candidate] : undefined;
    if (typeof found === "string" && found !== "") {
      return found;
    }
  }
  return "";
}

/** A text in the shopper's language (`SettingStore.languageKey`), else in English, else the default "text". */
export function textInLanguage(value: unknown, languageKey: string): string {
  return fromLanguageMap(value, languageKey, "text");
}

/** An image URL for the shopper's language (`SettingStore.imageKey`), else the English one, else the default "src". */
export function imageInLanguage(value: unknown, imageKey: string): string {
  return fromLanguageMap(value, imageKey, "src");
}
