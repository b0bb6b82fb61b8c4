/*
 * Checks the pure functions that turn a template name, the caller's overrides and loaded settings
 * into a product card's look, so nothing is rendered and no store is needed. The table-driven
 * suites give an input and its expected result per row and compare by structure, which makes a
 * changed default in the look table show up as a failing row. Template names are resolved first,
 * then picture size, card frame, cart button and settings are checked on their own. The tests
 * change no shared state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";

import { Color } from "../utils/color";
import {
  CARD_SHADOW,
  type ProductCardOverrides,
  type ProductCardTemplate,
  productCardFrame,
  productCardTemplate,
  productCartLook,
  productImageBox,
  productItemSettings,
} from "./product_item_look";

/**
 * Arguments go start, end, top, bottom; insets(4, 8) therefore pads only across, which is the part
 * the curve picture's width depends on.
 */
const insets = (start: number, end: number, top = 0, bottom = 0) => ({ start, end, top, bottom });

describe("productCardTemplate", () => {
  // "Curve" is here because matching is case-sensitive; the empty string and undefined take the
  // same fallback as an unknown name.
  it.each<[string | undefined, ProductCardTemplate]>([
    ["horizontal", "horizontal"],
    ["emerge", "emerge"],
    ["vertical", "vertical"],
    ["vertical-center", "vertical-center"],
    ["card-horizontal", "card-horizontal"],
    ["card-vertical", "card-vertical"],
    ["curve", "curve"],
    ["contained", "contained"],
    ["Curve", "contained"],
    ["default", "contained"],
    ["", "contained"],
    [undefined, "contained"],
  ])("%j picks %s", (name, template) => {
    expect(productCardTemplate(name)).toBe(template);
  });
});

describe("productImageBox", () => {
  // Thumbnail and curve heights keep the input's ratio: 86 * 86 / 172 = 43 for the thumbnail, and
  // 160 - 16 = 144 across gives 144 * 200 / 160 = 180 for the curve. Padding of 4 and 8 replaces
  // the 16, so 148 across gives 185. A zero width yields height 0 instead of a division by zero,
  // and a curve card narrower than its inset stops at 0 rather than going negative.
  it.each<[ProductCardTemplate, Parameters<typeof productImageBox>[1], ReturnType<typeof productImageBox>]>([
    ["horizontal", { width: 172, height: 86 }, { width: 86, height: 43, radius: 8 }],
    ["horizontal", { width: 0, height: 86 }, { width: 86, height: 0, radius: 8 }],
    ["curve", { width: 160, height: 200 }, { width: 144, height: 180, radius: 12 }],
    ["curve", { width: 160, height: 200, padding: insets(4, 8) }, { width: 148, height: 185, radius: 12 }],
    ["curve", { width: 160, height: 200, radiusImage: 4 }, { width: 144, height: 180, radius: 4 }],
    ["curve", { width: 10, height: 200 }, { width: 0, height: 0, radius: 12 }],
    ["contained", { width: 160, height: 200, padding: insets(4, 8) }, { width: 160, height: 200, radius: 8 }],
    ["card-vertical", { width: 160, height: 200, radiusImage: 0 }, { width: 160, height: 200, radius: 0 }],
    // Sideways phone: the cap bounds the drawn picture, never the ratio a thumbnail is drawn at.
    ["contained", { width: 860, height: 860, maxImageHeight: 247 }, { width: 860, height: 247, radius: 8 }],
    ["horizontal", { width: 860, height: 860, maxImageHeight: 247 }, { width: 86, height: 86, radius: 8 }],
    ["curve", { width: 160, height: 200, maxImageHeight: 100 }, { width: 144, height: 100, radius: 12 }],
  ])("%s of %j is %j", (template, input, box) => {
    // The cap applies after scaling. Capping the input first would shrink the 860 by 860 thumbnail
    // to 86 * 247 / 860 = 24.7 high instead of 86.
    expect(productImageBox(template, input)).toEqual(box);
  });
});

