/*
 * Pins down how HTML character references in site texts are decoded, and that input of other types
 * becomes an empty text.
 */
import { describe, expect, it } from "vitest";

// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape, unescapeHtml } from "./unescape";

describe("unescape", () => {
  // "&ampx" gives "&x" because a legacy name needs no semicolon and the rest is kept, while
  // "&hellip" stays as written since that name does need one. "&amp;lt;" stops at "&lt;": decoding
  // runs once, never over its own output.
  it.each<[string, string]>([
    ["Salt &amp; Pepper", "Salt & Pepper"],
    ["Salt &amp Pepper", "Salt & Pepper"],
    ["2019 &#8211; 2020", "2019 – 2020"],
    ["2019 &#x2013; 2020", "2019 – 2020"],
    ["2019 &#X2013; 2020", "2019 &#X2013; 2020"],
    ["AT&T", "AT&T"],
    ["Caf&eacute; &#x26; Co", "Café & Co"],
    ["&Eacute;cole &agrave; 3&times;4&divide;2 &yuml;", "École à 3×4÷2 ÿ"],
    ["It&#8217;s", "It’s"],
    ["&lt;b&gt;", "<b>"],
    ["Wait&hellip;", "Wait…"],
    ["Wait&hellip", "Wait&hellip"],
    ["&apos;quoted&apos", "'quoted&apos"],
    ["&copy 2024 &trade;", "© 2024 ™"],
    ["&euro;5 &pound5 &yen;", "€5 £5 ¥"],
    ["&ampx", "&x"],
    ["&amp;lt;", "&lt;"],
    ["&#38;&#38;", "&&"],
    ["&#38", "&#38"],
    ["&#xZZ;", "&#xZZ;"],
    ["a & b &", "a & b &"],
    ["&unknown;", "&unknown;"],
    ["&#0; &#xD800; &#x110000;", "\ufffd \ufffd \ufffd"],
    ["&#128512;", "😀"],
    ["plain", "plain"],
    ["", ""],
  ])("%j → %j", (input, expected) => {
    // Both entry points must agree on strings, as one hands them to the other.
    expect(unescape(input)).toBe(expected);
    expect(unescapeHtml.convert(input)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["absent", undefined],
    ["null", null],
    ["a number", 12],
    ["a boolean", true],
    ["a map", { rendered: "x" }],
    ["a list", ["x"]],
  ])("gives an empty text for %s", (_name, value) => {
    expect(unescape(value)).toBe("");
  });
});
