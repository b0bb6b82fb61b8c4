/*
 * Checks the paging and the single lookups of BrandStore over scripted requests. List answers are
 * queued page by page, and the queries that were sent are turned into text to show which page was
 * asked for. Together the tests fix the paging rule: a full page moves on, a short page ends the
 * list, and a failed page changes nothing. Lookups by id must leave all of that untouched.
 */
import { describe, expect, it } from "vitest";

import { Brand } from "../../models/brand";
import type { QueryMap } from "../../service/query_serializer";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { sentQuery } from "../../test/sent_query";
import { BrandStore, type BrandStoreOptions } from "./brand_store";

/**
 * Consecutive ids from the given start: brands(101, 37) holds 101 to 137, so two calls can form
 * adjoining pages.
 */
const brands = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => new Brand({ id: from + index }));

function brandRequests(request: FakeRequestHelper): string[] {
  return request.callsOf("getBrands").map(([query]) => sentQuery(query as QueryMap));
}

describe("BrandStore", () => {
  it.each<[string, BrandStoreOptions, string]>([
    ["a default store", {}, "page=1&per_page=10"],
    ["a brand screen's store", { perPage: 100 }, "page=1&per_page=100"],
    ["a block's store", { key: "brands_block_4", perPage: 4 }, "page=1&per_page=4"],
  ])("%s asks exactly for its page", async (_label, options, expected) => {
    const request = new FakeRequestHelper().answer("getBrands", []);
    const store = new BrandStore(request.helper, options);
    // Building the store sends nothing; the first request waits for getBrands.
    expect(request.calls).toEqual([]);
    await store.getBrands();
    expect(brandRequests(request)).toEqual([expected]);
    expect(store.key).toBe(options.key ?? "");
  });

  it("pages by its size, resolving with the whole list, and ends at a short page", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getBrands", brands(1, 100))
      .answerOnce("getBrands", brands(101, 37));
    const store = new BrandStore(request.helper, { perPage: 100 });
    expect([(await store.getBrands())?.length, store.nextPage, store.canLoadMore]).toEqual([100, 2, true]);
    // The second page brings 37 of 100, so the list ends at 137 items, nextPage stays 2 and
    // nothing more can be loaded.
    expect([(await store.getBrands())?.length, store.nextPage, store.canLoadMore]).toEqual([137, 2, false]);
  });

  it.each([
    ["the site's error", httpError(500)],
    ["an answer of another shape", otherError()],
  ])("absorbs %s and asks for the same page next time", async (_label, failure) => {
    // Ten brands fill a default page, so the failure hits page 2.
    const request = new FakeRequestHelper().answerOnce("getBrands", brands(1, 10)).failOnce("getBrands", failure);
    const store = new BrandStore(request.helper);
    await store.getBrands();
    await expect(store.getBrands()).resolves.toBeUndefined();
    // The failed call leaves the ten brands and page 2 in place, and loading is off again.
    expect([store.brands.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([10, 2, true, false]);
    request.answerOnce("getBrands", brands(11, 3));
    await store.getBrands();
    // Only the page part of each query is kept. Page 2 appears twice: once for the failure, once
    // for the retry.
    expect(brandRequests(request).map((query) => query.split("&")[0])).toEqual(["page=1", "page=2", "page=2"]);
  });

  it.each<[string, (request: FakeRequestHelper) => void, number | undefined, number | undefined]>([
    ["a known brand", (request) => request.answer("getBrand", new Brand({ id: 9 })), 9, 9],
    ["a refused lookup", (request) => request.fail("getBrand", httpError(404)), 9, undefined],
    ["a missing id", () => undefined, undefined, undefined],
  ])("looks up %s without touching the list", async (_label, script, id, found) => {
    const request = new FakeRequestHelper().answer("getBrands", brands(1, 10));
    script(request);
    const store = new BrandStore(request.helper);
    await store.getBrands();
    const list = store.brands;
    expect((await store.getBrand(id))?.id).toBe(found);
    // A missing id is answered without a request, while a refused lookup did reach the site.
    expect(request.callsOf("getBrand")).toEqual(id === undefined ? [] : [[id]]);
    // The same array object, so a lookup neither replaces the list nor moves the paging.
    expect(store.brands).toBe(list);
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
  });
});
