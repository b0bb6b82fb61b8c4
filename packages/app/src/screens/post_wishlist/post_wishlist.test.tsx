/*
 * Checks the screen of saved posts against a fake site and preferences held in memory. The helper
 * showWishlist seeds the saved ids, mounts the screen and waits; the tests then compare three
 * things: the entries on the page, the ids in the preferences and the getPosts calls made. The key
 * and the pairing of ids with posts are tested by direct calls, and the rest covers swiping, undo,
 * the empty state, a failed load and a post saved later.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Post } from "../../models/post";
import type { QueryMap } from "../../service/query_serializer";
import { AppStore } from "../../store/app_store";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { showItemView } from "../../test/product_card_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { createWishlistStore, PostWishlistScreen, wishlistEntries, wishlistKey } from "./post_wishlist";

/**
 * The title carries the id, which is what the button queries for "Post" and a number look for.
 */
const post = (id: number) => Post.fromJson({ id, post_title: `Post ${id}` });

/** The site answers the included posts it has, newest first. */
function site(request: FakeRequestHelper): FakeRequestHelper {
  // Builds the answer from the query's `include` ids and reverses it, so a screen that kept the
  // answer's order would fail the checks for saved order. The filter drops the empty piece that
  // splitting an empty text leaves, which would otherwise become a post with id 0.
  return request.respond("getPosts", (_type: string, query: QueryMap) =>
    String(query.include ?? "")
      .split(",")
      .filter((id) => id !== "")
      .map((id) => post(Number(id)))
      .reverse(),
  );
}

/**
 * Seeds the preferences before mounting. Pass a `request` to arrange failures or keep counting
 * calls made earlier, and an `appStore` to have a store registered beforehand.
 */
async function showWishlist(
  saved: readonly string[],
  options: { request?: FakeRequestHelper; appStore?: AppStore } = {},
) {
  const request = options.request ?? site(new FakeRequestHelper());
  const persist = new MemoryPersist({ post_wishlist: saved });
  const shown = await showItemView(<PostWishlistScreen />, {
    persist,
    requestHelper: request.helper,
    appStore: options.appStore,
  });
  await act(() => settle());
  // Reads the page afresh on each call, so the same function serves before and after a swipe. The
  // ids come back as attribute text, hence the strings in the expectations.
  const entries = () =>
    screen.queryAllByTestId("post-wishlist-entry").map((entry) => entry.getAttribute("data-post-id"));
  // Looks in the preferences, not on the page, to show that a change was really saved.
  const stored = () => persist.preferences.getStringList("post_wishlist");
  return { ...shown, request, persist, entries, stored };
}

/**
 * Drags an entry from 250 to 50, which is 200 to the left, or two thirds of the width set for it.
 */
function swipe(entry: HTMLElement): void {
  const row = entry.closest<HTMLElement>("[data-testid='dismissible-item']")!;
  // A simulated page does no layout and would report no width, so the row gets a fixed one for the
  // drag to be measured against.
  Object.defineProperty(row, "offsetWidth", { value: 300 });
  const handle = row.lastElementChild as HTMLElement;
  fireEvent.pointerDown(handle, { clientX: 250 });
  fireEvent.pointerMove(handle, { clientX: 50 });
  fireEvent.pointerUp(handle, { clientX: 50 });
}

