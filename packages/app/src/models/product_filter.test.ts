/*
 * Pins down how the filter, variation and review records read the site's JSON, which malformed
 * values they refuse and which they quietly treat as empty. Each group starts from a valid
 * fixture, and table-driven cases change one part of it and look at the resulting field or error
 * message. Round-trip tests feed `toJson` output back into the reader, so the two directions have
 * to stay in step. The expected messages include record and key names, so renaming either one
 * breaks these tests.
 */
import { describe, expect, it } from "vitest";

import { Attributes, ItemAttributeSelected, Option, ProductPrices } from "./product_filter";
import { ProductReview, ProductReviewStatus, RatingCount } from "./product_review";
import { ProductField, ProductVariable } from "./product_variable";

/**
 * The first item has a null `options` beside its terms and the second has neither key, so one
 * fixture covers both ways a list can be missing. The second term has no `value` for the same
 * reason.
 */
const attributesAnswer = [
  {
    id: 1,
    name: "Color",
    slug: "pa_color",
    type: "select",
    has_archives: false,
    options: null,
    terms: [
      { term_id: 21, taxonomy: "pa_color", name: "Red", slug: "red", count: 4, value: "#ff0000" },
      { term_id: 22, taxonomy: "pa_color", name: "Blue", slug: "blue", count: 2 },
    ],
  },
  { id: 2, name: "Size", slug: "pa_size", type: "select" },
];

describe("filter records", () => {
  it("reads an attributes answer", () => {
    const { attributes } = Attributes.fromJson(attributesAnswer);
    expect(attributes?.map((attribute) => attribute.slug)).toEqual(["pa_color", "pa_size"]);
    // Terms keep the order of the answer, and the missing `value` of term 22 comes out as
    // undefined, not as an empty text.
    expect(attributes?.[0]?.terms?.options?.map((option) => [option.termId, option.value])).toEqual([
      [21, "#ff0000"],
      [22, undefined],
    ]);
    // An attribute without terms has no `AttributeOptions` at all, so callers must tell this apart
    // from an empty option list.
    expect(attributes?.[1]?.terms).toBeUndefined();
  });

  // The record name in each message shows who found the fault: a wrong container under `terms` is
  // reported by `Attribute`, a wrong entry inside it by `AttributeOptions` with its index, and a
  // wrong member of a term by `Option`. The `options` and `has_archives` rows matter because those
  // keys are checked although the record does not keep them.
  it.each<[string, unknown, RegExp]>([
    ["an answer that is an object", { attributes: [] }, /Attributes: the value must be an array/],
    ["an attribute item that is a text", ["Color"], /Attributes: "\[0\]" must be an object/],
    ["text options", [{ id: 1, options: ["x"] }], /AttributeOptions: "\[0\]" must be an object/],
    ["a term that is not an object", [{ id: 1, terms: [3] }], /AttributeOptions: "\[0\]" must be an object/],
    ["terms sent as an object", [{ id: 1, terms: {} }], /Attribute: "terms" must be an array/],
    ["a text term count", [{ id: 1, terms: [{ count: "4" }] }], /Option: "count" must be an integer/],
    ["a numeric has_archives", [{ id: 1, has_archives: 1 }], /"has_archives" must be a boolean/],
  ])("fails on %s", (_name, json, message) => {
    expect(() => Attributes.fromJson(json)).toThrow(message);
  });

  // `value` is the lenient member of a term: another type is dropped, whereas a text `count` makes
  // the whole answer fail.
  it.each<[string, unknown]>([
    ["a number", 3],
    ["an object", { hex: "#fff" }],
    ["null", null],
  ])("leaves an option value that is %s empty", (_name, value) => {
    expect(Option.fromJson({ term_id: 1, value }).value).toBeUndefined();
  });

  it("builds the attrs query of a choice, a new map per call", () => {
    // The label "Color: Red" is given here so that the key check below can show it stays out of
    // the query.
    const choice = new ItemAttributeSelected({ taxonomy: "pa_color", field: "term_id", terms: 21, text: "Color: Red" });
    const first = choice.query;
    expect(Object.keys(first)).toEqual(["taxonomy", "field", "terms"]);
    expect(first).toEqual({ taxonomy: "pa_color", field: "term_id", terms: 21 });
    // `toBe` compares identity, so this fails if the getter starts to hand out one shared map that
    // a caller could alter.
    expect(choice.query).not.toBe(first);
  });

  // Prices arrive as texts or as numbers, and what is neither, or is an empty text, counts as 0
  // without an error.
  it.each<[unknown, number]>([
    ["12.5", 12.5],
    [12, 12],
    [12.5, 12.5],
    ["", 0],
    [null, 0],
    [true, 0],
    [undefined, 0],
  ])("reads the min price %j as %d", (value, expected) => {
    // The maximum is fixed at "99" so that each row also shows that an unusable minimum leaves the
    // other price alone.
    const prices = ProductPrices.fromJson({ min_price: value, max_price: "99" });
    expect([prices.minPrice, prices.maxPrice]).toEqual([expected, 99]);
  });
});

