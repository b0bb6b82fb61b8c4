/*
 * Pins the contract between the bucket helpers, the search filter and the paged loader that feed
 * the brand list. The helpers are pure and run on small hand-made lists, with header positions
 * given as plain numbers instead of a rendered page. The loader runs against a real BrandStore
 * over a fake request helper, so its cases check both the state it ends in and the exact queries
 * it sent.
 */
import { describe, expect, it } from "vitest";

import { Brand } from "../../models/brand";
import { BrandStore } from "../../store/brand/brand_store";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { BUCKET_KEYS, convertData, highlightedBucket, searchBrand } from "./brand_buckets";
import { BrandListLoad } from "./brand_list_load";

const brand = (id: number, name?: string) => new Brand({ id, name });

describe("convertData", () => {
  // Only a trimmed, lower-cased first character from a to z finds its own bucket. "Ö" is not
  // folded to "o", and a missing name becomes an empty string, which matches no key, so both end
  // under "#".
  it.each<[string | undefined, string]>([
    ["Ölfabrik", "#"],
    ["  maple", "m"],
    ["3 Sisters", "#"],
    ["Zed", "z"],
    ["قند", "#"],
    [undefined, "#"],
  ])("puts %s under %s", (name, key) => {
    const buckets = convertData([brand(1, name)]);
    expect(buckets.get(key)?.map((entry) => entry.id)).toEqual([1]);
  });

  it("keeps every key, '#' last, and the load order within a bucket", () => {
    const buckets = convertData([brand(1, "Maple"), brand(2, "Amber"), brand(3, "Mira")]);
    expect([...buckets.keys()]).toEqual(BUCKET_KEYS);
    expect(BUCKET_KEYS).toHaveLength(27);
    expect(BUCKET_KEYS.at(-1)).toBe("#");
    expect(buckets.get("m")?.map((entry) => entry.id)).toEqual([1, 3]);
    expect(buckets.get("q")).toEqual([]);
  });
});

describe("highlightedBucket", () => {
  // The edge passed below is 64, and a row counts as ROW_HEIGHT, 66. With top 70 and height 100,
  // one row gives 70 - 66 = 4, which is past the edge, so the bucket is reached; with no rows it
  // stays at 70 and is not.
  const place = (top: number, count = 2, height = 50) => ({ top, height, count });
  it.each<[string, ReturnType<typeof place>[], boolean, number]>([
    ["the top of the list", [place(120), place(300), place(500)], false, 0],
    ["a header at the bar's edge", [place(-200), place(64), place(400)], false, 1],
    ["a header below the edge whose rows span it", [place(-300), place(70, 1, 100), place(300)], false, 1],
    ["a header below the edge without rows", [place(-300), place(70, 0, 100), place(300)], false, 0],
    ["the last bucket only at the end", [place(-600), place(-300), place(10)], false, 1],
    ["the very end", [place(-600), place(-300), place(200)], true, 2],
  ])("marks %s", (_label, headers, atEnd, marked) => {
    expect(highlightedBucket(headers, 64, atEnd, 0)).toBe(marked);
  });

  it("stops at the first bucket not reached", () => {
    // The third header, at -50, would count as reached by itself, but the walk breaks at 300
    // before it gets there, so the mark stays on 0.
    expect(highlightedBucket([place(10), place(300), place(-50), place(0)], 64, false, 0)).toBe(0);
  });
});

describe("searchBrand", () => {
  // Brand 4 has no name: it must be passed over without throwing, whatever the text is.
  const brands = [brand(1, "Lumen & Oak"), brand(2, "Urban Loom"), brand(3, "Pico Home"), brand(4)];
  it.each<[string, number[]]>([
    ["", []],
    ["LO", [2]],
    ["o", [1, 2, 3]],
    ["nothing", []],
  ])("finds %j", (text, ids) => {
    expect(searchBrand(brands, text).map((entry) => entry.id)).toEqual(ids);
  });
});

describe("BrandListLoad", () => {
  const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => brand(from + index, "B"));

  it("asks page after page of 100 until a short one, loading until the last", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getBrands", page(1, 100))
      .answerOnce("getBrands", page(101, 37));
    const load = new BrandListLoad(new BrandStore(request.helper, { perPage: 100 }));
    const running = load.start();
    expect(load.loading).toBe(true);
    await running;
    // The second start comes after the load has finished and must send nothing, which is why two
    // queries are expected below. The 37 brands of page 2 are fewer than 100 and end the load, at
    // 100 + 37 = 137.
    await load.start();
    expect(request.callsOf("getBrands")).toEqual([[{ page: 1, per_page: 100 }], [{ page: 2, per_page: 100 }]]);
    expect([load.loading, load.store.brands.length, load.failure]).toEqual([false, 137, undefined]);
  });

  it("stops at a failed page and asks for that page again", async () => {
    const failure = httpError(500);
    const request = new FakeRequestHelper()
      .answerOnce("getBrands", page(1, 100))
      .failOnce("getBrands", failure)
      .answerOnce("getBrands", page(101, 3));
    const load = new BrandListLoad(new BrandStore(request.helper, { perPage: 100 }));
    await load.start();
    expect([load.loading, load.failure]).toEqual([false, failure]);
    // The failed page was not counted as loaded, so this call asks for page 2 again, not 3. Its
    // three brands join the 100 already held, and the failure is cleared.
    await load.load();
    expect(request.callsOf("getBrands").map(([query]) => query)).toEqual([
      { page: 1, per_page: 100 },
      { page: 2, per_page: 100 },
      { page: 2, per_page: 100 },
    ]);
    expect([load.failure, load.store.brands.length]).toEqual([undefined, 103]);
  });
});
