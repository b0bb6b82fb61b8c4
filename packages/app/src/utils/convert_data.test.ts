/*
 * Runs each ConvertData converter on loosely typed input and compares the typed result, mostly
 * through it.each tables whose rows hold the input, an optional default and the expected value.
 * The tables dwell on the borders between a usable value, a fallback and an unset field, since
 * those cases are easy to change by accident. Fallbacks are picked to differ from what a wrong
 * parse would give, so a passing row shows which path was taken. The converters keep no state, so
 * rows can be added or reordered freely.
 */
import { describe, expect, it } from "vitest";

import { Color } from "./color";
import { ConvertData } from "./convert_data";
import { alignmentsDirectional, BorderRadius, EdgeInsetsDirectional } from "./style_values";

/**
 * Differs from the built-in default white, so a row shows whether the caller's fallback or the
 * converter's own one came back.
 */
const red = new Color(0xffff0000);

describe("ConvertData numbers", () => {
  // Number() would accept "0x1A" and turn "" and [] into 0, so these rows hold the stricter
  // decimal syntax in place. "1e999" matches that syntax but overflows to Infinity, which also
  // ends in the fallback 7.
  it.each<[unknown, number]>([
    [null, 7],
    [undefined, 7],
    ["", 7],
    ["abc", 7],
    [true, 7],
    [[], 7],
    [{}, 7],
    [" 2.5 ", 2.5],
    [3, 3],
    [-1.25, -1.25],
    ["-1e3", -1000],
    [".5", 0.5],
    ["0x1A", 7],
    ["Infinity", 7],
    ["NaN", 7],
    ["1e999", 7],
    ["2.5px", 7],
  ])("stringToDouble(%j) → %d", (value, expected) => {
    expect(ConvertData.stringToDouble(value, 7)).toBe(expected);
  });

  it("stringToDouble defaults to 0", () => {
    expect(ConvertData.stringToDouble("abc")).toBe(0);
  });

  // A readable "0" must stay 0 while unreadable input gives null; that difference is the reason
  // for this variant.
  it.each<[unknown, number | null]>([
    ["abc", null],
    ["0", 0],
    [null, null],
    ["", null],
    [" 4.5", 4.5],
  ])("stringToDoubleCanBeNull(%j) → %j", (value, expected) => {
    expect(ConvertData.stringToDoubleCanBeNull(value)).toBe(expected);
  });

  // Numbers and texts part ways here: the number 12.9 is truncated to 12, but the text "12.5" is
  // not a whole number and gives the fallback. The twenty-digit text is valid syntax yet lies past
  // the safe integer range.
  it.each<[unknown, number]>([
    ["12.5", 5],
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [" 42 ", 42],
    ["-7", -7],
    [[], 5],
    [null, 5],
    ["", 5],
    [false, 5],
    ["0x1A", 5],
    ["99999999999999999999", 5],
    [Number.POSITIVE_INFINITY, 5],
  ])("stringToInt(%j) → %d", (value, expected) => {
    // Object.is tells -0 from 0. Math.trunc(-0.5) gives -0, so that row passes only because the
    // converter turns it into plain 0.
    expect(Object.is(ConvertData.stringToInt(value, 5), expected)).toBe(true);
  });
});

