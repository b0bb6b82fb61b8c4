import { describe, expect, it } from "vitest";

import { type RefreshIndicatorMode, refreshIndicatorModel } from "./refresh_indicator_model";

describe("refreshIndicatorModel", () => {
  it.each<[RefreshIndicatorMode, number, number, number, "arrow" | "spinner", number]>([
    // Drag: measured against the trigger distance (100), invisible to 40 %, opaque from 80 %.
    ["drag", 0, 100, 60, "arrow", 0],
    ["drag", 40, 100, 60, "arrow", 0],
    ["drag", 50, 100, 60, "arrow", 0.1292],
    ["drag", 60, 100, 60, "arrow", 0.5],
    ["drag", 70, 100, 60, "arrow", 0.8708],
    ["drag", 80, 100, 60, "arrow", 1],
    ["drag", 250, 100, 60, "arrow", 1],
    // Every other phase: a spinner measured against the indicator extent (60).
    ["armed", 100, 100, 60, "spinner", 1],
    ["refresh", 30, 100, 60, "spinner", 0.1292],
    ["refresh", 36, 100, 60, "spinner", 0.5],
    ["done", 10, 100, 60, "spinner", 0],
    ["inactive", 0, 100, 60, "spinner", 0],
    // An empty range never divides by zero.
    ["drag", 0, 0, 0, "arrow", 0],
    ["refresh", 5, 100, 0, "spinner", 1],
  ])("%s, pulled %s of trigger %s / extent %s: %s at opacity %s", (mode, pulled, trigger, extent, kind, opacity) => {
    const look = refreshIndicatorModel(mode, pulled, trigger, extent);
    expect(look.kind).toBe(kind);
    expect(look.size).toBe(kind === "arrow" ? 24 : 30);
    expect(look.opacity).toBeCloseTo(opacity, 3);
  });
});
