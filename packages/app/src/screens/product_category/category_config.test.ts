/*
 * Pins down how the category screen's settings are read and how its lists and cards are sized. A
 * small builder wraps block fields and screen configs into a DataScreen, which categoryPageConfig
 * turns into the body, exclusions, list settings and banner that the assertions inspect. The
 * exclusion cases feed that parsed result on into excludeData, so both steps are covered together.
 * The size cases need no document and check plain arithmetic on widths, gaps and ratios.
 */
import { describe, expect, it } from "vitest";

import { DataScreen } from "../../models/data_screen";
import { ProductCategory } from "../../models/product_category";
import { type BlockKeys, defaultBlockKeys } from "../../widgets/builder/block_settings";
import { bannerHeight, categoryPageConfig, excludeData, listItems } from "./category_config";
import { categoryCardGeometry, categoryCardTemplate, gridCell, wrapCellWidth } from "./widgets/category_card_geometry";

/**
 * The block is spread last, so a case can replace the empty fields or add a layout. The configs
 * sit beside the widgets at screen level, which is where the banner settings are given.
 */
function document(block: Record<string, unknown> = {}, configs: Record<string, unknown> = {}): DataScreen {
  return DataScreen.fromJson({
    screens: {
      category: {
        widgets: { categoryPage: { id: "categoryPage", type: "categoryPage", fields: {}, ...block } },
        widgetIds: ["categoryPage"],
        configs,
      },
    },
  });
}

/**
 * Every language key is "fa", so a banner case can tell the shopper's entry from the "en" and
 * "src" ones.
 */
const PERSIAN: BlockKeys = { themeModeKey: "value", languageKey: "fa", imageKey: "fa", locale: "fa" };

/**
 * Nesting comes from the children argument alone; parent stays 0 even for a category placed under
 * another.
 */
function category(id: number, children: ProductCategory[] = []): ProductCategory {
  return new ProductCategory({ id, name: `C${id}`, parent: 0, categories: children });
}

describe("categoryPageConfig", () => {
  // A missing layout and an empty one differ: the first gives the vertical body, the second counts
  // as an unknown name and gives the default body.
  it.each<[string, Record<string, unknown>, string]>([
    ["no layout", {}, "vertical"],
    ["a horizontal layout", { layout: "horizontal" }, "horizontal"],
    ["another layout", { layout: "tabs" }, "default"],
    ["an empty layout", { layout: "" }, "default"],
  ])("picks the body for %s", (_label, block, body) => {
    expect(categoryPageConfig(document(block), defaultBlockKeys).body).toBe(body);
  });

  it("takes the defaults without the screen", () => {
    const config = categoryPageConfig(undefined, defaultBlockKeys);
    expect(config).toMatchObject({
      body: "vertical",
      exclude: [],
      list: {
        styleView: "list",
        columnGrid: 2,
        childAspectRatio: 1,
        padItem: 16,
        template: { template: "horizontal" },
      },
      enableShowAll: true,
      showAllFirst: true,
      enableSearch: true,
      enableCart: true,
      banner: { image: "", width: 335, height: 80, radius: 8 },
    });
  });

  // The same three entries give different images by body. Vertical tries the shopper's language,
  // then "en", then "src"; horizontal goes to "src" even when "fa" is present; the default body
  // tries the language key and then "src", passing over "en".
  it.each<[string, string | undefined, Record<string, string>, string]>([
    ["the vertical body: the shopper's entry", undefined, { en: "A", fa: "B", src: "C" }, "B"],
    ["the vertical body: the English entry without one", "vertical", { en: "A", src: "C" }, "A"],
    ["the vertical body: the fallback without either", "vertical", { tr: "B", src: "C" }, "C"],
    ["the horizontal body: the fallback entry", "horizontal", { en: "A", fa: "B", src: "C" }, "C"],
    ["the default body: the tab's language key", "tabs", { en: "A", fa: "B", src: "C" }, "B"],
    ["the default body: the fallback without one", "tabs", { en: "A", src: "C" }, "C"],
  ])("reads the banner of %s", (_label, layout, imageBanner, expected) => {
    // Leaves the key out altogether for the first row, so that the missing layout itself is what
    // gets tested.
    const block = layout === undefined ? {} : { layout };
    expect(categoryPageConfig(document(block, { imageBanner }), PERSIAN).banner?.image).toBe(expected);
  });

  it("gives a non-positive banner width its default", () => {
    expect(categoryPageConfig(document({}, { widthBanner: 0 }), defaultBlockKeys).banner?.width).toBe(335);
  });

  it("sizes the banner by the design ratio", () => {
    // The sizes are given as texts to show that numeric strings are accepted as well as numbers.
    const banner = categoryPageConfig(document({}, { widthBanner: "300", heightBanner: "100" }), defaultBlockKeys)
      .banner!;
    // The height follows the configured ratio: 335 * 100 / 300 is 111.67.
    expect(bannerHeight(335, banner).toFixed(2)).toBe("111.67");
  });
});

