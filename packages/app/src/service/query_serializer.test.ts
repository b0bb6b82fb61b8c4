/*
 * Fixes the exact text both serializers produce, character by character, since order, escaping and
 * bare keys all matter to the receiver. Table rows give an input map and the full expected string,
 * and a last test covers a value of the wrong type.
 */
import { describe, expect, it } from "vitest";

import { type QueryMap, real, serializeQuery, serializeTextQuery } from "./query_serializer";

describe("serializeQuery", () => {
  // To follow a nested row, take `{ a: { b: { c: null }, d: [1, 2] } }`. The key grows to
  // `a[b][c]`, whose null leaves it bare, and then to `a[d]`, written once for each item. Brackets
  // are escaped at the end as %5B and %5D. A list item gets an index only when it is itself a list
  // or map, so "x" in `[[1, 2], "x"]` is written as `a=x`.
  it.each<[string, QueryMap, string]>([
    ["keeps the map's order", { page: 2, category: "15", order: "asc" }, "page=2&category=15&order=asc"],
    ["escapes as a form component", { search: "a b&c=d/e~-._*'" }, "search=a+b%26c%3Dd%2Fe~-._%2A%27"],
    ["escapes every UTF-8 byte", { search: "چای" }, "search=%DA%86%D8%A7%DB%8C"],
    ["writes null as the bare key and leaves undefined out", { a: null, b: undefined, c: 1 }, "a&c=1"],
    ["writes booleans as text", { featured: true, on_sale: false }, "featured=true&on_sale=false"],
    [
      "writes numbers shortest unless marked as reals",
      { n: 50, x: 12.5, max_price: real(250), min: real(0.5) },
      "n=50&x=12.5&max_price=250.0&min=0.5",
    ],
    [
      "repeats a list's key once per item",
      { status: ["approved"], include: [3, 5] },
      "status=approved&include=3&include=5",
    ],
    [
      "indexes maps inside a list with escaped brackets",
      { variation: [{ attribute: "pa_color", value: "blue" }] },
      "variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=blue",
    ],
    [
      "names a map's members in brackets, to any depth",
      { a: { b: { c: null }, d: [1, 2] } },
      "a%5Bb%5D%5Bc%5D&a%5Bd%5D=1&a%5Bd%5D=2",
    ],
    ["indexes a list inside a list", { a: [[1, 2], "x"] }, "a%5B0%5D=1&a%5B0%5D=2&a=x"],
    ["writes nothing for empty lists and maps", { a: [], b: {}, c: "" }, "c="],
    ["escapes keys too", { "addon-gift wrap": "yes" }, "addon-gift+wrap=yes"],
  ])("%s", (_label, map, expected) => {
    expect(serializeQuery(map)).toBe(expected);
  });
});

describe("serializeTextQuery", () => {
  // Empty text differs between the two functions: here `wpml_language: ""` leaves the key bare,
  // while `serializeQuery` writes `c=` for `c: ""`.
  it.each<[Record<string, string | null | undefined>, string]>([
    [{ cart_key: "abc", "quarnel-decode": "true" }, "cart_key=abc&quarnel-decode=true"],
    [{ cart_key: null, "quarnel-decode": "true" }, "cart_key&quarnel-decode=true"],
    [{ cart_key: "K", wpml_language: "", "quarnel-decode": "true" }, "cart_key=K&wpml_language&quarnel-decode=true"],
    [{ cart_key: "a b&c" }, "cart_key=a+b%26c"],
    [{}, ""],
  ])("writes %j as %s", (map, expected) => {
    expect(serializeTextQuery(map)).toBe(expected);
  });

  it("refuses a value that is not text", () => {
    // The cast gets a number past the type checker, so that the check at run time is what refuses
    // it.
    expect(() => serializeTextQuery({ quantity: 2 } as unknown as Record<string, string>)).toThrow(TypeError);
  });
});
