/*
 * Exercises AppLocalizations against in-memory assets, then compares the translation files on
 * disk. The fake reader stands in for the network and records the paths asked for, which lets the
 * load tests see the fallback to English. Translation tests go through a real load first, so they
 * also cover how raw JSON values turn into text.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";
import { Locale, localeFromCode } from "./app_locale";
import { AppLocalizations, type AssetReader } from "./app_localization";

/**
 * In the apostrophe and tabbed entries the doubled backslash leaves a literal backslash in the
 * text, which loading cleans up: backslash-apostrophe becomes an apostrophe and backslash-t a
 * space.
 */
const TABLE = {
  greeting: "Hello {name}",
  pair: "{a} and {b}",
  empty: "",
  apostrophe: "It\\'s here",
  tabbed: "a\\tb",
  five: 5,
  nothing: null,
  yes: true,
  multi: "{name}, {name}!",
};

/** Reads tables from `files`; any other path fails like a missing asset. */
function reader(files: Record<string, string>): AssetReader & { paths: string[] } {
  const paths: string[] = [];
  const read = async (path: string) => {
    paths.push(path);
    if (!Object.hasOwn(files, path)) {
      throw new Error(`no asset ${path}`);
    }
    return files[path]!;
  };
  // The paths array is shared with the closure, so later reads show up on the returned function.
  return Object.assign(read, { paths });
}

async function loaded(table: unknown = TABLE): Promise<AppLocalizations> {
  const localizations = new AppLocalizations(
    new Locale("en"),
    reader({ "assets/lang/en.json": JSON.stringify(table) }),
  );
  // Needed before any look-up, as translate throws while no table is loaded.
  await localizations.load();
  return localizations;
}

describe("AppLocalizations.translate", () => {
  it.each<[string, Record<string, string> | undefined, string]>([
    ["greeting", { name: "Ann" }, "Hello Ann"],
    ["greeting", undefined, "Hello {name}"],
    ["greeting", {}, "Hello {name}"],
    ["greeting", { other: "x" }, "Hello {name}"],
    ["pair", { a: "1" }, "1 and {b}"],
    ["pair", { a: "{b}", b: "X" }, "{b} and X"],
    ["multi", { name: "Bo" }, "Bo, Bo!"],
    ["empty", undefined, "empty"],
    ["missing", { name: "Ann" }, "missing"],
    ["apostrophe", undefined, "It's here"],
    ["tabbed", undefined, "a b"],
    ["five", undefined, "5"],
    ["nothing", undefined, "null"],
    ["yes", undefined, "true"],
    ["constructor", undefined, "constructor"],
  ])("%s with %j shows %j", async (key, args, text) => {
    // Filling is a single pass, so an argument's own braces are not expanded: a = "{b}" and b =
    // "X" give "{b} and X". An empty text counts as missing and shows its key.
    expect((await loaded()).translate(key, args)).toBe(text);
  });

  it("does not reach the argument map's prototype", async () => {
    const localizations = await loaded({ trap: "{constructor}" });
    // Every object inherits a constructor property; only the arguments' own keys may fill a
    // placeholder, so this one stays as written.
    expect(localizations.translate("trap", { a: "1" })).toBe("{constructor}");
  });
});

describe("AppLocalizations.load", () => {
  const files = {
    "assets/lang/en.json": '{"hello": "Hello"}',
    "assets/lang/he.json": '{"hello": "שלום"}',
    "assets/lang/zh.json": '{"hello": "你好"}',
  };

  it.each<[string, string, string]>([
    ["iw", "assets/lang/he.json", "שלום"],
    ["zh-hant", "assets/lang/zh.json", "你好"],
    ["de", "assets/lang/en.json", "Hello"],
  ])("the locale %s reads %s", async (code, path, hello) => {
    const read = reader(files);
    const localizations = new AppLocalizations(localeFromCode(code), read);
    await expect(localizations.load()).resolves.toBe(true);
    // The last path is the one that supplied the table: "de" is tried first, fails, and English
    // follows.
    expect(read.paths.at(-1)).toBe(path);
    expect(localizations.translate("hello")).toBe(hello);
  });

  it.each(["[1, 2]", '"text"', "null", "{broken"])("fails on the table %s", async (content) => {
    const localizations = new AppLocalizations(new Locale("en"), reader({ "assets/lang/en.json": content }));
    await expect(localizations.load()).rejects.toThrow();
    // A failed load leaves the table unset, so a look-up throws instead of quietly showing the
    // key.
    expect(() => localizations.translate("hello")).toThrow();
  });

  it("fails when not even the English table can be read", async () => {
    // Both reads fail here, and the error of the second, English one reaches the caller.
    await expect(new AppLocalizations(new Locale("fa"), reader({})).load()).rejects.toThrow("no asset");
  });
});

describe("the shipped tables", () => {
  const table = (code: string) =>
    JSON.parse(readFileSync(join(import.meta.dirname, `../../public/assets/lang/${code}.json`), "utf8")) as object;

  it("give English and Persian the same keys, the splash colour among them", () => {
    // Sorted so that only the sets of keys are compared, not their order in the files.
    const english = Object.keys(table("en")).sort();
    expect(Object.keys(table("fa")).sort()).toEqual(english);
    expect(english).toContain("splashcolor");
  });
});
