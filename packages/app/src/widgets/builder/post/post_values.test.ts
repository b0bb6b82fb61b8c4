/*
 * Checks the pure functions that turn a post block's settings into layout values, and those that
 * turn a post count into rows. Settings go in as plain objects and are read through `SettingsMap`
 * with the default keys and the display test theme, so nothing is rendered. Most cases are tables
 * whose rows pair an input with its expected value, many of them at the edge between an absent and
 * an unreadable setting. The last group compares whole row lists, so the order of posts, gaps,
 * lines and button counts too.
 */
import { describe, expect, it } from "vitest";

import { displayTheme } from "../../../test/display_harness";
import { BorderRadius } from "../../../utils/style_values";
import { defaultBlockKeys, SettingsMap } from "../block_settings";
import { postBigFirstRows, postListRows } from "./layout/post_geometry";
import { postBoxHeight, postItemPlace, postLayoutValues } from "./post_layout_values";

const values = (styles: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  postLayoutValues(
    new SettingsMap(fields, defaultBlockKeys),
    new SettingsMap(styles, defaultBlockKeys),
    displayTheme(),
  );

describe("postLayoutValues", () => {
  // Two fallback rules meet in this table. Values read through `styleNumber` use their default
  // only when the key is absent and become 0 when unreadable: `labelRadius` gives 19 for no key
  // but 0 for "x". `maxHeightImage` is read with `double`, so "x" still gives 300. Each row
  // carries its own reader, which lets one test body check any part of the look.
  it.each<[string, Record<string, unknown>, (look: ReturnType<typeof values>) => unknown, unknown]>([
    ["radiusImage absent", {}, (v) => v.item.radiusImage, undefined],
    ["radiusImage 'x'", { radiusImage: "x" }, (v) => v.item.radiusImage, 0],
    ["radiusImage '6'", { radiusImage: "6" }, (v) => v.item.radiusImage, 6],
    [
      "paddingContent top and right",
      { paddingContent: { paddingContentTop: "6", paddingContentRight: "4" } },
      (v) => v.item.paddingContent,
      { start: 0, top: 6, end: 4, bottom: 0 },
    ],
    ["paddingContent empty", { paddingContent: {} }, (v) => v.item.paddingContent, undefined],
    ["labelRadius absent", {}, (v) => v.item.labelRadius, 19],
    ["labelRadius 'x'", { labelRadius: "x" }, (v) => v.item.labelRadius, 0],
    ["labelColor absent", {}, (v) => v.item.labelColor.value, 0xff21ba45],
    ["pad 'x'", { pad: "x" }, (v) => v.pad, 0],
    ["dividerWidth absent", {}, (v) => v.dividerWidth, 1],
    ["maxHeightImage 'x'", { maxHeightImage: "x" }, (v) => v.maxHeightImage, 300],
    ["radius of one corner", { radius: { topLeft: 4 } }, (v) => v.item.radius, new BorderRadius(4, 0, 0, 0)],
    [
      "one shadow",
      {
        shadowColor: { value: { r: 1, g: 2, b: 3, a: 1 } },
        offsetX: "2",
        offsetY: "3",
        blurRadius: "5",
        spreadRadius: "1",
      },
      (v) => v.item.shadow,
      [{ color: "rgba(1, 2, 3, 1)", offsetX: 2, offsetY: 3, blurRadius: 5, spreadRadius: 1 }],
    ],
  ])("%s", (_label, styles, read, expected) => {
    expect(read(values(styles))).toEqual(expected);
  });

  // The second row reaches 100 by two routes: "0" parses but is not positive, while "x" does not
  // parse and takes the default.
  it.each([
    [{}, "default", 100, 100],
    [{ template: { template: "horizontal", data: { size: { width: "0", height: "x" } } } }, "horizontal", 100, 100],
    [{ template: { template: "number", data: { size: { width: 150, height: 90 } } } }, "number", 150, 90],
  ])("reads the template of %j as %s at %d × %d", (fields, template, width, height) => {
    const read = values({}, fields);
    expect([read.template, read.design.width, read.design.height]).toEqual([template, width, height]);
  });
});

describe("postBoxHeight", () => {
  // The "list" row holds a readable "240" and still expects undefined, because the layout is
  // checked before the height is parsed.
  it.each([
    ["carousel", "abc", 300],
    ["carousel", undefined, 300],
    ["slideshow", "240", 240],
    ["list", "240", undefined],
  ])("%s with height %j is %j high", (layout, height, box) => {
    expect(postBoxHeight(layout, height)).toBe(box);
  });
});

describe("postItemPlace", () => {
  // Zigzag goes by the zero-based index, so index 5 (5 % 2 = 1) puts the image right while the
  // card shows number 6.
  it.each([
    [{ alignment: "zigzag" }, 5, true, 6],
    [{ alignment: "zigzag" }, 4, false, 5],
    [{ alignment: "right" }, 0, true, 1],
    [{}, 1, false, 2],
  ])("%j at index %d: image right %s, number %d", (data, index, imageRight, number) => {
    expect(postItemPlace(data, index)).toEqual({ imageRight, number });
  });
});

describe("post layout geometry", () => {
  const paging = (canLoadMore: boolean) => ({ enabled: true, loading: false, canLoadMore });
  const line = (space: number) => ({ kind: "divider", space });
  const gap = (size: number) => ({ kind: "gap", size });

  it("lists three posts over lines and then the button when more can load", () => {
    // With more to load, the third post also ends in a line, since the button follows it.
    expect(postListRows(3, paging(true), 10)).toEqual([
      { kind: "post", index: 0, after: [line(10)] },
      { kind: "post", index: 1, after: [line(10)] },
      { kind: "post", index: 2, after: [line(10)] },
      { kind: "button" },
    ]);
  });

  it("ends the last of three posts with a gap and a bare line when nothing more loads", () => {
    // Post rows are cut down to their `after` parts and other rows kept whole, so a stray button
    // row would fail the comparison.
    expect(postListRows(3, paging(false), 10).map((row) => (row.kind === "post" ? row.after : row))).toEqual([
      [line(10)],
      [line(10)],
      [gap(10), line(0)],
    ]);
  });

  it("puts the head first and the rest with their own indexes", () => {
    // `post` counts through the whole list, while `index` starts again at 0 after the head. The
    // third argument comes back as the space of the closing line.
    expect(postBigFirstRows(2, 10, 1)).toEqual([
      { head: true, post: 0, index: 0, after: [line(10)] },
      { head: false, post: 1, index: 0, after: [gap(10), line(1)] },
    ]);
    // A head with no posts after it is itself the last row, so it takes the closing gap and line.
    expect(postBigFirstRows(1, 10, 2)).toEqual([{ head: true, post: 0, index: 0, after: [gap(10), line(2)] }]);
  });
});
