/*
 * Checks which query entries are dropped and that the caller's object stays untouched; false, 0,
 * an empty list and a single space are values and stay.
 */
import { describe, expect, it } from "vitest";

import { preQueryParameters } from "./query";

describe("preQueryParameters", () => {
  it("drops empty values and English, keeping order and every other kind of value", () => {
    const query = { page: 1, search: "", category: null, lang: "en", on_sale: false, per_page: 0, include: [] };
    const copy = { ...query };
    const cleaned = preQueryParameters(query);
    // Compared as a list of entries, since toEqual on two objects would not notice a changed
    // order.
    expect(Object.entries(cleaned)).toEqual([
      ["page", 1],
      ["on_sale", false],
      ["per_page", 0],
      ["include", []],
    ]);
    // The copy dates from before the call, so a key deleted from the argument shows here.
    expect(query).toEqual(copy);
    expect(cleaned).not.toBe(query);
  });

  it.each([
    [{ lang: "fa" }, { lang: "fa" }],
    [
      { lang: "EN", search: " " },
      { lang: "EN", search: " " },
    ],
    [{ lang: null, order: undefined }, {}],
    [{ language: "en" }, { language: "en" }],
  ])("cleans %j to %j", (query, expected) => {
    expect(preQueryParameters(query)).toEqual(expected);
  });
});
