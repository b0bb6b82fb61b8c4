/*
 * Checks the sizing, separator and paging arithmetic of the block layouts by calling the geometry
 * functions with plain numbers, with nothing rendered. The cases run from single cells and columns
 * through masonry and slides to separators and scroll-driven paging, and end with zero, negative
 * and non-finite input. Expected values are mostly written out, so changing a shared factor such
 * as SHORT_FACTOR or LOAD_MORE_EXTENT makes rows fail here. The tests share only constants that
 * none of them changes, so their order does not matter.
 */
import { describe, expect, it } from "vitest";

import {
  type LayoutFamily,
  listSeparator,
  masonryGeometry,
  masonrySeparators,
  separatorsAfter,
  slideGeometry,
} from "./family_geometry";
import {
  carouselEntryCount,
  designSize,
  dividerSpan,
  gridCell,
  gridColumns,
  hasDividerAfter,
  innerWidth,
  listEntryCount,
  masonryColumns,
  ratioHeight,
  remainingScroll,
  screenFitHeight,
  shouldLoadMore,
} from "./layout_geometry";

const noPadding = { start: 0, end: 0 };

describe("screenFitHeight", () => {
  // The cap is 0.6 of the screen: 412 × 0.6 = 247.2 cuts 420 down, while 915 × 0.6 = 549 leaves
  // 203 alone. A screen of 0 yields no cap, so the height is compared with itself.
  it.each<[string, number, number, number]>([
    // A 375 × 200 card across a phone held sideways: 788 wide, 420 high on a screen of 412.
    ["a full-width card on a phone held sideways", 420, 412, 247.2],
    ["the same card held upright", 203, 915, 203],
    ["a screen of no known height", 420, 0, 420],
  ])("holds %s to a share of the screen", (_case, height, screen, expected) => {
    expect(screenFitHeight(height, screen)).toBeCloseTo(expected, 6);
  });
});

describe("grid geometry", () => {
  it("splits the inner width into equal columns over the gaps, cells as high as the width over the ratio", () => {
    // Two gaps of 12 leave 336 of the 360, so each of the three columns gets 112, and 112 / 0.8
    // gives the height of 140.
    const cell = gridCell(innerWidth(360, noPadding), gridColumns(3), 12, 0.8);
    expect(cell).toEqual({ width: 112, height: 140 });
    expect(ratioHeight(cell.width, { width: 100, height: 120 })).toBeCloseTo(134.4, 10);
  });

  // Only a finite count above 1 is kept; NaN fails the finite check and lands on 2 like the small
  // counts.
  it.each([
    [1, 2],
    [0, 2],
    [-3, 2],
    [2, 2],
    [3, 3],
    [Number.NaN, 2],
  ])("takes %s configured columns as %s", (configured, columns) => {
    expect(gridColumns(configured)).toBe(columns);
  });
});

