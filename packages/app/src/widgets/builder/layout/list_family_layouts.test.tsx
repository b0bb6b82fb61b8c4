/*
 * Checks the sizes, separators and heads that the list families' layouts produce, by rendering the
 * real views with builders that record what they are asked for. `show` sets the measured width,
 * fills in defaults and returns the recorded sizes, and `separators` turns the drawn gaps and
 * lines into short strings to compare. Column counts and layout names are checked directly,
 * without rendering. The width is set by a harness helper, and both suites restore mocks after
 * each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { measureEveryElementAs } from "../../../test/product_block_harness";
import { Locale } from "../../../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../../../utils/app_localization";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import type { ItemSize } from "./layout_geometry";
import { familyColumns, type ListFamily, type ListLayoutValues, listLayoutName } from "./list_family_geometry";
import { familyLayoutViews, type HeadValues } from "./list_family_layouts";

/**
 * A zero `dividerWidth` gives gaps instead of lines, so a case that expects lines has to override
 * it.
 */
const VALUES: ListLayoutValues = {
  pad: 10,
  dividerWidth: 0,
  dividerColor: "rgb(1, 2, 3)",
  itemWidth: 300,
  columns: 2,
  ratio: 1,
  indicatorColor: "black",
  indicatorActiveColor: "black",
};
const NONE = new EdgeInsetsDirectional(0, 0, 0, 0);

/**
 * Whatever a case leaves out falls back in `show` to a width of 340, three items, a height of 200
 * and no padding, and the expected numbers below rest on those defaults.
 */
interface Case {
  readonly family: ListFamily;
  readonly layout: string;
  readonly width?: number;
  readonly count?: number;
  readonly values?: Partial<ListLayoutValues>;
  readonly padding?: EdgeInsetsDirectional;
  readonly height?: number;
  readonly templateData?: unknown;
}

/** Renders a family layout with builders that record the sizes they are asked for. */
function show(c: Case) {
  // Has to come before `render`, since the layouts other than the carousel are built for the
  // block's measured width.
  measureEveryElementAs(c.width ?? 340);
  const items: [number, ItemSize][] = [];
  const heads: [number, HeadValues][] = [];
  const Layout = familyLayoutViews(c.family).layoutFor(c.layout);
  const view = render(
    // The slideshow's page dots name themselves from the translation table.
    <ProvideLocalizations value={AppLocalizations.empty(new Locale("en"))}>
      <Layout
        count={c.count ?? 3}
        buildItem={(index, size) => {
          items.push([index, size]);
          return <div data-item={index} />;
        }}
        buildHead={(index, head) => {
          heads.push([index, head]);
          return <div data-item={index} />;
        }}
        values={{ ...VALUES, ...c.values }}
        padding={c.padding ?? NONE}
        height={c.height ?? 200}
        templateData={c.templateData}
      />
    </ProvideLocalizations>,
  );
  // Keyed by index, so an item built again in a later render keeps one entry with the last size
  // asked for. `heads` stays a plain list, which lets a test see how often the head was asked for.
  const built = new Map(items);
  return { ...view, items: built, heads };
}

/** What sits between the items of a column, in order: "gap <size>" or "line <thickness>/<margin>". */
function separators(container: HTMLElement): string[] {
  // One query for both kinds keeps them in document order. The size is read from `height` first
  // and then from `width`, so the same strings serve columns and the sideways carousel.
  return [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"], [role="separator"]')].map((element) =>
    element.getAttribute("role") === "separator"
      ? `line ${element.style.height || element.style.width}/${element.style.marginBlock || element.style.marginInline || "0px"}`
      : `gap ${element.style.height || element.style.width}`,
  );
}

