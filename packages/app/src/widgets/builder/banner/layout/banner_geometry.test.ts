/*
 * Checks the pure size functions with plain numbers, with no rendering. Most cases scale a width
 * by the 375 × 330 design, so a height is 0.88 of its width. The remaining ones feed zero,
 * negative or unreadable input and expect a usable size back.
 */
import { describe, expect, it } from "vitest";

import { bannerDesign, carouselBanner, gridBanner, listBanner, multiBanner } from "./banner_geometry";

/**
 * Equal to the size `bannerDesign` falls back to, so it also serves as the expected value for
 * rejected input.
 */
const DESIGN = { width: 375, height: 330 };
const round = (value: number) => Math.round(value * 100) / 100;
const rounded = (size: { width: number; height: number }) => ({ width: round(size.width), height: round(size.height) });

describe("banner geometry", () => {
  // With no banners the count is taken as 1, which avoids dividing by zero. A negative width
  // becomes 0.
  it.each([
    ["multi of 4 at 400, pad 8", () => multiBanner(400, 4, 8, DESIGN), { width: 94, height: 82.72 }],
    ["multi of 3 at 360, pad 12", () => multiBanner(360, 3, 12, DESIGN), { width: 112, height: 98.56 }],
    ["multi of none", () => multiBanner(360, 0, 12, DESIGN), { width: 360, height: 316.8 }],
    ["list at 360", () => listBanner(360, DESIGN), { width: 360, height: 316.8 }],
    ["carousel at its design size", () => carouselBanner({ width: 300, height: 150 }), { width: 300, height: 150 }],
    ["a width below zero", () => listBanner(-5, DESIGN), { width: 0, height: 0 }],
  ])("%s", (_name, size, expected) => {
    expect(rounded(size())).toEqual(expected);
  });

  // First row: (330 − 2 × 10) / 3 = 103.33 wide, and 103.33 / 0.8 = 129.17 high. The ratio shapes
  // only the cell; the banner inside keeps the design's proportion, 103.33 × 0.88 = 90.93.
  it.each([
    ["col 3, ratio 0.8, pad 10 at 330", 330, 3, 10, 0.8, 3, { width: 103.33, height: 129.17 }, 90.93],
    ["col 2, ratio 1, pad 12 at 336", 336, 2, 12, 1, 2, { width: 162, height: 162 }, 142.56],
    ["col 0 gives one column", 200, 0, 10, 1, 1, { width: 200, height: 200 }, 176],
    ["ratio 0 gives 1", 200, 1, 10, 0, 1, { width: 200, height: 200 }, 176],
    ["a negative ratio gives 1", 200, 1, 10, -2, 1, { width: 200, height: 200 }, 176],
  ])("grid %s", (_name, inner, col, pad, ratio, columns, cell, bannerHeight) => {
    const grid = gridBanner(inner, col, pad, ratio, DESIGN);
    expect(grid.columns).toBe(columns);
    expect(rounded(grid.cell)).toEqual(cell);
    expect(rounded(grid.banner)).toEqual({ width: cell.width, height: bannerHeight });
  });

  // One bad side discards both: a width of 300 with a height of −1 gives the whole default.
  it.each([
    ["absent", undefined, DESIGN],
    ["300 × 150 as texts", { width: "300", height: "150" }, { width: 300, height: 150 }],
    ["a width of 0", { width: "0" }, DESIGN],
    ["a negative height", { width: "300", height: "-1" }, DESIGN],
    ["no map", "375x330", DESIGN],
    ["texts that are no numbers", { width: "wide", height: "tall" }, DESIGN],
  ])("the design size %s", (_name, value, expected) => {
    const design = bannerDesign(value);
    expect(design).toEqual(expected);
    expect(Number.isNaN(listBanner(360, design).height)).toBe(false);
  });
});
