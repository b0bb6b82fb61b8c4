/*
 * Pins down the country table and the pure functions that the phone field builds on. The settings
 * cases run exclusion, inclusion and preselection through one call, so the expected lists show the
 * order in which these steps apply. The typing and search cases run against the full table, so
 * their answers also depend on its row order and its names.
 */
import { hasFlag } from "country-flag-icons";
import { describe, expect, it } from "vitest";

import { COUNTRIES, countryChoice, countryOfTyped, searchCountries } from "./country_lists";

const names = (countries: readonly { name: string }[]) => countries.map((country) => country.name);

describe("the country table", () => {
  it("holds 246 rows, each with a flag picture but AN, which is no country any more", () => {
    expect(COUNTRIES).toHaveLength(246);
    expect(COUNTRIES.filter((country) => !hasFlag(country.code)).map((country) => country.code)).toEqual(["AN"]);
    expect(COUNTRIES.find((country) => country.code === "KY")?.dial_code).toBe("+1345");
  });
});

describe("countryChoice", () => {
  it.each<[string, { included?: string[]; excluded?: string[]; initial?: string }, string[] | number, string]>([
    ["no settings", {}, 246, "Iran, Islamic Republic of Persian Gulf"],
    [
      "included DE and FR",
      { included: ["DE", "FR"] },
      ["France", "Germany", "Iran, Islamic Republic of Persian Gulf"],
      "Iran, Islamic Republic of Persian Gulf",
    ],
    ["included DE and FR, initially DE", { included: ["DE", "FR"], initial: "DE" }, ["France", "Germany"], "Germany"],
    ["excluded IR and AF", { excluded: ["IR", "AF"] }, 244, "Åland Islands"],
    [
      "excluded IR, included IR and TR",
      { excluded: ["IR"], included: ["IR", "TR"] },
      ["Turkey", "Iran, Islamic Republic of Persian Gulf"],
      "Iran, Islamic Republic of Persian Gulf",
    ],
    ["a lower-case initial code", { initial: "ir" }, 246, "Afghanistan"],
  ])("with %s", (_name, settings, offered, chosen) => {
    // A row's settings override the IR default. Excluding IR still offers Iran once codes are
    // included, because the initial row is appended from the whole table: IR and TR included give
    // Turkey, then Iran.
    const choice = countryChoice({ included: [], excluded: [], initial: "IR", ...settings });
    if (typeof offered === "number") {
      expect(choice.countries).toHaveLength(offered);
    } else {
      expect(names(choice.countries)).toEqual(offered);
    }
    expect(choice.current?.name).toBe(chosen);
  });
});

describe("typing and searching", () => {
  // Matching needs two or three digits after the plus: "+4" is too short and "+98912" too long,
  // while "+124" finds "+1242" by prefix. "+44" goes to the first row that starts so, Guernsey.
  it.each<[string, string | undefined]>([
    ["+4", undefined],
    ["+49", "Germany"],
    ["+124", "Bahamas"],
    ["+44", "Guernsey"],
    ["+989", undefined],
    ["+98912", undefined],
    ["0912", undefined],
  ])("typing %s selects %s", (text, country) => {
    expect(countryOfTyped(COUNTRIES, text)?.name).toBe(country);
  });

  it.each<[string, string[]]>([
    ["persian", ["Iran, Islamic Republic of Persian Gulf"]],
    ["KOREA", ["Korea, Democratic People's Republic of Korea", "Korea, Republic of South Korea"]],
    ["+49", []],
    ["XK", []],
  ])("searching %s finds names only", (text, found) => {
    expect(names(searchCountries(COUNTRIES, text))).toEqual(found);
  });
});
