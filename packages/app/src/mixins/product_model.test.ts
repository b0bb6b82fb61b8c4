/*
 * Checks the functions that turn a product record into display data for its price, its badges and
 * its cart button. Inputs come from one builder that starts from a valid simple product, so a case
 * names just the fields that matter to it. Expected values are plain objects, which lets the
 * tables compare results without rendering anything. The badge cases pass in their own clock, so
 * the outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";

import { Product, ProductType } from "../models/product";
import { addCartModel, badgeModel, getPercent, priceModel } from "./product_model";

/**
 * Any non-empty text would do for the simple products here: priceModel needs it to get past "none"
 * but returns it solely for variable and grouped ones.
 */
const PRICE_HTML = '<span class="amount">200</span>';

/**
 * The given fields are spread last, so an explicit undefined replaces a default; `id: undefined`
 * is how the cases build a placeholder.
 */
function product(fields: ConstructorParameters<typeof Product>[0] = {}): Product {
  return new Product({
    id: 7,
    type: ProductType.simple,
    price: "200",
    regularPrice: "200",
    salePrice: "0",
    onSale: false,
    priceHtml: PRICE_HTML,
    dateCreated: "2024-03-01T10:00:00",
    ...fields,
  });
}

/**
 * The price follows the regular price unless a third argument separates them, which the cases for
 * a regular price of "0" need to show the fallback in basePrice.
 */
const onSale = (regularPrice: string, salePrice: string, price = regularPrice) =>
  product({ onSale: true, regularPrice, salePrice, price });

describe("priceModel", () => {
  // The rows follow the order of checks in priceModel: placeholder, none, then sale or regular.
  // With regular "0" the two figures part ways: basePrice falls back to "50" for the struck price,
  // while getPercent reads regularPrice itself, finds 40 above 0 and returns 0. For "3" and "2",
  // 100 / 3 is rounded to 33.3.
  it.each([
    ["a placeholder", product({ id: undefined }), false, { kind: "placeholder" }],
    ["an empty price_html", product({ priceHtml: "" }), false, { kind: "none" }],
    ["no price_html", product({ priceHtml: undefined }), false, { kind: "none" }],
    ["all three prices 0", product({ price: "0", regularPrice: "0", salePrice: "0" }), false, { kind: "none" }],
    ["a product not on sale", product(), false, { kind: "regular", price: "200" }],
    [
      "no regular price: the price",
      product({ regularPrice: "0", price: "50" }),
      false,
      { kind: "regular", price: "50" },
    ],
    [
      "a sale, no badge asked",
      onSale("200", "150"),
      false,
      { kind: "sale", regular: "200", sale: "150", percent: null },
    ],
    ["a sale with the badge", onSale("200", "150"), true, { kind: "sale", regular: "200", sale: "150", percent: "25" }],
    ["a third off, one decimal", onSale("3", "2"), true, { kind: "sale", regular: "3", sale: "2", percent: "33.3" }],
    ["sale equal to regular", onSale("100", "100"), true, { kind: "sale", regular: "100", sale: "100", percent: "0" }],
    [
      "regular 0: the price is struck, the percent stays 0",
      onSale("0", "40", "50"),
      true,
      { kind: "sale", regular: "50", sale: "40", percent: "0" },
    ],
  ])("%s", (_name, input, enablePercentSale, expected) => {
    expect(priceModel(input, enablePercentSale)).toEqual(expected);
  });

  // The space goes in after the first "del>". In this input the opening tag carries an attribute,
  // so that first match is the end of the closing tag.
  it.each([
    [
      "a del then an ins gets a space after the first del>",
      '<del aria-hidden="true"><span>200</span></del><ins><span>150</span></ins>',
      '<del aria-hidden="true"><span>200</span></del>&nbsp;<ins><span>150</span></ins>',
    ],
    [
      "a price range without del is one span",
      "<span>100</span> – <span>200</span>",
      "<span><span>100</span> – <span>200</span></span>",
    ],
  ])("variable product: %s", (_name, html, expected) => {
    expect(priceModel(product({ type: ProductType.variable, priceHtml: html }))).toEqual({
      kind: "html",
      html: expected,
    });
  });

  // The product type is tested before onSale, so neither the sale price nor the requested
  // percentage reaches the result.
  it("a grouped product on sale still shows the site's HTML", () => {
    const grouped = product({ type: ProductType.grouped, onSale: true, salePrice: "150", priceHtml: "<b>1</b>" });
    expect(priceModel(grouped, true)).toEqual({ kind: "html", html: "<span><b>1</b></span>" });
  });
});

describe("getPercent", () => {
  // A sale price must be above 0 and at most the regular price to count, which also keeps the
  // divisor above 0. For 200 and 150 that gives 50 * 100 / 200 = 25.
  it.each([
    ["a quarter off", "200", "150", 25],
    ["sale equal to regular", "100", "100", 0],
    ["sale above regular", "100", "120", 0],
    ["sale price 0", "100", "0", 0],
    ["regular 0 never falls back to the price", "0", "40", 0],
    ["unreadable prices", "abc", "x", 0],
  ])("%s", (_name, regularPrice, salePrice, expected) => {
    // The price of "50" is there to be ignored: if it stood in for a regular price of 0, a sale
    // price of 40 would give 20 instead of 0.
    expect(getPercent(product({ regularPrice, salePrice, price: "50" }))).toBe(expected);
  });
});