// The companion plugin's variation data of a hoodie with two attributes.
const variationData = {
  attribute_ids: { pa_color: 1, pa_size: 2 },
  attribute_labels: { pa_color: "Color", pa_size: "Size" },
  attribute_terms: { pa_color: ["red", "blue"], pa_size: ["s", "m"] },
  attribute_terms_labels: { red: "Red", blue: "Blue", s: "S", m: "M" },
  attribute_terms_values: { red: { type: "color", value: "#f00" }, blue: { type: "color", value: "#00f" } },
  variations: [
    { variation_id: 795, attributes: { attribute_pa_color: "red", attribute_pa_size: "s" }, display_price: 19 },
    { variation_id: 796, attributes: { attribute_pa_color: "blue", attribute_pa_size: "m" }, display_price: 20 },
  ],
};

describe("ProductVariable and ProductField", () => {
  it("reads the variation data and writes it back unchanged", () => {
    const variable = ProductVariable.fromJson(variationData);
    expect(Object.keys(variable.attributeTerms ?? {})).toEqual(["pa_color", "pa_size"]);
    expect(variable.variations).toHaveLength(2);
    // The comparison is with the fixture itself, so unmodelled members such as `display_price`
    // must survive inside the raw variations.
    expect(variable.toJson()).toEqual(variationData);
    expect(ProductVariable.fromJson({}).variations).toBeUndefined();
  });

  // Map members are named by key in the message and list items by index. Terms lists and terms
  // values are checked as a whole, so one wrong text inside them fails the entry.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a text attribute id", { attribute_ids: { pa_color: "1" } }, /"attribute_ids\["pa_color"\]" must be an integer/],
    ["a null label", { attribute_labels: { pa_color: null } }, /"attribute_labels\["pa_color"\]" must be a text/],
    ["a number among the terms", { attribute_terms: { pa_color: ["red", 3] } }, /must be an array of texts/],
    ["terms values as an array", { attribute_terms_values: ["x"] }, /"attribute_terms_values" must be an object/],
    ["a terms value that is an array", { attribute_terms_values: { red: ["x"] } }, /must be an object of texts/],
    ["a variation that is a number", { variations: [1] }, /"variations\[0\]" must be an object/],
  ])("fails on %s", (_name, patch, message) => {
    // The patch replaces one key of otherwise valid data, which leaves that key as the only
    // possible cause of the error.
    expect(() => ProductVariable.fromJson({ ...variationData, ...patch })).toThrow(message);
  });

  it("keeps the product fields raw", () => {
    // The content of a field is free-form; the reader insists only on the outer array.
    const fields = [{ type: "text", name: "engraving" }];
    expect(ProductField.fromJson({ fields }).toJson()).toEqual({ fields });
    expect(() => ProductField.fromJson({ fields: {} })).toThrow(/"fields" must be an array/);
  });
});

