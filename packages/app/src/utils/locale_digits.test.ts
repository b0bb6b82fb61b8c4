/*
 * Checks number output in a language's own digits and decimal sign, and the way back from typed
 * digits to 0-9.
 */
import { describe, expect, it } from "vitest";

import { localeDigits, localeNumberText, westernDigits } from "./locale_digits";

describe("localeDigits", () => {
  it.each<[string, string, string]>([
    ["fa", "(12) 3/4", "(۱۲) ۳/۴"],
    ["en", "(12) 3/4", "(12) 3/4"],
    // A language the number formats do not know writes as English does.
    ["xx", "12", "12"],
  ])("%s writes %s as %s", (locale, text, expected) => {
    expect(localeDigits(locale, text)).toBe(expected);
  });
});

describe("localeNumberText", () => {
  // The Persian 1250 has no grouping sign, because just the digits and the decimal sign are
  // swapped.
  it.each<[string, number, boolean, string]>([
    ["fa", 4.5, false, "۴٫۵"],
    ["fa", 4, true, "۴٫۰"],
    ["fa", 1250, false, "۱۲۵۰"],
    ["en", 4, true, "4.0"],
    ["de", 4.5, false, "4,5"],
  ])("%s writes %d (real %s) as %s", (locale, value, real, expected) => {
    expect(localeNumberText(locale, value, { real })).toBe(expected);
  });
});

describe("westernDigits", () => {
  // The first two rows look alike but differ in code points: U+06F1 onwards, then U+0661 onwards.
  it.each<[string, string]>([
    ["۱۲۳", "123"],
    ["١٢٣", "123"],
    ["12a", "12a"],
  ])("reads %s as %s", (typed, expected) => {
    expect(westernDigits(typed)).toBe(expected);
  });
});