describe("excludeData", () => {
  // Category 11 exists only below 10, which lets a case show that excluding a child's id leaves
  // the top-level list as it was.
  const tree = [category(10, [category(11)]), category(20), category(30), category(40)];
  it.each<[string, unknown[], number[]]>([
    ["ids as numbers and texts", [{ key: 20 }, { key: "30" }], [10, 40]],
    ["a child's id", [{ key: "11" }], [10, 20, 30, 40]],
    ["nothing", [], [10, 20, 30, 40]],
  ])("drops %s", (_label, excludeCategory, ids) => {
    // Goes through the parsed configuration rather than a handmade list, so the keys 20 and "30"
    // must both end up matching numeric ids.
    const { exclude } = categoryPageConfig(document({ fields: { excludeCategory } }), defaultBlockKeys);
    expect(excludeData(tree, exclude).map((entry) => entry.id)).toEqual(ids);
  });
});

describe("listItems", () => {
  const kitchen = category(10, [category(11), category(14)]);
  // The two flags are enabled and first. When the entry is disabled, first has no effect: the last
  // row passes true and still gets only the children.
  it.each<[string, boolean, boolean, number[]]>([
    ["first", true, true, [10, 11, 14]],
    ["last", true, false, [11, 14, 10]],
    ["left out", false, true, [11, 14]],
  ])("puts the show-all entry %s", (_label, enabled, first, ids) => {
    expect(listItems(kitchen, enabled, first).map((entry) => entry.id)).toEqual(ids);
  });
});

describe("category card sizes", () => {
  // Two decimals are enough to compare thirds without depending on floating-point tails.
  const round = (value: number) => Number(value.toFixed(2));
  it("lays a scroll grid out by columns, gap and ratio", () => {
    // Three columns have two gaps: (300 - 2 * 12) / 3 is 92 wide, and 92 / 0.75 is 122.67 high, so
    // the ratio is width over height.
    const cell = gridCell(300, 3, 12, 0.75);
    expect([round(cell.width), round(cell.height)]).toEqual([92, 122.67]);
  });

  it("divides a card's inner grid among its columns", () => {
    // Again two gaps between three columns: (280 - 2 * 16) / 3 is 82.67.
    expect(round(wrapCellWidth(280, 3, 16))).toBe(82.67);
  });

  // The columns are template name, width, height, image size and block padding. A card's image is
  // 60 high at most in these rows and the padding shares what is left: at height 100 it is (100 -
  // 60) / 2 = 20, while at 44 the image shrinks to 44 and no padding remains. An overlay without a
  // height becomes a square of its width, and basic has no image size.
  it.each<[string, string, number, number | undefined, { width: number; height: number } | null, number]>([
    ["card without height", "card", 335, undefined, { width: 60, height: 60 }, 16],
    ["card 100 high", "card", 160, 100, { width: 60, height: 60 }, 20],
    ["card 44 high", "card", 160, 44, { width: 44, height: 44 }, 0],
    ["horizontal in a list", "horizontal", 160, undefined, { width: 80, height: 92 }, 0],
    ["horizontal in a cell", "horizontal", 200, 70, { width: 92, height: 70 }, 0],
    ["an unknown name", "tile", 160, undefined, { width: 80, height: 92 }, 0],
    ["contained", "contained", 120, undefined, { width: 120, height: 120 }, 0],
    ["overlay in a cell", "overlay", 150, 90, { width: 150, height: 90 }, 0],
    ["overlay in a list", "overlay", 150, undefined, { width: 150, height: 150 }, 0],
    ["basic", "basic", 200, undefined, null, 12],
  ])("sizes %s", (_label, name, width, height, image, padBlock) => {
    // The name is resolved to a template first, which is how the unknown "tile" ends up with the
    // horizontal sizes.
    const geometry = categoryCardGeometry(categoryCardTemplate(name), width, height);
    expect([geometry.image, geometry.padBlock]).toEqual([image, padBlock]);
  });

  it("gives the basic row its least height and width", () => {
    // The width passed is 200, yet the row comes out 335 wide; without a height its least height
    // is 58.
    expect(categoryCardGeometry("basic", 200)).toMatchObject({ minHeight: 58, width: 335 });
    // A given height of 70 takes the place of the 58 used without one.
    expect(categoryCardGeometry("basic", 200, 70)).toMatchObject({ minHeight: 70 });
  });
});