const review = {
  id: 22,
  date_created: "2024-05-01T10:00:00",
  date_created_gmt: "2024-05-01T07:00:00",
  product_id: 794,
  status: "approved",
  reviewer: "Sara",
  reviewer_email: "sara@shop.example",
  review: "<p>Nice fit.</p>",
  rating: 5,
  verified: true,
  reviewer_avatar_urls: { "24": "https://gravatar.example/24", "48": "https://gravatar.example/48" },
  reviews_images: [{ id: 1, src: "https://shop.example/r.jpg" }],
};

describe("ProductReview and RatingCount", () => {
  it("reads a review and writes it back in the shape it reads", () => {
    const read = ProductReview.fromJson(review);
    // The enum value is the prefixed constant while the JSON holds the bare "approved". Of the two
    // avatar sizes in the fixture, the one under "48" is taken.
    expect(read).toMatchObject({ status: ProductReviewStatus.approved, avatar: "https://gravatar.example/48" });
    expect(read.toJson()).toMatchObject({ status: "approved" });
    // Compared with the first record, not with the fixture, because the "24" avatar is lost on the
    // first read.
    expect(ProductReview.fromJson(read.toJson())).toEqual(read);
  });

  // Avatars and images tolerate wrong containers: an array of avatars means no avatar, and a text
  // among the images is skipped while its neighbours stay.
  it.each<[string, Record<string, unknown>, (read: ProductReview) => unknown, unknown]>([
    ["avatars as an array", { reviewer_avatar_urls: [] }, (r) => r.avatar, undefined],
    ["avatars null", { reviewer_avatar_urls: null }, (r) => r.avatar, undefined],
    ["a null 48 avatar", { reviewer_avatar_urls: { "48": null } }, (r) => r.avatar, undefined],
    ["images with a text", { reviews_images: [{ id: 1 }, "t"] }, (r) => r.reviewsImages, [{ id: 1 }]],
    ["images as an object", { reviews_images: { id: 1 } }, (r) => r.reviewsImages, []],
    ["no images", { reviews_images: undefined }, (r) => r.reviewsImages, []],
    ["a null status", { status: null }, (r) => r.status, undefined],
  ])("reads %s", (_name, patch, field, expected) => {
    expect(field(ProductReview.fromJson({ ...review, ...patch }))).toEqual(expected);
  });

  // These are the strict counterparts: an unsupported status, a text rating, and a "48" member
  // that is present but not a text.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    [
      "a pending status",
      { status: "pending" },
      "`pending` is not one of the supported values: all, hold, approved, spam, trash",
    ],
    ["a text rating", { rating: "5" }, /"rating" must be an integer/],
    ["a numeric 48 avatar", { reviewer_avatar_urls: { "48": 48 } }, /"reviewer_avatar_urls.48" must be a text/],
  ])("fails on %s", (_name, patch, message) => {
    expect(() => ProductReview.fromJson({ ...review, ...patch })).toThrow(message);
  });

  it("counts reviews per star and refuses a text count", () => {
    // Star 3 is left out on purpose: its count must read as undefined and stay distinct from the
    // real 0 of star 1.
    const counts = RatingCount.fromJson({ "1": 0, "2": 1, "4": 3, "5": 9 });
    expect([counts.oneStar, counts.twoStars, counts.threeStars, counts.fourStars, counts.fiveStars]).toEqual([
      0,
      1,
      undefined,
      3,
      9,
    ]);
    // The missing star is written as null and has to read back as undefined for the two records to
    // match.
    expect(RatingCount.fromJson(counts.toJson())).toEqual(counts);
    expect(() => RatingCount.fromJson({ "4": "4" })).toThrow('RatingCount: "4" must be an integer, got a text');
  });
});
