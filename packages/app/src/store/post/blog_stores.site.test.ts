// @vitest-environment node
import { type RunningSite, startSite } from "@pelgora/fixture-site";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { UserLocation } from "../../models/user_location";
import { DioClient } from "../../service/dio_client";
import { NetworkModule } from "../../service/network_module";
import { RequestHelper } from "../../service/request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { LocationStore } from "../auth/location_store";
import { PostArchiveStore } from "../post_archive/post_archive_store";
import { PostAuthorStore } from "../post_author/post_author_store";
import { PostCategoryStore } from "../post_category/post_category_store";
import { PostCommentStore } from "../post_comment/post_comment_store";
import { VendorStore } from "../vendor/vendor_store";
import { PostStore } from "./post_store";

/** Calls `load` until the store's list has ended; the number of calls it took. */
async function loadAll(store: { readonly canLoadMore: boolean }, load: () => Promise<unknown>): Promise<number> {
  // Without the cap of 20 calls, a store that never clears canLoadMore would keep the loop going
  // until the test timed out.
  let pages = 0;
  while (store.canLoadMore && pages < 20) {
    // The result is ignored. A PostStore call that fails clears canLoadMore and resolves, so a
    // failed page ends the loop quietly and shows up only as a shorter list.
    await load();
    pages += 1;
  }
  return pages;
}

describe("blog and vendor stores against the demo site", () => {
  let running: RunningSite;
  let request: RequestHelper;
  let persist: MemoryPersist;

  beforeAll(async () => {
    running = await startSite({ appDir: null });
  });

  afterAll(() => running.close());

  beforeEach(() => {
    // One site serves every test here, so it is reset before each of them, and the preferences and
    // client are built anew so that a location set by one test does not reach the next.
    running.site.reset();
    // The origin is known only once beforeAll has finished, which is why the client is not built
    // at describe level.
    persist = new MemoryPersist({ URL: `${running.origin}/wp-json` });
    request = new RequestHelper(new DioClient(new NetworkModule().provideDio(persist.helper)));
  });

  function queries(path: RegExp) {
    return running.site.log.filter((entry) => path.test(entry.path)).map((entry) => entry.query);
  }

  it("pages through every post, newest first, and lists pages as their own type", async () => {
    const store = new PostStore(request);
    const pages = await loadAll(store, () => store.getPosts());
    expect(store.posts.length).toBeGreaterThanOrEqual(25);
    // A page with fewer than 10 posts ends paging. With 25 posts that takes 3 calls (10, 10, 5);
    // with 30 it takes 4, since three full pages leave paging open. The cap in loadAll limits this
    // sum to 199 posts.
    expect(pages).toBe(Math.floor(store.posts.length / 10) + 1);
    // A post listed on two pages would make the set smaller than the list.
    expect(new Set(store.posts.map((post) => post.id)).size).toBe(store.posts.length);
    const dates = store.posts.map((post) => post.date ?? "");
    // Sorting works in place, so a copy is sorted. ISO dates sort by time as plain text, and a
    // missing date, read as "", would have to come last.
    expect(dates).toEqual([...dates].sort().reverse());
    const pagesStore = new PostStore(request, { postType: "pages" });
    await pagesStore.getPosts();
    expect(pagesStore.posts.length).toBeGreaterThan(0);
    expect(pagesStore.posts.every((page) => page.type === "page")).toBe(true);
  });

  it("narrows the posts by category, author and search, and finds products and posts by search", async () => {
    const all = new PostStore(request, { perPage: 100 });
    await all.getPosts();
    const [first] = all.posts;
    const category = first?.postCategories?.[0];
    // Should the first post have no category, the empty list is left out of the query, every post
    // comes back and the "less than" check below fails.
    const byCategory = new PostStore(request, { categories: category ? [category] : [], perPage: 100 });
    const byAuthor = new PostStore(request, { authors: [first?.author ?? 0], perPage: 100 });
    await Promise.all([byCategory.getPosts(), byAuthor.getPosts()]);
    for (const narrowed of [byCategory, byAuthor]) {
      expect(narrowed.posts.length).toBeGreaterThan(0);
      // A filter the site ignored would return as many posts as the unfiltered list, hence
      // strictly fewer.
      expect(narrowed.posts.length).toBeLessThan(all.posts.length);
    }
    expect(byAuthor.posts.every((post) => post.author === first?.author)).toBe(true);
    for (const subtype of ["product", "post"]) {
      const hits = await all.search(undefined, { search: "a", type: "post", subtype });
      expect(hits.length).toBeGreaterThan(0);
      expect(hits.every((hit) => hit.subtype === subtype)).toBe(true);
    }
  });

  it("lists over a hundred categories in pages of 99", async () => {
    const store = new PostCategoryStore(request);
    await store.getPostCategories();
    // A full page of 99 leaves paging open; loadAll then continues from the next page, and a total
    // above 99 shows that it was appended.
    expect([store.postCategories.length, store.canLoadMore]).toEqual([99, true]);
    await loadAll(store, () => store.getPostCategories());
    expect(store.postCategories.length).toBeGreaterThan(99);
  });

  it("lists the comments of post 41 one thread level at a time", async () => {
    const top = new PostCommentStore(request, { post: 41 });
    await loadAll(top, () => top.getPostComments());
    expect(top.postComments.every((comment) => comment.parent === 0)).toBe(true);
    const threaded = top.postComments.find((comment) => comment.hasChildren);
    // If no comment had children, the parent would be undefined here and the last check would
    // fail, because no comment could match it.
    const replies = new PostCommentStore(request, { post: 41, parent: threaded?.id });
    await replies.getPostComments();
    expect(replies.postComments.length).toBeGreaterThan(0);
    expect(replies.postComments.every((comment) => comment.parent === threaded?.id)).toBe(true);
  });

  it("lists authors with their post counts and the month archives", async () => {
    const authors = new PostAuthorStore(request, { perPage: 4 });
    const archives = new PostArchiveStore(request);
    await Promise.all([authors.getPostAuthors(), archives.getPostArchives()]);
    expect(authors.postAuthors.length).toBeGreaterThan(0);
    expect(authors.postAuthors.every((author) => (author.countPosts ?? 0) > 0)).toBe(true);
    expect(archives.postArchives.length).toBeGreaterThan(1);
    expect(archives.postArchives.every((month) => /^\d+$/.test(month.posts ?? ""))).toBe(true);
  });

  it("lists the approved vendors, then only those within the radius of a chosen location", async () => {
    const locationStore = new LocationStore(persist.helper);
    await settle();
    const store = new VendorStore(request, "en", { locationStore });
    await loadAll(store, () => store.getVendors());
    const everywhere = store.vendors.length;
    expect(everywhere).toBeGreaterThanOrEqual(15);
    await locationStore.setLocation(new UserLocation({ id: "p1", lat: 35.7, lng: 51.4, address: "Valiasr" }));
    await settle();
    // The first loadAll ran until canLoadMore was false. Unless the store reopens its list when
    // the location changes, this call requests nothing and the length stays equal to the earlier
    // count.
    await loadAll(store, () => store.getVendors());
    expect(store.vendors.length).toBeGreaterThan(0);
    expect(store.vendors.length).toBeLessThan(everywhere);
    // The last logged request is the one made after the location was set. Values are text because
    // they come from the query string, and toMatchObject leaves room for further parameters such
    // as the page.
    expect(queries(/^\/quarnel\/v1\/vendors$/).at(-1)).toMatchObject({
      lang: "en",
      radius_lat: "35.7",
      radius_lng: "51.4",
      radius_range: "50.0",
      status: "approved",
    });
  });
});
