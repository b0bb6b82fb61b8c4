/*
 * Checks the query the author store sends and how its paging reacts to a failed page. The language
 * cases compare the full URL, and the paging case scripts one full page followed by an error.
 */
import { describe, expect, it } from "vitest";

import { PostAuthor } from "../../models/post_author";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { recordingRequestHelper } from "../../test/recording_site";
import { PostAuthorStore } from "./post_author_store";

describe("PostAuthorStore", () => {
  it.each<[string, string | undefined, string]>([
    ["no language", undefined, "/wp/v2/users?per_page=4&page=1"],
    ["lang fa", "fa", "/wp/v2/users?per_page=4&page=1&lang=fa"],
  ])("asks with %s", async (_label, lang, url) => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [] });
    // The empty body is enough here, since the case looks at the request and not at the list.
    await new PostAuthorStore(helper, { key: "authors", lang, perPage: 4 }).getPostAuthors();
    expect(sent.map((request) => request.url)).toEqual([url]);
  });

  it("pages by the size given and absorbs a failure", async () => {
    const authors = [1, 2].map((id) => new PostAuthor({ id, countPosts: 3 }));
    const request = new FakeRequestHelper()
      .answerOnce("getPostAuthors", authors)
      .fail("getPostAuthors", httpError(500));
    const store = new PostAuthorStore(request.helper, { perPage: 2 });
    await store.getPostAuthors();
    await expect(store.getPostAuthors()).resolves.toBeUndefined();
    // Two authors fill a page of 2, so the next page became 2. The failed request for page 2
    // neither advances that number nor closes paging.
    expect([store.postAuthors.length, store.nextPage, store.canLoadMore]).toEqual([2, 2, true]);
  });
});