describe("productCardFrame", () => {
  // An undefined colour leaves the choice to the theme's card colour, while the zero-alpha rgba
  // text is an explicit transparent one. "emerge" and "vertical" share one look object, so the
  // "emerge" row covers both.
  it.each<[ProductCardTemplate, ReturnType<typeof productCardFrame>]>([
    ["horizontal", { color: "rgba(0, 0, 0, 0)", radius: 0, boxShadow: [], padding: undefined }],
    ["emerge", { color: undefined, radius: 0, boxShadow: [], padding: undefined }],
    ["vertical-center", { color: undefined, radius: 0, boxShadow: [], padding: undefined }],
    ["card-horizontal", { color: undefined, radius: 8, boxShadow: [], padding: insets(16, 16, 16, 16) }],
    ["card-vertical", { color: undefined, radius: 8, boxShadow: [CARD_SHADOW], padding: insets(16, 16, 16, 16) }],
    ["curve", { color: undefined, radius: 16, boxShadow: [CARD_SHADOW], padding: insets(8, 8, 8, 8) }],
    ["contained", { color: "rgba(0, 0, 0, 0)", radius: 0, boxShadow: [], padding: undefined }],
  ])("%s without overrides is %j", (template, frame) => {
    // With no overrides, each field comes from the template's entry in the look table.
    expect(productCardFrame(template, {})).toEqual(frame);
  });

  it("draws the raised cards' shadow in 0x14000000 at (0, 4) with blur 24", () => {
    // The colour goes through Color as well, so this fixes the ARGB value and not how the css text
    // is written.
    expect(CARD_SHADOW).toEqual({
      color: new Color(0x14000000).css,
      offsetX: 0,
      offsetY: 4,
      blurRadius: 24,
      spreadRadius: 0,
    });
  });

  it("takes the caller's colour, radius, shadows and inset over the template's", () => {
    // "card-vertical" has a shadow of its own, so the empty list shows that an override counts
    // even when it is empty: only null or undefined falls back to the template.
    const overrides: ProductCardOverrides = {
      backgroundColor: new Color(0xff102030),
      radius: 3,
      boxShadow: [],
      padding: insets(1, 2, 3, 4),
    };
    // 0xff102030 is read as alpha, red, green, blue: 0x10 is 16, 0x20 is 32, 0x30 is 48, and alpha
    // 0xff becomes 1.
    expect(productCardFrame("card-vertical", overrides)).toEqual({
      color: "rgba(16, 32, 48, 1)",
      radius: 3,
      boxShadow: [],
      padding: insets(1, 2, 3, 4),
    });
  });
});

describe("productCartLook", () => {
  // Only the outline and the radius can be overridden; text key, corners and stretch stay the
  // template's. The row with outlineCart false matters because false must win over the template's
  // true, which a plain truthiness test would lose.
  it.each<[ProductCardTemplate, ProductCardOverrides, ReturnType<typeof productCartLook>]>([
    ["horizontal", {}, { textKey: null, outlined: false, radius: 8, enableAllRadius: true, stretch: false }],
    ["emerge", {}, { textKey: null, outlined: false, radius: 34, enableAllRadius: true, stretch: false }],
    ["vertical", {}, { textKey: null, outlined: false, radius: 34, enableAllRadius: true, stretch: false }],
    [
      "vertical-center",
      {},
      { textKey: "product_add_to_cart", outlined: true, radius: 8, enableAllRadius: true, stretch: false },
    ],
    [
      "vertical-center",
      { outlineCart: false, radiusCart: 2 },
      { textKey: "product_add_to_cart", outlined: false, radius: 2, enableAllRadius: true, stretch: false },
    ],
    [
      "card-horizontal",
      {},
      { textKey: "product_buy_product", outlined: false, radius: 8, enableAllRadius: true, stretch: false },
    ],
    [
      "card-vertical",
      {},
      { textKey: "product_buy_product", outlined: false, radius: 8, enableAllRadius: true, stretch: true },
    ],
    ["curve", {}, { textKey: null, outlined: false, radius: 8, enableAllRadius: false, stretch: false }],
    [
      "contained",
      { outlineCart: true },
      { textKey: null, outlined: true, radius: 8, enableAllRadius: true, stretch: false },
    ],
  ])("%s with %j is %j", (template, overrides, look) => {
    expect(productCartLook(template, overrides)).toEqual(look);
  });
});

