/*
 * Pins the card widths and banner heights of the vendor templates with tables: a row gives a
 * template, its inputs and the number expected back. Both functions work from their arguments
 * alone, so nothing is set up and rows may stand in any order.
 */
import { describe, expect, it } from "vitest";

import { EMERGE_OVERLAP, type VendorTemplate, vendorBannerHeight, vendorCardWidth } from "./vendor_item_look";

const INFINITE = Number.POSITIVE_INFINITY;

describe("vendor card widths", () => {
  // The rows tell the fallback orders apart: with a banner of 280 and a limit of 400 a contained
  // card takes 400, where a gradient card takes 280. An infinite limit counts as none.
  it.each<[VendorTemplate, Parameters<typeof vendorCardWidth>[1], number]>([
    ["emerge", { widthItem: 300, widthBanner: 280, maxWidth: 400, screenWidth: 412 }, 300],
    ["gradient", { widthBanner: 280, maxWidth: 400, screenWidth: 412 }, 280],
    ["emerge", { maxWidth: 400, screenWidth: 412 }, 400],
    ["gradient", { maxWidth: INFINITE, screenWidth: 412 }, 412],
    ["contained", { widthItem: 250, widthBanner: 280, maxWidth: 400, screenWidth: 412 }, 250],
    ["contained", { widthBanner: 280, maxWidth: 400, screenWidth: 412 }, 400],
    ["contained", { maxWidth: INFINITE, screenWidth: 412 }, 184],
    ["horizontal", { widthBanner: 280, maxWidth: 360, screenWidth: 412 }, 360],
    ["horizontal", { maxWidth: INFINITE, screenWidth: 412 }, 412],
  ])("%s %j → %d", (template, input, width) => {
    expect(vendorCardWidth(template, input)).toBe(width);
  });
});

describe("vendor banner heights", () => {
  // Without sizes the ratio is 174 or 180 to 334, so 300 wide gives 300 * 174 / 334 = 156.29. A
  // height alone is taken unscaled, and text that is no number falls back to those defaults.
  it.each<["emerge" | "gradient", number, { width?: number; height?: number }, unknown, number]>([
    ["emerge", 300, {}, {}, 156.29],
    ["gradient", 300, {}, {}, 161.68],
    ["emerge", 334, {}, {}, 174],
    ["emerge", 240, { width: 300, height: 150 }, {}, 120],
    ["emerge", 334, { width: 300, height: 150 }, {}, 167],
    ["gradient", 300, { height: 120 }, {}, 120],
    ["emerge", 200, {}, { sizeBanner: { width: "320", height: "160" } }, 100],
    ["gradient", 200, {}, { sizeBanner: { width: "x", height: "y" } }, (200 * 180) / 334],
  ])("%s %d wide with banner %j and data %j → %d", (template, width, banner, data, height) => {
    expect(vendorBannerHeight(template, width, banner, data)).toBeCloseTo(height, 2);
  });

  it("starts the emerge card's inner card 11 above the banner's lower edge", () => {
    expect(vendorBannerHeight("emerge", 300, {}, {}) - EMERGE_OVERLAP).toBeCloseTo(145.29, 2);
  });
});
