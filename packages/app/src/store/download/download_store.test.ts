/*
 * Drives DownloadStore with scripted pages to pin down its paging, its refresh and its silence on
 * errors. Full pages have 10 entries; a shorter one ends the list.
 */
import { describe, expect, it } from "vitest";

import { Download } from "../../models/download";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { DownloadStore } from "./download_store";

/**
 * Ids count up from the given start, so downloads(2, 11) yields "11" and "12" and continues a
 * first page of ten.
 */
function downloads(count: number, from = 1): Download[] {
  return Array.from({ length: count }, (_, index) => new Download({ downloadId: String(from + index) }));
}

describe("DownloadStore", () => {
  it("asks 10 a page with the user id in the path and ends on a short page", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getDownloads", downloads(10))
      .answerOnce("getDownloads", downloads(2, 11));
    const store = new DownloadStore(request.helper, 9);
    await store.getDownloads();
    await store.getDownloads();
    expect([store.downloads.length, store.canLoadMore]).toEqual([12, false]);
    expect(request.callsOf("getDownloads")).toEqual([
      [{ per_page: 10, page: 1 }, 9],
      [{ per_page: 10, page: 2 }, 9],
    ]);
  });

  it("empties the list at once on refresh", async () => {
    const request = new FakeRequestHelper().answerOnce("getDownloads", downloads(10));
    const store = new DownloadStore(request.helper, 9);
    await store.getDownloads();
    // Holding the answer back keeps the refresh under way, so the emptied list can be seen before
    // new entries arrive.
    const first = request.defer("getDownloads");
    const refreshing = store.refresh();
    expect([store.downloads.length, store.loading]).toEqual([0, true]);
    first.resolve(downloads(4));
    await refreshing;
    expect(store.downloads).toHaveLength(4);
  });

  it.each([
    ["a failed request", httpError(500)],
    ["an answer of another shape", otherError()],
  ])("keeps the list and raises nothing after %s", async (_label, error) => {
    const request = new FakeRequestHelper().answerOnce("getDownloads", downloads(10)).fail("getDownloads", error);
    const store = new DownloadStore(request.helper, 9);
    await store.getDownloads();
    await expect(store.getDownloads()).resolves.toBeUndefined();
    // The first page was full, so canLoadMore was true; the failed second page leaves it so, and
    // the page can be asked for again.
    expect([store.downloads.length, store.canLoadMore, store.loading]).toEqual([10, true, false]);
  });
});
