/*
 * Tests the id lists kept in preferences: product hearts, post bookmarks, two search histories and
 * the recently viewed products. Tables describe each store by its key, its read and write
 * operations and one sample change, so shared behaviour is checked once for all five. Most cases
 * start from a stored list, run steps one after another, then compare the list in memory, the
 * writes made and what a newly opened store restores. The last group makes reads or writes fail.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";

import type { PersistHelper } from "../service/persist_helper";
import { MemoryPersist, type PersistOperation } from "../test/memory_persist";
import { type PersistBackend, persistBackends } from "../test/persist_backends";
import { settle } from "../test/settle";
import type { PersistedIdList, SearchHistory, ToggledIdList } from "./persisted_id_list";
import { PostWishListStore } from "./post_wishlist/post_wishlist_store";
import { ProductRecentlyStore } from "./product_recently/product_recently_store";
import { SearchPostStore } from "./search/search_post_store";
import { SearchStore } from "./search/search_store";
import { WishListStore } from "./wishlist/wishlist_store";

type Create<S> = (helper: PersistHelper) => S;
type Step<S> = (store: S) => Promise<boolean>;

interface Kind<S> {
  readonly name: string;
  readonly key: string;
  readonly read: PersistOperation;
  readonly write: PersistOperation;
  /**
   * Declared as a method, like `change`, and not as a function property: parameters of methods are
   * checked loosely, which lets the kinds of different stores share the `ALL` table.
   */
  create(helper: PersistHelper): S;
  /** One change that adds "2". */
  change(store: S): Promise<boolean>;
}

const TOGGLED: Kind<ToggledIdList>[] = [
  {
    name: "WishListStore",
    key: "wishlist",
    read: "getWishList",
    write: "saveWishList",
    create: (helper) => new WishListStore(helper),
    change: (store) => store.addWishList("2"),
  },
  {
    name: "PostWishListStore",
    key: "post_wishlist",
    read: "getPostWishList",
    write: "savePostWishList",
    create: (helper) => new PostWishListStore(helper),
    change: (store) => store.addWishList("2"),
  },
];
const SEARCHES: Kind<SearchHistory>[] = [
  {
    name: "SearchStore",
    key: "search",
    read: "getSearch",
    write: "saveSearch",
    create: (helper) => new SearchStore(helper),
    change: (store) => store.addSearch("2"),
  },
  {
    name: "SearchPostStore",
    key: "search_post",
    read: "getSearchPost",
    write: "saveSearchPost",
    create: (helper) => new SearchPostStore(helper),
    change: (store) => store.addSearch("2"),
  },
];
const RECENT: Kind<ProductRecentlyStore> = {
  name: "ProductRecentlyStore",
  key: "product_recently",
  read: "getProductRecently",
  write: "saveProductRecently",
  create: (helper) => new ProductRecentlyStore(helper),
  change: (store) => store.addProductRecently("2"),
};
/**
 * Typed by the common base, so tests over this table can use only what the lists share, plus each
 * kind's own `create` and `change`.
 */
const ALL: Kind<PersistedIdList>[] = [...TOGGLED, ...SEARCHES, RECENT];

/**
 * Restoring goes on after the constructor returns. Without the wait, a step could run on a list
 * that is still empty.
 */
async function started<S extends PersistedIdList>(helper: PersistHelper, create: Create<S>): Promise<S> {
  const store = create(helper);
  await settle();
  return store;
}

/** Runs the steps on a store over `start`, then reads what the store shows, what it wrote and what a reload shows. */
async function runSteps<S extends PersistedIdList>(
  backend: PersistBackend,
  { key, create }: Kind<S>,
  start: readonly string[],
  steps: readonly Step<S>[],
) {
  const opened = backend.open({ [key]: start });
  const store = await started(opened.helper, create);
  // Placed after the start, so only writes caused by the steps are counted.
  const writes = vi.spyOn(opened.helper.preferences, "setStringList");
  const results: boolean[] = [];
  // Each step is awaited before the next, as a toggle depends on what the one before it left.
  for (const step of steps) {
    results.push(await step(store));
  }
  // Reads through a reopened backend, so a change that lived only in the first store's memory
  // would not show up here.
  const reloaded = await started(opened.reopen(), create);
  return {
    data: [...store.data],
    count: store.count,
    results,
    writtenKeys: writes.mock.calls.map(([written]) => written),
    stored: opened.reopen().preferences.getStringList(key),
    reloaded: [...reloaded.data],
  };
}

/**
 * Demands one write per step, under the store's own key, even for a step that changes nothing.
 * Memory, preference and reload must then agree in content and order.
 */
