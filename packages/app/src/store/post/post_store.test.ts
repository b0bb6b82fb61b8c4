/*
 * Checks the requests PostStore sends, how its list grows and ends, and what a change or a search
 * does to it, all without a running site. The query tests record the outgoing method and URL, so
 * they also pin parameter order and encoding. The other tests use a fake helper that records call
 * arguments and gives queued, failing or deferred answers, which have to be set up before the call
 * that takes them. Since onChanged returns no promise, those tests wait with settle before they
 * look at the outcome.
 */
import { describe, expect, it } from "vitest";

import { Post } from "../../models/post";
import { PostCategory } from "../../models/post_category";
import { PostSearch } from "../../models/post_search";
import { PostTag } from "../../models/post_tag";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { recordingRequestHelper } from "../../test/recording_site";
import { settle } from "../../test/settle";
import type { SortEntry } from "../paged_list";
import { PostStore, type PostStoreOptions } from "./post_store";

/**
 * Differs from the store's default sort, so assigning it triggers the sort reaction.
 */
const oldest: SortEntry = { key: "oldest", query: { order: "asc", orderby: "date" } };

/**
 * Ids run upwards from the start value: posts(4, 11) gives 11 to 14, and posts(1, 12) only 12.
 */
function posts(count: number, from = 1): Post[] {
  return Array.from({ length: count }, (_, index) => new Post({ id: from + index }));
}

function ids(store: PostStore): (number | undefined)[] {
  return store.posts.map((post) => post.id);
}

describe("PostStore query", () => {
  const base = "page=1&per_page=10&order=desc&orderby=date";
  // Each row adds its option to the default query. Ids are joined with a comma, encoded as %2C,
  // and empty lists join to "" and drop out. The search row spells out its URL because search goes
  // between per_page and order, inside the shared base.
  it.each<[string, PostStoreOptions, string]>([
    ["nothing", {}, `/wp/v2/posts?${base}`],
    [
      "categories",
      { categories: [new PostCategory({ id: 3 }), new PostCategory({ id: 7 })] },
      `/wp/v2/posts?${base}&categories=3%2C7`,
    ],
    ["tags", { tags: [new PostTag({ id: 5 })] }, `/wp/v2/posts?${base}&tags=5`],
    ["include", { include: posts(1, 12).concat(posts(1, 15)) }, `/wp/v2/posts?${base}&include=12%2C15`],
    ["exclude", { exclude: posts(1, 41) }, `/wp/v2/posts?${base}&exclude=41`],
    ["authors", { authors: [2] }, `/wp/v2/posts?${base}&author=2`],
    ["a search", { search: "cast iron" }, "/wp/v2/posts?page=1&per_page=10&search=cast+iron&order=desc&orderby=date"],
    ["lang fa", { lang: "fa" }, `/wp/v2/posts?${base}&lang=fa`],
    ["lang en", { lang: "en" }, `/wp/v2/posts?${base}`],
    ["empty lists", { categories: [], tags: [], include: [], authors: [] }, `/wp/v2/posts?${base}`],
    [
      "the post type pages",
      { postType: "pages", perPage: 4 },
      "/wp/v2/pages?page=1&per_page=4&order=desc&orderby=date",
    ],
  ])("with %s", async (_label, options, url) => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [] });
    await new PostStore(helper, options).getPosts();
    // Comparing the whole list also proves that building the store sends nothing and that one
    // getPosts makes one request.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${url}`]);
  });

  it("gives its own category and tag stores the language", async () => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [] });
    // Only the language is handed to the inner stores; the page size of 4 is not, so they ask for
    // 99 and 10.
    const store = new PostStore(helper, { lang: "fa", perPage: 4 });
    await store.postCategoryStore.getPostCategories();
    await store.postTagStore.getPostTags();
    expect(sent.map((request) => request.url)).toEqual([
      "/wp/v2/categories?per_page=99&page=1&lang=fa",
      "/wp/v2/tags?per_page=10&page=1&lang=fa",
    ]);
  });
});

