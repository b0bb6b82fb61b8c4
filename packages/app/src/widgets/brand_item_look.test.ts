/*
 * Checks the picture size of each brand card template at its default padding, and how template
 * names are resolved.
 */
import { describe, expect, it } from "vitest";

import { BRAND_PADDING, type BrandTemplate, brandPictureSize, brandTemplate } from "./brand_item_look";

describe("brand card picture sizes at the default paddings", () => {
  // Wrap takes 32 off for padding: 70 wide leaves 38, while 200 × 50 leaves 18 from the height. At
  // 40 × 100 the height leaves 68, which is not below 60, so 60 is used. Contained at 10 wide
  // would be left with -6 and so keeps the full 10.
  it.each<[BrandTemplate, number, number | undefined, { width: number; height?: number }]>([
    ["wrap", 120, undefined, { width: 60, height: 60 }],
    ["wrap", 100, undefined, { width: 60, height: 60 }],
    ["wrap", 80, undefined, { width: 48, height: 48 }],
    ["wrap", 70, undefined, { width: 38, height: 38 }],
    ["wrap", 200, 50, { width: 18, height: 18 }],
    ["wrap", 40, 100, { width: 60, height: 60 }],
    ["horizontal", 80, undefined, { width: 80, height: 80 }],
    ["horizontal", 335, 100, { width: 92, height: 92 }],
    ["horizontal", 335, 120, { width: 92, height: 92 }],
    ["horizontal", 335, 70, { width: 70, height: 70 }],
    ["contained", 150, undefined, { width: 134, height: (134 * 46) / 90 }],
    ["contained", 150, 200, { width: 134, height: undefined }],
    ["contained", 10, undefined, { width: 10, height: (10 * 46) / 90 }],
    ["overlay", 200, 120, { width: 200, height: 120 }],
    ["overlay", 200, undefined, { width: 200, height: 200 }],
  ])("%s %d × %s → %j", (template, width, height, size) => {
    // toEqual treats an undefined height like an absent one.
    expect(brandPictureSize(template, width, height, BRAND_PADDING[template])).toEqual(size);
  });

  it("draws 68.49 high at 150 wide contained", () => {
    expect(brandPictureSize("contained", 150, undefined, BRAND_PADDING.contained).height).toBeCloseTo(68.49, 2);
  });

  // Names match by exact case, and a value that is not a string also falls back to contained.
  it.each([
    ["overlay", "overlay"],
    ["wrap", "wrap"],
    ["horizontal", "horizontal"],
    ["default", "contained"],
    ["Overlay", "contained"],
    [7, "contained"],
  ])("template %s is drawn as %s", (name, template) => {
    expect(brandTemplate(name)).toBe(template);
  });
});
