/*
 * Runs one scenario over many paged stores: a full page with one record that cannot be read, a
 * full page, then a short one. Each table entry opens its store on a recording request helper and
 * wraps it in a common shape, so the test body needs no knowledge of the store's own member names.
 * What is at stake is that the end of a list is judged by how many records the site sent, not by
 * how many could be shown.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { MemoryPushService } from "../demo/memory_push_service";
import type { RequestHelper } from "../service/request_helper";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { recordingRequestHelper, type SentRequest } from "../test/recording_site";
import { AuthStore } from "./auth/auth_store";
import { BrandStore } from "./brand/brand_store";
import { DownloadStore } from "./download/download_store";
import { MessageStore } from "./message/message_store";
import { OrderStore } from "./order/order_store";
import { PostStore } from "./post/post_store";
import { PostAuthorStore } from "./post_author/post_author_store";
import { PostCategoryStore } from "./post_category/post_category_store";
import { PostCommentStore } from "./post_comment/post_comment_store";
import { PostTagStore } from "./post_tag/post_tag_store";
import { ProductReviewStore } from "./product/product_review_store";
import { ProductsStore } from "./product/products_store";
import { VendorStore } from "./vendor/vendor_store";

/** One paged list store as the table drives it: load the next page, count what it shows. */
interface Lister {
  /**
   * The page itself is of no interest here, so stores whose loader resolves with nothing fit as
   * well.
   */
  load(): Promise<unknown>;
  shown(): number;
  readonly canLoadMore: boolean;
}

interface PagedCase {
  readonly perPage: number;
  /** A record the store reads, by id. */
  readonly record: (id: number) => unknown;
  /** One it cannot read; by default an id of the wrong type. */
  readonly unreadable?: unknown;
  readonly open: (helper: RequestHelper) => Promise<Lister>;
}

/** The names of the store's loader and of its list. */
type Loader<S> = { [K in keyof S]: S[K] extends () => Promise<unknown> ? K : never }[keyof S];
type Items<S> = { [K in keyof S]: S[K] extends readonly unknown[] ? K : never }[keyof S];

/**
 * `Loader` and `Items` let only fitting member names through, but the compiler cannot carry that
 * over to `store[load]`, hence the casts. `call(store)` gives the detached method its `this` back.
 */
function lister<S extends { readonly canLoadMore: boolean }>(store: S, load: Loader<S>, items: Items<S>): Lister {
  return {
    load: () => (store[load] as () => Promise<unknown>).call(store),
    shown: () => (store[items] as readonly unknown[]).length,
    // Has to stay a getter: a value copied when the lister is built would keep showing the flag
    // from before the first load.
    get canLoadMore() {
      return store.canLoadMore;
    },
  };
}

/**
 * The notification store takes an auth store, so this one is logged in first. The token update is
 * given an answer in case the login sends it.
 */
async function signedIn(): Promise<AuthStore> {
  const auth = new AuthStore(
    new MemoryPersist().helper,
    new FakeRequestHelper().answer("updateUserToken", null).helper,
    new MemoryPushService(),
  );
  await auth.loginSuccess({ user: { ID: "9", user_login: "sara" }, token: "t9" });
  return auth;
}

const byId = (id: number) => ({ id });

