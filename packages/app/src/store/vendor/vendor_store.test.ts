/*
 * Checks `VendorStore` from two sides. The query cases go through a recording request helper and
 * compare the complete URL, while the other cases use a fake helper with prepared answers and look
 * at the calls and the resulting state. Reloads caused by a sort or a location are not awaited by
 * the store, so those tests call `settle` before they count requests.
 */
import { describe, expect, it } from "vitest";

import { ProductCategory } from "../../models/product_category";
import { UserLocation } from "../../models/user_location";
import { Vendor } from "../../models/vendor";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { recordingRequestHelper } from "../../test/recording_site";
import { settle } from "../../test/settle";
import { AppStore } from "../app_store";
import { LocationStore } from "../auth/location_store";
import { VendorStore, type VendorStoreOptions } from "./vendor_store";

const tehran = new UserLocation({ id: "p1", lat: 35.7, lng: 51.4, address: "Valiasr St", tag: "home" });
const tea = new ProductCategory({ id: 12, name: "Tea" });
/**
 * Differs from the store's default sort only in direction, ascending instead of descending, which
 * is enough to count as another sort.
 */
const byDate = { key: "vendor_list_date_asc", query: { orderby: "date", order: "asc" } };

/**
 * `from` sets the first id, so a later page can continue an earlier one: `vendors(3, 11)` gives
 * ids 11, 12 and 13.
 */
function vendors(count: number, from = 1): Vendor[] {
  return Array.from({ length: count }, (_, index) => new Vendor({ id: from + index }));
}

/**
 * The location is set before a `VendorStore` is built on the result, so that store's reaction
 * takes it as its starting value and does not reload because of it.
 */
async function chosen(location?: UserLocation): Promise<LocationStore> {
  const store = new LocationStore(new MemoryPersist().helper);
  await settle();
  if (location) {
    await store.setLocation(location);
  }
  return store;
}

describe("VendorStore query", () => {
  // The end shared by the queries with the default radius: 50 is written as "50.0", and the
  // one-element status list as a plain pair.
  const tail = "radius_range=50.0&status=approved";
  // Options come from a function, so each case builds its own location store when it runs.
  // Parameters without a value must be missing from the URL altogether, not sent empty.
  it.each<[string, string, () => Promise<VendorStoreOptions>, (store: VendorStore) => void, string]>([
    [
      "fa with category, search and a chosen location",
      "fa",
      async () => ({ locationStore: await chosen(tehran) }),
      (store) => store.onChanged({ category: tea, search: "tea" }),
      `per_page=10&page=1&lang=fa&search=tea&order=desc&orderby=date&category=12&radius_lat=35.7&radius_lng=51.4&${tail}`,
    ],
    [
      "en without a location store",
      "en",
      async () => ({}),
      () => {},
      `per_page=10&page=1&lang=en&order=desc&orderby=date&${tail}`,
    ],
    [
      "a location store before any location is chosen",
      "en",
      async () => ({ locationStore: await chosen() }),
      () => {},
      `per_page=10&page=1&lang=en&order=desc&orderby=date&${tail}`,
    ],
    [
      "the list screen's size and sort, at a whole-degree location",
      "en",
      async () => ({ perPage: 12, sort: byDate, locationStore: await chosen(new UserLocation({ lat: 35, lng: 51 })) }),
      () => {},
      `per_page=12&page=1&lang=en&order=asc&orderby=date&radius_lat=35.0&radius_lng=51.0&${tail}`,
    ],
    [
      "a block's radius of 12.5",
      "en",
      async () => ({ perPage: 4, rangeDistance: 12.5 }),
      () => {},
      "per_page=4&page=1&lang=en&order=desc&orderby=date&radius_range=12.5&status=approved",
    ],
  ])("with %s", async (_label, lang, options, change, query) => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [] });
    const store = new VendorStore(helper, lang, await options());
    // Changing search or category does not reload, so the one expected request is the `getVendors`
    // call below.
    change(store);
    await store.getVendors();
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`GET /quarnel/v1/vendors?${query}`]);
  });
});

