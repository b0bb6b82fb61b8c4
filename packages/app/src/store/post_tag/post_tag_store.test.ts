/*
 * Checks the queries of the tag store, the end of its list at a short page, and its recovery from
 * a failed one. The fake helper answers in the scripted order, and its recorded calls show which
 * pages were asked for.
 */
import { describe, expect, it } from "vitest";

import { PostTag } from "../../models/post_tag";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { recordingRequestHelper } from "../../test/recording_site";
import { PostTagStore } from "./post_tag_store";

/**
 * Ids start at 1 on each call, so two pages built this way share ids.
 */
function tags(count: number): PostTag[] {
  return Array.from({ length: count }, (_, index) => new PostTag({ id: index + 1 }));
}

describe("PostTagStore", () => {
  it.each<[string, { lang?: string; perPage?: number }, string]>([
    ["defaults", {}, "/wp/v2/tags?per_page=10&page=1"],
    ["lang fa and 4 a page", { lang: "fa", perPage: 4 }, "/wp/v2/tags?per_page=4&page=1&lang=fa"],
  ])("asks with %s", async (_label, options, url) => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [] });
    await new PostTagStore(helper, options).getPostTags();
    expect(sent.map((request) => request.url)).toEqual([url]);
  });

  // 9 is one short of the default page size of 10, which is enough to end the list.
  it("ends its list for good with a first page of 9", async () => {
    const request = new FakeRequestHelper().answer("getPostTags", tags(9));
    const store = new PostTagStore(request.helper);
    await store.getPostTags();
    expect([store.postTags.length, store.canLoadMore]).toEqual([9, false]);
  });

  it("keeps paging open after a failure and asks the same page next", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getPostTags", tags(10))
      .failOnce("getPostTags", httpError(500))
      .answer("getPostTags", tags(2));
    const store = new PostTagStore(request.helper);
    await store.getPostTags();
    await expect(store.getPostTags()).resolves.toBeUndefined();
    // The 10 tags of the first page remain, and the failure is not mistaken for an end of the
    // list.
    expect([store.postTags.length, store.canLoadMore]).toEqual([10, true]);
    await store.getPostTags();
    expect(request.callsOf("getPostTags").map(([query]) => query.page)).toEqual([1, 2, 2]);
    // 10 tags from page 1 and 2 from the repeated page 2. The ids 1 and 2 occur in both pages, so
    // this count also shows that the list does not drop duplicates.
    expect(store.postTags).toHaveLength(12);
  });
});
