/*
 * Checks, as tables of inputs and expected numbers, how a template name and optional sizes become
 * a category card's box, its picture and, for products, the block padding. Each size row goes
 * through the template lookup first, so the name mapping and the arithmetic are tested together.
 * An undefined in an expected row is a real expectation: that side of the card stays unset. The
 * other tests read item data from raw options, covering defaults and the theme mode.
 */
import { describe, expect, it } from "vitest";

import {
  type PostCategorySizeInput,
  postCategoryItemData,
  postCategorySize,
  postCategoryTemplate,
} from "./post_category_item_look";
import {
  type ProductCategorySizeInput,
  productCategoryItemData,
  productCategorySize,
  productCategoryTemplate,
} from "./product_category_item_look";

/**
 * Rounds to two decimals so that ratios compare exactly: 300 × 109 / 245 becomes 133.47. Undefined
 * passes through, since rounding it would give NaN.
 */
const two = (value: number | undefined) => (value === undefined ? undefined : Math.round(value * 100) / 100);

describe("productCategorySize", () => {
  // In the wrap rows the picture stops at 60 and the padding halves what is left: height 120 gives
  // (120 − 60) / 2 = 30, height 50 shrinks the picture to 50 with no padding. Sizes of zero or
  // below count as not given, so −5 falls back to 92.
  it.each<[string, string, ProductCategorySizeInput, (number | undefined)[]]>([
    ["wrap 300 × 80", "wrap", { width: 300, height: 80 }, [300, 80, 60, 60, 10]],
    ["wrap height 50", "wrap", { height: 50 }, [335, 50, 50, 50, 0]],
    ["wrap height −5", "wrap", { height: -5 }, [335, 92, 60, 60, 16]],
    ["wrap height 120", "wrap", { height: 120 }, [335, 120, 60, 60, 30]],
    ["horizontal without height", "horizontal", {}, [335, 92, 92, 92, 0]],
    ["horizontal height 70", "horizontal", { height: 70 }, [335, 70, 92, 70, 0]],
    ["overlay width 150", "overlay", { width: 150 }, [undefined, 150, 150, 150, 0]],
    ["overlay height 120", "overlay", { height: 120 }, [undefined, 120, 120, 120, 0]],
    ["overlay with nothing", "overlay", {}, [undefined, 160, 160, 160, 0]],
    ["contained width 0 height 90", "default", { width: 0, height: 90 }, [90, undefined, 90, 90, 0]],
    ["contained with nothing", "grid", {}, [109, undefined, 109, 109, 0]],
  ])("%s → box, picture and padding %j", (_label, name, input, expected) => {
    const size = productCategorySize(productCategoryTemplate(name), input);
    expect([size.width, size.height, size.imageWidth, size.imageHeight, size.paddingBlock]).toEqual(expected);
  });
});

describe("productCategoryItemData", () => {
  it.each([
    ["wrap", true, true],
    ["horizontal", true, false],
    ["overlay", false, false],
    ["contained", false, false],
  ] as const)("%s counts by default: %s; round pictures: %s", (template, count, round) => {
    const data = productCategoryItemData({}, "value", template);
    expect([data.enableNumber, data.enableRoundImage]).toEqual([count, round]);
  });

  it("reads the options, per theme mode for colours", () => {
    const rgba = { r: 1, g: 2, b: 3, a: 1 };
    // The dark red of 9 differs from the base value's 1, so the result shows which mode was read.
    // The pad goes in as text and comes out as a number; no opacity is given, so 0.5 is the
    // default.
    const data = productCategoryItemData(
      { opacityColor: { value: rgba, dark: { ...rgba, r: 9 } }, alignment: "right", thumbSizes: "medium", pad: "4" },
      "dark",
      "overlay",
    );
    expect([data.opacityColor.red, data.alignment, data.thumbSizes, data.pad, data.opacity]).toEqual([
      9,
      "right",
      "medium",
      4,
      0.5,
    ]);
  });
});

describe("postCategorySize", () => {
  // With a height given, the horizontal picture is 32 lower than the card (60 gives 28, 80 gives
  // 48). Gradient keeps 245 to 109 and parallax 16 to 9, whichever side is given.
  it.each<[string, string, PostCategorySizeInput, (number | undefined)[]]>([
    ["horizontal width 200", "horizontal", { width: 200 }, [200, undefined, 56, 56]],
    ["horizontal width 200, height 60", "horizontal", { width: 200, height: 60 }, [200, 60, 56, 28]],
    ["horizontal at 335", "horizontal", {}, [335, undefined, 70, 70]],
    ["horizontal height 80", "horizontal", { height: 80 }, [335, 80, 70, 48]],
    ["gradient width 300", "gradient", { width: 300 }, [300, undefined, 300, 133.47]],
    ["gradient width 245", "gradient", { width: 245 }, [245, undefined, 245, 109]],
    ["gradient heightImage 100", "gradient", { heightImage: 100 }, [224.77, undefined, 224.77, 100]],
    ["parallax height 90", "parallax", { height: 90 }, [160, 90, 160, 90]],
    ["parallax width 400", "parallax", { width: 400 }, [400, 225, 400, 225]],
    ["contained width 80", "default", { width: 80 }, [80, undefined, 80, 80]],
  ])("%s → card and picture %j", (_label, name, input, expected) => {
    const size = postCategorySize(postCategoryTemplate(name), input);
    expect([size.width, size.height, size.imageWidth, size.imageHeight].map(two)).toEqual(expected);
  });

  it("reads the parallax shade with its own default end", () => {
    const data = postCategoryItemData({}, "value");
    expect([data.enableCount, data.enableRoundImage, data.parallaxColors[1].value]).toEqual([true, true, 0xb3000000]);
  });
});