describe("badgeModel", () => {
  const created = "2024-03-01T10:00:00";
  // Months count from 0 in this constructor, so 2 is March and the date is 31 March, 30 days after
  // creation to the second. The limit itself still counts as new.
  const thirtyDaysLater = new Date(2024, 2, 31, 10, 0, 0);
  const both = { enableNew: true, enableSale: true };

  // Both switches are on, yet no sale badge turns up because the builder leaves onSale false.
  it.each([
    ["exactly 30 days old: New", product({ dateCreated: created }), thirtyDaysLater, ["product_new"]],
    ["one second later: not new", product({ dateCreated: created }), new Date(thirtyDaysLater.getTime() + 1000), []],
    ["an unreadable creation date: not new", product({ dateCreated: "yesterday" }), thirtyDaysLater, []],
  ])("%s", (_name, input, now, keys) => {
    expect(badgeModel(input, both, now).map((badge) => badge.key)).toEqual(keys);
  });

  // Ten months after the creation date, so New drops out and the sale badge stands alone in the
  // list.
  const later = new Date(2025, 0, 1);
  // The badge works from basePrice and rounds down: "3" and "2" give 33, where the price view
  // shows 33.3. With regular "0" and price "50" it gives (50 - 40) * 100 / 50 = 20, though
  // getPercent returns 0 for the same product. A variable product gets the bare word before its
  // prices are read.
  it.each([
    [
      "a simple product: floor of the base-price percent",
      onSale("3", "2"),
      { key: "sale_percent", args: { percent: "33" } },
    ],
    ["regular 0: percent of the price", onSale("0", "40", "50"), { key: "sale_percent", args: { percent: "20" } }],
    ["a base price that does not parse: no number", onSale("abc", "40", "abc"), { key: "product_sale" }],
    ["a base price of 0: no number", onSale("0", "40", "0"), { key: "product_sale" }],
    [
      "a variable product: the word only",
      product({ type: ProductType.variable, onSale: true, salePrice: "1" }),
      { key: "product_sale" },
    ],
  ])("sale badge of %s", (_name, input, expected) => {
    expect(badgeModel(input, both, later)).toEqual([{ kind: "sale", ...expected }]);
  });

  it("New comes before the sale badge, each only with its switch", () => {
    const fresh = onSale("200", "150");
    // 2 March, one day after the builder's creation date, so the product is new and on sale at
    // once.
    const today = new Date(2024, 2, 2);
    expect(badgeModel(fresh, both, today).map((badge) => badge.kind)).toEqual(["new", "sale"]);
    expect(badgeModel(fresh, { enableNew: false, enableSale: true }, today).map((badge) => badge.kind)).toEqual([
      "sale",
    ]);
    expect(badgeModel(fresh, { enableNew: true, enableSale: false }, today).map((badge) => badge.kind)).toEqual([
      "new",
    ]);
    // Without an id the list is empty even though the date and the switch would allow New.
    expect(badgeModel(product({ id: undefined }), both, today)).toEqual([]);
  });
});

describe("addCartModel", () => {
  const inStock = product({ stockStatus: "instock" });

  // An empty text forces the icon on, even with hasIcon false. Beside a text it needs hasIcon, and
  // enableIconCart counts as true when left out.
  it.each([
    ["an empty text: the icon alone", { radius: 8, hasIcon: false }, { form: "icon", showIcon: true }],
    ["a text with an icon", { radius: 8, hasIcon: true, text: "Add" }, { form: "text", showIcon: true }],
    ["a text without an icon", { radius: 8, hasIcon: false, text: "Add" }, { form: "text", showIcon: false }],
    [
      "a text with an icon switched off",
      { radius: 8, hasIcon: true, text: "Add", enableIconCart: false },
      { form: "text", showIcon: false },
    ],
  ])("%s", (_name, options, expected) => {
    // A partial match, so the disabled state and the corners are left to the cases below.
    expect(addCartModel(inStock, options)).toMatchObject(expected);
  });

  // The corners are logical: the two that stay round are top-left and bottom-right in
  // left-to-right text, and mirrored in right-to-left text.
  it("rounds every corner by default and only top-start and bottom-end without enableAllRadius", () => {
    expect(addCartModel(inStock, { radius: 8, hasIcon: false }).corners).toEqual({
      startStart: 8,
      startEnd: 8,
      endStart: 8,
      endEnd: 8,
    });
    expect(addCartModel(inStock, { radius: 8, hasIcon: false, enableAllRadius: false }).corners).toEqual({
      startStart: 8,
      startEnd: 0,
      endStart: 0,
      endEnd: 8,
    });
  });

  // Just the exact status "outofstock" disables the button; a product on back order keeps it
  // enabled.
  it.each([
    ["outofstock", true],
    ["instock", false],
    ["onbackorder", false],
  ])("stock status %s: disabled %s", (stockStatus, disabled) => {
    expect(addCartModel(product({ stockStatus }), { radius: 0, hasIcon: false }).disabled).toBe(disabled);
  });
});
