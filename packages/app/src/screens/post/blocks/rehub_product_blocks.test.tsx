/*
 * Checks the product box, the product list and the zoom of the gallery viewer. The first groups
 * call the data functions directly with missing or malformed attributes and compare plain values.
 * The later ones render the blocks through show, which supplies an in-memory store and a fake
 * request helper, then click and inspect the page, the navigator or the wishlist store. After a
 * click that starts asynchronous work, the tests wait for settle inside act before they assert.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../../../models/json_reader";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { settle } from "../../../test/settle";
import { openingZoom, zoomBounds } from "../../../widgets/photo_gallery/zoom_bounds";
import { PostBlocks } from "./block_list";
import { boxDescription, boxPrice, photoWidth, RehubWcBox, wcBoxData } from "./rehub_wc_box";
import { listRows, WoocommerceList } from "./rehub_woocommerce_list";

/**
 * Takes unknown and casts it, so that tests can pass undefined or an array where a block should
 * hold a map.
 */
const box = (attrs: unknown): JsonMap => ({ blockName: "rehub/wc-box", attrs: attrs as JsonMap, innerBlocks: [] });
const list = (attrs: unknown): JsonMap => ({
  blockName: "rehub/woocommerce-list",
  attrs: attrs as JsonMap,
  innerBlocks: [],
});

/**
 * Each call gets a new MemoryPersist unless one is passed in, so a wishlist saved by one test does
 * not reach the next. Settling before the return lets work begun on mount finish first.
 */
async function show(node: React.ReactNode, persist = new MemoryPersist()) {
  const shown = await showItemView(node, { persist, requestHelper: new FakeRequestHelper().helper });
  await act(() => settle());
  return { ...shown, persist };
}

describe("product box data", () => {
  // Amounts may be numbers or numeric text and come out with a decimal, 7 as "7.0"; a missing or
  // unreadable amount counts as 0. Symbols arrive as HTML entities or as plain characters.
  it.each([
    ["&pound;", 7, "£ 7.0"],
    ["&pound;", "9.5", "£ 9.5"],
    [undefined, undefined, "$ 0.0"],
    ["&#36;", "abc", "$ 0.0"],
    ["€", 12, "€ 12.0"],
  ])("writes symbol %j and amount %j as %j", (symbol, amount, shown) => {
    // The default symbol is filled in here by the test, so the row with an undefined symbol really
    // exercises "&#36;".
    expect(boxPrice(symbol ?? "&#36;", amount)).toBe(shown);
  });

  // Runs of spaces, tabs and line breaks shrink to one space, and a value that is not text gives
  // an empty description.
  it.each([
    ["a\n\t b", "a b"],
    ["one  two   three", "one two three"],
    ["end.\n\nNext", "end. Next"],
    [7, ""],
  ])("makes the description %j read %j", (text, shown) => {
    expect(boxDescription(text)).toBe(shown);
  });

  // A usable id may be saved as text, but "abc" and -1 count as no product.
  it.each([
    [undefined, null],
    [[], null],
    [{}, null],
    [{ productId: "abc" }, null],
    [{ productId: -1 }, null],
    [{ productId: "23" }, 23],
  ])("reads attributes %j as product %j", (attrs, id) => {
    // Folds two outcomes into null: no data for the box, or data without an id.
    expect(wcBoxData(box(attrs))?.productId ?? null).toBe(id);
  });

  // toMatchObject compares only the listed fields, so the box data may hold others without failing
  // here.
  it("fills every missing attribute with its default", () => {
    expect(wcBoxData(box({ productId: 23 }))).toMatchObject({
      currentPrice: "$ 0.0",
      regularPrice: "$ 0.0",
      addToCartText: "Buy product",
      priceLabel: "",
      productAttributes: "",
      galleryImages: [],
    });
    expect(photoWidth(364)).toBe(100);
  });
});

describe("product list rows", () => {
  // The last row holds an id as bare text: a string is not taken for a list of one.
  it.each([
    [{}, []],
    [{ selectedPosts: [] }, []],
    [{ selectedPosts: "23" }, []],
  ])("draws nothing for %j", (attrs, rows) => {
    expect(listRows(list(attrs))).toEqual(rows);
  });

  // The ids decide the number of rows. "x" keeps its row with id 0, its offer "broken" counts as
  // empty, and the third id has no offer at all; both of those rows fall back to empty texts and a
  // score of 0.
  it("reads one row per id with its offer, defaults where an offer is missing or no map", () => {
    const rows = listRows(
      list({
        selectedPosts: ["23", "x", 5],
        offers: [
          { title: "Mug", thumbnail: { url: "m.jpg" }, currentPrice: "$1", oldPrice: "$2", score: "7.5", copy: "c" },
          "broken",
        ],
      }),
    );
    expect(rows.map((row) => [row.productId, row.title, row.image, row.score, row.copy])).toEqual([
      [23, "Mug", "m.jpg", 7.5, "c"],
      [0, "", "", 0, ""],
      [5, "", "", 0, ""],
    ]);
  });
});

