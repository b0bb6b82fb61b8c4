/*
 * Checks how the settings document and its nested screens and blocks are read, refused and written
 * back, and does the same for the product detail record. The tables separate input that is quietly
 * tolerated, such as an empty list in place of a styles map, from input that must throw. The
 * writing tests fix the exact JSON shape, so a change to a key or a default shows up here.
 */
import { describe, expect, it } from "vitest";

import { Data, DataScreen, WidgetConfig } from "./data_screen";
import { JsonTypeError } from "./json_reader";
import { ProductDetailValue } from "./product_detail_value";

describe("Data.fromJson", () => {
  // Widget ids and configs fall back to empty values, while absent or null widgets stay undefined.
  // A caller can therefore tell "no blocks sent" from an empty map of blocks.
  it.each<[string, unknown, keyof Data, unknown]>([
    ["drops ids that are not texts", { widgetIds: ["a", 1, null, "b"] }, "widgetIds", ["a", "b"]],
    ["no ids is an empty list", { widgets: { a: {} } }, "widgetIds", []],
    ["null configs is an empty map", { configs: null }, "configs", {}],
    ["configs stay raw", { configs: { x: [1] } }, "configs", { x: [1] }],
    ["no widgets stays empty", {}, "widgets", undefined],
    ["null widgets stays empty", { widgets: null }, "widgets", undefined],
  ])("%s", (_, json, field, expected) => {
    expect(Data.fromJson(json)[field]).toEqual(expected);
  });

  it("keeps the blocks in the site's order", () => {
    const data = Data.fromJson({ widgets: { z: { id: "z" }, a: { id: "a", type: "banner" } } });
    // Object.keys follows insertion order for names like these, so "z" stays before "a". Names
    // that look like whole numbers would be moved to the front by the language.
    expect(Object.keys(data.widgets ?? {})).toEqual(["z", "a"]);
    expect(data.widgets?.a).toEqual(new WidgetConfig({ id: "a", type: "banner" }));
  });
});

describe("WidgetConfig.fromJson", () => {
  // Fields and styles are lenient: any value that is not an object, be it a list, a text or a
  // number, becomes an empty map. Only an absent or null value stays undefined.
  it.each<[string, unknown, keyof WidgetConfig, unknown]>([
    ["empty array styles is an empty map", { styles: [] }, "styles", {}],
    ["text fields is an empty map", { fields: "x" }, "fields", {}],
    ["number fields is an empty map", { fields: 3 }, "fields", {}],
    ["no styles stays empty", {}, "styles", undefined],
    ["fields stay raw", { fields: { limit: "4" } }, "fields", { limit: "4" }],
  ])("%s", (_, json, field, expected) => {
    expect(WidgetConfig.fromJson(json)[field]).toEqual(expected);
  });
});

describe("settings document type errors", () => {
  // Each row wraps its read in a function, so that the error is thrown inside the assertion and
  // not while the table is being built. Configs given as a list must fail here, although styles
  // given as a list are accepted.
  it.each<[string, () => unknown, RegExp]>([
    ["a null screen", () => DataScreen.fromJson({ screens: { home: null } }), /DataScreen.*screens.*home/],
    ["screens as a list", () => DataScreen.fromJson({ screens: ["home"] }), /DataScreen: "screens"/],
    ["settings as a text", () => DataScreen.fromJson({ settings: "x" }), /DataScreen: "settings"/],
    ["a text block", () => Data.fromJson({ widgets: { a: "x" } }), /Data.*widgets.*a/],
    ["ids not a list", () => Data.fromJson({ widgetIds: "a" }), /Data: "widgetIds"/],
    ["configs as a list", () => Data.fromJson({ configs: [1] }), /Data: "configs"/],
    ["a numeric id", () => WidgetConfig.fromJson({ id: 4 }), /WidgetConfig: "id"/],
    ["a numeric layout", () => WidgetConfig.fromJson({ layout: 1 }), /WidgetConfig: "layout"/],
    [
      "a bad block deep down",
      () => DataScreen.fromJson({ screens: { home: { widgets: { b: { type: [] } } } } }),
      /WidgetConfig: "type"/,
    ],
    ["not an object", () => DataScreen.fromJson([{}]), /DataScreen/],
  ])("%s fails naming the member", (_, read, message) => {
    // The read runs twice, once to check the error's class and once to check that its message
    // names the member.
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });
});

describe("DataScreen.toJson", () => {
  it("writes every map, empty ones as {}", () => {
    // The two maps that were never sent are written as {} just like the empty one, so writing does
    // not keep the difference between absent and empty.
    expect(DataScreen.fromJson({ screens: {} }).toJson()).toEqual({ screens: {}, settings: {}, extraScreens: {} });
  });

  it("writes back what it read", () => {
    // Every key is spelled out because the writer emits them all. The null styles are read as
    // undefined and written as null again, which is why they survive the trip.
    const json = {
      screens: {
        home: {
          widgets: { b1: { id: "b1", type: "banner", fields: { a: 1 }, styles: null, layout: "grid" } },
          widgetIds: ["b1"],
          configs: { title: { text: "Home" } },
        },
      },
      settings: { general: { widgets: {}, widgetIds: [], configs: {} } },
      extraScreens: {},
    };
    expect(DataScreen.fromJson(json).toJson()).toEqual(json);
  });
});

describe("ProductDetailValue.fromJson", () => {
  // The custom type is the field with a default: absent or null gives "text", but a number still
  // fails in the table below. Sizes accept whole numbers and fractions alike.
  it.each<[string, unknown, keyof ProductDetailValue, unknown]>([
    ["no custom type is text", {}, "customType", "text"],
    ["null custom type is text", { customType: null }, "customType", "text"],
    ["an integer size is a real", { iconSize: 24 }, "iconSize", 24],
    ["a real size", { buttonBorderWidth: 1.5 }, "buttonBorderWidth", 1.5],
    [
      "maps stay raw",
      { action: { type: "tab", args: { key: "screens_cart" } } },
      "action",
      { type: "tab", args: { key: "screens_cart" } },
    ],
  ])("%s", (_, json, field, expected) => {
    expect(ProductDetailValue.fromJson(json)[field]).toEqual(expected);
  });

  // A size sent as the text "24" is refused, not parsed.
  it.each<[string, unknown, RegExp]>([
    ["a size as a text", { imageSize: "24" }, /"imageSize"/],
    ["a custom type as a number", { customType: 1 }, /"customType"/],
    ["a map column as a list", { buttonBg: [1] }, /"buttonBg"/],
  ])("%s fails", (_, json, message) => {
    expect(() => ProductDetailValue.fromJson(json)).toThrow(message);
  });

  it("writes its fourteen keys in order", () => {
    const json = ProductDetailValue.fromJson({ type: "title", iconSize: 24 }).toJson();
    // The input sets two keys, yet all fourteen are written. Unset ones such as the action appear
    // as null, and the custom type appears with its default.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({ type: "title", customType: "text", iconSize: 24, action: null });
    // toMatchObject ignores key order, so the order is checked separately on the first three
    // names.
    expect(Object.keys(json).slice(0, 3)).toEqual(["type", "customType", "text"]);
  });
});