function expectOutcome(outcome: Awaited<ReturnType<typeof runSteps>>, key: string, steps: number, list: string[]) {
  expect(outcome.data).toEqual(list);
  expect(outcome.count).toBe(list.length);
  expect(outcome.results).toEqual(Array(steps).fill(true));
  expect(outcome.writtenKeys).toEqual(Array(steps).fill(key));
  expect(outcome.stored).toEqual(list);
  expect(outcome.reloaded).toEqual(list);
}

describe.each(persistBackends)("id lists over $name", (backend) => {
  describe.each(ALL)("$name restore", ({ key, create }) => {
    it.each<[string, string[] | undefined, string[]]>([
      ["a stored list, in stored order", ["30", "1", "2"], ["30", "1", "2"]],
      ["an empty stored list", [], []],
      ["nothing stored", undefined, []],
    ])("from %s", async (_label, stored, expected) => {
      const store = create(backend.open(stored ? { [key]: stored } : {}).helper);
      // The count is still 0 in the same turn as the constructor, whatever is stored; the list
      // arrives only after `settle`.
      expect(store.count).toBe(0);
      await settle();
      expect([...store.data]).toEqual(expected);
      expect(store.count).toBe(expected.length);
    });
  });

  describe.each(TOGGLED)("$name.addWishList", (kind) => {
    const { key, create } = kind;
    // `position` matters only when the toggle adds the id; it is how an undo puts an entry back
    // where it was.
    const toggle =
      (id: string, position?: number): Step<ToggledIdList> =>
      (store) =>
        store.addWishList(id, { position });

    // Positions outside the list are brought to its ends. Past the end: "1,2,3" loses "3", then
    // "2", and "3" asked back at index 2 lands at index 1 of "1,3". Negative: -1 puts "9" first,
    // whereas a bare `splice(-1, 0, "9")` on "1,2" would give "1,9,2".
    it.each<[string, string[], Step<ToggledIdList>[], string[]]>([
      ["appends an absent id", ["1", "2"], [toggle("3")], ["1", "2", "3"]],
      ["removes a present id, whatever the position", ["1", "2", "3"], [toggle("2", 0)], ["1", "3"]],
      ["gives the start back after two toggles of an absent id", ["1", "2"], [toggle("3"), toggle("3")], ["1", "2"]],
      ["moves a present id to the end after two toggles", ["1", "2", "3"], [toggle("1"), toggle("1")], ["2", "3", "1"]],
      ["puts an undone id back at its index", ["1", "2", "3"], [toggle("2"), toggle("2", 1)], ["1", "2", "3"]],
      ["appends an undo past the end", ["1", "2", "3"], [toggle("3"), toggle("2"), toggle("3", 2)], ["1", "3"]],
      ["inserts at the start for a negative position", ["1", "2"], [toggle("9", -1)], ["9", "1", "2"]],
      ["keeps an empty list when the last id goes", ["4"], [toggle("4")], []],
    ])("%s", async (_label, start, steps, expected) => {
      expectOutcome(await runSteps(backend, kind, start, steps), key, steps.length, expected);
    });

    it("answers exist only for listed ids, never for the empty text", async () => {
      const store = await started(backend.open({ [key]: ["", "5"] }).helper, create);
      // The empty text is denied although the stored list holds it, and ids compare as text, so
      // "05" is not "5".
      expect(["", "5", "6", "05"].map((id) => store.exist(id))).toEqual([false, true, false, false]);
    });
  });

  describe.each(SEARCHES)("$name", (kind) => {
    const { key } = kind;
    const add =
      (text: string): Step<SearchHistory> =>
      (store) =>
        store.addSearch(text);
    const remove =
      (text: string): Step<SearchHistory> =>
      (store) =>
        store.removeSearch(text);
    const clear: Step<SearchHistory> = (store) => store.removeAllSearch();

    // Adding a text twice does not move it, and removing takes one occurrence at a time: "a,b,a"
    // without "a" is "b,a". The duplicate can only come from the stored start, as adding never
    // makes one.
    it.each<[string, string[], Step<SearchHistory>[], string[]]>([
      ["appends a new text", ["a"], [add("b")], ["a", "b"]],
      ["keeps a present text in its place, once", ["a", "b"], [add("a")], ["a", "b"]],
      ["tells letter case apart", [], [add("Shoe"), add("shoe")], ["Shoe", "shoe"]],
      ["removes only the first occurrence", ["a", "b", "a"], [remove("a")], ["b", "a"]],
      ["leaves the list when the text is absent", ["a"], [remove("z")], ["a"]],
      ["empties the history", ["a", "b"], [clear], []],
    ])("%s", async (_label, start, steps, expected) => {
      expectOutcome(await runSteps(backend, kind, start, steps), key, steps.length, expected);
    });
  });

  describe("ProductRecentlyStore.addProductRecently", () => {
    const view =
      (id: string): Step<ProductRecentlyStore> =>
      (store) =>
        store.addProductRecently(id);

    // A repeated view neither moves nor duplicates an id: viewing 5, 7, 5, 9, 7 leaves "5,7,9".
    // All five views still write.
    it.each<[string, string[], string[], string[]]>([
      ["keeps the order of first views", [], ["5", "7", "5", "9", "7"], ["5", "7", "9"]],
      ["writes an unchanged list again", ["5"], ["5"], ["5"]],
    ])("%s", async (_label, start, views, expected) => {
      expectOutcome(await runSteps(backend, RECENT, start, views.map(view)), RECENT.key, views.length, expected);
    });

    it("keeps every id, without a cap", async () => {
      // 250 ids in a row, so a limit below that would drop some and fail the comparison.
      const ids = Array.from({ length: 250 }, (_, index) => String(index + 1));
      const outcome = await runSteps(backend, RECENT, [], ids.map(view));
      expect(outcome.reloaded).toEqual(ids);
    });
  });

  it("tells observers of the list about every change, the restore included", async () => {
    const opened = backend.open({ wishlist: ["1"] });
    const store = new WishListStore(opened.helper);
    const seen: string[] = [];
    // Logs list and count together, so a change that reached observers in two parts would leave an
    // extra entry.
    const stop = autorun(() => {
      seen.push(`${store.data.join(",")}|${store.count}`);
    });
    await settle();
    await store.addWishList("2");
    await store.addWishList("1");
    stop();
    // One entry for the empty start, one for the restore of "1", one for adding "2" and one for
    // the toggle that removes "1".
    expect(seen).toEqual(["|0", "1|1", "1,2|2", "2|1"]);
  });

  it("keeps the post bookmarks apart from the product hearts", async () => {
    const opened = backend.open({ wishlist: ["1"] });
    const hearts = await started(opened.helper, (helper) => new WishListStore(helper));
    const bookmarks = await started(opened.helper, (helper) => new PostWishListStore(helper));
    // The same id goes into both lists on purpose: with a shared key or shared memory, this toggle
    // would have removed the heart.
    await bookmarks.addWishList("1");
    expect([...hearts.data]).toEqual(["1"]);
    expect(opened.reopen().preferences.getStringList("wishlist")).toEqual(["1"]);
    expect(opened.reopen().preferences.getStringList("post_wishlist")).toEqual(["1"]);
    // The second toggle takes the bookmark off again; the heart with the same id has to survive
    // that too.
    await bookmarks.addWishList("1");
    expect(hearts.exist("1")).toBe(true);
  });

  it("lets two objects over one preference keep their own copies; the last write is stored", async () => {
    const opened = backend.open();
    const first = await started(opened.helper, (helper) => new WishListStore(helper));
    const second = await started(opened.helper, (helper) => new WishListStore(helper));
    await first.addWishList("1");
    // The second store read the preference when it started, before this write, and is not told of
    // it.
    expect(second.exist("1")).toBe(false);
    await second.addWishList("2");
    expect([...first.data]).toEqual(["1"]);
    // A write stores the writer's whole list, not a merge. The second store never held "1", so its
    // write of "2" replaces it, while the first store goes on showing "1".
    expect(opened.reopen().preferences.getStringList("wishlist")).toEqual(["2"]);
  });
});

describe("id lists over failing preferences", () => {
  it.each(ALL)("$name restores nothing when the read fails", async ({ key, read, create }) => {
    // The preference does hold "1", so a count of 0 shows that the failed read was taken as an
    // empty list and did not break the store.
    const persist = new MemoryPersist({ [key]: ["1"] }).fail(read);
    const store = await started(persist.helper, create);
    expect(store.count).toBe(0);
  });

  it.each(ALL)("$name rejects a failing write and keeps the change in memory", async (kind) => {
    const persist = new MemoryPersist({ [kind.key]: ["1"] });
    const store = await started(persist.helper, kind.create);
    const failure = new Error("disk full");
    // Armed only after the start, so the restore of "1" succeeds and just the write fails.
    persist.fail(kind.write, failure);
    // `toBe` asks for the very same error object, so wrapping it on the way to the caller would
    // fail here.
    await expect(kind.change(store)).rejects.toBe(failure);
    // The change is not rolled back: memory shows "1,2" while the preference keeps "1", and a
    // caller that catches the error has to reckon with that difference.
    expect([...store.data]).toEqual(["1", "2"]);
    expect(persist.preferences.getStringList(kind.key)).toEqual(["1"]);
  });
});