describe("RehubWcBox", () => {
  // Shared by the rendering tests. The id is text, the label holds a double space and the second
  // gallery entry is a number, each of which a test below relies on.
  const attrs = {
    productId: "23",
    productName: "Linen Apron",
    salePrice: 9.5,
    regularPrice: 12,
    currencySymbol: "&pound;",
    priceLabel: "",
    addToCartText: "buy  this product",
    productAttributes: "<table><tr><th>Size</th><td>M</td></tr></table>",
    galleryImages: ["a.jpg", 4, "c.jpg", "d.jpg"],
  };

  // Rendered through PostBlocks, not RehubWcBox, so the lookup of the component by block name
  // takes part as well.
  it("draws nothing without a product", async () => {
    const { page } = await show(<PostBlocks blocks={[box({ productId: "abc" })]} />);
    expect(page().querySelector('[data-testid="rehub-wc-box"]')).toBeNull();
  });

  // Tab names are matched letter for letter with what is rendered. The saved id "23" has to arrive
  // at the route as the number 23.
  it("shows the product card first and opens the product from name and button", async () => {
    const { navigator } = await show(<RehubWcBox block={box(attrs)} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "PRODUCT",
      "SPECIFICTION",
      "PHOTO",
      "VIDEOS",
    ]);
    expect(screen.getByTestId("wc-box-price").textContent).toBe("£ 9.5");
    expect(screen.getByTestId("wc-box-regular-price").textContent).toBe("£ 12.0");
    fireEvent.click(screen.getByRole("button", { name: "Buy This Product" }));
    await act(() => settle());
    expect(navigator.current?.settings).toMatchObject({ name: "/product", arguments: { id: 23 } });
  });

  // The store keeps ids as text, hence ["23"]. Settling between the clicks matters, because the
  // second one must find the product already listed in order to remove it.
  it("toggles the heart against the stored wishlist", async () => {
    const { authStore } = await show(<RehubWcBox block={box(attrs)} />);
    const heart = screen.getByRole("button", { name: "a11y_wishlist" });
    fireEvent.click(heart);
    await act(() => settle());
    expect(authStore.wishListStore.data.slice()).toEqual(["23"]);
    expect(heart.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(heart);
    await act(() => settle());
    expect(heart.getAttribute("aria-pressed")).toBe("false");
  });

  // With saving made to fail, the test does not fix whether the heart ends up pressed; it requires
  // only that the heart agrees with the store and that no failure message appears.
  it("follows the list and reports nothing when the wishlist cannot be saved", async () => {
    const { authStore } = await show(<RehubWcBox block={box(attrs)} />, new MemoryPersist().fail("saveWishList"));
    const heart = screen.getByRole("button", { name: "a11y_wishlist" });
    fireEvent.click(heart);
    await act(() => settle());
    expect(heart.getAttribute("aria-pressed")).toBe(String(authStore.wishListStore.exist("23")));
    expect(screen.queryByText(/failed/)).toBeNull();
  });

  // The numeric entry is kept as a tile, so four entries give four tiles and the positions still
  // match the viewer. Tile index 1 opens as "2/4", since the counter starts at 1.
  it("shows the gallery, the placeholder for a non-text entry, and opens the viewer on the tapped one", async () => {
    await show(<RehubWcBox block={box(attrs)} />);
    fireEvent.click(screen.getByRole("tab", { name: "PHOTO" }));
    const tiles = within(screen.getByTestId("wc-box-pages")).getAllByRole("button");
    expect(tiles).toHaveLength(4);
    expect(tiles[1].querySelector("img")?.getAttribute("src")).toContain("placeholder");
    fireEvent.click(tiles[1]);
    await act(() => settle());
    expect(screen.getByTestId("gallery-counter").textContent).toBe("2/4");
  });

  it.each([
    ["SPECIFICTION", "Size"],
    ["VIDEOS", ""],
  ])("tab %s shows %j", async (tab, shown) => {
    await show(<RehubWcBox block={box(attrs)} />);
    fireEvent.click(screen.getByRole("tab", { name: tab }));
    await act(() => settle());
    expect(screen.getByTestId("wc-box-pages").textContent).toContain(shown);
    // Every string contains the empty string, so the check above proves nothing for the videos
    // tab. Counting the children is what shows that the page is empty.
    if (shown === "") {
      expect(screen.getByTestId("wc-box-pages").childElementCount).toBe(0);
    }
  });
});

describe("WoocommerceList", () => {
  // Prices are shown as saved, with no symbol or decimals added, so the two texts run together as
  // "$1$2". The second offer has no score and hence no badge, and its id "x" opens product 0.
  it("draws the rows in order with score badge, prices as stored and the button label", async () => {
    const { navigator } = await show(
      <WoocommerceList
        block={list({
          selectedPosts: [23, "x"],
          offers: [
            { title: "Mug", currentPrice: "$1", oldPrice: "$2", score: 8, addToCartText: "buy product", copy: "Hi" },
            { title: "Board", currentPrice: "", oldPrice: "" },
          ],
        })}
      />,
    );
    const cards = screen.getAllByTestId("woocommerce-list-item");
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain("8");
    expect(cards[0].textContent).toContain("$1$2");
    expect(cards[0].textContent).toContain("Hi");
    expect(within(cards[0]).queryAllByTestId("badge")).toHaveLength(1);
    expect(within(cards[1]).queryAllByTestId("badge")).toHaveLength(0);
    // More than one button may carry the product's title as its name, so the first match is used.
    fireEvent.click(within(cards[1]).getAllByRole("button", { name: "Board" })[0]);
    await act(() => settle());
    expect(navigator.current?.settings).toMatchObject({ name: "/product", arguments: { id: 0 } });
  });
});

describe("gallery zoom of the box's viewer", () => {
  // Pages up to 5 in these rows open at 1; beyond that the values fit 1 + 0.1 × (index − 5), so
  // page 9 gives 1.4. toBeCloseTo absorbs the rounding of such decimal sums.
  it.each([
    [0, 1],
    [5, 1],
    [6, 1.1],
    [9, 1.4],
  ])("page %d opens at %d times its contained size, never below its own minimum", (index, opening) => {
    expect(openingZoom(index)).toBeCloseTo(opening);
    expect(openingZoom(index)).toBeGreaterThanOrEqual(
      zoomBounds(index, { width: 10, height: 10 }, { width: 10, height: 10 }).min,
    );
  });
});
