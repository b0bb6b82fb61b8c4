/*
 * Pins down what ProductsStore sends and keeps, using a fake request helper that plays back
 * prepared answers and records calls. The first group compares the whole query as text, so a
 * changed key order fails just as a changed value does. The second follows list, page counter, end
 * flag and loading flag through full, short, late and failed pages. The last drives onChanged(),
 * whose reloads start by themselves, so settle() has to be awaited before requests are counted.
 */
import { describe, expect, it } from "vitest";

import { Brand } from "../../models/brand";
import { Product } from "../../models/product";
import { ProductCategory } from "../../models/product_category";
import { ItemAttributeSelected } from "../../models/product_filter";
import { Vendor } from "../../models/vendor";
import type { QueryMap } from "../../service/query_serializer";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import type { SortEntry } from "../paged_list";
import { FilterStore } from "./filter_store";
import { ProductsStore, type ProductsStoreOptions } from "./products_store";

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => new Product({ id: from + index }));

const ids = (list: readonly Product[]) => list.map((product) => product.id);

/**
 * The store compares sort entries by identity, so choosing the entry in force again means passing
 * this very object; an equal copy would count as a change.
 */
const priceDesc: SortEntry = { key: "price_desc", query: { order: "desc", orderby: "price" }, title: "sort_price" };

/**
 * What remains when nothing is set: first page, default size and sort, and the stock limit sent
 * without `anyStock`. Empty search, currency and id lists drop out.
 */
const BARE = "page=1&per_page=20&status=publish&order=asc&orderby=menu_order&stock_status=instock";

function productRequests(request: FakeRequestHelper): string[] {
  return request.callsOf("getProducts").map(([, query]) => sentQuery(query as QueryMap));
}

describe("ProductsStore query", () => {
  // Each row gives a label, currency, options, a change made after construction, and the expected
  // text. A price bound is sent only when above 0: the window 0 to 250 gives max_price=250.0 and
  // no min_price, while 10 to 12.5 gives both. Flags that are off are absent rather than false.
  it.each<[string, string | undefined, ProductsStoreOptions, (store: ProductsStore) => void, string]>([
    ["a bare store", undefined, {}, () => undefined, BARE],
    [
      "every value of the list",
      "EUR",
      {
        category: new ProductCategory({ id: 15 }),
        brand: new Brand({ id: 3 }),
        search: "mug",
        include: products(12, 1).concat(products(15, 1)),
        exclude: products(9, 1),
        tag: [4, 5],
        vendor: new Vendor({ id: 8 }),
        language: "fa",
      },
      () => undefined,
      "page=1&category=15&brand=3&per_page=20&status=publish&search=mug&order=asc&orderby=menu_order" +
        "&include=12,15&exclude=9&tag=4,5&vendor=8&currency=EUR&lang=fa&stock_status=instock",
    ],
    ["English and empty lists", "", { language: "en", include: [], exclude: [], tag: [] }, () => undefined, BARE],
    [
      "featured and on-sale flags",
      undefined,
      { featured: true, onSale: true },
      () => undefined,
      `${BARE}&featured=true&on_sale=true`,
    ],
    ["flags that are off", undefined, { featured: false, onSale: false }, () => undefined, BARE],
    [
      "a price window from 0",
      undefined,
      {},
      (store) => store.filter?.setMinMaxPrice(0, 250),
      "page=1&per_page=20&status=publish&order=asc&orderby=menu_order&max_price=250.0&stock_status=instock",
    ],
    [
      "a price window with both ends",
      undefined,
      {},
      (store) => store.filter?.setMinMaxPrice(10, 12.5),
      "page=1&per_page=20&status=publish&order=asc&orderby=menu_order&min_price=10.0&max_price=12.5" +
        "&stock_status=instock",
    ],
    [
      "a picked term",
      undefined,
      {},
      (store) =>
        store.filter?.selectAttribute(new ItemAttributeSelected({ taxonomy: "pa_color", field: "term_id", terms: 31 })),
      `${BARE}&attrs=[{"taxonomy":"pa_color","field":"term_id","terms":31}]`,
    ],
    [
      "a page size and a sort",
      undefined,
      { perPage: 6, sort: priceDesc },
      () => undefined,
      "page=1&per_page=6&status=publish&order=desc&orderby=price&stock_status=instock",
    ],
  ])("%s", async (_label, currency, options, adjust, expected) => {
    const request = new FakeRequestHelper().answer("getProducts", []);
    const store = new ProductsStore(request.helper, currency, options);
    adjust(store);
    await settle();
    // Neither building the store nor the filter setters used in the rows start a request; the one
    // counted below comes from getProducts().
    expect(request.callsOf("getProducts")).toEqual([]);
    await store.getProducts();
    expect(productRequests(request)).toEqual([expected]);
  });

  it("sends the same query whether the in-stock flag is set or not", async () => {
    const request = new FakeRequestHelper().answer("getProducts", []);
    const store = new ProductsStore(request.helper);
    // Unlike the setters in the rows above, onChange() on the filter reloads the list. The flag
    // itself reaches no query parameter: stock_status depends on `anyStock`, so both reloads send
    // the same text.
    store.filter?.onChange({ inStock: true });
    await settle();
    store.filter?.onChange({ inStock: false });
    await settle();
    expect(productRequests(request)).toEqual([BARE, BARE]);
  });

  it("hands the cancel token to the request", async () => {
    const request = new FakeRequestHelper().answer("getProducts", []);
    const token = new AbortController();
    await new ProductsStore(request.helper).refresh({ token });
    expect(request.callsOf("getProducts")[0]?.[0]).toBe(token);
  });
});

