/*
 * Runs the whole product screen against faked requests to check that its add-to-cart controls work
 * on one shared state. Each test renders the page, prepares the reply to addToCart before
 * pressing, lets pending work settle inside act, and then reads the recorded calls and what the
 * page shows.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { Product } from "../../models/product";
import type { QueryMap } from "../../service/query_serializer";
import { cartReply } from "../../test/cart_fakes";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { QUANTITY_TYPINGS, typeQuantity } from "../../test/quantity_typing";
import { settle } from "../../test/settle";
import { ProductScreen } from "./product_screen";

const cell = (type: string) => ({ value: { type } });

function productScreen(configs: Record<string, unknown>) {
  return {
    widgets: {
      productDetailPage: {
        id: "productDetailPage",
        type: "productDetailPage",
        fields: { rows: [{ data: { columns: [cell("Quantity"), cell("AddToCart")] } }] },
        styles: {},
      },
    },
    widgetIds: ["productDetailPage"],
    configs,
  };
}

/**
 * Turns on the floating button and the bottom bar with its own stepper and buy now, so they stand
 * beside the grid's cells and can be compared with them.
 */
const PAGE_CONFIGS = {
  enableBottomBar: true,
  enableBottomBarQty: true,
  enableBuyNow: true,
  enableCartIcon: true,
  cartIconType: "floating",
};

const mug = Product.fromJson({ id: 11, name: "Mug", type: "simple", stock_status: "instock" });

async function showPage() {
  // A DOM without layout reports boxes of size zero, so each element is given a fixed 400 by 800.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
  return renderView((stores) => <ProductScreen args={{ product: mug }} store={stores.settingStore} />, {
    answer: frameAnswer({ screens: { product: productScreen(PAGE_CONFIGS) } }),
    preferences: { cart_key: "K1" },
    // The cart starts empty, so the badges' later "2" can only come from the reply to addToCart.
    arrange: (request) => request.answer("getCart", cartReply(0)),
  });
}

const steppers = () => screen.getAllByRole<HTMLInputElement>("textbox").map((field) => field.value);
/**
 * Loading the page sends requests of its own, such as getCart, which must not be counted.
 */
const addCalls = (request: Awaited<ReturnType<typeof showPage>>["request"]) =>
  request.calls.filter((call) => call.operation === "addToCart");

describe("the product page's add to cart", () => {
  it("shares one quantity and one busy flag between the cell, the floating button and the bottom bar", async () => {
    const { request } = await showPage();
    const grid = screen.getByTestId("product-row");
    // The second button of the stepper raises the quantity from 1 to 2; the bottom bar's stepper
    // has to follow.
    fireEvent.click(within(within(grid).getByTestId("product-quantity")).getAllByRole("button")[1]!);
    await act(() => settle());
    expect(steppers()).toEqual(["2", "2"]);

    // Keeps the reply open, so the store stays busy during the next two presses. With an immediate
    // reply they could start adds of their own.
    const answer = request.defer("addToCart");
    fireEvent.click(within(screen.getByTestId("product-floating-button")).getByRole("button"));
    await act(() => settle());
    fireEvent.click(screen.getByTestId("product-bottom-buy-now"));
    fireEvent.click(screen.getByTestId("product-add-to-cart"));
    await act(() => settle());
    // One call for three presses: handleAddToCart returns at once while an add is running. The
    // stored cart key goes along as the first argument.
    expect(addCalls(request).map((call) => call.args)).toEqual([["K1", { id: 11, quantity: 2, wpml_language: "en" }]]);
    // Only the floating button's press started the add, yet all three controls must show progress.
    for (const place of ["product-floating-button", "product-add-to-cart", "product-bottom-add-to-cart"]) {
      expect(within(screen.getByTestId(place)).queryByRole("progressbar")).not.toBeNull();
    }

    await act(async () => {
      answer.resolve(cartReply(2));
      await settle();
    });
    // A successful add ends busy and sets the quantity back to 1 in one action, so both steppers
    // return together.
    expect(steppers()).toEqual(["1", "1"]);
    expect(screen.queryAllByRole("progressbar")).toEqual([]);
    expect(screen.getAllByTestId("badge").map((badge) => badge.textContent)).toEqual(["2", "2"]);
  });

  it.each(QUANTITY_TYPINGS)("sends what the steppers show after typing %j", async (typed, shown) => {
    const { request } = await showPage();
    request.answer("addToCart", cartReply(1));
    const field = within(screen.getByTestId("product-row")).getByRole("textbox");
    await typeQuantity(field, typed);
    // userEvent moves the focus out of the field before it clicks, as a real pointer does;
    // fireEvent.click would dispatch the click alone.
    await userEvent.setup().click(screen.getByTestId("product-add-to-cart"));
    await act(() => settle());
    // The quantity is turned into text because the typings list what a stepper shows, which is a
    // string.
    expect(addCalls(request).map((call) => String((call.args[1] as QueryMap).quantity))).toEqual([shown]);
    expect(field).toHaveValue(shown);
  });

  it("opens the cart tab after buy now", async () => {
    const { request, settingStore } = await showPage();
    request.answer("addToCart", cartReply(1));
    fireEvent.click(screen.getByTestId("product-bottom-buy-now"));
    await act(() => settle());
    expect(addCalls(request)).toHaveLength(1);
    // After a successful add, buy now navigates with the key "screens_cart", which must end up as
    // the last tab entry.
    expect(settingStore.tabs.at(-1)).toBe("screens_cart");
  });
});
