/*
 * Checks the price HTML that catalogue products get in their JSON, comparing readable amounts
 * instead of the full markup, and checks that the date of the product created today follows the
 * real clock. The tests share one catalogue, built when the module loads, and only read from it.
 */
import { describe, expect, it } from "vitest";

import { createCatalogue, productJson } from "./catalogue";

const catalogue = createCatalogue();

function product(id: number): Record<string, unknown> {
  return productJson(catalogue, catalogue.products.get(id)!);
}

/** The price HTML with its amounts as plain text: "<del>$20.00</del> <ins>$16.00</ins>". */
function priceText(id: number): string {
  return String(product(id).price_html)
    .replace(/&#36;/g, "$")
    .replace(/<\/?(?:bdi|span)[^>]*>/g, "")
    .replace(' aria-hidden="true"', "");
}

describe("price HTML of products with choices", () => {
  it.each([
    ["a variable product whose variations share one reduced price", 157, "<del>$18.00</del> <ins>$14.00</ins>"],
    ["a grouped product whose items share one reduced price", 163, "<del>$20.00</del> <ins>$16.00</ins>"],
    ["a variable product with differing prices", 151, "$69.00 &ndash; $109.00"],
    ["a variable product with one price and one variation on sale", 150, "$12.00 &ndash; $15.00"],
    ["a simple product on sale", 104, "<del>$45.00</del> <ins>$39.00</ins>"],
  ])("%s", (_name, id, html) => {
    expect(priceText(id)).toBe(html);
  });
});

it("dates the product created today by the real clock", () => {
  const before = Date.now();
  const created = Date.parse(`${String(product(149).date_created)}Z`);
  // Rounding down to the second and allowing a further minute leaves room for a date text without
  // milliseconds and for a catalogue built before the test ran.
  expect(created).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 - 60_000);
  expect(created).toBeLessThanOrEqual(Date.now());
});
