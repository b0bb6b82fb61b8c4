/*
 * Checks how command-line flags and environment variables override the bench presets, one table
 * row per case.
 */
import { describe, expect, it } from "vitest";

import { benchOptions } from "./options";

describe("benchOptions", () => {
  it.each<[string, string[], Record<string, string>, Record<string, unknown>]>([
    ["the full bench", [], {}, { mode: "full", runs: 5, listRuns: 5, listTarget: 2000 }],
    ["the quick one", ["--quick"], {}, { mode: "quick", runs: 1, listRuns: 1 }],
    ["more runs", ["--runs", "7", "--list-runs", "0"], {}, { runs: 7, listRuns: 0 }],
    ["at least one run", ["--runs", "0"], {}, { runs: 1 }],
    [
      "the shop's size from the site's variables",
      [],
      { FIXTURE_PRODUCTS: "5000", FIXTURE_POSTS: "50" },
      { scale: { products: 5000, posts: 50 } },
    ],
    ["no nonsense size", [], { FIXTURE_PRODUCTS: "many" }, { scale: { products: 20_000, posts: 2_000 } }],
  ])("%s", (_name, argv, env, expected) => {
    // Only the keys a row names are compared. A run count of 0 is raised to 1 while a list run
    // count of 0 stays, and "many" parses to NaN, so the preset 20000 stands.
    expect(benchOptions(argv, env)).toMatchObject(expected);
  });
});