describe("PostStore paging", () => {
  it("appends full pages, ends on a short one and resolves with the whole list", async () => {
    const request = new FakeRequestHelper().answerOnce("getPosts", posts(10)).answerOnce("getPosts", posts(4, 11));
    const store = new PostStore(request.helper);
    await store.getPosts();
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
    const list = await store.getPosts();
    // The page number moves on only after a full page: 10 posts take it to 2, then the short page
    // of 4 leaves it at 2, closes paging and brings the list to 14.
    expect([list?.length, store.nextPage, store.canLoadMore]).toEqual([14, 2, false]);
  });

  it("stops paging on a failure, keeps the list and resolves without one", async () => {
    const request = new FakeRequestHelper().answerOnce("getPosts", posts(10)).fail("getPosts", httpError(500));
    const store = new PostStore(request.helper);
    await store.getPosts();
    await expect(store.getPosts()).resolves.toBeUndefined();
    expect([ids(store).length, store.nextPage, store.canLoadMore, store.loading]).toEqual([10, 2, false, false]);
  });
});

describe("PostStore.onChanged", () => {
  it("takes a search silently and sends it with the next page", async () => {
    const request = new FakeRequestHelper().answer("getPosts", []);
    const store = new PostStore(request.helper);
    // A search has no reaction of its own, so with silent set nothing is requested until the next
    // getPosts builds its query.
    store.onChanged({ search: "x", silent: true });
    await settle();
    expect(request.calls).toEqual([]);
    await store.getPosts();
    expect(request.callsOf("getPosts")[0]?.[1]).toMatchObject({ search: "x" });
  });

  it("reloads once through the sort reaction when silent", async () => {
    const request = new FakeRequestHelper().answer("getPosts", posts(3));
    const store = new PostStore(request.helper);
    // Silent skips the refresh inside onChanged, but the changed sort still fires the reaction,
    // which accounts for the single request.
    store.onChanged({ sort: oldest, silent: true });
    await settle();
    expect(request.callsOf("getPosts")).toEqual([["posts", { page: 1, per_page: 10, order: "asc", orderby: "date" }]]);
  });

  it.each([
    ["the superseded reply first", [0, 1]],
    ["the latest reply first", [1, 0]],
  ])("lists page 1 once after a new sort, with %s", async (_label, order) => {
    // Ids 100 to 109 tell the old list apart from the reloaded one, which has 1 to 10.
    const request = new FakeRequestHelper().answerOnce("getPosts", posts(10, 100));
    const store = new PostStore(request.helper);
    await store.getPosts();
    // Deferred answers are taken in call order: the first by the refresh inside onChanged, the
    // second by the sort reaction, which runs once that action has ended.
    const replies = [request.defer("getPosts"), request.defer("getPosts")];
    store.onChanged({ sort: oldest, tagSelected: [new PostTag({ id: 5 })] });
    // Checked without waiting, because both reloads send their request before onChanged returns:
    // the first load plus two makes 3.
    expect(request.callsOf("getPosts")).toHaveLength(3);
    for (const index of order) {
      // Both replies carry the same ten posts, so listing the superseded one as well would show as
      // 20 ids or a next page of 3.
      replies[index]?.resolve(posts(10));
      await settle();
    }
    expect(ids(store)).toEqual(posts(10).map((post) => post.id));
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
  });

  it("keeps paging open when only the superseded request fails", async () => {
    const request = new FakeRequestHelper();
    const store = new PostStore(request.helper);
    const [superseded, latest] = [request.defer("getPosts"), request.defer("getPosts")];
    store.onChanged({ sort: oldest });
    latest.resolve(posts(10));
    await settle();
    // The failed call began under an older generation than the current one, so its catch block
    // leaves canLoadMore alone.
    superseded.reject(httpError(500));
    await settle();
    expect([ids(store).length, store.canLoadMore]).toEqual([10, true]);
  });
});

describe("PostStore.search", () => {
  const query = { search: "tea", type: "post", subtype: "product", lang: "fa", currency: "USD" };

  it("passes token and query through and keeps nothing", async () => {
    const hits = [new PostSearch({ id: 101, title: "Tea cup" })];
    const request = new FakeRequestHelper().answer("searchPost", hits);
    const store = new PostStore(request.helper);
    const token = new AbortController();
    // Compares by identity: the helper's own array is handed back, not a copy.
    await expect(store.search(token, query)).resolves.toBe(hits);
    expect(request.callsOf("searchPost")).toEqual([[token, query]]);
    expect(ids(store)).toEqual([]);
  });

  it("rejects on failure", async () => {
    const request = new FakeRequestHelper().fail("searchPost", httpError(500));
    // Unlike getPosts, search has no catch, so the caller has to handle the failure.
    await expect(new PostStore(request.helper).search(undefined, query)).rejects.toMatchObject({ name: "DioError" });
  });
});
