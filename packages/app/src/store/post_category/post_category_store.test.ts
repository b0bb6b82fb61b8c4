/*
 * Checks the queries the category store sends, when it takes its list as ended, and what a refresh
 * and a failure do to paging. The page numbers are read back from the calls the fake helper
 * recorded, so they show what was asked for and not only what the store reports.
 */
import { describe, expect, it } from "vitest";

import { PostCategory } from "../../models/post_category";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { recordingRequestHelper } from "../../test/recording_site";
import { PostCategoryStore } from "./post_category_store";

function categories(count: number): PostCategory[] {
  return Array.from({ length: count }, (_, index) => new PostCategory({ id: index + 1 }));
}

describe("PostCategoryStore", () => {
  // English adds no `lang` parameter and so gives the same URL as no language, while "fa" is sent.
  // An undefined page size falls back to 99.
  it.each<[string, string | undefined, number | undefined, string]>([
    ["no language", undefined, undefined, "/wp/v2/categories?per_page=99&page=1"],
    ["lang en", "en", undefined, "/wp/v2/categories?per_page=99&page=1"],
    ["lang fa and 4 a page", "fa", 4, "/wp/v2/categories?per_page=4&page=1&lang=fa"],
  ])("asks with %s", async (_label, lang, perPage, url) => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [] });
    await new PostCategoryStore(helper, lang, { perPage }).getPostCategories();
    expect(sent.map((request) => request.url)).toEqual([url]);
  });

  // The default page size of 99 is the border: 99 entries make a full page, so page 2 comes next,
  // while 98 end the list and leave the page number at 1.
  it.each([
    [99, 2, true],
    [98, 1, false],
  ])("after a first page of %i asks page %i next, canLoadMore %s", async (count, nextPage, canLoadMore) => {
    const request = new FakeRequestHelper().answer("getPostCategories", categories(count));
    const store = new PostCategoryStore(request.helper);
    await store.getPostCategories();
    expect([store.postCategories.length, store.nextPage, store.canLoadMore]).toEqual([count, nextPage, canLoadMore]);
  });

  it("empties the list on refresh and asks page 1 again", async () => {
    const request = new FakeRequestHelper().answer("getPostCategories", categories(99));
    const store = new PostCategoryStore(request.helper);
    await store.getPostCategories();
    await store.getPostCategories();
    // The deferred answer holds the refresh open, so the state between emptying the list and
    // receiving the new page can be checked.
    const answer = request.defer("getPostCategories");
    const refreshing = store.refresh();
    // Read before the refresh is awaited, which proves that the list and the page number are reset
    // synchronously.
    expect([store.postCategories.length, store.nextPage]).toEqual([0, 1]);
    answer.resolve(categories(3));
    await refreshing;
    expect(request.callsOf("getPostCategories").map(([query]) => query.page)).toEqual([1, 2, 1]);
    // The 3 entries replace the earlier 198, and being fewer than 99 they end the list.
    expect([store.postCategories.length, store.canLoadMore]).toEqual([3, false]);
  });

  it("absorbs a failure and asks the same page next", async () => {
    const request = new FakeRequestHelper()
      .failOnce("getPostCategories", httpError(500))
      .answer("getPostCategories", []);
    const store = new PostCategoryStore(request.helper);
    await expect(store.getPostCategories()).resolves.toBeUndefined();
    expect(store.canLoadMore).toBe(true);
    await store.getPostCategories();
    // The failed request did not use up page 1, so the second call asks for it again.
    expect(request.callsOf("getPostCategories").map(([query]) => query.page)).toEqual([1, 1]);
  });
});