describe("productItemSettings", () => {
  // The result when neither source sets anything. Rows below list only the fields that differ from
  // it, so a new setting needs its default added here.
  const defaults = {
    enableLabelNew: true,
    enableLabelSale: true,
    enableCategory: true,
    enableRating: true,
    enableQuantity: false,
    thumbSizes: "src",
    imageSize: "cover",
    enablePrice: false,
    opacity: 0.6,
    opacityColor: new Color(0xff000000),
  };

  // Columns are label, general fields, template data and expected differences. A switch is looked
  // up in the template data, then in the general fields, then in the built-in default, and a value
  // that is not a boolean counts as unset: the text "false" leaves the label on. Opacity also
  // accepts numeric text, so "0" gives 0 and not the 0.6 fallback.
  it.each<[string, unknown, unknown, Partial<typeof defaults>]>([
    ["no document", undefined, {}, {}],
    [
      "the template data's switch over the general one",
      { productItemLabelEnableRating: true },
      { enableRating: false },
      { enableRating: false },
    ],
    [
      "the general switch without a template key",
      { productItemLabelEnableSale: false },
      {},
      { enableLabelSale: false },
    ],
    [
      "both label switches off",
      { productItemLabelEnableNew: false },
      { enableLabelSale: false },
      { enableLabelNew: false, enableLabelSale: false },
    ],
    ["the template data turning the stepper off", { productItemEnableQuantity: true }, { enableQuantity: false }, {}],
    ["the general stepper switch", { productItemEnableQuantity: true }, {}, { enableQuantity: true }],
    [
      "switches of the wrong type",
      { productItemLabelEnableNew: "false" },
      { enableRating: 0, enableCategory: null },
      {},
    ],
    [
      "picture options",
      {},
      { thumbSizes: "medium", imageSize: "contain", enablePrice: true },
      { thumbSizes: "medium", imageSize: "contain", enablePrice: true },
    ],
    ["a numeric opacity text", {}, { opacity: "0" }, { opacity: 0 }],
    ["an opacity that does not read", {}, { opacity: "dim" }, { opacity: 0.6 }],
    ["a tint that is no colour", {}, { opacityColor: "#ff0000" }, {}],
  ])("reads %s", (_label, general, dataTemplate, changed) => {
    expect(productItemSettings(general, dataTemplate, "value")).toEqual({ ...defaults, ...changed });
  });

  it.each([
    ["value", new Color(0xffff0000)],
    ["dark", new Color(0xff0000ff)],
  ])("takes the tint of theme mode %s from a colour map", (themeModeKey, color) => {
    // Both modes are present with different colours, so reading the wrong key cannot pass by
    // chance.
    const opacityColor = { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255, a: 1 } };
    expect(productItemSettings({}, { opacityColor }, themeModeKey).opacityColor).toEqual(color);
  });

  it("uses a colour given as one unchanged, and black for a map without the theme mode", () => {
    const given = new Color(0xff123456);
    // Identity, not equality: a Color instance is returned as it is, without a theme mode lookup.
    expect(productItemSettings({}, { opacityColor: given }, "dark").opacityColor).toBe(given);
    // The map's "value" entry is not a fallback for "dark"; a missing mode gives black.
    expect(productItemSettings({}, { opacityColor: { value: { r: 9, g: 9, b: 9 } } }, "dark").opacityColor).toEqual(
      new Color(0xff000000),
    );
  });
});
