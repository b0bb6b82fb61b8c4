/*
 * Tests the wishlist screen with a fake request helper and a mocked layout, along with the pure
 * helpers for store keys, store reuse and card size. The screen tests start from a persisted list
 * of ids, arrange the product answers, and let the first load settle. They then check three things
 * against each other: the rows drawn, the ids in the wishlist store, and the product requests
 * sent. The number of requests matters as much as the rows, since removing and undoing must not
 * load again.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Product } from "../../models/product";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { swipe } from "../../test/swipe";
import { WishListScreen, wishlistCardSize } from "./wishlist";
import { needsStore, wishlistKey } from "./wishlist_products";

/**
 * `fields` is spread last, so a test can override any default, price and stock included.
 */
function product(id: number, name: string, fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({ id, name, type: "simple", price: "10", stock_status: "instock", ...fields });
}

const MUG = product(150, "Speckled Mug");
const SKILLET = product(104, "Cast Iron Skillet");

/**
 * The ids are in the preferences before the first draw, and `arrange` registers the product
 * answers before any request can go out.
 */
async function openWishlist(wished: string[], arrange: (request: FakeRequestHelper) => void) {
  const view = await renderView(() => <WishListScreen />, {
    preferences: { wishlist: wished },
    arrange: (request) => {
      request.answer("getCart", { items: [], items_count: 0 });
      arrange(request);
    },
  });
  // Without this wait the first product request could still be open and the rows in their loading
  // look.
  await act(settle);
  return view;
}

/**
 * Keeps the second value of each recorded call, the query, in the order the requests were made.
 */
function productQueries(request: FakeRequestHelper): unknown[] {
  return request.callsOf("getProducts").map(([, query]) => query);
}

/**
 * Gives an empty list rather than throwing when no row is drawn.
 */
function rowNames(): string[] {
  return screen.queryAllByTestId("wishlist-row").map((row) => row.textContent ?? "");
}

// jsdom lays nothing out: every box is a 400 × 800 phone screen, so the rows mount and a swipe can pass its mark.
beforeEach(() => {
  // All elements report the same box, whatever their style, so tests here cannot check real
  // positions.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(400);
});
// The spies sit on shared prototypes and would otherwise stay in force for later tests.
afterEach(() => vi.restoreAllMocks());

describe("wishlist store choice", () => {
  it("keys the products by wishlist order, currency and language", () => {
    expect(wishlistKey(["150", "104"], "USD", "en")).toBe("wishlist_product_include=150_104_currency=USD_language=en");
  });

  // Fewer ids can still be served from the products already loaded, while an added id or another
  // currency needs a load.
  it.each<[string, string[], string, boolean]>([
    ["the same ids", ["150", "104"], "USD", false],
    ["an id removed", ["104"], "USD", false],
    ["an id added", ["150", "104", "106"], "USD", true],
    ["another currency", ["150", "104"], "EUR", true],
  ])("%s: a new store is %s", (_case, ids, currency, expected) => {
    // Describes what is on display: two ids in USD and English. The store is an empty object, as
    // the decision rests on the other three.
    const shown = { store: {} as never, ids: new Set(["150", "104"]), currency: "USD", language: "en" };
    expect(needsStore(shown, ids, { currency, language: "en" })).toBe(expected);
  });

  it("sizes a card on a 420-px frame 380 × 450.70", () => {
    // 420 less 20 on either side is 380, and 380 × 102 / 86 is 450.697, shown as 450.70.
    const size = wishlistCardSize(420);
    expect([size.width, size.height.toFixed(2)]).toEqual([380, "450.70"]);
  });
});

describe("WishListScreen", () => {
  it("asks once for every wished product, out of stock included, and shows them in wishlist order", async () => {
    // The server answers in the opposite order, so the row order checked below can only come from
    // the wishlist.
    const view = await openWishlist(["150", "104"], (request) => request.answer("getProducts", [SKILLET, MUG]));
    // The page size equals the number of wished ids, which lets a single page hold them all.
    expect(productQueries(view.request)).toEqual([
      expect.objectContaining({ include: "150,104", per_page: 2, page: 1 }),
    ]);
    // A stock filter would leave wished but sold-out products without their data.
    expect(productQueries(view.request)[0]).not.toHaveProperty("stock_status");
    expect(rowNames().map((text) => text.includes("Speckled Mug"))).toEqual([true, false]);
    expect(screen.getByText("wishlist_items")).toBeInTheDocument();
  });

  it("reuses the loaded products when the tab opens again with the same wishlist", async () => {
    const view = await openWishlist(["150"], (request) => request.answer("getProducts", [MUG]));
    view.unmount();
    const { appStore, request } = view;
    // The store stays registered in the app store after the screen is gone, under the key of ids,
    // currency and language.
    expect(appStore.getStoreByKey(wishlistKey(["150"], undefined, "en"))).not.toBeNull();
    expect(request.callsOf("getProducts")).toHaveLength(1);
  });

  it("swipes a row away without a request and puts it back at its place with undo", async () => {
    const view = await openWishlist(["150", "104"], (request) => request.answer("getProducts", [MUG, SKILLET]));
    const store = view.authStore.wishListStore;
    swipe(screen.getAllByTestId("dismissible-item")[0]!);
    await act(settle);
    expect(store.data.slice()).toEqual(["104"]);
    // The removal must reach storage as well as memory, or the product would be back at the next
    // start.
    expect(await view.persist.helper.getWishList()).toEqual(["104"]);
    const bar = await screen.findByRole("alert");
    expect(bar).toHaveTextContent("wishlist_notification_deleted");
    await userEvent.click(within(bar).getByRole("button", { name: "undo" }));
    await act(settle);
    // Undo passes on the old index, 0 here; added without it, the id would not be sure to return
    // to the front.
    expect(store.data.slice()).toEqual(["150", "104"]);
    // Still the one request from opening: neither the shorter list nor the restored one needs
    // another store.
    expect(view.request.callsOf("getProducts")).toHaveLength(1);
  });

  it("shows a product wished while the tab is open, with one request for the new wishlist", async () => {
    // The first request takes the one-time answer, and the request for the longer list falls
    // through to the second.
    const view = await openWishlist(["150"], (request) =>
      request.answerOnce("getProducts", [MUG]).answer("getProducts", [MUG, SKILLET]),
    );
    await act(() => view.authStore.wishListStore.addWishList("104"));
    await act(settle);
    expect(productQueries(view.request)).toEqual([
      expect.objectContaining({ include: "150" }),
      expect.objectContaining({ include: "150,104" }),
    ]);
    expect(rowNames().some((text) => text.includes("Cast Iron Skillet"))).toBe(true);
  });

  it("says why the products did not load and retries from the error line", async () => {
    const view = await openWishlist(["150"], (request) =>
      request.failOnce("getProducts", httpError(500, { message: "Catalogue down" })),
    );
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Catalogue down");
    // The message appears twice because the snack reports the failure once and the error line
    // keeps showing it.
    expect(screen.getAllByText("Catalogue down")).toHaveLength(2);
    // Registered before the tap, as the failure covered just the first request.
    view.request.answer("getProducts", [MUG]);
    await userEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(settle);
    expect(rowNames()[0]).toContain("Speckled Mug");
  });

  it("invites an empty wishlist to the category tab", async () => {
    const view = await openWishlist([], () => {});
    await userEvent.click(screen.getByRole("button", { name: "wishlist_return_shop" }));
    expect(view.settingStore.tabs.at(-1)).toBe("screens_category");
    // With no ids the screen skips the products store altogether, so nothing is asked.
    expect(view.request.callsOf("getProducts")).toEqual([]);
  });
});
