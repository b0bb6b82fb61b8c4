/*
 * Pins down how shop JSON becomes Product, ProductCategory and Brand records: which odd values get
 * a default, which are kept and which make the whole read fail. The Product cases patch one shared
 * fixture, so a row shows just the key under test. The catalogue category and brand cases also go
 * through toJson and back, so writer and reader must agree. Two classes are called
 * ProductCategory: the reference inside a product is imported as ProductCategoryRef, the
 * catalogue's tree node keeps its name.
 */
import { describe, expect, it } from "vitest";

import { Brand } from "./brand";
import { Product, ProductCategory as ProductCategoryRef, ProductType } from "./product";
import { ProductCategory } from "./product_category";

// A variable product as the shop's REST API sends it, trimmed to what the record reads.
const variableProduct = {
  id: 794,
  name: "Premium Hoodie",
  slug: "premium-hoodie",
  status: "publish",
  purchasable: true,
  type: "variable",
  description: "<p>Warm.</p>\n",
  short_description: "<p>Soft.</p>",
  permalink: "https://shop.example/product/premium-hoodie/",
  date_created: "2024-03-23T17:01:14",
  price: "21.99",
  regular_price: "",
  sale_price: "",
  on_sale: false,
  average_rating: "4.50",
  rating_count: 2,
  catalog_visibility: "visible",
  stock_status: "instock",
  stock_quantity: null,
  related_ids: [53, 40],
  upsell_ids: [],
  grouped_products: [],
  external_url: "",
  button_text: "",
  parent_id: 0,
  price_html: '<span class="amount">&#36;21.99</span>',
  categories: [{ id: 9, name: "Clothing &amp; Shoes", slug: "clothing" }],
  brands: [{ id: 3, name: "North &amp; Co", slug: "north" }],
  images: [{ id: 792, src: "https://shop.example/front.jpg" }],
  attributes: [{ id: 1, name: "Size", options: ["S", "M"], variation: true }],
  meta_data: [{ id: 1, key: "_views", value: "12" }],
  store: { id: 7, store_name: "North Store" },
  format_price: { regular_price: "21.99", sale_price: null, percent: 0 },
};

/**
 * The parent's keys are spread first, so the ones listed after them win. Prices are numbers here
 * where the parent sends a text, and an attribute holds a single "option" in place of the
 * "options" list.
 */
const variations = [
  {
    ...variableProduct,
    id: 795,
    type: "variation",
    parent_id: 794,
    price: 19,
    attributes: [{ name: "Size", option: "S" }],
  },
  {
    ...variableProduct,
    id: 796,
    type: "variation",
    parent_id: 794,
    price: 20.5,
    attributes: [{ name: "Size", option: "M" }],
  },
];

/** The product with `patch` applied; a key patched to undefined is left out. */
function product(patch: Record<string, unknown>): Product {
  // Spreading alone would leave an undefined key present, which JSON cannot carry; the filter
  // makes { price: undefined } a truly absent price, while { price: null } stays a sent null.
  const json = Object.fromEntries(
    Object.entries({ ...variableProduct, ...patch }).filter(([, value]) => value !== undefined),
  );
  return Product.fromJson(json);
}

