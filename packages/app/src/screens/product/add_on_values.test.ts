/*
 * Fixes how add-on labels and form values turn into cart parameters. The first table covers the
 * cleaning of a single label, the second the choice of parameter names and values for each kind of
 * form value.
 */
import { describe, expect, it } from "vitest";

import { type AddOnValues, parameterForm, preAddons, SelectType } from "./add_on_values";

describe("parameterForm", () => {
  // A run of spaces and underscores counts as one break. A tab survives because the symbol filter
  // spares whitespace, yet only spaces and underscores split words.
  it.each([
    ["Crème brûlée", "creme-brulee"],
    ["Size: XL (big)", "size-xl-big"],
    ["gift_wrap", "gift-wrap"],
    ["Ñandú Grande", "nandu-grande"],
    ["Two__Words  here", "two-words-here"],
    ["  _Leading and trailing_ ", "leading-and-trailing"],
    ["Ça va?", "ca-va"],
    ["Pâté", "pate"],
    ["ðe", "ee"],
    ["کادو ویژه", "کادو-ویژه"],
    ["Größe 2", "große-2"],
    ["tab\tinside", "tab\tinside"],
    ["!!!", ""],
  ])("%j → %j", (label, expected) => {
    expect(parameterForm(label)).toBe(expected);
  });
});

describe("preAddons", () => {
  // `JSON.parse` is needed for the last case: in an object literal, `__proto__` would address the
  // prototype instead of creating an own key.
  it.each<[string, AddOnValues, Record<string, string>]>([
    [
      "a list becomes one cleaned parameter per label",
      { "addon-toppings": ["Ñandú Grande", "Two__Words  here"] },
      { "addon-toppings[0]": "nandu-grande", "addon-toppings[1]": "two-words-here" },
    ],
    ["a text goes unchanged", { note: "Hi!" }, { note: "Hi!" }],
    [
      "a select sends its code",
      { "addon-print": new SelectType("Front logo", "front-logo-2") },
      { "addon-print": "front-logo-2" },
    ],
    ["a number, a map and null send nothing", { a: 3, b: { label: "x" }, c: null }, {}],
    ["a list keeps the places of entries that are no text", { l: [1, "Two"] }, { "l[1]": "two" }],
    [
      "a name met again keeps its first value",
      { "extras[0]": "typed", extras: ["Extra Cheese", "Pâté"] },
      { "extras[0]": "typed", "extras[1]": "pate" },
    ],
    ["a prototype name is a name like any other", JSON.parse('{"__proto__": "x"}'), JSON.parse('{"__proto__": "x"}')],
  ])("%s", (_case, values, expected) => {
    const parameters = preAddons(values);
    expect(parameters).toEqual(expected);
    // `toEqual` ignores key order, so the order of the parameters is compared separately.
    expect(Object.keys(parameters)).toEqual(Object.keys(expected));
  });
});
