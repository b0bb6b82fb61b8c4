/*
 * Checks that the archive store sends one plain GET and turns the answer into entries, and that a
 * failed reload costs it nothing. The first case looks at the requests a recording helper
 * collected, the second scripts a fake helper with one good answer followed by an error.
 */
import { describe, expect, it } from "vitest";

import { PostArchive } from "../../models/post_archive";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { recordingRequestHelper } from "../../test/recording_site";
import { PostArchiveStore } from "./post_archive_store";

describe("PostArchiveStore", () => {
  it("asks for the archives without a query", async () => {
    const { helper, sent, respond } = await recordingRequestHelper();
    respond({ body: [{ year: "2026", month: "11", posts: "4" }] });
    const store = new PostArchiveStore(helper, { key: "archive_block" });
    await store.getPostArchives();
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual(["GET /quarnel/v1/archives"]);
    expect(store.postArchives.map((entry) => [entry.year, entry.month, entry.posts])).toEqual([["2026", "11", "4"]]);
  });

  it("keeps the entries when a later load fails", async () => {
    const months = [new PostArchive({ year: "2026", month: "10", posts: "7" })];
    const request = new FakeRequestHelper()
      .answerOnce("getPostArchives", months)
      .fail("getPostArchives", httpError(500));
    const store = new PostArchiveStore(request.helper);
    await store.getPostArchives();
    // The request rejects but the store's promise still resolves, so a caller needs no catch and
    // learns the outcome from the entries and the loading flag.
    await expect(store.getPostArchives()).resolves.toBeUndefined();
    expect([[...store.postArchives], store.loading]).toEqual([months, false]);
  });
});