describe("Product", () => {
  it("reads a variable product and its variations", () => {
    const parent = Product.fromJson(variableProduct);
    expect(parent).toMatchObject({
      id: 794,
      name: "Premium Hoodie",
      type: ProductType.variable,
      price: "21.99",
      regularPrice: "0",
      salePrice: "0",
      stockQuantity: 0,
      parentId: 0,
      relatedIds: [53, 40],
      priceHtml: '<span class="amount">&#36;21.99</span>',
      store: { id: 7, store_name: "North Store" },
    });
    expect(parent.categories).toEqual([new ProductCategoryRef({ id: 9, slug: "clothing", name: "Clothing & Shoes" })]);
    // The brand name keeps its "&amp;" as sent, while the category name above is decoded to "&".
    expect(parent.brands?.[0]?.name).toBe("North &amp; Co");
    expect(parent.attributes).toHaveLength(1);

    // fromVariation replaces "attributes" with null before reading, hence the undefined in both
    // rows below; the numbers 19 and 20.5 become the texts "19" and "20.5".
    const children = variations.map((variation) => Product.fromVariation(variation));
    expect(children.map((child) => [child.id, child.type, child.parentId, child.price, child.attributes])).toEqual([
      [795, ProductType.variation, 794, "19", undefined],
      [796, ProductType.variation, 794, "20.5", undefined],
    ]);
    // fromVariation spreads its input into a new object, so the caller's variation must still hold
    // its attributes.
    expect(variations[0].attributes).toEqual([{ name: "Size", option: "S" }]);
  });

  // Among price texts just the empty one becomes "0", so "  7 " stays untrimmed. Stock quantity
  // and parent id fall back to 0, but rating_count has no fallback and stays undefined. "images"
  // sent as an object gives [], with no second look at "image". A null category keeps its place in
  // the list, whereas a text among the images is dropped.
  it.each<[string, Record<string, unknown>, (read: Product) => unknown, unknown]>([
    ["empty price text", { price: "" }, (p) => p.price, "0"],
    ["null price", { price: null }, (p) => p.price, "0"],
    ["boolean price", { price: true }, (p) => p.price, "0"],
    ["integer price", { price: 12 }, (p) => p.price, "12"],
    ["real price", { price: 12.5 }, (p) => p.price, "12.5"],
    ["price text with blanks", { price: "  7 " }, (p) => p.price, "  7 "],
    ["absent price", { price: undefined }, (p) => p.price, "0"],
    ["absent stock quantity", { stock_quantity: undefined }, (p) => p.stockQuantity, 0],
    ["null parent id", { parent_id: null }, (p) => p.parentId, 0],
    ["absent rating count", { rating_count: undefined }, (p) => p.ratingCount, undefined],
    ["null type", { type: null }, (p) => p.type, undefined],
    ["images with a text among them", { images: [{ id: 1 }, "x", { id: 2 }] }, (p) => p.images, [{ id: 1 }, { id: 2 }]],
    ["images sent as an object", { images: { id: 1 } }, (p) => p.images, []],
    [
      "a null category",
      { categories: [null, { id: 2, name: "B", slug: "b" }] },
      (p) => p.categories,
      [null, new ProductCategoryRef({ id: 2, slug: "b", name: "B" })],
    ],
    ["decoded name", { name: "Caf&eacute; &#x26; Co" }, (p) => p.name, "Café & Co"],
    ["number name", { name: 5 }, (p) => p.name, ""],
    ["absent name", { name: undefined }, (p) => p.name, ""],
    ["null format_price", { format_price: null }, (p) => p.id, 794],
    ["absent attributes", { attributes: undefined }, (p) => p.attributes, undefined],
    ["PHP's empty store", { store: [] }, (p) => p.store, {}],
  ])("%s", (_name, json, field, expected) => {
    expect(field(product(json))).toEqual(expected);
  });

  // A nested record reports under its own name: a category's text id fails as ProductCategory, not
  // Product. The store row needs a non-empty array, as the empty one reads as {}. slug,
  // purchasable and format_price fill no field, yet a bad one still fails the product.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ["text id", { id: "794" }, 'Product: "id" must be an integer, got a text'],
    ["real id", { id: 7.5 }, 'Product: "id" must be an integer, got the number 7.5'],
    ["integer price_html", { price_html: 5 }, 'Product: "price_html" must be a text, got the integer 5'],
    [
      "unknown type",
      { type: "bundle" },
      "`bundle` is not one of the supported values: simple, grouped, external, variable, variation",
    ],
    [
      "format_price without regular_price",
      { format_price: { sale_price: "1" } },
      "Required keys are missing: regular_price.",
    ],
    ["format_price as a text", { format_price: "1" }, /"format_price" must be an object/],
    ["related id as text", { related_ids: [1, "2"] }, 'Product: "related_ids[1]" must be an integer, got a text'],
    ["category item as text", { categories: ["x"] }, /"categories\[0\]" must be an object/],
    ["category with a text id", { categories: [{ id: "9" }] }, 'ProductCategory: "id" must be an integer, got a text'],
    ["brand item as a number", { brands: [1] }, /"brands\[0\]" must be an object/],
    ["store as a non-empty array", { store: [1] }, /"store" must be an object, got an array/],
    ["attribute as a text", { attributes: ["Size"] }, /"attributes\[0\]" must be an object/],
    ["purchasable as a text", { purchasable: "yes" }, /"purchasable" must be a boolean/],
    ["slug as a number", { slug: 3 }, /"slug" must be a text/],
  ])("fails on %s", (_name, patch, message) => {
    // The read has to happen inside the arrow function, or the error would escape before expect
    // could catch it. A text message matches as a substring.
    expect(() => product(patch)).toThrow(message);
  });

  it("fails a whole list on its first bad product", () => {
    // The bad id sits between two good products: map throws at the second, so the first, already
    // read, is lost too.
    const answer = [variableProduct, { ...variableProduct, id: "x" }, variableProduct];
    expect(() => answer.map((item) => Product.fromJson(item))).toThrow(TypeError);
  });

  it("refuses an answer that is no object", () => {
    expect(() => Product.fromJson([variableProduct])).toThrow("Product: the value must be an object, got an array");
  });
});

