/*
 * Checks how prices are written and converted, using plain settings objects, then the built-in
 * currency table, and last a MobX store. The formatting rows show where decimals and symbol come
 * from: a given option first, then the site's row, then the built-in row, then 2 decimals and "$".
 * The conversion rows start from minor units and show when a rate is applied. The final case
 * checks that a formatted price is recomputed when any setting it reads changes.
 */
import { autorun, observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";

import { getCurrencies } from "../constants/currencies";
import { type CurrencySettings, convertCurrency, formatCurrency } from "./currency_format";

/**
 * With no rows given, the site map is empty and lookups go to the built-in currency table.
 */
function settings(currency: string | null, currencies: Record<string, unknown> = {}, locale = "en"): CurrencySettings {
  return { currency, currencies: new Map(Object.entries(currencies)), locale };
}

/**
 * The decimals are a text here and a number in the row below, as both forms must work.
 */
const kwd = { num_decimals: "3", symbol: "KD" };
const eur = { num_decimals: 2, symbol: "€" };

describe("formatCurrency", () => {
  // A row without "num_decimals" gets 2 decimals, but one holding an unreadable text gets 0, so
  // "two" turns 2.4 into "2". A negative count is raised to 0. Decimals and symbol are chosen
  // separately: the symbol "T" still comes with the three decimals of KWD.
  it.each<[string, CurrencySettings, string | null | undefined, object, string]>([
    ["site row with text decimals", settings("KWD", { KWD: kwd }), "9876543.219", {}, "9,876,543.219 KD"],
    ["negative amount", settings("EUR", { EUR: eur }), "-42.5", {}, "-42.50 €"],
    ["nothing", settings("EUR", { EUR: eur }), null, {}, ""],
    ["empty text", settings("EUR", { EUR: eur }), "", {}, ""],
    ["unknown code", settings("XYZ"), "5", {}, "5.00 $"],
    ["no currency at all", settings(null), "5", {}, "5.00 $"],
    ["not a number formats as zero", settings(null), "abc", {}, "0.00 $"],
    ["given symbol, row decimals", settings("KWD", { KWD: kwd }), "1", { symbol: "T" }, "1.000 T"],
    ["0 decimals rounds", settings("EUR", { EUR: { num_decimals: 0, symbol: "€" } }), "1234.6", {}, "1,235 €"],
    ["built-in row", settings("USD"), "1500", { currency: "IRR" }, "1,500 IRR"],
    ["given code's site row wins", settings("USD", { USD: eur, KWD: kwd }), "2", { currency: "KWD" }, "2.000 KD"],
    ["site row over built-in", settings("USD", { USD: { num_decimals: 3, symbol: "US$" } }), "2", {}, "2.000 US$"],
    ["site row without entries", settings("USD", { USD: {} }), "2", {}, "2.00 $"],
    ["decimals not a number", settings("EUR", { EUR: { num_decimals: "two", symbol: "€" } }), "2.4", {}, "2 €"],
    ["negative decimals", settings("EUR", { EUR: { num_decimals: -1, symbol: "€" } }), "2.4", {}, "2 €"],
    ["symbol not a text", settings("EUR", { EUR: { num_decimals: 2, symbol: 5 } }), "2", {}, "2.00 $"],
    ["locale without data", settings("EUR", { EUR: eur }, "xx"), "1234.5", {}, "1,234.50 €"],
    ["malformed locale", settings("EUR", { EUR: eur }, "en_US!"), "1234.5", {}, "1,234.50 €"],
  ])("%s", (_, store, value, options, expected) => {
    expect(formatCurrency(store, value, options)).toBe(expected);
  });

  it("uses the UI language's number format when it has one", () => {
    expect(formatCurrency(settings("EUR", { EUR: eur }, "de"), "1234.5")).toBe("1.234,50 €");
  });
});

describe("convertCurrency", () => {
  const usd = { num_decimals: 2, symbol: "$" };

  // The price is divided by 10 to the power of the minor digits, then multiplied by the selected
  // row's rate: 2500 / 100 × 1.1 = 27.50. A selected row without a rate multiplies by 0. When no
  // site row exists for the selection, the amount keeps its own currency, so 1500 with three
  // digits shows as 1.500 KD.
  it.each<[string, CurrencySettings, string | null, string, number, string]>([
    ["no code keeps the price text", settings("USD", { USD: usd }), null, "1999", 2, "1999"],
    ["same currency, two minor digits", settings("USD", { USD: usd }), "USD", "1999", 2, "19.99 $"],
    ["one minor digit", settings("USD", { USD: usd }), "USD", "125", 1, "12.50 $"],
    ["no minor digits", settings("USD", { USD: usd }), "USD", "125", 0, "125.00 $"],
    ["converted by the selected rate", settings("USD", { USD: { ...usd, rate: "1.1" } }), "EUR", "2500", 2, "27.50 $"],
    ["rate of another selection", settings("EUR", { EUR: { ...eur, rate: 0.9 } }), "USD", "1000", 2, "9.00 €"],
    ["selected row without a rate", settings("EUR", { EUR: eur }), "USD", "1000", 2, "0.00 €"],
    ["no selected currency", settings(null), "KWD", "1500", 3, "1.500 KD"],
    ["no site row for the selection", settings("EUR"), "KWD", "1500", 3, "1.500 KD"],
  ])("%s", (_, store, code, price, minorUnit, expected) => {
    expect(convertCurrency(store, code, price, minorUnit)).toBe(expected);
  });
});

describe("getCurrencies", () => {
  it("lists USD, CAD and EUR first, then the rest alphabetically", () => {
    const codes = [...getCurrencies().keys()];
    // A fixed count, so adding or removing a built-in currency means changing it here.
    expect(codes).toHaveLength(119);
    expect(codes.slice(0, 3)).toEqual(["USD", "CAD", "EUR"]);
    // sort() works in place, so it gets a fresh slice; sorting the compared array itself would
    // make the check pass for any order.
    expect(codes.slice(3)).toEqual([...codes.slice(3)].sort());
  });

  // toMatchObject compares just the listed fields, so a row may hold more than is shown here.
  it.each([
    ["BHD", { num_decimals: 3, symbol: "BD", rounding: 0 }],
    ["CHF", { num_decimals: 2, rounding: 0.05 }],
    ["IRR", { num_decimals: 0, symbol: "IRR" }],
    ["EUR", { code: "EUR", name: "Euro" }],
  ])("%s row", (code, expected) => {
    expect(getCurrencies().get(code)).toMatchObject(expected);
  });
});

describe("prices in an observer", () => {
  it("follow the selected currency, the site's rows and the language", () => {
    // Both the object and the map inside it are observable, so replacing the code and adding a row
    // are each noticed.
    const store = observable({
      currency: "USD" as string | null,
      currencies: observable.map<string, unknown>({ USD: { num_decimals: 2, symbol: "$" } }),
      locale: "en",
    });
    const shown: string[] = [];
    // Runs once at once and again after each change to something formatCurrency read, pushing one
    // text per run.
    const stop = autorun(() => shown.push(formatCurrency(store, "1234.5")));
    // Each change has its own action because changes within one action are batched into a single
    // rerun, which would hide the steps between.
    runInAction(() => {
      store.currency = "KWD";
    });
    runInAction(() => {
      // The previous run asked whether a KWD row exists and used the built-in one, so adding the
      // key triggers a rerun with one decimal.
      store.currencies.set("KWD", { num_decimals: 1, symbol: "KD" });
    });
    runInAction(() => {
      store.locale = "de";
    });
    stop();
    // The first run plus three changes: the new currency brings three decimals, the site row cuts
    // them to one, and German swaps the separators.
    expect(shown).toEqual(["1,234.50 $", "1,234.500 KD", "1,234.5 KD", "1.234,5 KD"]);
  });
});