describe("masonry geometry", () => {
  // The first row has columns of (360 − 20 − 20) / 2 = 160. Its default height scales to 160 × 200
  // / 150 = 213.33, but its short height is 200 × 0.8 = 160, taken from the unscaled template. The
  // second row gives 180 and 80 in the same way.
  it.each<[string, number, { start: number; end: number }, number, { width: number; height: number }, number[]]>([
    ["a 150 × 200 template", 360, { start: 10, end: 10 }, 20, { width: 150, height: 200 }, [160, 213.33, 213.33]],
    ["a 100 × 100 template", 375, noPadding, 15, { width: 100, height: 100 }, [80, 180, 180, 80, 80]],
  ])("gives the product columns of %s their heights in item order", (_name, width, padding, pad, design, heights) => {
    const geometry = masonryGeometry("product", { available: width, padding, pad, design });
    // Flattening lists the start column before the end column (0, 2, 4, 1, 3 for five items), so
    // the map by index is what restores item order.
    const byIndex = new Map(
      masonryColumns(heights.length)
        .flat()
        .map((entry) => [entry.index, entry.short ? geometry.shortHeight : geometry.height]),
    );
    expect(heights.map((_, index) => Number(byIndex.get(index)!.toFixed(2)))).toEqual(heights);
    expect(geometry.columnWidth).toBe((width - padding.start - padding.end - pad) / 2);
  });

  it("puts even items in the start column and shortens every other entry of each column", () => {
    const [start, end] = masonryColumns(5);
    // The start column's flag is 0, so its positions 0 and 2 are short. The end column's flag is
    // 1, which makes position 1, item 3, its short one.
    expect(start).toEqual([
      { index: 0, short: true },
      { index: 2, short: false },
      { index: 4, short: true },
    ]);
    expect(end).toEqual([
      { index: 1, short: false },
      { index: 3, short: true },
    ]);
  });

  // Told families get 440 − 20 = 420 inside, the same as the measured ones, so every column is
  // (420 − 20) / 2 = 200. Because that equals the design width, product's short height matches the
  // scaled rule here; the template table above tells the two apart.
  it.each<[LayoutFamily, number, number, number]>([
    // The told families take their padding off the block's width; the measuring ones measure inside it.
    ["product", 440, 100, 80],
    ["brand", 440, 200, 160],
    ["product_category", 440, 200, 160],
    ["post_category", 440, 200, 160],
    ["icon_box", 420, 200, 160],
    ["banner", 420, 100, 80],
    ["post", 420, 100, 80],
  ])("sizes the %s masonry of a width of %s (pad 20, design 200 × 100)", (family, available, height, shortHeight) => {
    const geometry = masonryGeometry(family, {
      available,
      padding: { start: 10, end: 10 },
      pad: 20,
      design: { width: 200, height: 100 },
    });
    expect(geometry).toEqual({ columnWidth: 200, height, shortHeight });
  });

  it.each<[LayoutFamily, number, string[]]>([
    ["product", 1, ["divider 8", "divider 8"]],
    ["brand", 1, ["divider 8"]],
    ["brand", 0, ["gap 8"]],
    ["product_category", 1, ["gap 8", "gap 8"]],
    ["post_category", 1, ["gap 8"]],
    ["post", 1, ["divider 4", "gap 8", "divider 0"]],
  ])("separates the %s entries (thickness %s)", (family, thickness, expected) => {
    const rule = masonrySeparators(family, 8, thickness);
    // In a column of two, position 0 yields the `between` separator and position 1 the `afterLast`
    // list, which may be empty or hold several.
    const texts = (position: number) =>
      separatorsAfter(rule, position, 2).map((separator) =>
        separator.kind === "divider" ? `divider ${separator.space}` : `gap ${separator.size}`,
      );
    expect([...texts(0), ...texts(1)]).toEqual(expected);
  });
});

describe("slides", () => {
  // Told families lose the insets, 360 − 12 − 8 = 340, and measured ones keep 360. Icon_box makes
  // its page square and passes the block height to the item alone.
  it.each<[LayoutFamily, object, object]>([
    ["product", { blockHeight: 300 }, { slide: { width: 340, height: 300 }, item: { width: 340, height: 170 } }],
    ["brand", { blockHeight: 300 }, { slide: { width: 340, height: 300 }, item: { width: 340, height: 300 } }],
    ["product_category", { blockHeight: 300 }, { slide: { width: 340, height: 300 }, item: { width: 340 } }],
    [
      "post_category",
      { blockHeight: 300, imageHeight: 120 },
      { slide: { width: 340, height: 300 }, item: { width: 340, height: 300, heightImage: 120 } },
    ],
    ["post", { measuredHeight: 250 }, { slide: { width: 360, height: 250 }, item: { width: 360 } }],
    ["icon_box", { blockHeight: 300 }, { slide: { width: 360, height: 360 }, item: { width: 360, height: 300 } }],
    ["banner", {}, { slide: { width: 360, height: 180 }, item: { width: 360, height: 180 } }],
  ])("sizes a %s slide", (family, extra, expected) => {
    // Every family receives the design, but only product (340 × 100 / 200 = 170) and banner (180)
    // read it.
    const geometry = slideGeometry(family, {
      available: 360,
      padding: { start: 12, end: 8 },
      design: { width: 200, height: 100 },
      ...extra,
    });
    expect(geometry).toEqual(expected);
  });
});

