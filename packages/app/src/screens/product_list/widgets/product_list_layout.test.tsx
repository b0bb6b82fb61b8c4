/*
 * Checks the pure helpers behind the product list's views: cell geometry, the marked view icon and
 * the card look. They take plain arguments, so nothing is rendered; the look is built from the
 * light base theme and the default block keys.
 */
import { describe, expect, it } from "vitest";
import { baseTheme } from "../../../mixins/theme_mixin";

import { defaultBlockKeys } from "../../../widgets/builder/block_settings";
import { markedView } from "./heading_list";
import { listGeometry, listItemStyles } from "./product_list_layout";

// On 320 px the grid cell is (320 - 16) / 2 = 152 wide and 152 * 190 / 160 = 180.5 high. The large
// card is 320 * 397 / 335, about 379.22. Index 7 has no entry and gets the grid's values.
describe("listGeometry", () => {
  it.each([
    [0, { template: "contained", columns: 2, cellWidth: 152, cellHeight: 180.5, gap: 16, pad: 32, isDivider: false }],
    [1, { template: "contained", columns: 1, cellWidth: 320, cellHeight: 379.22, gap: 0, pad: 32, isDivider: false }],
    [2, { template: "horizontal", columns: 1, cellWidth: 320, cellHeight: 379.53, gap: 0, pad: 48, isDivider: true }],
    [7, { template: "contained", columns: 2, cellWidth: 152, cellHeight: 180.5, gap: 16, pad: 32, isDivider: false }],
  ])("lays out index %i on 320 px", (index, expected) => {
    const geometry = listGeometry(index, 320);
    // Heights are rounded to two decimals, since the ratios don't divide evenly.
    expect({ ...geometry, cellHeight: Number(geometry.cellHeight.toFixed(2)) }).toEqual(expected);
  });

  // Index 4 lies past the three icons, so the first one is marked.
  it.each([
    [0, 0],
    [2, 2],
    [4, 0],
  ])("marks view icon %i for index %i", (index, marked) => {
    expect(markedView(index)).toBe(marked);
  });
});

describe("listItemStyles", () => {
  const theme = baseTheme("light");
  const keys = defaultBlockKeys;

  it("draws flat cards in the default look without a style map", () => {
    const look = listItemStyles(undefined, "src", "contained", theme, keys);
    expect(look).toMatchObject({
      template: "contained",
      dataTemplate: { imageSize: "cover", thumbSizes: "src" },
      radius: 0,
      boxShadow: [],
      radiusImage: 8,
      radiusCart: 8,
      radiusLabelNew: 10,
      radiusLabelSale: 10,
      outlineCart: false,
      wishlistColor: undefined,
    });
    // The look holds colours as objects, so their numeric values are compared apart from the match
    // above.
    expect(look.backgroundColor?.value).toBe(0);
    expect([look.salePriceColor?.value, look.labelNewColor?.value]).toEqual([0xfff01f0e, 0xff21ba45]);
  });

  // Only the properties named in each row are compared; the rest of the look may differ.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["an outlined cart", { typeCart: "outline" }, { outlineCart: true }],
    ["the image fit", { sizeImage: "contain" }, { dataTemplate: { imageSize: "contain", thumbSizes: "medium" } }],
    ["an empty wishlist colour", { wishlistColor: {} }, { wishlistColor: undefined }],
  ])("reads %s", (_label, styles, expected) => {
    expect(listItemStyles(styles, "medium", "horizontal", theme, keys)).toMatchObject(expected);
  });

  it("colours the heart only from a filled map", () => {
    const look = listItemStyles(
      { wishlistColor: { value: { r: 255, g: 0, b: 0, a: 1 } } },
      "src",
      "contained",
      theme,
      keys,
    );
    // The value is packed as alpha, red, green, blue: an alpha of 1 becomes ff, followed by ff, 00
    // and 00.
    expect(look.wishlistColor?.value).toBe(0xffff0000);
  });
});
