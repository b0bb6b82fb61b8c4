/*
 * Checks the pure size and placement functions behind the slideshow with plain numbers, without
 * rendering anything. Raw settings pass through sizeOf first, and its result feeds the block
 * height or the slide picture's box, so those tables cover parsing and arithmetic together. The
 * arrangement cases work on a block of 400 × 352, which is the box the default design size gives
 * at a width of 400.
 */
import { describe, expect, it } from "vitest";

import {
  arrangement,
  blockHeight,
  DEFAULT_BLOCK_SIZE,
  DEFAULT_IMAGE_SIZE,
  layerPlacement,
  playback,
  scrollDirection,
  sizeOf,
  slidePictureSize,
} from "./slideshow_geometry";

// 400 × 330 / 375 gives 352. A width that cannot be read as a number counts as 0 and so yields
// null, while a value that is no map falls back to the whole default size.
describe("block size", () => {
  it.each([
    ["375 × 330 at 400", { width: 375, height: 330 }, undefined, 352],
    ["a width that is no number", { width: "abc", height: "300" }, undefined, null],
    ["no height in the scrolling list", { width: "375" }, undefined, null],
    ["no height under a parent with a height", { width: "375" }, 500, 500],
    ["a text instead of a map takes 375 × 330", "big", undefined, 352],
  ])("%s", (_label, size, parent, expected) => {
    const height = blockHeight(400, sizeOf(size, DEFAULT_BLOCK_SIZE), parent);
    // Rounding to two decimals keeps floating-point noise out of the exact comparison; null is
    // kept apart because it has no toFixed.
    expect(height === null ? null : Number(height.toFixed(2))).toBe(expected);
  });

  // With a picture of 375 × 300 the height is 400 × 300 / 375 = 320. A width of 0 would divide by
  // zero, hence null, whereas a height of 0 takes the block's 352.
  it.each([
    ["375 × 300", { width: 375, height: 300 }, { width: 400, height: 320 }],
    ["a width of 0", { width: 0, height: 300 }, null],
    ["a height of 0 takes the block's", { width: 375, height: 0 }, { width: 400, height: 352 }],
    ["no map takes 375 × 300", [], { width: 400, height: 320 }],
  ])("a slide picture of %s at 400 × 352", (_label, imageSize, expected) => {
    expect(slidePictureSize(400, 352, sizeOf(imageSize, DEFAULT_IMAGE_SIZE))).toEqual(expected);
  });
});

describe("arrangement at 400 × 352", () => {
  // For center_mode the slide is 400 - 64 = 336 wide and 336 × 352 / 400 = 295.68 high, its
  // fraction is 336 / 400 = 0.84, and its neighbours scale by (400 - 96) / 336. The rotating card
  // is a square, so the block's height plays no part in its size.
  it.each([
    ["center_mode", "row", { width: 336, height: 295.68 }, 0.84, 304 / 336],
    ["stack", "stack", { width: 368, height: 323.84 }, 0.92, 360 / 368],
    ["tinder", "tinder", { width: 400, height: 352 }, 1, 1],
    ["rotate", "rotate", { width: 336, height: 336 }, 0.84, 320 / 336],
    ["basic", "basic", null, 1, 1],
    ["anything", "basic", null, 1, 1],
  ])("%s", (layout, kind, item, fraction, scale) => {
    const shape = arrangement(layout, 400, 352, 0, true);
    expect(shape.kind).toBe(kind);
    expect(
      shape.item === null ? null : { width: shape.item.width, height: Number(shape.item.height.toFixed(2)) },
    ).toEqual(item);
    expect(shape.viewportFraction).toBeCloseTo(fraction);
    expect(shape.neighbourScale).toBeCloseTo(scale);
  });

  // The sideways shift is the card's side plus the gap, 336 + 45 = 381. Direction 1 and dots
  // switched on are passed on purpose: this layout ignores both.
  it("rotates three cards, always sideways and without dots", () => {
    const shape = arrangement("rotate", 400, 352, 1, true);
    expect(shape.states).toEqual([
      { rotation: -0.25, offset: { x: -381, y: -60 } },
      { rotation: 0, offset: { x: 0, y: 0 } },
      { rotation: 0.25, offset: { x: 381, y: -60 } },
    ]);
    expect(shape).toMatchObject({ direction: "horizontal", indicator: false });
  });

  it.each([
    [0, "horizontal"],
    [1, "vertical"],
    [2, "horizontal"],
    [-1, "horizontal"],
  ])("scrolls %i as %s, with dots as the switch says", (index, direction) => {
    expect(scrollDirection(index)).toBe(direction);
    expect(arrangement("stack", 400, 352, index, false)).toMatchObject({ direction, indicator: false });
  });

  it("plays every delay for the interval, and not at all when switched off", () => {
    expect(playback(true, 3000, 500)).toEqual({ delay: 3000, speed: 500 });
    expect(playback(false, 3000, 500)).toBeNull();
  });
});

describe("layerPlacement", () => {
  // Start and end are compared after parsing, so two unset sides are equal as well and both become
  // 0. A parsed 0 still counts as a set side and stays in the result; unset sides are left out,
  // which is why the expected objects list only some keys.
  it.each([
    [
      "neither start nor end: across the slide, centred",
      {},
      { insetInlineStart: 0, insetInlineEnd: 0, top: 0, centred: true },
    ],
    ["a start alone", { left: "20" }, { insetInlineStart: 20, top: 0, centred: false }],
    [
      "equal start and end",
      { left: 16, right: 16 },
      { insetInlineStart: 16, insetInlineEnd: 16, top: 0, centred: true },
    ],
    ["a top", { left: "0", top: "24" }, { insetInlineStart: 0, top: 24, centred: false }],
    [
      "a bottom and a size",
      { right: 8, bottom: 12, width: 90, height: 30 },
      { insetInlineEnd: 8, bottom: 12, width: 90, height: 30, centred: false },
    ],
    ["no map", "x", { insetInlineStart: 0, insetInlineEnd: 0, top: 0, centred: true }],
  ])("%s", (_label, position, expected) => {
    expect(layerPlacement(position)).toEqual(expected);
  });
});
