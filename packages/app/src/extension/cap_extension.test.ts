/*
 * Tables of input and expected text hold the two capitalising functions to their edge cases.
 */
import { describe, expect, it } from "vitest";

import { CapExtension } from "./cap_extension";

describe("CapExtension", () => {
  it.each<[string, string]>([
    ["", ""],
    ["ßa", "SSa"],
    ["hELLO", "HELLO"],
    ["1st", "1st"],
  ])("inCaps(%j) → %j", (text, expected) => {
    expect(CapExtension.inCaps(text)).toBe(expected);
  });

  // Only spaces are collapsed and split on, so the tab keeps "two" inside the first word, in lower
  // case.
  it.each<[string, string]>([
    ["  hello   world ", " Hello World "],
    ["hello   world", "Hello World"],
    ["one\ttwo", "One\ttwo"],
    ["", ""],
  ])("capitalizeFirstOfEach(%j) → %j", (text, expected) => {
    expect(CapExtension.capitalizeFirstOfEach(text)).toBe(expected);
  });
});
