/*
 * Checks how a title is cut around its match with the search text, comparing the segments as short
 * signed strings.
 */
import { describe, expect, it } from "vitest";

import { getCutSearchString } from "./item_location";

/**
 * A matching segment gets "+" and another "-", so Éclair House cut by eclair reads "+Éclair", "-
 * House".
 */
const cut = (title: string, search: string) =>
  getCutSearchString(title, search).map((segment) => `${segment.isSearch ? "+" : "-"}${segment.title}`);

describe("getCutSearchString", () => {
  // An empty needle is found at index 0, hence the empty marked segment before the whole title.
  it.each([
    ["an accent-insensitive match at the start", "Éclair House", "eclair", ["+Éclair", "- House"]],
    ["a padded needle at the end", "Éclair House", "  house ", ["-Éclair ", "+House"]],
    ["words in another order", "Grand Bazaar", "bazaar grand", ["-Grand Bazaar"]],
    ["a needle whose spaces collapse", "Two Words Street", "two   words", ["+Two Words", "- Street"]],
    ["an empty needle", "Milad Tower", "", ["+", "-Milad Tower"]],
    ["a match in the middle, case kept", "Tajrish BAZAAR Square", "bazaar", ["-Tajrish ", "+BAZAAR", "- Square"]],
    ["a title whose lower case is longer", "İstanbul Café", "cafe", ["-İstanbul Café"]],
  ])("%s", (_case, title, search, segments) => {
    expect(cut(title, search)).toEqual(segments);
  });
});