describe("ConvertData colours", () => {
  // An undefined second column lets the parameter default, white, apply. An opacity of 0.5 gives
  // 0.5 × 255 = 127.5, truncated to 127, which is 0x7f. One channel that is missing, out of range
  // or a text discards the whole colour instead of being repaired.
  it.each<[unknown, Color | undefined, number]>([
    [{ r: 255, g: 0, b: 0 }, undefined, 0xffff0000],
    [{ r: 255, g: 0, b: 0, a: 0.5 }, undefined, 0x7fff0000],
    [{ r: 255, g: 0, b: 0, a: null }, undefined, 0xffff0000],
    [{ r: 12.7, g: 0, b: 0 }, undefined, 0xff0c0000],
    [{ r: 256, g: 0, b: 0 }, red, 0xffff0000],
    [{ r: 256, g: 0, b: 0 }, undefined, 0xffffffff],
    [{ r: 0, g: 0 }, red, 0xffff0000],
    [{ r: 0, g: 0 }, undefined, 0xffffffff],
    [{ r: 0, g: 0, b: null }, red, 0xffff0000],
    [{ r: -1, g: 0, b: 0 }, red, 0xffff0000],
    [{ r: "0", g: 0, b: 0 }, red, 0xffff0000],
    [{ r: 0, g: 0, b: 0, a: "1" }, red, 0xffff0000],
    // opacity is not clamped: 2 × 255 = 510 keeps its low byte 0xfe
    [{ r: 0, g: 0, b: 255, a: 2 }, undefined, 0xfe0000ff],
    [null, red, 0xffff0000],
    [[1, 2, 3], undefined, 0xffffffff],
  ])("fromRGBA(%j)", (value, defaultColor, expected) => {
    expect(ConvertData.fromRGBA(value, defaultColor).value).toBe(expected);
  });

  // Five digits are legal: "abcde" becomes "abcd0e", the last digit filling the low half of blue.
  // Repeated "#" signs are accepted, but a trailing space is not, because the text is matched
  // untrimmed.
  it.each<[unknown, number]>([
    ["#abc", 0xffaabbcc],
    ["##abcde", 0xffabcd0e],
    ["#ABCDEF", 0xffabcdef],
    ["#12", 0xffff0000],
    ["abcdef", 0xffff0000],
    ["#1234", 0xffff0000],
    ["#12345g", 0xffff0000],
    ["#abcdef ", 0xffff0000],
    [0xabcdef, 0xffff0000],
  ])("fromHex(%j)", (value, expected) => {
    expect(ConvertData.fromHex(value, red).value).toBe(expected);
  });

  it("fromHex defaults to opaque white", () => {
    // Checks identity: the shared Color.white instance comes back, not an equal copy.
    expect(ConvertData.fromHex("nope")).toBe(Color.white);
  });

  it("prints a CSS colour", () => {
    // Alpha 0x7f is 127, and 127 / 255 = 0.49804, rounded to three places as 0.498.
    expect(new Color(0x7fff0000).css).toBe("rgba(255, 0, 0, 0.498)");
  });
});