describe("ProductsStore paging", () => {
  it("appends full pages and ends at a short one, resolving with each page only", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getProducts", products(1, 20))
      .answerOnce("getProducts", products(21, 20))
      .answerOnce("getProducts", products(41, 5));
    const store = new ProductsStore(request.helper);
    const seen: [number | undefined, number, number, boolean][] = [];
    for (let page = 0; page < 3; page += 1) {
      const answer = await store.getProducts();
      seen.push([answer[0]?.id, store.products.length, store.nextPage, store.canLoadMore]);
    }
    // A page of 20 moves the counter on; the third, with 5 of 20, ends the list and leaves the
    // counter at 3. The ids 21 and 41 show that each answer starts with its own page.
    expect(seen).toEqual([
      [1, 20, 2, true],
      [21, 40, 3, true],
      [41, 45, 3, false],
    ]);
    expect(productRequests(request).map((query) => query.split("&")[0])).toEqual(["page=1", "page=2", "page=3"]);
  });

  it("merges by the page counter found when the answer arrives", async () => {
    const request = new FakeRequestHelper();
    const first = request.defer("getProducts");
    const second = request.defer("getProducts");
    const store = new ProductsStore(request.helper);
    // Both queries are built before an answer has moved the counter, so both ask for page 1. The
    // first answer raises it to 2; the second then finds 2, is appended instead of replacing the
    // list, and leaves 40 products and page 3.
    const loads = [store.getProducts(), store.getProducts()];
    first.resolve(products(1, 20));
    second.resolve(products(101, 20));
    await Promise.all(loads);
    expect(productRequests(request).map((query) => query.split("&")[0])).toEqual(["page=1", "page=1"]);
    expect([store.products.length, store.nextPage]).toEqual([40, 3]);
  });

  it("empties the list at once on refresh and fills it with the new first page", async () => {
    const request = new FakeRequestHelper().answerOnce("getProducts", products(1, 20));
    const store = new ProductsStore(request.helper);
    await store.getProducts();
    const next = request.defer("getProducts");
    const refreshing = store.refresh();
    // Read before the new page arrives: restart() has already run synchronously inside refresh(),
    // while the held answer keeps loading true.
    expect([store.products.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([0, 1, true, true]);
    next.resolve(products(50, 3));
    expect(ids(await refreshing)).toEqual([50, 51, 52]);
    expect([ids(store.products), store.loading, store.canLoadMore]).toEqual([[50, 51, 52], false, false]);
  });

  it("drops the answer of a page asked for before a refresh", async () => {
    const request = new FakeRequestHelper().answerOnce("getProducts", products(1, 20));
    const store = new ProductsStore(request.helper);
    await store.getProducts();
    // Held answers are handed out in the order they were set up, so `stale` belongs to the page 2
    // request and `fresh` to the refresh after it.
    const stale = request.defer("getProducts");
    const fresh = request.defer("getProducts");
    const pageTwo = store.getProducts();
    const refreshed = store.refresh();
    stale.resolve(products(21, 20));
    await pageTwo;
    // The old page has settled without adding its 20 products, and it must not switch loading off
    // while the refresh is still waiting.
    expect([store.products.length, store.loading]).toEqual([0, true]);
    fresh.resolve(products(1, 20));
    await refreshed;
    expect(ids(store.products)).toEqual(ids(products(1, 20)));
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
  });

  // A failed fetch leaves the 20 loaded products and page 2 as they were. A failed refresh keeps
  // the state restart() had already set, so 0 products and page 1 remain; the old list does not
  // come back.
  it.each([
    ["fetch", (store: ProductsStore) => store.getProducts(), [20, 2]],
    ["refresh", (store: ProductsStore) => store.refresh(), [0, 1]],
  ])("rejects a failed %s and keeps list, page and end flag", async (_label, load, [count, page]) => {
    const request = new FakeRequestHelper().answerOnce("getProducts", products(1, 20));
    const store = new ProductsStore(request.helper);
    await store.getProducts();
    const failure = httpError(500);
    request.failOnce("getProducts", failure);
    await expect(load(store)).rejects.toBe(failure);
    expect([store.products.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([
      count,
      page,
      true,
      false,
    ]);
    expect(store.fetchProductsFuture.error).toBe(failure);
  });
});

describe("ProductsStore changes", () => {
  it("reloads page 1 once with a new sort entry, and not for the entry in force", async () => {
    const request = new FakeRequestHelper().answer("getProducts", products(1, 20));
    const store = new ProductsStore(request.helper);
    // Two loads take the counter past page 1, so the page=1 expected below can come only from a
    // restart.
    await store.getProducts();
    await store.getProducts();
    store.onChanged({ sort: priceDesc });
    // No await comes before this check: the reaction to the new sort has emptied the list by the
    // time onChanged() returns.
    expect(store.products.length).toBe(0);
    await settle();
    store.onChanged({ sort: priceDesc });
    await settle();
    expect(productRequests(request).slice(2)).toEqual([
      "page=1&per_page=20&status=publish&order=desc&orderby=price&stock_status=instock",
    ]);
    expect([store.sort, store.products.length]).toEqual([priceDesc, 20]);
  });

  it("takes a refine sheet's filter, reloading the list before the attributes of the new category and pick", async () => {
    const request = new FakeRequestHelper().answer("getProducts", []).answer("getAttributes", { attributes: [] });
    const store = new ProductsStore(request.helper);
    // The sheet is given no productsStore, so its picks stay a draft until onChanged() takes them
    // over.
    const sheet = new FilterStore(request.helper, "", { category: new ProductCategory({ id: 15 }), featured: true });
    sheet.selectAttribute(new ItemAttributeSelected({ taxonomy: "pa_color", field: "term_id", terms: 31 }));
    sheet.setMinMaxPrice(5, 40);
    await settle();
    request.calls.length = 0;
    store.onChanged({ filterStore: sheet });
    await settle();
    // onChanged() hands over several values at once, yet the list is fetched a single time, ahead
    // of both attribute requests.
    expect(request.calls.map((call) => call.operation)).toEqual(["getProducts", "getAttributes", "getAttributes"]);
    expect(productRequests(request)).toEqual([
      "page=1&category=15&per_page=20&status=publish&order=asc&orderby=menu_order&min_price=5.0&max_price=40.0" +
        '&stock_status=instock&featured=true&attrs=[{"taxonomy":"pa_color","field":"term_id","terms":31}]',
    ]);
    // The picks go into a list of the store's own; sharing the sheet's list would let later edits
    // of the draft reach this filter.
    expect(store.filter?.attributeSelected).not.toBe(sheet.attributeSelected);
  });
});