describe("list family geometry", () => {
  afterEach(() => vi.restoreAllMocks());

  // For the vendor family a `col` of 0 or NaN still has to give one column, while the other
  // families here expect 2 whether `col` is 0 or 1.
  it.each<[ListFamily, number, number]>([
    ["brand", 0, 2],
    ["product_category", 1, 2],
    ["icon_box", 0, 2],
    ["vendor", 3, 3],
    ["vendor", 0, 1],
    ["vendor", Number.NaN, 1],
  ])("%s grid with col %d has %d columns", (family, col, columns) => {
    expect(familyColumns(family, col)).toBe(columns);
  });

  // A known layout falls back to the list when the family lacks it, as with vendor and masonry.
  // Names match by exact case, so `Grid` counts as unknown.
  it.each<[ListFamily, string, string]>([
    ["icon_box", "big-first", "list"],
    ["vendor", "masonry", "list"],
    ["vendor", "slideshow", "list"],
    ["brand", "Grid", "list"],
    ["brand", "big-first", "big-first"],
    ["product_category", "slideshow", "slideshow"],
  ])("%s: layout %s is drawn as %s", (family, name, layout) => {
    expect(listLayoutName(family, name)).toBe(layout);
  });

  // Brand grid: 330 less 20 of padding and a pad of 10 leaves 300, so 150 a cell, and 150 / 1.25
  // gives the height 120. Masonry: (340 - 20) / 2 = 160 wide, with short entries at 128. Of five
  // items the start column holds 0, 2, 4 as short, tall, short and the end column 1, 3 as tall,
  // short, so 0, 3 and 4 are the low ones. Vendor grid: two pads of 10 shared by three columns
  // take 20 / 3 off each.
  it.each<[string, Case, [number, ItemSize][]]>([
    [
      "brand grid 2 × at 330, padding 10/10, pad 10, ratio 1.25",
      {
        family: "brand",
        layout: "grid",
        width: 330,
        values: { ratio: 1.25 },
        padding: new EdgeInsetsDirectional(10, 0, 10, 0),
        count: 1,
      },
      [[0, { width: 150, height: 120 }]],
    ],
    [
      "category grid: width only",
      { family: "product_category", layout: "grid", width: 330, count: 1 },
      [[0, { width: 160 }]],
    ],
    [
      "icon-box grid with ratio 0, which counts 1",
      { family: "icon_box", layout: "grid", width: 330, count: 1, values: { ratio: 0 } },
      [[0, { width: 160, height: 160 }]],
    ],
    [
      "brand masonry at 340, pad 20",
      { family: "brand", layout: "masonry", values: { pad: 20 }, count: 2 },
      [
        [0, { width: 160, height: 128 }],
        [1, { width: 160, height: 160 }],
      ],
    ],
    [
      "icon-box masonry of 5 at 340, pad 20",
      { family: "icon_box", layout: "masonry", values: { pad: 20 }, count: 5 },
      [
        [0, { width: 160, height: 128 }],
        [1, { width: 160, height: 160 }],
        [2, { width: 160, height: 160 }],
        [3, { width: 160, height: 128 }],
        [4, { width: 160, height: 128 }],
      ],
    ],
    [
      "category carousel: neither width nor height",
      { family: "product_category", layout: "carousel", count: 1 },
      [[0, {}]],
    ],
    [
      "brand carousel: item width × block height",
      { family: "brand", layout: "carousel", count: 1 },
      [[0, { width: 300, height: 200 }]],
    ],
    [
      "icon-box carousel: item width × block height",
      { family: "icon_box", layout: "carousel", count: 1, height: 260 },
      [[0, { width: 300, height: 260 }]],
    ],
    [
      "vendor carousel: the item width only",
      { family: "vendor", layout: "carousel", count: 1, values: { itemWidth: 250 } },
      [[0, { width: 250 }]],
    ],
    [
      "vendor grid of 3 columns",
      { family: "vendor", layout: "grid", width: 340, count: 1, values: { columns: 3 } },
      [[0, { width: 340 / 3 - 20 / 3 }]],
    ],
    [
      "list at the width inside the padding",
      { family: "vendor", layout: "unknown", width: 340, count: 1, padding: new EdgeInsetsDirectional(16, 0, 4, 0) },
      [[0, { width: 320 }]],
    ],
  ])("%s", (_name, c, expected) => {
    const { items } = show(c);
    for (const [index, size] of expected) {
      const got = items.get(index)!;
      // An expected size without a width means the layout must leave it open, as the category
      // carousel does; `toBeCloseTo` could not check that, as it compares numbers only.
      if (size.width === undefined) {
        expect(got.width).toBeUndefined();
      } else {
        expect(got.width).toBeCloseTo(size.width, 6);
      }
      expect(got.height).toBe(size.height);
    }
    // Catches items built beyond the expected ones, which the loop does not visit.
    expect(items.size).toBe(expected.length);
  });

  it("draws a brand grid cell's line under the item after a gap of pad, and nothing without a thickness", () => {
    const lined = show({ family: "brand", layout: "grid", count: 2, values: { dividerWidth: 2 } }).container;
    // Each cell carries its own gap and line, the last one too, so two cells give two pairs.
    // Without a thickness the gap goes along with the line.
    expect(separators(lined)).toEqual(["gap 10px", "line 2px/0px", "gap 10px", "line 2px/0px"]);
    const plain = show({ family: "brand", layout: "grid", count: 2 }).container;
    expect(separators(plain)).toEqual([]);
  });

  // Three items in a list or carousel have two places between them, hence two separators. Category
  // masonry adds one after each entry, so three, while icon-box masonry splits the items into 0, 2
  // and 1, which leaves a single place between entries of a column.
  it.each<[string, Case, string[]]>([
    [
      "brand list with lines",
      { family: "brand", layout: "list", values: { dividerWidth: 2 } },
      ["line 2px/10px", "line 2px/10px"],
    ],
    ["brand list without", { family: "brand", layout: "list" }, ["gap 10px", "gap 10px"]],
    [
      "brand carousel with lines",
      { family: "brand", layout: "carousel", values: { dividerWidth: 2 } },
      ["line 2px/10px", "line 2px/10px"],
    ],
    [
      "category masonry: a gap after every entry",
      { family: "product_category", layout: "masonry" },
      ["gap 10px", "gap 10px", "gap 10px"],
    ],
    ["icon-box masonry: gaps between", { family: "icon_box", layout: "masonry" }, ["gap 10px"]],
    ["vendor list: gaps between", { family: "vendor", layout: "list" }, ["gap 10px", "gap 10px"]],
    ["vendor carousel: gaps between", { family: "vendor", layout: "carousel" }, ["gap 10px", "gap 10px"]],
    [
      "category big-first: a gap after the head and between",
      { family: "product_category", layout: "big-first" },
      ["gap 10px", "gap 10px"],
    ],
    [
      "category big-first of one: the gap after the head stays",
      { family: "product_category", layout: "big-first", count: 1 },
      ["gap 10px"],
    ],
    ["brand big-first of one: nothing after the head", { family: "brand", layout: "big-first", count: 1 }, []],
  ])("%s", (_name, c, expected) => {
    expect(separators(show(c).container)).toEqual(expected);
  });

  it("category big-first: a W × W overlay head with the block's data and font size 16, then the rest at W", () => {
    const data = { radius: "4" };
    const { heads, items } = show({
      family: "product_category",
      layout: "big-first",
      width: 340,
      padding: new EdgeInsetsDirectional(20, 0, 20, 0),
      templateData: data,
    });
    // The side is 340 - 20 - 20 = 300, and 16 is the view's fallback font size, as `show` passes
    // none.
    expect(heads).toEqual([
      [0, { size: { width: 300, height: 300 }, template: { template: "overlay", data }, fontSize: 16 }],
    ]);
    // Index 0 is absent because the head goes through `buildHead` instead of `buildItem`.
    expect([...items]).toEqual([
      [1, { width: 300 }],
      [2, { width: 300 }],
    ]);
  });

  it("brand big-first: the head is an overlay with empty data whatever the block's template", () => {
    const { heads } = show({ family: "brand", layout: "big-first", templateData: { radius: "4" } });
    expect(heads[0]![1].template).toEqual({ template: "overlay", data: {} });
    expect(heads[0]![1].size).toEqual({ width: 340 });
  });

  it("clips vendor grid cells", () => {
    const { container } = show({ family: "vendor", layout: "grid", count: 1 });
    expect(container.querySelector("[data-item]")!.parentElement).toHaveStyle({ overflow: "hidden" });
  });

  it.each<ListFamily>(["brand", "product_category", "icon_box"])("%s slideshow: one item a page", (family) => {
    const { items } = show({ family, layout: "slideshow", count: 2, height: 240 });
    expect(screen.getByTestId("slideshow")).toBeInTheDocument();
    expect(items.size).toBe(2);
    for (const size of items.values()) {
      expect(Number.isFinite(size.width)).toBe(true);
      // Without padding the inner width equals the block's, so icon-box, which measures inside its
      // padding, expects the same 340 as the others.
      expect(size.width).toBe(340);
    }
  });

  it("never asks for a NaN or infinite size from a block of zero width", () => {
    for (const layout of ["list", "grid", "masonry", "big-first", "carousel", "slideshow"]) {
      const { items } = show({ family: "brand", layout, width: 1, values: { pad: 50, ratio: -1 } });
      for (const size of items.values()) {
        // A layout may leave a side open, so undefined passes; a side that is given has to be
        // finite.
        for (const side of [size.width, size.height]) {
          expect(side === undefined || Number.isFinite(side)).toBe(true);
        }
      }
    }
  });
});

describe("list family layouts", () => {
  beforeEach(() => measureEveryElementAs(340));
  afterEach(() => vi.restoreAllMocks());

  it.each<[ListFamily, string]>([
    ["brand", "masonry"],
    ["vendor", "masonry"],
    ["icon_box", "nonsense"],
  ])("%s %s builds every item once", (family, layout) => {
    const { items } = show({ family, layout, count: 4 });
    // Sorted because masonry asks column by column, 0, 2, 1, 3, and not in index order.
    expect([...items.keys()].sort()).toEqual([0, 1, 2, 3]);
  });
});