describe("separators and paging of lists and carousels", () => {
  it("separates five carousel products by four dividers of 2 × pad + thickness", () => {
    const separator = listSeparator("product", 6, 2);
    expect(separator).toEqual({ kind: "divider", space: 6 });
    // One divider spans 2 × 6 + 2 = 14, and five items have four places between them.
    expect(dividerSpan(6, 2) * (5 - 1)).toBe(4 * 14);
  });

  it.each<[LayoutFamily, number, string]>([
    ["product", 0, "divider"],
    ["post", 1, "divider"],
    ["brand", 1, "divider"],
    ["brand", 0, "gap"],
    ["product_category", 1, "gap"],
    ["banner", 1, "gap"],
  ])("puts between %s items (thickness %s) a %s", (family, thickness, kind) => {
    expect(listSeparator(family, 6, thickness).kind).toBe(kind);
  });

  // The list's button ignores `loading` and the carousel's spinner ignores `canLoadMore`, so the
  // two counts can differ; a switch that is off suppresses both.
  it.each([
    // switch, loading, canLoadMore, products → entries of the list, of the carousel
    [true, false, true, 4, 5, 4],
    [true, true, true, 4, 5, 5],
    [true, false, false, 4, 4, 4],
    [false, true, true, 4, 4, 4],
  ])(
    "switch %s, loading %s, can load more %s: %s products make %s list and %s carousel entries",
    (enabled, loading, canLoadMore, items, list, carousel) => {
      const paging = { enabled, loading, canLoadMore };
      expect(listEntryCount(items, paging)).toBe(list);
      expect(carouselEntryCount(items, paging)).toBe(carousel);
    },
  );

  it("draws a divider after every list entry but the last, so the last product has one only above the button", () => {
    expect([0, 1, 2, 3].map((index) => hasDividerAfter(index, 5))).toEqual([true, true, true, true]);
    expect([0, 1, 2, 3].map((index) => hasDividerAfter(index, 4))).toEqual([true, true, true, false]);
  });

  // Each later row changes one field of this passing state. The limit is strict: 199 loads, 200
  // does not.
  const ready = { enabled: true, hasPosition: true, loading: false, canLoadMore: true, remaining: 199 };
  it.each([
    ["everything holds", ready, true],
    ["200 is left", { ...ready, remaining: 200 }, false],
    ["the switch is off", { ...ready, enabled: false }, false],
    ["the carousel has no position", { ...ready, hasPosition: false }, false],
    ["a page is loading", { ...ready, loading: true }, false],
    ["the list has ended", { ...ready, canLoadMore: false }, false],
  ])("loads more from a carousel when %s: %s", (_name, scroll, expected) => {
    expect(shouldLoadMore(scroll)).toBe(expected);
  });

  // The offset counts by its absolute value, and content narrower than the view (300 − 360 = −60)
  // is clamped to 0.
  it.each([
    [1000, 360, 440, 200],
    [1000, 360, -440, 200],
    [300, 360, 0, 0],
  ])("leaves %s − %s − |%s| = %s to scroll", (scrollWidth, clientWidth, scrollLeft, remaining) => {
    expect(remainingScroll(scrollWidth, clientWidth, scrollLeft)).toBe(remaining);
  });
});

describe("hostile sizes", () => {
  const hostile = [0, -5, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];

  it.each(hostile)("keeps every size finite for a template side, ratio or width of %s", (value) => {
    const design = designSize(value, value);
    const sizes = [
      ...Object.values(design),
      ratioHeight(value, { width: value, height: 100 }),
      ...Object.values(gridCell(value, 3, value, value)),
      ...Object.values(masonryGeometry("product", { available: value, padding: noPadding, pad: value, design })),
      ...Object.values(slideGeometry("product", { available: value, padding: noPadding, blockHeight: value }).item),
      innerWidth(value, { start: value, end: 0 }),
    ];
    for (const size of sizes) {
      // Both checks are needed, since positive infinity would pass the second one alone.
      expect(Number.isFinite(size)).toBe(true);
      expect(size).toBeGreaterThanOrEqual(0);
    }
  });

  it("takes 100 for a template side that is not positive", () => {
    expect(designSize(0, -1)).toEqual({ width: 100, height: 100 });
    // The zero width becomes 100 before the division, giving 50 × 200 / 100 = 100.
    expect(ratioHeight(50, { width: 0, height: 200 })).toBe(100);
  });
});
