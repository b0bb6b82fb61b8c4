/*
 * Pins down which paths through nested settings reach a value and which fall back to the default.
 * One table runs a lookup per row, and a separate test checks that the result is the stored object
 * itself and that the inputs stay as they were.
 */
import { describe, expect, it } from "vitest";

import { get } from "./utility_mixin";

/**
 * The leaves 0, false and "" stand beside null because only null may give way to the default.
 */
const block = {
  fields: {
    title: { text: "Hello", fa: "سلام" },
    limit: "12",
    zero: 0,
    off: false,
    empty: "",
    nothing: null,
    items: [{ name: "first" }],
    count: 5,
    nested: { deeper: { leaf: "x" } },
  },
};

describe("get", () => {
  it.each<[string, unknown, string[], unknown, unknown]>([
    ["absent data, empty path", undefined, [], "d", "d"],
    ["null data, keys left", null, ["a"], "d", "d"],
    ["number, empty path", 5, [], "d", 5],
    ["list, empty path", [1, 2], [], "d", [1, 2]],
    ["translated text", block, ["fields", "title", "fa"], "d", "سلام"],
    ["three levels", block, ["fields", "nested", "deeper", "leaf"], "d", "x"],
    ["ends at 0", block, ["fields", "zero"], 7, 0],
    ["ends at false", block, ["fields", "off"], true, false],
    ["ends at empty text", block, ["fields", "empty"], "d", ""],
    ["ends at null", block, ["fields", "nothing"], "d", "d"],
    ["absent key", block, ["fields", "missing"], "d", "d"],
    ["continues past a number", block, ["fields", "count", "x"], "d", "d"],
    ["continues past a text", block, ["fields", "limit", "length"], "d", "d"],
    ["never enters a list", block, ["fields", "items", "0"], "d", "d"],
    ["text where the default is a number", block, ["fields", "limit"], 0, "12"],
    ["prototype members are not keys", block, ["fields", "constructor"], "d", "d"],
    ["default is null when not given", block, ["fields", "missing"], undefined, null],
  ])("%s", (_name, data, path, defaultValue, expected) => {
    // An undefined default in a row means that the argument is left out, and the answer for a dead
    // end is then null.
    const result = defaultValue === undefined ? get(data, path) : get(data, path, defaultValue);
    expect(result).toEqual(expected);
  });

  it("returns the found map itself and leaves data and path untouched", () => {
    const path = ["fields", "nested"];
    const snapshot = JSON.stringify(block);
    // `toBe` compares identity, so returning an equal copy of the map would fail here.
    expect(get(block, path, {})).toBe(block.fields.nested);
    expect(path).toEqual(["fields", "nested"]);
    expect(JSON.stringify(block)).toBe(snapshot);
  });
});
