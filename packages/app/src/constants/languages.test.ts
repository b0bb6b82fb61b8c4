/*
 * Checks the language table by its exact size, its key format, sample names and the sharing of one
 * map between calls.
 */
import { describe, expect, it } from "vitest";

import { getLanguages } from "./languages";

describe("getLanguages", () => {
  it("holds the two-letter codes with the withdrawn Hebrew code", () => {
    const languages = getLanguages();
    // Counts "iw" and "he" as two entries, so adding or dropping any code changes this number.
    expect(languages.size).toBe(183);
    expect(languages.get("iw")).toEqual(languages.get("he"));
    expect(languages.get("iw")?.name).toBe("Hebrew");
    expect(languages.has("dz")).toBe(false);
    expect(languages.has("zu")).toBe(false);
    expect([...languages.keys()].every((code) => /^[a-z]{2}$/.test(code))).toBe(true);
  });

  it.each([
    ["en", "English"],
    ["fa", "Persian"],
    ["az", "Azerbaijani"],
    ["tr", "Turkish"],
    ["ar", "Arabic"],
  ])("names %s %s", (code, name) => {
    expect(getLanguages().get(code)?.name).toBe(name);
  });

  it("is made once", () => {
    // `toBe` compares identity: an equal but rebuilt map would fail.
    expect(getLanguages()).toBe(getLanguages());
  });
});