describe("ConvertData insets, radii and sizes", () => {
  // Four different values, so neither a zero result nor two swapped sides could pass for the
  // fallback.
  const fallback = new EdgeInsetsDirectional(1, 2, 3, 4);

  // The fallback is for input that is no map at all. A map without matching entries gives zero
  // insets, and a side that can't be read, such as "x", counts as 0. In the last row the prefix is
  // the default "padding", so the margin entry is ignored.
  it.each<[unknown, string | undefined, EdgeInsetsDirectional]>([
    [null, "margin", fallback],
    [{}, undefined, EdgeInsetsDirectional.zero],
    [{ marginLeft: "8" }, "margin", new EdgeInsetsDirectional(8, 0, 0, 0)],
    [
      { paddingLeft: 1, paddingTop: "2", paddingRight: 3.5, paddingBottom: "x" },
      undefined,
      new EdgeInsetsDirectional(1, 2, 3.5, 0),
    ],
    [{ marginLeft: 8 }, undefined, EdgeInsetsDirectional.zero],
  ])("space(%j, %j)", (styles, prefix, expected) => {
    expect(ConvertData.space(styles, prefix, fallback)).toEqual(expected);
  });

  it("puts the start inset on the logical start side", () => {
    // Left in the settings means inline start, so in a right-to-left layout this inset appears on
    // the right.
    expect(ConvertData.space({ marginLeft: "8" }, "margin").cssMargin).toMatchObject({
      marginInlineStart: 8,
      marginInlineEnd: 0,
    });
  });

  // A bare number or text rounds all four corners alike, while a map sets each corner and leaves
  // missing ones at 0. The constructor order is top left, top right, bottom left, bottom right.
  it.each<[unknown, BorderRadius]>([
    [8, BorderRadius.circular(8)],
    ["8", BorderRadius.circular(8)],
    ["wide", BorderRadius.zero],
    [{ topLeft: 4 }, new BorderRadius(4, 0, 0, 0)],
    [{ topRight: "2", bottomLeft: 3, bottomRight: 5 }, new BorderRadius(0, 2, 3, 5)],
    [[8], BorderRadius.zero],
    [null, BorderRadius.zero],
    [true, BorderRadius.zero],
  ])("corn(%j)", (value, expected) => {
    expect(ConvertData.corn(value)).toEqual(expected);
  });

  it("keeps a radii value as it is", () => {
    const radii = new BorderRadius(1, 2, 3, 4);
    // The same object must come back, so toBe is used here instead of toEqual.
    expect(ConvertData.corn(radii)).toBe(radii);
  });

  // Unlike for radii, a bare "10" is not spread over both dimensions; anything but a map gives 0 ×
  // 0.
  it.each<[unknown, { width: number; height: number }]>([
    [{ width: "10" }, { width: 10, height: 0 }],
    [
      { width: 3, height: "4.5" },
      { width: 3, height: 4.5 },
    ],
    ["10", { width: 0, height: 0 }],
  ])("toSize(%j)", (value, expected) => {
    expect(ConvertData.toSize(value)).toEqual(expected);
  });
});

describe("ConvertData names", () => {
  // The accepted spelling belongs to each table: "fit-width" is known to toBoxFit but "fitWidth"
  // is not, and for mainAxisAlignment it is the camel-case form that counts. "toString" and
  // "constructor" exist on every plain object, so those rows fail if a lookup ever reaches the
  // prototype. The number 700 gives 400 because lookups match texts only.
  it.each<[keyof typeof ConvertData, unknown, unknown]>([
    ["toBoxFit", "fitWidth", "cover"],
    ["toBoxFit", "fit-width", "fitWidth"],
    ["toBoxFit", "scale-down", "scaleDown"],
    ["toBoxFit", null, "cover"],
    ["toTextAlign", "start", "start"],
    ["toTextAlign", "justify", "justify"],
    ["toTextAlign", "Left", "start"],
    ["toTextAlign", 1, "start"],
    ["toAlignmentDirectional", "center-left", alignmentsDirectional.centerStart],
    ["toAlignmentDirectional", "bottom-end", alignmentsDirectional.bottomEnd],
    ["toAlignmentDirectional", "top-right", alignmentsDirectional.topEnd],
    ["toAlignmentDirectional", "center", alignmentsDirectional.center],
    ["toAlignmentDirectional", "toString", alignmentsDirectional.center],
    ["mainAxisAlignment", "spaceEvenly", "spaceEvenly"],
    ["mainAxisAlignment", "space-evenly", "start"],
    ["crossAxisAlignment", "stretch", "stretch"],
    ["crossAxisAlignment", "constructor", "start"],
    ["fontWeight", "700", 700],
    ["fontWeight", 700, 400],
    ["fontWeight", "bold", 400],
    ["fontWeight", "", 400],
    ["floatingActionButtonLocation", null, "centerDocked"],
    ["floatingActionButtonLocation", "miniEndTop", "miniEndTop"],
    ["floatingActionButtonLocation", "endtop", "centerDocked"],
  ])("%s(%j) → %j", (name, value, expected) => {
    // The members have different signatures, so the union is cast to the one-argument form.
    // Calling them detached from the object works because none of them uses "this".
    const convert = ConvertData[name] as (value: unknown) => unknown;
    expect(convert(value)).toEqual(expected);
  });
});