const CASES: Record<string, PagedCase> = {
  products: {
    perPage: 20,
    record: byId,
    open: async (helper) => lister(new ProductsStore(helper), "getProducts", "products"),
  },
  posts: {
    perPage: 10,
    record: byId,
    open: async (helper) => lister(new PostStore(helper), "getPosts", "posts"),
  },
  orders: {
    perPage: 10,
    record: byId,
    open: async (helper) => lister(new OrderStore(helper, 9), "getOrders", "orders"),
  },
  notifications: {
    perPage: 10,
    record: (id) => ({ id: String(id), created_at: "2026-11-01 10:00:00", seen: "0", payload: { title: "t" } }),
    open: async (helper) =>
      lister(new MessageStore(helper, await signedIn(), new MemoryPushService()), "getListNotify", "messages"),
  },
  downloads: {
    perPage: 10,
    record: (id) => ({ download_id: String(id), product_id: id }),
    unreadable: { download_id: 4 },
    // This record is known by `download_id` rather than `id`, so the default unreadable record
    // would not test the same thing. The number 4 stands where the good records have text.
    open: async (helper) => lister(new DownloadStore(helper, 9), "getDownloads", "downloads"),
  },
  reviews: {
    perPage: 10,
    record: byId,
    open: async (helper) => lister(new ProductReviewStore(helper, "en", 101), "getReviews", "reviews"),
  },
  vendors: {
    perPage: 10,
    record: byId,
    open: async (helper) => lister(new VendorStore(helper, "en"), "getVendors", "vendors"),
  },
  comments: {
    perPage: 10,
    record: (id) => ({ id, _links: {} }),
    open: async (helper) => lister(new PostCommentStore(helper, { post: 5 }), "getPostComments", "postComments"),
  },
  brands: {
    perPage: 10,
    record: byId,
    open: async (helper) => lister(new BrandStore(helper), "getBrands", "brands"),
  },
  "post categories": {
    perPage: 99,
    record: byId,
    open: async (helper) => lister(new PostCategoryStore(helper, "en"), "getPostCategories", "postCategories"),
  },
  "post tags": {
    perPage: 10,
    record: byId,
    open: async (helper) => lister(new PostTagStore(helper), "getPostTags", "postTags"),
  },
  "post authors": {
    perPage: 10,
    record: byId,
    open: async (helper) => lister(new PostAuthorStore(helper, { perPage: 10 }), "getPostAuthors", "postAuthors"),
  },
};

/**
 * The `[?&]` before `page=` keeps `per_page=10` from matching: "?per_page=10&page=2" gives "2". A
 * request without a page number adds nothing to the result.
 */
const askedPages = (sent: readonly SentRequest[]) =>
  sent.flatMap((request) => /[?&]page=(\d+)(?:&|$)/.exec(request.url)?.[1] ?? []);

describe("a paged list with an unreadable record", () => {
  let errors: MockInstance<typeof console.error>;

  beforeEach(() => {
    // The unreadable record is reported through `console.error`; the spy keeps the test output
    // quiet and counts the reports.
    errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  afterEach(() => {
    errors.mockRestore();
  });

  it.each(Object.entries(CASES))(
    "of %s goes on to the next page, and ends only at a page the site answered short",
    async (_name, { perPage, record, unreadable = { id: { rendered: 4 } }, open }) => {
      const { helper, sent, respond } = await recordingRequestHelper();
      const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => record(from + index));
      const list = await open(helper);

      // Makes exactly `perPage` records: ids 1 to 3, the unreadable one in fourth place, then 5 to
      // `perPage`. With 10 a page that is 3 + 1 + 6.
      respond({ body: [...page(1, 3), unreadable, ...page(5, perPage - 4)] });
      await list.load();
      // Nine of ten are shown, yet the list must go on; comparing the shown count with `perPage`
      // would end it here.
      expect([list.shown(), list.canLoadMore]).toEqual([perPage - 1, true]);
      expect(errors).toHaveBeenCalledTimes(1);

      respond({ body: page(101, perPage) });
      await list.load();
      expect([list.shown(), list.canLoadMore]).toEqual([2 * perPage - 1, true]);

      // One record fewer than a page, all readable, so this time the site itself answered short.
      // With 10 a page the total is 9 + 10 + 9 = 28, which is 3 * 10 - 2.
      respond({ body: page(201, perPage - 1) });
      await list.load();
      expect([list.shown(), list.canLoadMore]).toEqual([3 * perPage - 2, false]);
      // The skipped record must not make the store repeat or jump a page.
      expect(askedPages(sent)).toEqual(["1", "2", "3"]);
    },
  );
});
