/*
 * Checks how amounts in WooCommerce price HTML are read as plain decimals and rewritten by a
 * caller's format. The first table tries siteAmountValue on bare text; the second group runs
 * localPriceHtml on small markup samples and parses the result again, so it compares elements and
 * text, not the exact string.
 */
import { describe, expect, it } from "vitest";

import { localPriceHtml, siteAmountValue } from "./price_html";

describe("siteAmountValue", () => {
  // With 2 decimals, "12.5" has one digit after its separator, so the dot counts as grouping and
  // the value is "125".
  it.each<[string, number, string | null]>([
    ["$12.00", 2, "12.00"],
    ["1,234.50", 2, "1234.50"],
    ["1.234,50 €", 2, "1234.50"],
    ["۱۲٫۵۰", 2, "12.50"],
    ["1,234", 2, "1234"],
    ["1.500", 0, "1500"],
    ["12.5", 2, "125"],
    ["free", 2, null],
  ])("reads %s with %d decimals as %s", (text, decimals, expected) => {
    expect(siteAmountValue(text, decimals)).toBe(expected);
  });
});

const amount = (figures: string) =>
  `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${figures}</bdi></span>`;

describe("localPriceHtml", () => {
  // Puts value and symbol side by side, with "none" for a null symbol, so that one string shows
  // both arguments.
  const write = (value: string, symbol: string | null) => `<${value} ${symbol ?? "none"}>`;

  it("writes every amount of a range in the app's format, each in an isolate of its own", () => {
    const html = localPriceHtml(`${amount("12.00")} &ndash; ${amount("1,215.00")}`, write, 2);
    const body = new DOMParser().parseFromString(html, "text/html").body;
    expect([...body.querySelectorAll(".woocommerce-Price-amount > bdi")].map((bdi) => bdi.textContent)).toEqual([
      "<12.00 $>",
      "<1215.00 $>",
    ]);
    // The dash between the amounts lies outside both, so it must come through untouched.
    expect(body.textContent).toBe("<12.00 $> – <1215.00 $>");
  });

  it("keeps the struck and the sale price in their elements", () => {
    const html = localPriceHtml(`<del>${amount("20.00")}</del> <ins>${amount("16.00")}</ins>`, write, 2);
    const body = new DOMParser().parseFromString(html, "text/html").body;
    expect(body.querySelector("del")?.textContent).toBe("<20.00 $>");
    expect(body.querySelector("ins")?.textContent).toBe("<16.00 $>");
  });

  it.each<[string, string, string]>([
    ["an amount without a symbol", '<span class="woocommerce-Price-amount">9.50</span>', "<9.50 none>"],
    ["an amount without figures", '<span class="woocommerce-Price-amount">Free</span>', "Free"],
    ["no amounts at all", "<span>Call for a price</span>", "Call for a price"],
  ])("handles %s", (_case, html, expected) => {
    const body = new DOMParser().parseFromString(localPriceHtml(html, write, 2), "text/html").body;
    expect(body.textContent).toBe(expected);
  });
});
