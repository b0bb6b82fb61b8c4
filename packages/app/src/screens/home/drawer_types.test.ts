/*
 * Checks which drawer style, tilt and shifts a sidebar layout name gives, in both reading
 * directions.
 */
import { describe, expect, it } from "vitest";

import { drawerGeometry } from "./drawer_types";

/**
 * Round sizes keep the expected numbers easy to follow: 400 * 0.83 = 332, 400 * 0.65 = 260 and 800
 * * 0.19 = 152.
 */
const SCREEN = { width: 400, height: 800 };

describe("drawerGeometry", () => {
  // The last three rows match no entry of the map, whose lookup is case-sensitive, and so take the
  // overlay.
  it.each([
    ["default", "overlay"],
    ["style1", "scaleRight"],
    ["style2", "scaleRight"],
    ["style3", "stack"],
    ["style4", "fixedStack"],
    ["style5", "scaleRight"],
    ["style6", "scaleRight"],
    ["style7", "rotate3dIn"],
    ["style8", "rotate3dOut"],
    ["style9", "popUp"],
    [undefined, "overlay"],
    ["style10", "overlay"],
    ["Style1", "overlay"],
  ])("layout %s → %s", (layout, style) => {
    expect(drawerGeometry(layout, false, SCREEN).style).toBe(style);
  });

  // Right to left flips the vertical shift, 152 to -152 for style5, but not the tilt.
  it.each([
    // layout, rtl, angle, vertical slide, slide width
    ["style1", false, 0, 0, 332],
    ["style2", false, -3, 0, 332],
    ["style5", false, 0, 152, 332],
    ["style6", false, 0, -152, 332],
    ["style1", true, 0, 0, 260],
    ["style2", true, -3, 0, 260],
    ["style5", true, 0, -152, 260],
    ["style6", true, 0, 152, 260],
    [undefined, true, 0, 0, 260],
  ])("%s (rtl %s): angle %d, vertical %d, slide %d", (layout, rtl, angle, verticalSlide, slideWidth) => {
    const geometry = drawerGeometry(layout, rtl, SCREEN);
    expect(geometry.angle).toBe(angle);
    expect(geometry.verticalSlide).toBeCloseTo(verticalSlide);
    expect(geometry.slideWidth).toBeCloseTo(slideWidth);
  });
});