describe("catalogue ProductCategory", () => {
  // Ids 1, 2 and 3 nest one inside the other; the leaf has no "categories" and a null "image", to
  // be read as [] and {}.
  const tree = {
    id: 1,
    name: "Men &amp; Women",
    parent: 0,
    description: "",
    display: "default",
    image: { src: "https://shop.example/cat.jpg" },
    menu_order: 0,
    count: 12,
    categories: [
      { id: 2, name: "Tops", parent: 1, count: 4, categories: [{ id: 3, name: "Shirts", parent: 2, image: null }] },
    ],
  };

  it("reads three nested levels and writes them back", () => {
    const category = ProductCategory.fromJson(tree);
    expect(category.name).toBe("Men & Women");
    const leaf = category.categories?.[0]?.categories?.[0];
    expect(leaf).toMatchObject({ id: 3, name: "Shirts", categories: [], image: {} });
    // The name is already "Men & Women" here, so the second decoding must leave it unchanged.
    expect(ProductCategory.fromJson(category.toJson())).toEqual(category);
  });

  it.each<[string, unknown, unknown]>([
    ["absent", undefined, []],
    ["null", null, []],
    ["a list", [{ id: 4, name: "A" }], [new ProductCategory({ id: 4, name: "A", categories: [], image: {} })]],
  ])("toList of %s", (_name, value, expected) => {
    expect(ProductCategory.toList(value)).toEqual(expected);
  });

  // A null child is refused here, while a product's own category list keeps it as a gap. A wrong
  // count one level down fails the whole tree.
  it.each<[string, unknown, RegExp]>([
    ["a null child", { ...tree, categories: [null] }, /"categories\[0\]" must be an object/],
    ["a text count deep down", { ...tree, categories: [{ id: 2, count: "4" }] }, /"count" must be an integer/],
    ["an image list", { ...tree, image: [1] }, /"image" must be an object/],
  ])("fails on %s", (_name, json, message) => {
    expect(() => ProductCategory.fromJson(json)).toThrow(message);
  });
});

describe("Brand", () => {
  const brand = { id: 5, name: "Tom &amp; Co", slug: "tom", parent: 0, description: "", count: 3 };

  // The image is flattened to the text of its "src". A bare URL text gives "" as well: the address
  // counts only inside an object.
  it.each<[string, unknown, string]>([
    ["an image object", { src: "https://shop.example/b.png" }, "https://shop.example/b.png"],
    ["a null image", null, ""],
    ["an absent image", undefined, ""],
    ["a null src", { src: null }, ""],
    ["an image without src", { id: 4 }, ""],
    ["an image text", "https://shop.example/b.png", ""],
  ])("reads %s", (_name, image, expected) => {
    const read = Brand.fromJson({ ...brand, image });
    expect(read.image).toBe(expected);
    expect(read.name).toBe("Tom &amp; Co");
    // For the first row this needs toJson to write the picture back under "src", because a bare
    // text would be read as "".
    expect(Brand.fromJson(read.toJson())).toEqual(read);
  });

  // A list is refused although a text image is not, and a wrong src is reported by its dotted
  // path.
  it.each<[string, unknown, RegExp]>([
    ["an image list", [1], /Brand: "image" must be an object, got an array/],
    ["a number src", { src: 5 }, /Brand: "image.src" must be a text/],
  ])("fails on %s", (_name, image, message) => {
    expect(() => Brand.fromJson({ ...brand, image })).toThrow(message);
  });
});
