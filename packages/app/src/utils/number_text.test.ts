/*
 * Covers both modes of numberText, above all the reals that get no ".0": those already holding a
 * point or an exponent, NaN and Infinity.
 */
import { describe, expect, it } from "vitest";

import { numberText } from "./number_text";

describe("numberText", () => {
  it.each<[number, boolean, string]>([
    [50, false, "50"],
    [50.5, false, "50.5"],
    [-0, false, "0"],
    [50, true, "50.0"],
    [50.5, true, "50.5"],
    [-3, true, "-3.0"],
    [-0, true, "-0.0"],
    [1e21, true, "1e+21"],
    [1e-7, true, "1e-7"],
    [Number.NaN, true, "NaN"],
    [Number.POSITIVE_INFINITY, true, "Infinity"],
  ])("numberText(%d, real %s) → %s", (value, real, expected) => {
    expect(numberText(value, { real })).toBe(expected);
  });
});
