/*
 * Pins the exact text `storeText` builds for no entries, one entry and a mix of value kinds, the
 * closing newline and four spaces included.
 */
import { observable } from "mobx";
import { describe, expect, it } from "vitest";

import { type StoreEntry, storeText } from "./store_text";

/**
 * Has its own `toString`, so its text is printed instead of `Instance of Tag`.
 */
class Tag {
  toString(): string {
    return "Tag(4)";
  }
}

describe("storeText", () => {
  it.each<[string, StoreEntry[], string]>([
    ["no public members", [], "\n    "],
    ["one flag", [["loading", false]], "loading: false\n    "],
    [
      "several members in order",
      [
        ["tabs", observable.array(["screens_home", null])],
        ["currency", undefined],
        ["currencies", observable.map({ USD: { symbol: "$" } })],
        ["tag", new Tag()],
      ],
      "tabs: [screens_home, null],\ncurrency: null,\ncurrencies: {USD: {symbol: $}},\ntag: Tag(4)\n    ",
    ],
  ])("%s", (_label, entries, expected) => {
    expect(storeText(entries)).toBe(expected);
  });
});
