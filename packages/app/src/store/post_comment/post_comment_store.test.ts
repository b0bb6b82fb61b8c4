/*
 * Checks how the comment store lists one thread level and how it writes a comment. Listing and
 * writing treat failures differently: a failed page is absorbed, while a failed write reaches the
 * caller. The query cases compare complete request lines, so the order of the parameters counts as
 * well.
 */
import { describe, expect, it } from "vitest";

import { PostComment } from "../../models/post_comment";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { recordingRequestHelper } from "../../test/recording_site";
import { PostCommentStore, type PostCommentStoreOptions } from "./post_comment_store";

/**
 * Serves both as the raw body of a recorded answer and, through `PostComment.fromJson`, as a
 * listed comment.
 */
const created = { id: 90, post: 41, parent: 77, content: { rendered: "<p>hi</p>" }, _links: {} };

describe("PostCommentStore", () => {
  // The parent is sent even when it is 0, which keeps answers out of a top-level list. Without a
  // post the `post` parameter is left out altogether, and English sends no `lang`.
  it.each<[string, PostCommentStoreOptions, string]>([
    ["post 41", { post: 41 }, "post=41&parent=0&per_page=10&page=1&order=asc&orderby=date"],
    ["newest first", { post: 41, order: "desc" }, "post=41&parent=0&per_page=10&page=1&order=desc&orderby=date"],
    [
      "the replies of 77",
      { post: 41, parent: 77, perPage: 5 },
      "post=41&parent=77&per_page=5&page=1&order=asc&orderby=date",
    ],
    ["lang en", { post: 41, lang: "en" }, "post=41&parent=0&per_page=10&page=1&order=asc&orderby=date"],
    [
      "the site's recent comments",
      { lang: "fa", perPage: 4, order: "desc" },
      "parent=0&per_page=4&page=1&lang=fa&order=desc&orderby=date",
    ],
  ])("lists %s", async (_label, options, query) => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [] });
    await new PostCommentStore(helper, options).getPostComments();
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`GET /wp/v2/comments?${query}`]);
  });

  // The second row passes no parent, so the store's own default of 0 is sent.
  it.each<[string, number | undefined, string]>([
    ["an explicit parent", 77, "content=hi&post=41&parent=77&quarnel-decode=true"],
    ["the store's parent", undefined, "content=hi&post=41&parent=0&quarnel-decode=true"],
  ])("writes a comment answering %s and leaves the list alone", async (_label, parent, query) => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: created });
    const store = new PostCommentStore(helper, { post: 41 });
    const comment = await store.writeComment("hi", parent);
    expect(comment.id).toBe(90);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`POST /wp/v2/comments?${query}`]);
    // The written comment goes back to the caller only. A screen that wants to show it has to add
    // it or load the list again.
    expect(store.postComments).toHaveLength(0);
  });

  it("absorbs a failed page but passes a failed write on", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getPostComments", [PostComment.fromJson(created)])
      .fail("getPostComments", httpError(500))
      .fail("writeComments", httpError(409));
    // With a page size of 1 the single comment fills the first page, so paging stays open and a
    // second request can fail.
    const store = new PostCommentStore(request.helper, { post: 41, perPage: 1 });
    await store.getPostComments();
    await expect(store.getPostComments()).resolves.toBeUndefined();
    // The comment stays, and page 2 is still the one to ask for after its failure.
    expect([store.postComments.length, store.canLoadMore, store.nextPage]).toEqual([1, true, 2]);
    // `writeComment` returns the helper's promise as it is, so the rejection is the caller's to
    // handle.
    await expect(store.writeComment("hi")).rejects.toMatchObject({ name: "DioError" });
  });
});
