/*
 * Checks the icon lookup from its tables to the drawn element. The table cases tie names to code
 * points and shapes, the `getIconData` cases send settings maps through those tables, and the
 * render cases follow a glyph into the DOM. Tables and drawings can arrive after the first draw,
 * so the render cases wait for content before they assert on it. Loaded modules and icon batches
 * are held at module level, so the cases share them.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FeatherIcon } from "./feather_icon";
import { featherShapes } from "./feather_shapes";
import { FEATHER_NAMES, featherCodePoint, featherName } from "./feather_table";
import { fontAwesomeGlyphs } from "./font_awesome_table";
import { getIconData } from "./get_icon_data";
import { brandsGlyph, featherGlyph, regularGlyph, solidGlyph } from "./icon_glyph";
import { PelgoraIconBuilder } from "./pelgora_icon_builder";

describe("Feather table", () => {
  it("holds the 282 names in sorted order from 0xE900", () => {
    // The range is closed at both ends: 282 names from 0xe900 end at 0xe900 + 281 = 0xea19, the
    // code point expected of "zoom-out" below.
    expect(FEATHER_NAMES).toHaveLength(282);
    // Sorts a copy, as `sort` works in place and would otherwise reorder the shared list before
    // comparing it with itself.
    expect([...FEATHER_NAMES].sort()).toEqual([...FEATHER_NAMES]);
    // The sorted check accepts equal neighbours, so duplicates need a check of their own.
    expect(new Set(FEATHER_NAMES).size).toBe(282);
  });

  it.each([
    ["activity", 0xe900],
    ["check", 0xe92b],
    ["chevron-right", 0xe930],
    ["home", 0xe980],
    ["map-pin", 0xe994],
    ["settings", 0xe9cf],
    ["shopping-cart", 0xe9d5],
    ["zoom-out", 0xea19],
  ])("%s is %s", (name, codePoint) => {
    // Both directions are checked, since settings give a name while `GlyphView` starts from a code
    // point and needs the name back.
    expect(featherCodePoint(name)).toBe(codePoint);
    expect(featherName(codePoint)).toBe(name);
  });

  it("knows nothing outside its range", () => {
    // The code points are the direct neighbours of the range, 0xe8ff before the first and 0xea1a
    // after the last, so an off-by-one bound fails here.
    expect(featherCodePoint("x-ray")).toBeUndefined();
    expect(featherName(0xe8ff)).toBeUndefined();
    expect(featherName(0xea1a)).toBeUndefined();
  });

  it("has a drawing for every name", async () => {
    // An unknown name gives undefined and a file without known shapes gives 0; both are falsy, so
    // the filter below lists either kind by name.
    const drawn = await Promise.all(FEATHER_NAMES.map(async (name) => (await featherShapes(name))?.length));
    expect(FEATHER_NAMES.filter((_name, index) => !drawn[index])).toEqual([]);
  });

  it("takes a glyph's shapes from its file, without the file's own svg element", async () => {
    // Values stay strings as in the markup, and only geometry attributes are kept.
    await expect(featherShapes("search")).resolves.toEqual([
      { tag: "circle", attributes: { cx: "11", cy: "11", r: "8" } },
      { tag: "line", attributes: { x1: "21", y1: "21", x2: "16.65", y2: "16.65" } },
    ]);
    await expect(featherShapes("x-ray")).resolves.toBeUndefined();
  });
});

describe("Font Awesome table", () => {
  it.each([
    ["fas-", 1001],
    ["far-", 151],
    ["fab-", 457],
  ])("has the free set of %s glyphs", (prefix, count) => {
    // The prefix keeps the styles apart in one map: "address-book" has code point 0xf2b9 in both
    // solid and regular, and only the key and family differ.
    expect([...fontAwesomeGlyphs.keys()].filter((key) => key.startsWith(prefix))).toHaveLength(count);
  });

  it.each([
    ["fab-500px", brandsGlyph(0xf26e)],
    ["fas-ad", solidGlyph(0xf641)],
    ["far-address-book", regularGlyph(0xf2b9)],
    ["fas-address-book", solidGlyph(0xf2b9)],
    ["fab-telegram", brandsGlyph(0xf2c6)],
  ])("%s", (key, glyph) => {
    expect(fontAwesomeGlyphs.get(key)).toEqual(glyph);
  });
});

describe("getIconData", () => {
  // A missing or null name falls back to "settings" (0xe9cf), while an empty, numeric or inherited
  // name such as "constructor" gives null. The type must be exactly "awesome": "AWESOME" selects
  // the Feather table, where "map-pin" exists and "fab-telegram" does not.
  it.each([
    [{ name: "map-pin" }, featherGlyph(0xe994)],
    [{ name: "home" }, featherGlyph(0xe980)],
    [{ name: "fab-telegram", type: "awesome" }, brandsGlyph(0xf2c6)],
    [{ name: "map-pin", type: "awesome" }, null],
    [{ name: "fab-telegram", type: "AWESOME" }, null],
    [{ name: "map-pin", type: "AWESOME" }, featherGlyph(0xe994)],
    [{ name: "map-pin", type: "material" }, featherGlyph(0xe994)],
    [{}, featherGlyph(0xe9cf)],
    [null, featherGlyph(0xe9cf)],
    [undefined, featherGlyph(0xe9cf)],
    [{ name: null }, featherGlyph(0xe9cf)],
    [{ name: "" }, null],
    [{ name: 7 }, null],
    [{ name: "constructor" }, null],
    ["settings", featherGlyph(0xe9cf)],
  ])("%j → %j", async (iconMap, glyph) => {
    await expect(getIconData(iconMap)).resolves.toEqual(glyph);
  });
});

describe("FeatherIcon", () => {
  // A batch stops taking names once it starts loading, so "archive", first asked for after the
  // others have arrived, needs a new batch.
  it("draws the glyphs of one draw and those of a later one", async () => {
    const drawn = (container: HTMLElement, name: string) => container.querySelector(`svg.feather-${name} > *`);
    const first = render(
      <>
        <FeatherIcon name="anchor" size={20} color="red" />
        <FeatherIcon name="award" size={20} color="red" />
      </>,
    );
    await waitFor(() => expect(drawn(first.container, "award")).not.toBeNull());
    // No second wait is needed: both names were asked for in one draw and their shapes arrive in
    // the same map.
    expect(drawn(first.container, "anchor")).not.toBeNull();
    const later = render(<FeatherIcon name="archive" size={20} color="red" />);
    await waitFor(() => expect(drawn(later.container, "archive")).not.toBeNull());
  });
});

describe("PelgoraIconBuilder", () => {
  it("draws a Feather glyph by its name", async () => {
    const { container } = render(<PelgoraIconBuilder data={{ name: "map-pin" }} size={20} color="red" />);
    // The `svg` box is drawn before its shapes, so the wait is for a `path` inside it.
    await waitFor(() => expect(container.querySelector("svg.feather-map-pin path")).not.toBeNull());
    const svg = container.querySelector("svg")!;
    expect(svg).toHaveAttribute("width", "20");
    expect(svg).toHaveAttribute("stroke", "red");
  });

  it("draws a Font Awesome glyph in its font", async () => {
    render(<PelgoraIconBuilder data={{ name: "fab-telegram", type: "awesome" }} size={18} />);
    // Brand glyphs have no outline in `glyphShape`, so this one is a text character and can be
    // found by its code point.
    const glyph = await screen.findByText("\uf2c6");
    expect(glyph).toHaveStyle({ fontFamily: "FontAwesome5Brands", fontSize: "18px" });
  });

  it("keeps the icon's space for an unknown name", async () => {
    // Waits for the Font Awesome table first. A loading table and an unknown name both draw an
    // empty box, so without this the assertions could pass on the loading state.
    await getIconData({ type: "awesome" });
    const { container } = render(<PelgoraIconBuilder data={{ name: "map-pin", type: "awesome" }} size={22} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: "22px", height: "22px" });
    expect(box).toBeEmptyDOMElement();
  });
});
