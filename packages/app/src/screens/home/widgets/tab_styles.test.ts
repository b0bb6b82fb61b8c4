/*
 * Checks the three steps behind the tab bar: a layout name picks a bar style, a raw "tabs" group
 * becomes typed settings, and the selection state decides which position is highlighted. The
 * groups are built by hand and read with explicit theme and language keys, so a case can switch
 * mode or language without any store. Much of the weight lies on fallbacks: unknown layouts,
 * absent groups, incomplete items and a selected key that belongs to no item.
 */
import { describe, expect, it } from "vitest";

import { Data, WidgetConfig } from "../../../models/data_screen";
import { indexSelected, readTabsSettings, styleBottomBar, type TabItemSettings } from "./tab_styles";

/**
 * Plain words instead of CSS colours; a fallback is passed through untouched, so the result tells
 * which default was used.
 */
const DEFAULTS = { background: "surface", primary: "primary" };
const LIGHT = { themeModeKey: "value", languageKey: "text" };

/**
 * Without a layout argument the block's layout is undefined, and the reader then answers
 * "default".
 */
function tabsGroup(fields: Record<string, unknown>, styles: Record<string, unknown> = {}, layout?: string): Data {
  return new Data({ widgets: { tabs: new WidgetConfig({ id: "tabs", type: "tabs", fields, styles, layout }) } });
}

/**
 * Alpha is fixed at 1, hence the ", 1)" at the end of the expected colour texts.
 */
const rgb = (r: number, g: number, b: number) => ({ r, g, b, a: 1 });

describe("styleBottomBar", () => {
  // The last two rows guard the lookup: names match by exact case, so "Salomon" gets the default
  // bar and not the pill, and an empty name does the same.
  it.each([
    // layout, kind, variant, selected look, corners, animated, gap, shadow
    ["border_top", "divider", "top", "colorActive", "none", true, true, true],
    ["border_bottom", "divider", "bottom", "colorActive", "none", true, true, true],
    ["salomon", "pill", "pill", "onActive", "top", true, false, true],
    ["inspired_inside", "convex", "inside-circle", "onActive", "top", true, true, true],
    ["inspired_inside_hexagon", "convex", "inside-hexagon", "onActive", "top", true, true, true],
    ["inspired_outside", "convex", "outside-circle-sharp", "onActive", "top", true, true, true],
    ["inspired_outside_hexagon", "convex", "outside-hexagon", "onActive", "top", true, true, true],
    ["inspired_outside_deep", "convex", "outside-circle-deep", "onActive", "top", true, true, true],
    ["inspired_outside_radius", "convex", "outside-circle-soft", "onActive", "top", true, true, true],
    ["inspired_curve", "creative", "raised-circle", "onActive", "top", false, true, true],
    ["inspired_curve_hexagon", "creative", "raised-hexagon", "onActive", "top", false, true, true],
    ["creative", "creative", "inside-circle", "onActive", "top", false, true, true],
    ["creative_hexagon", "creative", "inside-hexagon", "onActive", "top", false, true, true],
    ["fancy", "fancy", "dot", "colorActive", "top", true, true, true],
    ["fancy_border", "fancy", "line", "colorActive", "top", true, true, true],
    ["floating", "floating", "floating", "colorActive", "all", true, true, true],
    ["default_bg", "background", "cell", "onActive", "top", true, true, false],
    ["default", "default", "default", "colorActive", "top", true, true, true],
    ["Salomon", "default", "default", "colorActive", "top", true, true, true],
    ["", "default", "default", "colorActive", "top", true, true, true],
  ])("%s → %s bar", (layout, kind, variant, selectedLook, corners, usesAnimated, usesGap, usesShadow) => {
    // toMatchObject leaves the inset out of this comparison; the next test covers it.
    expect(styleBottomBar(layout)).toMatchObject({
      kind,
      variant,
      selectedLook,
      corners,
      usesAnimated,
      usesGap,
      usesShadow,
    });
  });

  it("sets only the floating bar off the screen edges", () => {
    const layouts = ["border_top", "salomon", "inspired_curve", "fancy", "default_bg", "default", "floating"];
    // A bar counts as off the edge when either distance is not zero, so a style that moved just
    // one of them would be listed too.
    const offEdge = layouts.filter((layout) => {
      const { sides, bottom } = styleBottomBar(layout).inset;
      return sides !== 0 || bottom !== 0;
    });
    expect(offEdge).toEqual(["floating"]);
    expect(styleBottomBar("floating").inset).toEqual({ sides: 32, bottom: 30 });
  });
});

