/*
 * Checks the page geometry as plain numbers, without rendering anything: the floating button's
 * place, the gallery's height, the collapsing header and the views riding the sheet. The tables
 * concentrate on the limits where a clamp or cap takes over.
 */
import type { CSSProperties } from "react";
import { describe, expect, it } from "vitest";

import type { FloatingActionButtonLocation } from "../../../utils/style_values";
import { floatingButtonPlacement, galleryHeight, sheetOverlay, zoomHeaderFrame } from "./product_layout_geometry";

describe("floatingButtonPlacement", () => {
  const bars = { appBarHeight: 56, bottomBarHeight: 60 };
  // A docked button is centred on the bar's edge: 60 - 28 = 32. Without a bar that would be -28,
  // so it is held at 0. A mini button's margin is 16 - 4 = 12, which puts the floating one at 60 +
  // 12 = 72.
  it.each<[FloatingActionButtonLocation, typeof bars, CSSProperties]>([
    ["endFloat", bars, { width: 56, insetInlineEnd: 16, bottom: 76 }],
    ["startFloat", { appBarHeight: 0, bottomBarHeight: 0 }, { width: 56, insetInlineStart: 16, bottom: 16 }],
    ["centerDocked", bars, { width: 56, left: "calc(50% - 28px)", bottom: 32 }],
    ["centerDocked", { appBarHeight: 0, bottomBarHeight: 0 }, { width: 56, bottom: 0 }],
    ["endTop", bars, { width: 56, insetInlineEnd: 16, top: 28 }],
    ["miniEndFloat", bars, { width: 40, height: 40, insetInlineEnd: 12, bottom: 72 }],
    ["miniStartDocked", bars, { width: 40, insetInlineStart: 12, bottom: 40 }],
  ])("places %s", (location, given, expected) => {
    // Matches only the listed properties, so a row may leave out those it is not about.
    expect(floatingButtonPlacement(location, given)).toMatchObject({ position: "absolute", ...expected });
  });
});

describe("galleryHeight", () => {
  // The landscape cap is 412 * 0.6 = 247.2. A design of 820 by 100 on a screen 820 wide gives 100,
  // which is under the cap and stays.
  it.each([
    ["portrait keeps the design ratio", { width: 412, height: 915 }, { width: 375, height: 440 }, (412 * 440) / 375],
    ["a design height of 0 takes the screen", { width: 412, height: 915 }, { width: 375, height: 0 }, 915],
    ["no design width takes the screen", { width: 412, height: 915 }, { width: 0, height: 440 }, 915],
    ["landscape caps it at 60 % of the height", { width: 820, height: 412 }, { width: 375, height: 440 }, 247.2],
    ["landscape keeps a shorter gallery", { width: 820, height: 412 }, { width: 820, height: 100 }, 100],
    ["a landscape full-screen gallery is capped too", { width: 820, height: 412 }, { width: 375, height: 0 }, 247.2],
  ])("%s", (_label, screen, design, expected) => {
    expect(galleryHeight(screen, design)).toBeCloseTo(expected);
  });
});

describe("zoomHeaderFrame", () => {
  // Scrolling 384 leaves 440 - 384 = 56, the toolbar's height, and further scrolling changes
  // nothing. A pull of 110 gives 550, and 550 / 440 = 1.25 is the zoom.
  it.each([
    ["open at the top", 440, 0, 0, { height: 440, extent: 440, galleryScale: 1 }],
    ["collapsing", 440, 200, 0, { height: 440, extent: 240, galleryScale: 1 }],
    ["collapsed to the toolbar", 440, 384, 0, { height: 440, extent: 56 }],
    ["scrolled past the header", 440, 2000, 0, { height: 440, extent: 56 }],
    ["stretched by a pull", 440, 0, 110, { height: 550, extent: 550, galleryScale: 1.25 }],
    ["lower than the toolbar", 0, 0, 0, { height: 56, extent: 56, galleryScale: 1 }],
  ])("is %s", (_label, galleryHeight, scrollTop, stretch, expected) => {
    expect(zoomHeaderFrame(galleryHeight, scrollTop, stretch)).toMatchObject(expected);
  });
});

describe("sheetOverlay", () => {
  // At 0.6 of 800 the edge is at 320, so the handle is at 320 + 16 = 336 and the button at 320 -
  // 26 = 294.
  it.each([
    ["at the first size", 800, 0.4, { handleTop: 496, pinnedTop: 454 }],
    ["dragged to 0.6", 800, 0.6, { handleTop: 336, pinnedTop: 294 }],
    ["at the largest size", 1000, 0.85, { handleTop: 166, pinnedTop: 124 }],
  ])("rides the sheet's top edge %s", (_label, screenHeight, extent, expected) => {
    const overlay = sheetOverlay(screenHeight, extent);
    // Compared loosely because `1 - extent` is not exact in floating point.
    expect(overlay.handleTop).toBeCloseTo(expected.handleTop);
    expect(overlay.pinnedTop).toBeCloseTo(expected.pinnedTop);
    expect(overlay.pinnedEnd).toBe(24);
  });
});
