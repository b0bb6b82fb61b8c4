/*
 * Checks how a product list reads its route arguments and which products the catalogue lists.
 * Loosely typed arguments, as a link may give them, go through getCategory and getBrand, which
 * must answer with a model record or undefined; productCatalog is tried with several visibility
 * values, a missing one included.
 */
import { describe, expect, it } from "vitest";

import { Brand } from "../models/brand";
import { Product } from "../models/product";
import { ProductCategory } from "../models/product_category";
import { getBrand, getCategory, productCatalog } from "./product_list_mixin";

describe("product list route arguments", () => {
  const shoes = new ProductCategory({ id: 9, name: "Boots", categories: [] });

  it.each([
    ["a category record wins over an id", { category: shoes, id: 3 }, { id: 9, name: "Boots" }],
    ["an id as text with a name", { id: "15", name: "Shoes" }, { id: 15, name: "Shoes", categories: [] }],
    ["an id as a number without a name", { id: 15 }, { id: 15, name: "", categories: [] }],
    ["a name that is no text", { id: 15, name: 7 }, { id: 15, name: "" }],
    ["a category that is no record, with an id", { category: { id: 4 }, id: 5 }, { id: 5 }],
  ])("%s", (_name, args, expected) => {
    const category = getCategory(args);
    expect(category).toBeInstanceOf(ProductCategory);
    // Only the listed fields are compared, so a row may leave out the categories.
    expect(category).toMatchObject(expected);
  });

  // Ids below 1 are refused, and a text that is no number must end there too.
  it.each([
    ["an id that is no number", { id: "x" }],
    ["an id of 0", { id: 0 }],
    ["a negative id", { id: -2 }],
    ["no arguments", undefined],
  ])("%s gives no category", (_name, args) => {
    expect(getCategory(args)).toBeUndefined();
  });

  it("takes only a brand record as the brand", () => {
    const brand = new Brand({ id: 2, name: "Alva" });
    // The same object comes back, not a copy; a plain object with equal fields is refused below.
    expect(getBrand({ brand })).toBe(brand);
    expect(getBrand({ brand: { id: 2, name: "Alva" } })).toBeUndefined();
    expect(getBrand({})).toBeUndefined();
  });

  it.each([
    ["visible", true],
    ["catalog", true],
    ["search", false],
    ["hidden", false],
    [undefined, false],
  ])("catalogue visibility %s lists the product: %s", (catalogVisibility, listed) => {
    expect(productCatalog(new Product({ id: 1, catalogVisibility }))).toBe(listed);
  });
});