describe("readTabsSettings", () => {
  it("gives a default bar without the group, the block or any value", () => {
    // Three depths of absence: no data, data without widgets, and a block whose fields and styles
    // are empty. They must end in the same settings.
    for (const data of [undefined, new Data(), tabsGroup({})]) {
      // toEqual compares the whole object, so a setting added to the reader with a default has to
      // be added here as well. The plain colour falls back to a fixed black, while both active
      // colours share the primary default.
      expect(readTabsSettings(data, LIGHT, DEFAULTS)).toEqual({
        items: [],
        animated: true,
        fixedActive: false,
        background: "surface",
        color: "rgba(0, 0, 0, 1)",
        colorActive: "primary",
        colorOnActive: "primary",
        radius: 0,
        activeBorderRadius: 30,
        enableShadow: true,
        padTop: 12,
        pad: 4,
        padBottom: 12,
        layout: "default",
      });
    }
  });

  it("reads an item's key, badge, icon and title by the language key, with their defaults", () => {
    // The first item has a badge but no countType, which gives "cart"; the third names "post" but
    // has its badge off, which gives null. The last is an empty map and shows the defaults by
    // themselves.
    const items = [
      { data: { enableCount: true, title: { text: "Cart", fa: "سبد" }, action: { args: { key: "screens_cart" } } } },
      { data: { enableCount: true, countType: "wishlist", icon: { name: "heart" } } },
      { active: true, data: { enableCount: false, countType: "post" } },
      {},
    ];
    const read = readTabsSettings(tabsGroup({ items }), { themeModeKey: "value", languageKey: "fa" }, DEFAULTS).items;
    // A given icon replaces the default as a whole: {"name": "heart"} comes back without a type,
    // because the two maps are not merged.
    expect(read).toEqual([
      { active: false, countType: "cart", icon: { name: "home", type: "feather" }, title: "سبد", key: "screens_cart" },
      { active: false, countType: "wishlist", icon: { name: "heart" }, title: "", key: "" },
      { active: true, countType: null, icon: { name: "home", type: "feather" }, title: "", key: "" },
      { active: false, countType: null, icon: { name: "home", type: "feather" }, title: "", key: "" },
    ]);
  });

  it("takes every colour under the theme-mode key and sizes given as texts", () => {
    const styles = {
      background: { value: rgb(1, 2, 3), dark: rgb(4, 5, 6) },
      color: { value: rgb(10, 10, 10), dark: rgb(20, 20, 20) },
      colorActive: { value: rgb(30, 30, 30), dark: rgb(40, 40, 40) },
      colorOnActive: { value: rgb(50, 50, 50), dark: rgb(60, 60, 60) },
      radius: "16",
      padTop: "8",
    };
    const dark = readTabsSettings(tabsGroup({}, styles), { themeModeKey: "dark", languageKey: "text" }, DEFAULTS);
    expect([dark.background, dark.color, dark.colorActive, dark.colorOnActive]).toEqual([
      "rgba(4, 5, 6, 1)",
      "rgba(20, 20, 20, 1)",
      "rgba(40, 40, 40, 1)",
      "rgba(60, 60, 60, 1)",
    ]);
    // Reads the same styles again under the other mode key. Sizes sit directly under their name,
    // not under a mode, and the text "16" is converted to the number 16.
    const light = readTabsSettings(tabsGroup({}, styles), LIGHT, DEFAULTS);
    expect(light.background).toBe("rgba(1, 2, 3, 1)");
    expect([light.radius, light.padTop]).toEqual([16, 8]);
  });
});

describe("indexSelected", () => {
  // The key "b" occurs at positions 1 and 3, so the first match can be told from the last. No item
  // is marked active here, because indexSelected takes that position from state.activeIndex and
  // does not look at the flags.
  const items = ["a", "b", "c", "b"].map(
    (key): TabItemSettings => ({
      active: false,
      countType: null,
      icon: {},
      title: "",
      key,
    }),
  );
  const state = { fixedActive: false, tapped: false, activeIndex: 2, currentIndex: 1 };

  // The last two rows differ just in tapped. With fixedActive set and no tap yet, activeIndex 2
  // wins although "a" is selected; after a tap the key is looked up again and gives 0.
  it.each([
    ["the first item of the selected key", state, "b", 1],
    ["the last tapped position for a key of no item", { ...state, currentIndex: 3 }, "cart", 3],
    ["the item marked active until the first tap", { ...state, fixedActive: true }, "a", 2],
    ["the selected key from the first tap on", { ...state, fixedActive: true, tapped: true }, "a", 0],
  ])("shows %s", (_case, given, selected, expected) => {
    expect(indexSelected(given, items, selected)).toBe(expected);
  });
});