describe("ConvertData.toTextStyle", () => {
  const white = Color.white;

  // The empty object means that no field was set, which is different from a field set to a
  // default. An unreadable letter spacing reads as 0 and is kept, since 0 is allowed there, while
  // a height of 0 is dropped.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["no style map", { fontSize: 12 }, {}],
    ["a list", [], {}],
    ["empty font size is 0", { style: { fontSize: "" } }, { fontSize: 0 }],
    ["integer font size", { style: { fontSize: 14 } }, { fontSize: 14 }],
    ["boolean font size is unset", { style: { fontSize: true } }, {}],
    ["negative letter spacing is unset", { style: { letterSpacing: -1 } }, {}],
    ["zero letter spacing is set", { style: { letterSpacing: "0" } }, { letterSpacing: 0 }],
    ["height 0 is unset", { style: { height: 0 } }, {}],
    ["height as a text", { style: { height: "1.5", letterSpacing: "x" } }, { height: 1.5, letterSpacing: 0 }],
    ["unknown decoration is none", { style: { textDecoration: "blink" } }, { decoration: "none" }],
    ["empty decoration is unset", { style: { textDecoration: "" } }, {}],
    ["line-through", { style: { textDecoration: "line-through" } }, { decoration: "line-through" }],
    ["weight text not listed", { style: { fontWeight: "bold" } }, { fontWeight: 400 }],
    ["weight number is unset", { style: { fontWeight: 700 } }, {}],
    ["colour only under dark", { style: { color: { dark: { r: 0, g: 0, b: 0 } } } }, {}],
    ["colour without b", { style: { color: { value: { r: 0, g: 0 } } } }, { color: white }],
    [
      "light colours",
      { style: { color: { value: { r: 255, g: 0, b: 0 } }, backgroundColor: { value: { r: 0, g: 0, b: 255 } } } },
      { color: new Color(0xffff0000), backgroundColor: new Color(0xff0000ff) },
    ],
    ["font family", { style: { fontFamily: "Roboto Slab" } }, { fontFamily: '"Roboto Slab", "IR", sans-serif' }],
    ["hostile font family", { style: { fontFamily: 'x";}body{' } }, { fontFamily: '"xbody", "IR", sans-serif' }],
  ])("%s", (_, value, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows don't tell the two
    // apart. The theme key is "value", which is why a colour given only under "dark" stays unset.
    expect(ConvertData.toTextStyle(value, "value")).toEqual(expected);
  });
});

describe("ConvertData per-language values", () => {
  // A non-text entry under the language key is skipped, so { text: "A", fa: 3 } falls back to "A".
  // With no key given, "en" is looked up, isn't found, and "text" answers.
  it.each<[unknown, string | undefined, string]>([
    [{ text: "A", fa: "B" }, "fa", "B"],
    [{ text: "A", fa: "B" }, "de", "A"],
    [{ text: "A", fa: "B" }, "text", "A"],
    [{ text: "A", fa: 3 }, "fa", "A"],
    [{ fa: 3 }, "fa", ""],
    [{ text: "A" }, undefined, "A"],
    ["plain", "fa", "plain"],
    [3, "fa", ""],
    [null, "fa", ""],
  ])("stringFromConfigs(%j, %j) → %j", (value, key, expected) => {
    expect(ConvertData.stringFromConfigs(value, key)).toBe(expected);
  });

  // The default entry for images is "src"; a "text" entry is not consulted.
  it.each<[unknown, string, string]>([
    [{ src: "s.png" }, "fa", "s.png"],
    [{ src: "s.png", fa: "f.png" }, "fa", "f.png"],
    [{ text: "t.png" }, "fa", ""],
    [7, "src", ""],
  ])("imageFromConfigs(%j, %j) → %j", (value, key, expected) => {
    expect(ConvertData.imageFromConfigs(value, key)).toBe(expected);
  });
});