describe("VendorStore reactions and changes", () => {
  // The first row changes nothing but the tag, which is enough to reload. The second is a
  // different object with equal fields after a trip through JSON, and the reaction compares
  // fields, not identity.
  it.each<[string, UserLocation, number]>([
    ["another location", new UserLocation({ ...tehran, tag: "office" }), 1],
    ["an equal new record", UserLocation.fromJson(JSON.parse(tehran.toString())), 0],
  ])("refreshes every store given the location store on %s", async (_label, next, refreshes) => {
    const request = new FakeRequestHelper().answer("getVendors", []);
    const locationStore = await chosen(tehran);
    const registry = new AppStore();
    registry.addStore(new VendorStore(request.helper, "en", { key: "selling", locationStore }));
    registry.addStore(new VendorStore(request.helper, "en", { key: "rating", locationStore }));
    // Built without the location store, this one sets up no location reaction, hence the factor 2
    // below for three stores.
    registry.addStore(new VendorStore(request.helper, "en", { key: "without_location" }));
    await locationStore.setLocation(next);
    await settle();
    expect(request.callsOf("getVendors")).toHaveLength(2 * refreshes);
  });

  it("sends nothing on a search change alone, and refreshes once for each sort chosen, the current one too", async () => {
    const request = new FakeRequestHelper().answer("getVendors", vendors(10));
    const store = new VendorStore(request.helper, "en");
    // Search and radius are stored for the next query only; neither is watched by a reaction.
    store.onChanged({ search: "tea", rangeDistance: 10 });
    await settle();
    expect(request.calls).toEqual([]);
    store.onChanged({ sort: byDate });
    await settle();
    await store.getVendors();
    // The same key and query in a new object. It still restarts the list, which is why the third
    // request asks for page 1 after page 2.
    store.onChanged({ sort: { ...byDate, query: { ...byDate.query }, translate_name: "vendor_sort_date_asc" } });
    await settle();
    expect(request.callsOf("getVendors").map(([query]) => [query.orderby, query.order, query.page])).toEqual([
      ["date", "asc", 1],
      ["date", "asc", 2],
      ["date", "asc", 1],
    ]);
    // Ten vendors remain after three answers of ten, since the last refresh emptied the list
    // first.
    expect([store.search, store.rangDistance, store.vendors.length]).toEqual(["tea", 10, 10]);
  });

  // An empty change leaves the category alone; with `enableEmptyCategory` the missing category is
  // itself taken as the new value.
  it.each([
    [{}, tea],
    [{ enableEmptyCategory: true }, undefined],
  ])("keeps or clears the category on %j", (change, category) => {
    const store = new VendorStore(new FakeRequestHelper().helper, "en");
    store.onChanged({ category: tea });
    store.onChanged(change);
    expect(store.category).toBe(category);
  });

  it("absorbs a failed page and asks the same page next", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getVendors", vendors(10))
      .failOnce("getVendors", httpError(500))
      .answer("getVendors", vendors(3, 11));
    const store = new VendorStore(request.helper, "en");
    await store.getVendors();
    await expect(store.getVendors()).resolves.toBeUndefined();
    await store.getVendors();
    // The page number moves on only after a successful answer, so the failed page 2 is asked for
    // again.
    expect(request.callsOf("getVendors").map(([query]) => query.page)).toEqual([1, 2, 2]);
    // The list holds 10 + 3 vendors, and the last page, shorter than the page size of 10, ends it.
    expect([store.vendors.length, store.canLoadMore]).toEqual([13, false]);
  });
});

describe("VendorStore.getIdCategory", () => {
  it("asks by vendor id and language", async () => {
    const request = new FakeRequestHelper().answer("getCategoryVendor", [3, 12]);
    const store = new VendorStore(request.helper, "en");
    await store.getIdCategory(5);
    expect(request.callsOf("getCategoryVendor")).toEqual([[{ id: 5, lang: "en" }]]);
    expect([...store.categoryVendors]).toEqual([3, 12]);
  });

  // The outcome depends on the error's class: a `DioError` leaves the ids as they were, anything
  // else thrown empties them.
  it.each<[string, Error, number[]]>([
    ["an answer holding no list empties the ids", otherError(), []],
    ["a failed request keeps them", httpError(404), [3, 12]],
  ])("%s", async (_label, error, expected) => {
    // The first answer fills the ids, so the failure that follows has something to keep or to
    // clear.
    const request = new FakeRequestHelper().answerOnce("getCategoryVendor", [3, 12]).fail("getCategoryVendor", error);
    const store = new VendorStore(request.helper, "fa");
    await store.getIdCategory(5);
    await expect(store.getIdCategory(6)).resolves.toBeUndefined();
    expect([...store.categoryVendors]).toEqual(expected);
  });
});
