/*
 * Checks how a raw "sidebar" group turns into drawer settings, and how those settings filter a
 * category tree and align the drawer's sections. The tree cases run both steps: loose fields go
 * through readSidebarSettings first, so a row covers the conversion of its values as well as the
 * filter, and the outcome is compared as a short text. The settings cases read hand-built groups
 * directly. The alignment tables pass plain strings, including the unlisted word "middle" to pin
 * down the fallback.
 */
import { describe, expect, it } from "vitest";

import { Data, WidgetConfig } from "../../../../models/data_screen";
import { ProductCategory } from "../../../../models/product_category";
import {
  categoryAlignment,
  headerAlignment,
  linkAlignment,
  prepareCategories,
  readSidebarSettings,
} from "./sidebar_settings";

const KEYS = { themeModeKey: "value", languageKey: "text" };
/**
 * These words are no CSS colours, which works because a fallback is returned as given; they show
 * in a result which default was taken.
 */
const DEFAULTS = { text: "text", canvas: "canvas", divider: "divider", placeholderImage: "placeholder.png" };

function sidebarGroup(fields: Record<string, unknown> = {}, styles: Record<string, unknown> = {}, layout?: string) {
  return new Data({
    widgets: { sidebar: new WidgetConfig({ id: "sidebar", type: "sidebar", fields, styles, layout }) },
  });
}

/**
 * The parent id has to be kept in step by hand with the node this one is nested in, since nothing
 * here links the two.
 */
function node(id: number, name: string, parent: number, children: ProductCategory[] = []): ProductCategory {
  return new ProductCategory({ id, name, parent, count: id, image: {}, categories: children });
}

// A(10){B(11), C(12){D(13)}}, E(14)
const tree = [node(10, "A", 0, [node(11, "B", 10), node(12, "C", 10, [node(13, "D", 12)])]), node(14, "E", 0)];

/** A tree as text: "A(B,C(D))". */
function shape(nodes: readonly ProductCategory[]): string {
  return nodes
    .map((entry) => {
      const children = entry.categories ?? [];
      return children.length > 0 ? `${entry.name}(${shape(children)})` : (entry.name ?? "");
    })
    .join(",");
}

/**
 * The same tree serves every row, so prepareCategories must leave it unchanged, or later rows
 * would start from a filtered tree.
 */
function rows(fields: Record<string, unknown>): string {
  return shape(prepareCategories(tree, readSidebarSettings(sidebarGroup(fields), KEYS, DEFAULTS)));
}

describe("prepareCategories", () => {
  // The tree has three levels and the default depth is 3, so the defaults keep it whole, and
  // "deep" falls back to the same result. Depth 0 still leaves the roots, as depth 1 does.
  // Excluding 12 takes D along in the hierarchy, but in the flat list D is a row of its own and
  // stays.
  it.each([
    ["the defaults", {}, "A(B,C(D)),E"],
    ["depth 2", { depth: 2 }, "A(B,C),E"],
    ["depth given as text", { depth: "2" }, "A(B,C),E"],
    ["a depth that does not convert", { depth: "deep" }, "A(B,C(D)),E"],
    ["depth 1", { depth: 1 }, "A,E"],
    ["depth 0", { depth: 0 }, "A,E"],
    ["a parent excluded, keyed by text", { excludeCategory: [{ key: "12" }] }, "A(B),E"],
    ["a parent included without its children", { includeCategory: [{ key: 10 }] }, "A"],
    ["a child included alone", { includeCategory: [{ key: "13" }] }, "D"],
    [
      "a child included and its parent excluded",
      { includeCategory: [{ key: "13" }], excludeCategory: [{ key: "12" }] },
      "D",
    ],
    ["no hierarchy", { showHierarchy: false }, "A,B,C,D,E"],
    ["no hierarchy, one excluded", { showHierarchy: false, excludeCategory: [{ key: "12" }] }, "A,B,D,E"],
    ["keys that are no numbers", { excludeCategory: [{ key: "twelve" }, {}] }, "A(B,C(D)),E"],
  ])("%s → %s", (_case, fields, expected) => {
    expect(rows(fields)).toBe(expected);
  });

  it("leaves an empty tree empty", () => {
    const settings = readSidebarSettings(sidebarGroup({ includeCategory: [{ key: 10 }], depth: 1 }), KEYS, DEFAULTS);
    expect(prepareCategories([], settings)).toEqual([]);
  });
});

describe("readSidebarSettings", () => {
  it("switches a direct switch on only for the value true", () => {
    const on = readSidebarSettings(
      sidebarGroup({ enableHeaderSidebar: true, enableCategory: "true", enableCustomize: 1 }),
      KEYS,
      DEFAULTS,
    );
    // The text "true" and the number 1 count as off, because a direct switch is compared with ===
    // true and not converted.
    expect([on.enableHeaderSidebar, on.enableCategory, on.enableCustomize]).toEqual([true, false, false]);
  });

  it("falls back to the placeholder picture and the theme's colours", () => {
    const settings = readSidebarSettings(undefined, KEYS, DEFAULTS);
    expect(settings).toMatchObject({
      enableImageBg: true,
      imageBg: "placeholder.png",
      color: "text",
      background: "canvas",
      borderColor: "divider",
      layout: "default",
      itemsCustomize: [],
    });
  });

  it("picks colours by theme mode and texts by language", () => {
    // The two modes hold different colours, so a read under the wrong key would show up as rgba(1,
    // 1, 1, 1).
    const styles = { background: { value: { r: 1, g: 1, b: 1, a: 1 }, dark: { r: 2, g: 2, b: 2, a: 1 } } };
    const fields = { titleCategory: { text: "Shop", fa: "فروشگاه" } };
    const settings = readSidebarSettings(
      sidebarGroup(fields, styles),
      { themeModeKey: "dark", languageKey: "fa" },
      DEFAULTS,
    );
    expect([settings.background, settings.titleCategory]).toEqual(["rgba(2, 2, 2, 1)", "فروشگاه"]);
  });
});

describe("section alignment", () => {
  // For "middle" the two parts fall back differently: the rows take the left template while the
  // column goes to the end.
  it.each([
    ["right", "right", "end", 16],
    ["center", "center", "center", 0],
    ["left", "left", "start", 16],
    ["middle", "left", "end", 16],
  ])("categories %s → %s rows in a column at the %s, children inset %d", (value, template, column, childInset) => {
    expect(categoryAlignment(value)).toEqual({ template, column, childInset });
  });

  it.each([
    ["left", "left", "start"],
    ["right", "right", "end"],
    ["center", "center", "center"],
    ["middle", "center", "end"],
  ])("links %s → %s rows in a column at the %s", (value, template, column) => {
    // Compares template and column alone; the childInset that linkAlignment also returns is not
    // checked here.
    expect(linkAlignment(value)).toMatchObject({ template, column });
  });

  it.each([
    ["center", "center", "center"],
    ["left", "start", "start"],
    ["right", "end", "end"],
    ["middle", "end", "start"],
  ])("header %s → column at the %s, buttons at the %s", (value, column, buttons) => {
    expect(headerAlignment(value)).toEqual({ column, buttons });
  });
});
