/*
 * Checks the indicator in two layers: the pure progress function against a table of numbers, then
 * the rendered component on a faked clock. The component tests read the progress from the
 * accessible value rather than from the drawing, and step time by hand between renders.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { indicatorProgress, PelgoraAnimationIndicator } from "./pelgora_animation_indicator";

describe("indicatorProgress", () => {
  // Full range takes 2000 ms, so 650 ms travels 0.325 and 0.25 becomes 0.575. After 1500 ms the
  // distance is 0.75, more than the 0.5 to go, so the target itself is returned. From 1 to 0 the
  // same speed counts downwards.
  it.each([
    [0, 1, 0, 0],
    [0, 1, 1000, 0.5],
    [0, 0.5, 1000, 0.5],
    [0, 0.5, 1500, 0.5],
    [0.25, 0.9, 650, 0.575],
    [1, 0, 500, 0.75],
    [0.4, 0.4, 100, 0.4],
  ])("from %d to %d after %d ms stands at %d", (from, to, elapsed, progress) => {
    expect(indicatorProgress(from, to, elapsed)).toBeCloseTo(progress, 6);
  });
});

describe("PelgoraAnimationIndicator", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function shown(): number {
    return Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"));
  }

  // Frames that fire while the clock moves set state, so the advance runs inside act to have the
  // new render in place before the next read.
  function advance(ms: number): void {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }

  it("reaches a half after one second", () => {
    render(<PelgoraAnimationIndicator label="Rating" value={0.5} type="circle" />);
    expect(shown()).toBe(0);
    advance(500);
    // Compared loosely because the last frame may have fired a little before the 500 ms mark.
    expect(shown()).toBeCloseTo(0.25, 1);
    advance(600);
    expect(shown()).toBe(0.5);
  });

  it("does not start again when rebuilt with the same value", () => {
    const { rerender } = render(<PelgoraAnimationIndicator label="Rating" value={0.5} type="line" />);
    advance(600);
    const before = shown();
    // Only the colour differs, so the target stays the same and the running leg is kept; a restart
    // would show 0 here.
    rerender(<PelgoraAnimationIndicator label="Rating" value={0.5} type="line" color="red" />);
    expect(shown()).toBe(before);
    advance(1000);
    expect(shown()).toBe(0.5);
  });

  it("goes on from the shown value towards a new one", () => {
    const { rerender } = render(<PelgoraAnimationIndicator label="Rating" value={0.5} type="line" />);
    advance(500);
    const from = shown();
    rerender(<PelgoraAnimationIndicator label="Rating" value={0.9} type="line" />);
    expect(shown()).toBeCloseTo(from, 2);
    advance(650);
    // The new leg starts at about 0.25, and 650 ms adds 650 / 2000 = 0.325.
    expect(shown()).toBeCloseTo(from + 0.325, 1);
    advance(2000);
    expect(shown()).toBe(0.9);
  });

  it("draws a ring of 72 with a stroke of 5, or a bar 6 high with radius 3", () => {
    const { container, rerender } = render(<PelgoraAnimationIndicator label="Rating" value={1} type="circle" />);
    const ring = container.querySelector("svg")!;
    expect([ring.getAttribute("width"), ring.querySelector("g")!.getAttribute("stroke-width")]).toEqual(["72", "5"]);
    rerender(<PelgoraAnimationIndicator label="Rating" value={1} type="circle" size={40} />);
    expect(container.querySelector("svg")!.getAttribute("height")).toBe("40");
    rerender(<PelgoraAnimationIndicator label="Rating" value={1} type="line" />);
    expect(screen.getByRole("progressbar")).toHaveStyle({ height: "6px", borderRadius: "3px" });
  });
});
