/*
 * Checks the dot row's two ways to choose a page: the nearest dot to a position, and arrow keys
 * stepping from the current page.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { renderDisplay } from "../../../test/display_harness";
import { dotPagination, nearestDot } from "./dot_pagination";

const style = { color: "grey", activeColor: "black", size: 6, activeSize: 10, space: 4 };

describe("nearestDot", () => {
  // At 11 the distances are 6 to the first dot and 4 to the second, so index 1 wins.
  it.each([
    ["on a dot", [5, 15, 25], 15, 1],
    ["between two dots, nearer the second", [5, 15, 25], 11, 1],
    ["before the first", [5, 15, 25], -30, 0],
    ["past the last", [5, 15, 25], 90, 2],
    ["without dots", [], 10, 0],
  ])("%s", (_label, centres, at, expected) => {
    expect(nearestDot(centres, at)).toBe(expected);
  });
});

describe("dotPagination", () => {
  // At either end the step is clamped, yet `move` is still called, with the page already shown.
  it.each([
    ["ArrowRight", 1, 2],
    ["ArrowLeft", 1, 0],
    ["ArrowLeft", 0, 0],
    ["ArrowRight", 2, 2],
  ])("%s on page %i moves to %i", (key, activeIndex, expected) => {
    const move = vi.fn();
    renderDisplay(dotPagination(style).build({ itemCount: 3, activeIndex, scrollDirection: "horizontal", move }));
    const dots = screen.getByRole("slider");
    // Pages count from 0 inside and from 1 for assistive technology.
    expect(dots).toHaveAttribute("aria-valuenow", String(activeIndex + 1));
    fireEvent.keyDown(dots, { key });
    expect(move).toHaveBeenCalledWith(expected);
  });
});