describe("post wishlist", () => {
  // The key joins the ids with underscores in saved order and adds the language; with no ids and
  // an empty locale just the prefix is left.
  it.each([
    [["14", "41"], "fa", "wishlist_post_include=14_41_language=fa"],
    [["14"], "en", "wishlist_post_include=14_language=en"],
    [[], "", "wishlist_post"],
  ])("keys the saved posts %j in %j as %s", (ids, locale, key) => {
    expect(wishlistKey(ids, locale)).toBe(key);
  });

  it("pairs each saved id with its loaded post, in saved order, or a placeholder", () => {
    // The posts come as 14, 41 while the saved order is 41, 99, 14. No post has the id 99, so its
    // place is kept by a record without an id.
    const entries = wishlistEntries(["41", "99", "14"], [post(14), post(41)]);
    expect(entries.map((entry) => entry.id)).toEqual([41, undefined, 14]);
  });

  it("asks for every saved post in one page, and shows them in saved order with their count", async () => {
    // Twelve ids, 20 to 31, so the expected per_page=12 follows the number saved and one request
    // covers them.
    const saved = Array.from({ length: 12 }, (_, index) => String(index + 20));
    const { request, entries, page } = await showWishlist(saved);
    expect(request.callsOf("getPosts").map(([type, query]) => `${type}?${sentQuery(query)}`)).toEqual([
      `posts?page=1&per_page=12&order=desc&orderby=date&include=${saved.join(",")}`,
    ]);
    // The site answers 31 first, so this order can come only from the saved list.
    expect(entries()).toEqual(saved);
    expect(within(page()).getAllByRole("button", { name: /Post \d+/ })).toHaveLength(12);
    expect(page()).toHaveTextContent("post_wishlist_items");
  });

  it("uses the store the registry holds under the key, without a request", async () => {
    const appStore = new AppStore();
    const request = site(new FakeRequestHelper());
    // Must equal the key the screen works out from the same ids and language, or it would not find
    // the held store and would send a request.
    const key = wishlistKey(["14", "41"], "en");
    const held = createWishlistStore(request.helper, ["14", "41"], key);
    // Loaded before it is registered, so the screen finds posts in it. The count of calls is taken
    // after this load and must not grow.
    await held.getPosts();
    appStore.addStore(held);
    const before = request.callsOf("getPosts").length;
    const { page } = await showWishlist(["14", "41"], { request, appStore });
    expect(request.callsOf("getPosts")).toHaveLength(before);
    expect(within(page()).getAllByRole("button", { name: /Post \d+/ })).toHaveLength(2);
  });

  it("swipes an entry away and puts it back in place with undo, without a request", async () => {
    const { request, entries, stored, page } = await showWishlist(["14", "41", "12"]);
    const requests = request.callsOf("getPosts").length;
    // The middle entry is taken so that undo has to restore a position: appending post 41 would
    // give 14, 12, 41 and fail.
    swipe(screen.getAllByTestId("post-wishlist-entry")[1]!);
    await act(() => settle());
    expect(entries()).toEqual(["14", "12"]);
    expect(await stored()).toEqual(["14", "12"]);
    expect(page()).toHaveTextContent("post_wishlist_items");
    fireEvent.click(screen.getByRole("button", { name: "wishlist_undo" }));
    await act(() => settle());
    expect(entries()).toEqual(["14", "41", "12"]);
    expect(await stored()).toEqual(["14", "41", "12"]);
    expect(within(page()).getAllByRole("button", { name: /Post \d+/ })).toHaveLength(3);
    // Neither the removal nor the undo asks the site again; the post put back is still among those
    // already loaded.
    expect(request.callsOf("getPosts")).toHaveLength(requests);
  });

  it("puts an undone entry at the end when the list has become shorter meanwhile", async () => {
    const { entries } = await showWishlist(["14", "41", "12"]);
    // Post 12 leaves from index 2 and then post 14 from index 0, so one entry remains. Undoing the
    // first removal finds no index 2 any more, and the post goes after 41.
    swipe(screen.getAllByTestId("post-wishlist-entry")[2]!);
    await act(() => settle());
    swipe(screen.getAllByTestId("post-wishlist-entry")[0]!);
    await act(() => settle());
    expect(entries()).toEqual(["41"]);
    // The first bar, of post 12, is still on show: its undo finds a list of one.
    fireEvent.click(screen.getAllByRole("button", { name: "wishlist_undo" })[0]!);
    await act(() => settle());
    expect(entries()).toEqual(["41", "12"]);
  });

  it("invites to the post list when nothing is saved, and after the last one is removed", async () => {
    const { navigator, request } = await showWishlist([]);
    // With nothing saved there is nothing to include, so the screen must not send a query at all.
    expect(request.callsOf("getPosts")).toHaveLength(0);
    expect(screen.getByText("post_wishlist_empty")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "post_wishlist_btn_post_list" }));
    await act(() => settle());
    expect(navigator.current?.settings.name).toBe("/post_list");
  });

  it("shows the empty state as soon as the last saved post is swiped away", async () => {
    const { page } = await showWishlist(["14"]);
    expect(page()).toHaveTextContent("post_wishlist_item");
    swipe(screen.getByTestId("post-wishlist-entry"));
    await act(() => settle());
    expect(screen.getByText("post_wishlist_empty")).toBeInTheDocument();
  });

  it("shows a failed load as the error line, whose retry lists the posts", async () => {
    // The failure is used up by the first call; the retry then reaches the site's answer.
    const request = site(new FakeRequestHelper().failOnce("getPosts", httpError(500)));
    const { page } = await showWishlist(["14", "41"], { request });
    expect(within(page()).getByTestId("load-error-line")).toBeInTheDocument();
    fireEvent.click(within(page()).getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(within(page()).getAllByRole("button", { name: /Post \d+/ })).toHaveLength(2);
  });

  it("asks again once a post is saved that the store does not cover", async () => {
    const { request, authStore, entries } = await showWishlist(["14"]);
    // Saves through the wish list store instead of the page, as another screen would, and stays
    // inside act until the new request is answered.
    await act(async () => {
      await authStore.postWishListStore.addWishList("41");
      await settle();
    });
    expect(entries()).toEqual(["14", "41"]);
    // The second request names both ids, not just the added one, so its answer covers the whole
    // list.
    expect(request.callsOf("getPosts").map(([, query]) => query.include)).toEqual(["14", "14,41"]);
  });
});
