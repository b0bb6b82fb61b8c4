/*
 * Checks the models against shapes that WordPress and WooCommerce really send, above all the PHP
 * habit of encoding an empty map as `[]`. Where a model expects a map, that empty array must count
 * as an empty map, while an array with items must still fail. The other cases cover alternative
 * keys for the same data: a variation's single `image` against an `images` list, and two spellings
 * of the quantity limits. Small shared fixtures are spread into each case so that only the member
 * under test differs.
 */
import { describe, expect, it } from "vitest";

import { Brand } from "./brand";
import { CartItem } from "./cart_data";
import { Customer } from "./customer";
import { phpMap } from "./json_reader";
import { OrderData } from "./order_data";
import { PostAuthor } from "./post_author";
import { PostComment } from "./post_comment";
import { PostTag } from "./post_tag";
import { Product } from "./product";
import { ProductCategory } from "./product_category";
import { ProductVariable } from "./product_variable";

// Items trimmed from what WooCommerce 9 and WordPress 6 send.
const category = { id: 27, name: "Kitchen", slug: "kitchen", parent: 0, description: "", display: "default" };
const picture = { id: 88, src: "https://shop.example/wp-content/uploads/garden.jpg", name: "garden", alt: "" };
const author = { id: 4, name: "Omid", slug: "omid", link: "https://shop.example/author/omid/", avatar_urls: {} };
const tag = { id: 9, count: 2, name: "tea", slug: "tea", taxonomy: "post_tag" };

describe("catalogue records on real answers", () => {
  // Null, `{}` and `[]` all have to end as the same empty map, so a caller can look into `image`
  // without a check.
  it.each<[string, unknown, object]>([
    ["an empty PHP array", [], {}],
    ["an empty object", {}, {}],
    ["null", null, {}],
    ["a full picture", picture, picture],
  ])("reads a category whose image is %s", (_name, image, expected) => {
    expect(ProductCategory.fromJson({ ...category, image }).image).toEqual(expected);
  });

  it("reads a variation's single picture, and its images list where both are sent", () => {
    const variation = { id: 733, type: "variation", price: "18.00", image: picture, attributes: [] };
    // A variation has one `image` object; `fromVariation` must present it as a list of one, like
    // the pictures of a normal product.
    expect(Product.fromVariation(variation).images).toEqual([picture]);
    // Here both keys are sent, and the `images` list wins even though it is empty: the single
    // picture must not be added to it.
    expect(Product.fromJson({ ...variation, images: [] }).images).toEqual([]);
  });
});

describe("blog records on real answers", () => {
  // Users and tags share this table because both carry a `meta` map that PHP sends as `[]` when
  // nothing is registered.
  it.each<[string, unknown, object]>([
    ["an empty PHP array", [], {}],
    ["an empty object", {}, {}],
    ["registered meta", { k: ["v"] }, { k: ["v"] }],
  ])("reads a user and a tag whose meta is %s", (_name, meta, expected) => {
    expect(PostAuthor.fromJson({ ...author, meta }).meta).toEqual(expected);
    expect(PostTag.fromJson({ ...tag, meta }).meta).toEqual(expected);
  });
});

describe("cart records on real answers", () => {
  const limits = { minimum: 2, maximum: 9, multiple_of: 1, editable: true };
  const line = { key: "c4ca", id: 42, quantity: 2, name: "Oak Board" };

  // With both spellings present the camel-case one replaces the other completely: the result is `{
  // maximum: 3 }`, without the minimum of 2 from the Store API's object.
  it.each<[string, object, object | undefined]>([
    ["only the Store API's quantity_limits", { quantity_limits: limits }, limits],
    ["both keys", { quantity_limits: limits, quantityLimits: { maximum: 3 } }, { maximum: 3 }],
    ["neither", {}, undefined],
  ])("reads a line with %s", (_name, extra, expected) => {
    expect(CartItem.fromJson({ ...line, ...extra }).quantityLimits).toEqual(expected);
  });
});

describe("the empty PHP array where a map is expected", () => {
  // Each row holds a function, not a value, so the read runs inside its own test and a throw fails
  // that row instead of the building of the table. The expected value differs by model: a map for
  // addresses, false for a comment's children, an empty text for a brand's image.
  it.each<[string, () => unknown, unknown]>([
    ["a customer's billing address", () => Customer.fromJson({ id: 9, billing: [] }).billing, {}],
    ["an order's shipping address", () => OrderData.fromJson({ id: 1051, shipping: [] }).shipping, {}],
    ["a comment's links", () => PostComment.fromJson({ id: 5, _links: [] }).hasChildren, false],
    ["a brand's image", () => Brand.fromJson({ id: 3, image: [] }).image, ""],
    [
      "a variable's term values",
      () => ProductVariable.fromJson({ attribute_terms_values: [] }).attributeTermsValues,
      {},
    ],
  ])("reads %s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["a list with items", [1]],
    ["a text", "[]"],
    ["a map", { a: 1 }],
  ])("leaves %s as sent", (_name, value) => {
    // `toBe` asks for the very same value, so a copy with equal content would fail.
    expect(phpMap(value)).toBe(value);
  });

  it("still fails a map sent as a list with items", () => {
    // One item is enough to show that this is a real list, so it must not be mistaken for an empty
    // map.
    expect(() => Customer.fromJson({ billing: [{}] })).toThrow(/Customer: "billing" must be an object/);
  });
});
