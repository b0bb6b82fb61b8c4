/*
 * Checks the product filter: which requests its changes start, how it holds attributes and prices,
 * and how it drives the product list that owns it. Explicit loads reject to their caller, while
 * loads started by a change run unawaited, so the cases let pending work settle before they count
 * calls. Most cases use a filter of its own; the last one reaches it through a product store,
 * since only there does a change fetch products.
 */
import { describe, expect, it } from "vitest";

import { ProductCategory } from "../../models/product_category";
import { Attribute, ItemAttributeSelected, ProductPrices } from "../../models/product_filter";
import type { QueryMap } from "../../service/query_serializer";
import { httpError, networkError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { FilterStore } from "./filter_store";
import { ProductsStore } from "./products_store";

const category = (id: number) => new ProductCategory({ id });
/**
 * Builds a new object each time, so a match between two picks cannot rest on identity. The label
 * can be varied while taxonomy and term stay the same.
 */
const red = (text = "Color: Red") =>
  new ItemAttributeSelected({ taxonomy: "pa_color", field: "term_id", terms: 31, text });
const large = () => new ItemAttributeSelected({ taxonomy: "pa_size", field: "term_id", terms: 44, text: "Size: L" });

function attributesFake(): FakeRequestHelper {
  return new FakeRequestHelper().answer("getAttributes", { attributes: [new Attribute({ id: 1 })] });
}

/**
 * Compares queries in the serialized form, where the picks appear as JSON text.
 */
function attributeRequests(request: FakeRequestHelper): string[] {
  return request.callsOf("getAttributes").map(([query]) => sentQuery(query as QueryMap));
}

describe("FilterStore attributes", () => {
  // The category goes first, as a `product_cat` entry with its id in an array, and the picked term
  // follows with a bare number. An empty language sends no `lang`, just as English does.
  it.each<[string, string | undefined, ProductCategory | undefined, ItemAttributeSelected[], string]>([
    ["nothing set", undefined, undefined, [], "attrs=[]"],
    ["English", "en", undefined, [], "attrs=[]"],
    ["Persian", "fa", undefined, [], "attrs=[]&lang=fa"],
    [
      "a category and a picked term",
      "",
      category(15),
      [red()],
      'attrs=[{"taxonomy":"product_cat","field":"cat_id","terms":[15]},{"taxonomy":"pa_color","field":"term_id","terms":31}]',
    ],
  ])("asks with %s", async (_label, language, current, picks, expected) => {
    const request = attributesFake();
    const filter = new FilterStore(request.helper, language, { category: current });
    filter.onChange({ attributeSelected: picks });
    await settle();
    // Setting the picks can start a load by itself. Emptying the record after it has settled
    // leaves only the explicit load below to be counted.
    request.calls.length = 0;
    await filter.getAttributes();
    expect(attributeRequests(request)).toEqual([expected]);
    expect(filter.attributes.map((attribute) => attribute.id)).toEqual([1]);
  });

  it.each([
    ["the site's error", httpError(500)],
    ["an answer of another shape", new TypeError("not a list")],
  ])("keeps the attributes and ends loading on %s", async (_label, failure) => {
    const request = attributesFake();
    const filter = new FilterStore(request.helper);
    await filter.getAttributes();
    // Set after the first load has succeeded, so there is an attribute the failing load could
    // lose.
    request.failOnce("getAttributes", failure);
    const loading = filter.getAttributes();
    // Checked before awaiting, since the flag has to be up as soon as the load starts.
    expect(filter.loadingAttributes).toBe(true);
    // The caller gets the very error object back, neither wrapped nor swallowed.
    await expect(loading).rejects.toBe(failure);
    expect([filter.loadingAttributes, filter.attributes.length]).toEqual([false, 1]);
  });

  it("shows only the answer of the latest load", async () => {
    const request = new FakeRequestHelper();
    const older = request.defer("getAttributes");
    const newer = request.defer("getAttributes");
    const filter = new FilterStore(request.helper);
    // Both loads are under way before either is answered, and the newer one is answered first. The
    // late answer with id 1 must not overwrite id 2.
    const loads = [filter.getAttributes(), filter.getAttributes()];
    newer.resolve({ attributes: [new Attribute({ id: 2 })] });
    older.resolve({ attributes: [new Attribute({ id: 1 })] });
    await Promise.all(loads);
    expect(filter.attributes.map((attribute) => attribute.id)).toEqual([2]);
    expect(filter.loadingAttributes).toBe(false);
  });

  it("reloads them as the category changes to one with another id", async () => {
    const request = attributesFake();
    const filter = new FilterStore(request.helper);
    // Each step pairs the next category with the number of loads it should start. Clearing the
    // category starts none, and returning to 9 afterwards starts none either, because 9 was the
    // last id seen. Going on to 7 starts one.
    const steps: [ProductCategory | undefined, number][] = [
      [category(7), 1],
      [category(9), 1],
      [undefined, 0],
      [category(9), 0],
      [category(7), 1],
    ];
    const loads: number[] = [];
    for (const [next] of steps) {
      // Counts per step by difference, so a surplus load in one step cannot make up for a missing
      // one in another.
      const before = request.calls.length;
      filter.clearCategory(next);
      await settle();
      loads.push(request.calls.length - before);
    }
    expect(loads).toEqual(steps.map(([, expected]) => expected));
  });

  it("toggles a term by taxonomy and term, whatever the label, reloading once per change", async () => {
    const request = attributesFake();
    const filter = new FilterStore(request.helper);
    const texts = () => filter.attributeSelected.map((item) => item.text);
    // Two picks set in one change start one load, not two.
    filter.onChange({ attributeSelected: [red(), large()] });
    await settle();
    expect([texts(), request.calls.length]).toEqual([["Color: Red", "Size: L"], 1]);
    // The label differs but taxonomy and term are equal, so this removes the pick and does not add
    // a second one.
    filter.selectAttribute(red("Colour: red"));
    await settle();
    expect([texts(), request.calls.length]).toEqual([["Size: L"], 2]);
    // The list is a new array with a new object but names the same term, so it is no change and
    // the count stays at 2.
    filter.onChange({ attributeSelected: [large()] });
    await settle();
    expect(request.calls.length).toBe(2);
    filter.selectAttribute(red());
    await settle();
    // A term picked again goes to the end of the list and does not return to its old place.
    expect([texts(), request.calls.length]).toEqual([["Size: L", "Color: Red"], 3]);
  });

  // Nobody awaits these loads, so the filter itself has to catch their rejections. One that
  // escaped would be reported by Vitest as an unhandled error.
  it("drops the failure of a load a change started", async () => {
    const request = new FakeRequestHelper().fail("getAttributes", networkError());
    const filter = new FilterStore(request.helper);
    filter.selectAttribute(red());
    filter.clearCategory(category(7));
    await settle();
    // Both changes did ask, so the quiet end is not the result of skipped requests.
    expect(request.callsOf("getAttributes")).toHaveLength(2);
    expect(filter.loadingAttributes).toBe(false);
  });
});

describe("FilterStore prices and values", () => {
  // The filter is in Persian, yet the bounds are asked for without a `lang`. A missing category is
  // sent as an empty value and not left out.
  it.each<[string, ProductCategory | undefined, string]>([
    ["without a category", undefined, "category="],
    ["with a category", category(7), "category=7"],
  ])("asks the price bounds %s and opens the window to them", async (_label, current, expected) => {
    const request = new FakeRequestHelper().answer(
      "getMinMaxPrices",
      new ProductPrices({ minPrice: 4, maxPrice: 120 }),
    );
    const filter = new FilterStore(request.helper, "fa", { category: current });
    await filter.getMinMaxPrices();
    expect(request.callsOf("getMinMaxPrices").map(([query]) => sentQuery(query as QueryMap))).toEqual([expected]);
    expect(filter.productPrices).toMatchObject({ minPrice: 4, maxPrice: 120 });
    // The window takes over both bounds, 4 and 120, replacing what was set before.
    expect(filter.rangePrices).toEqual({ start: 4, end: 120 });
  });

  it("keeps the bounds when their request fails", async () => {
    const request = new FakeRequestHelper().fail("getMinMaxPrices", httpError(404));
    const filter = new FilterStore(request.helper);
    filter.setMinMaxPrice(10, 20);
    await expect(filter.getMinMaxPrices()).rejects.toMatchObject({ response: { status: 404 } });
    // The window set by hand survives the failure, and the upper bound is still at its initial 0.
    expect([filter.rangePrices, filter.productPrices.maxPrice]).toEqual([{ start: 10, end: 20 }, 0]);
  });

  it("takes only the values given, never clearing the category", () => {
    const filter = new FilterStore(new FakeRequestHelper().helper, "", { category: category(7), onSale: true });
    filter.onChange({ featured: true, rangePrices: { start: 1, end: 9 } });
    // The change names neither category nor `onSale`, so both keep their values from the
    // constructor. Removing the category is left to `clearCategory`.
    expect([filter.category?.id, filter.onSale, filter.featured, filter.inStock]).toEqual([7, true, true, false]);
    expect(filter.rangePrices).toEqual({ start: 1, end: 9 });
  });

  it("opens and closes a sheet section", () => {
    const filter = new FilterStore(new FakeRequestHelper().helper);
    filter.expand("price");
    expect([...filter.itemExpand.entries()]).toEqual([["price", true]]);
    filter.expand("price");
    // Closing deletes the key and does not store false, so an open section is one that is present
    // in the map.
    expect(filter.itemExpand.size).toBe(0);
  });

  it("changes nothing on the site while it belongs to no list", async () => {
    const request = attributesFake();
    const filter = new FilterStore(request.helper);
    filter.onChange({ onSale: true, category: category(7) });
    filter.clearCategory();
    filter.clearAll(category(9));
    await settle();
    // Only product requests are ruled out. The changes of category may still load attributes,
    // which is why the fake can answer those.
    expect(request.callsOf("getProducts")).toEqual([]);
  });

  it("clears flags and opens the price window to the bounds it keeps", async () => {
    const request = attributesFake().answer("getProducts", []);
    const store = new ProductsStore(request.helper, undefined, { featured: true, onSale: true });
    // Taken from the store, so changes to it reload that store's products.
    const filter = store.filter!;
    // Only the upper bound is given, so the lower one is 0. The window of 5 to 50 lies inside
    // these bounds.
    filter.onChange({ rangePrices: { start: 5, end: 50 }, productPrices: new ProductPrices({ maxPrice: 80 }) });
    filter.clearAll();
    await settle();
    // The first product request comes from `onChange` and the second from `clearAll`, in that
    // order.
    const [filtered, cleared] = request.callsOf("getProducts").map(([, query]) => sentQuery(query as QueryMap));
    expect(filtered).toContain("min_price=5.0&max_price=50.0");
    expect(filtered).toContain("featured=true&on_sale=true");
    // The flags are gone and the window has reopened to 0 to 80. The upper end is sent as "80.0",
    // while a lower end of 0 adds no `min_price`.
    expect(cleared).toBe(
      "page=1&per_page=20&status=publish&order=asc&orderby=menu_order&max_price=80.0&stock_status=instock",
    );
    expect([filter.rangePrices, filter.productPrices.maxPrice, filter.attributeSelected.length]).toEqual([
      { start: 0, end: 80 },
      80,
      0,
    ]);
  });
});
