/*
 * Covers how site language codes become locales, how a requested locale is matched against the
 * supported ones, and which way its text runs. Deprecated codes run through several cases, because
 * Locale normalises them on construction and both sides of a comparison therefore meet in the
 * preferred form.
 */
import { describe, expect, it } from "vitest";

import { Locale, localeFromCode, resolveLocale, textDirection } from "./app_locale";

const codes = (list: string[]) => list.map(localeFromCode);

describe("app locale", () => {
  it.each<[string, string[], string]>([
    ["zh-hant", ["en", "zh-hant"], "zh-Hant-TW"],
    ["de", ["en", "fa", "az", "tr", "ar"], "en"],
    ["en", ["fa", "az", "en"], "en"],
    ["fa", ["en", "fa"], "fa"],
    ["he", ["en", "iw"], "he"],
    ["iw", ["en", "he"], "he"],
    ["in", ["id", "en"], "id"],
  ])("the app locale %s with %j supported runs in %s", (code, supported, tag) => {
    // Matching is by language alone: "iw" finds "he" since both become "he", while "de" has no
    // match and takes the first supported entry, "en".
    expect(resolveLocale(localeFromCode(code), codes(supported)).toLanguageTag()).toBe(tag);
  });

  it("reads zh-hant as script and country, and any other code as a bare language", () => {
    expect(localeFromCode("zh-hant")).toMatchObject({ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" });
    // The code is not split at its hyphen, so the region stays inside languageCode.
    expect(localeFromCode("pt-BR")).toMatchObject({ languageCode: "pt-BR", scriptCode: undefined });
  });

  it("falls back to the first supported locale when none is requested", () => {
    expect(resolveLocale(undefined, codes(["tr", "en"])).toLanguageTag()).toBe("tr");
  });

  it.each([
    ["fa", "rtl"],
    ["ar", "rtl"],
    ["iw", "rtl"],
    ["en", "ltr"],
    ["zh-hant", "ltr"],
  ])("writes %s %s", (code, direction) => {
    expect(textDirection(localeFromCode(code))).toBe(direction);
  });

  it("keeps the preferred form of a deprecated language subtag", () => {
    expect(new Locale("ji").languageCode).toBe("yi");
  });
});
