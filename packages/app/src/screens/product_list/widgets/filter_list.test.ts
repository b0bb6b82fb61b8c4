/*
 * Checks which chips filterChips builds from the filters and what deleting a chip does to both of
 * them and to the product requests. `filters` sets up an applied filter tied to a products store
 * and a separate working one; `both` brings them to the same values, and a chip's onDeleted then
 * has to change the two together. Chips are built afresh on each call, so they show the state at
 * that moment. Tests that count requests settle first, which keeps those of the setup out of the
 * count.
 */
import { describe, expect, it } from "vitest";

import { ProductCategory } from "../../../models/product_category";
import { ItemAttributeSelected, ProductPrices } from "../../../models/product_filter";
import type { QueryMap } from "../../../service/query_serializer";
import { FilterStore } from "../../../store/product/filter_store";
import { ProductsStore } from "../../../store/product/products_store";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { sentQuery } from "../../../test/sent_query";
import { settle } from "../../../test/settle";
import { filterChips } from "./filter_list";

const TABLEWARE = new ProductCategory({ id: 14, name: "Tableware", categories: [] });
const MUGS = new ProductCategory({ id: 15, name: "Mugs & Cups", categories: [] });
const BLACK = new ItemAttributeSelected({ taxonomy: "pa_color", field: "term_id", terms: 101, text: "Color: Black" });
const LARGE = new ItemAttributeSelected({ taxonomy: "pa_size", field: "term_id", terms: 7, text: "Size: L" });

/** The page's two filters: the list's own (applied) and the sheet's (working), both on the page's category. */
function filters(pageCategory: ProductCategory | null = TABLEWARE) {
  const category = pageCategory ?? undefined;
  const request = new FakeRequestHelper().answer("getProducts", []).answer("getAttributes", { attributes: [] });
  const products = new ProductsStore(request.helper, "USD", { category });
  // This filter belongs to the products store, so changing it leads to a product request; the
  // working filter below stands on its own and asks for no products.
  const applied = products.filter!;
  const working = new FilterStore(request.helper, undefined, { category });
  const chips = () =>
    filterChips({
      working,
      applied,
      category,
      // The fake translation keeps the key readable and appends the price: product_list_max_price
      // with 150 gives "product_list_max_price $150.00".
      translate: (key, args) => (args ? `${key} ${args.price}` : key),
      priceText: (price) => `$${price.toFixed(2)}`,
    });
  const productRequests = () => request.callsOf("getProducts").map(([, query]) => sentQuery(query as QueryMap));
  return { request, applied, working, chips, productRequests };
}

/** Gives both filters the same values, as an apply does. */
function both(page: ReturnType<typeof filters>, change: Parameters<FilterStore["onChange"]>[0]) {
  page.applied.onChange(change);
  page.working.onChange(change);
}

describe("filterChips", () => {
  // The clear chip comes first even with nothing applied. A category gets a chip when it differs
  // from the page's own, so MUGS has one here and TABLEWARE does not.
  it.each<[string, Parameters<FilterStore["onChange"]>[0], string[]]>([
    ["nothing applied", {}, ["product_list_clear_all"]],
    [
      "in stock and on sale",
      { inStock: true, onSale: true },
      ["product_list_clear_all", "product_list_in_stock", "product_list_on_sale"],
    ],
    ["the page's own category", { category: TABLEWARE }, ["product_list_clear_all"]],
    [
      "another category",
      { category: MUGS, featured: true },
      ["product_list_clear_all", "product_list_featured", "Mugs & Cups"],
    ],
    ["two terms", { attributeSelected: [BLACK, LARGE] }, ["product_list_clear_all", "Color: Black", "Size: L"]],
  ])("lists %s in order", (_label, change, texts) => {
    const page = filters();
    both(page, change);
    expect(page.chips().map((chip) => chip.text)).toEqual(texts);
  });

  it("returns both filters to the page's category with one product request", async () => {
    const page = filters();
    both(page, { category: MUGS });
    await settle();
    // Taken after settling, so that the one request counted below comes from the deletion.
    const before = page.productRequests().length;
    page
      .chips()
      .find((chip) => chip.text === "Mugs & Cups")!
      .onDeleted();
    await settle();
    expect([page.applied.category?.id, page.working.category?.id]).toEqual([14, 14]);
    expect(page.productRequests().slice(before)).toEqual([expect.stringContaining("category=14")]);
  });

  it("shows every applied category on a brand page", () => {
    const page = filters(null);
    // Without a page category to compare with, TABLEWARE counts as a choice and gets a chip,
    // unlike on its own page above.
    both(page, { category: TABLEWARE });
    expect(page.chips().map((chip) => chip.text)).toEqual(["product_list_clear_all", "Tableware"]);
  });

  it("removes the second term and keeps the first in both filters", async () => {
    const page = filters();
    both(page, { attributeSelected: [BLACK, LARGE] });
    await settle();
    // Index 0 is the clear chip and 1 is Black, so 2 is the size term.
    page.chips()[2]!.onDeleted();
    await settle();
    expect(page.applied.attributeSelected.map((entry) => entry.text)).toEqual(["Color: Black"]);
    expect(page.working.attributeSelected.map((entry) => entry.text)).toEqual(["Color: Black"]);
    expect(page.productRequests().at(-1)).toContain('attrs=[{"taxonomy":"pa_color","field":"term_id","terms":101}]');
  });

  // The bounds are 10 to 200. A window of 10 to 150 differs only at the top and gives one chip;
  // deleting it restores 200 while the start stays 10.
  it.each<[string, { start: number; end: number }, string[], { start: number; end: number }]>([
    ["a lowered top", { start: 10, end: 150 }, ["product_list_max_price $150.00"], { start: 10, end: 200 }],
    ["a raised bottom", { start: 40, end: 200 }, ["product_list_min_price $40.00"], { start: 10, end: 200 }],
  ])("shows only the bound narrowed by %s, whose removal opens it again", async (_label, range, texts, after) => {
    const page = filters();
    both(page, { productPrices: new ProductPrices({ minPrice: 10, maxPrice: 200 }), rangePrices: range });
    expect(
      page
        .chips()
        .slice(1)
        .map((chip) => chip.text),
    ).toEqual(texts);
    page.chips()[1]!.onDeleted();
    await settle();
    expect([page.applied.rangePrices, page.working.rangePrices]).toEqual([after, after]);
  });

  it("clears everything on both filters but keeps the price bounds and opens the window to them", async () => {
    const page = filters();
    both(page, {
      onSale: true,
      category: MUGS,
      attributeSelected: [BLACK],
      productPrices: new ProductPrices({ minPrice: 10, maxPrice: 200 }),
      rangePrices: { start: 40, end: 150 },
    });
    await settle();
    const before = page.productRequests().length;
    page.chips()[0]!.onDeleted();
    await settle();
    for (const filter of [page.applied, page.working]) {
      // The category goes back to the page's 14 rather than to none, and the window from 40–150 to
      // the full 10–200, which is possible because the bounds themselves are kept.
      expect([filter.onSale, filter.category?.id, filter.attributeSelected.length, filter.rangePrices]).toEqual([
        false,
        14,
        0,
        { start: 10, end: 200 },
      ]);
      expect(filter.productPrices.maxPrice).toBe(200);
    }
    expect(page.chips().map((chip) => chip.text)).toEqual(["product_list_clear_all"]);
    // Clearing several values at once still costs a single product request.
    expect(page.productRequests()).toHaveLength(before + 1);
  });
});
