/*
 * Checks what the quick view shows and which requests it sends, with a fake request helper
 * answering in place of the site. The first group mounts the component directly through `show`,
 * without a sheet around it; the last test opens it through a navigator, so that the sheet's size,
 * padding and closing are covered too. Waiting for `settle` inside `act` lets promised answers
 * reach the screen before the next check.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Product } from "../../models/product";
import { cartReply } from "../../test/cart_fakes";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import type { RouteArguments } from "../route_arguments";
import { ProductQuickView, QUICK_VIEW_SIZES, showProductQuickView } from "./product_quick_view";

const MUG = Product.fromJson({
  id: 104,
  name: "Skillet",
  type: "simple",
  price: "39",
  images: [{ woocommerce_thumbnail: "/skillet-300.jpg" }],
});

/**
 * Puts the given types into the columns of one row, so the cells are drawn in the order of
 * `types`.
 */
function quickViewScreen(types: readonly string[], configs: Record<string, unknown> = {}) {
  const columns = types.map((type) => ({ value: { type } }));
  return {
    productQuickView: {
      widgets: {
        productQuickView: {
          id: "productQuickView",
          type: "productQuickView",
          fields: { rows: [{ data: { columns } }] },
        },
      },
      widgetIds: ["productQuickView"],
      configs,
    },
  };
}

/**
 * Without `screens` the document has no quick-view block, and the config falls back to
 * `QUICK_VIEW_ROWS`.
 */
async function show(args: RouteArguments, arrange?: (request: FakeRequestHelper) => void, screens = {}) {
  return renderView((stores) => <ProductQuickView args={args} store={stores.settingStore} />, {
    answer: frameAnswer({ screens }),
    preferences: { cart_key: "K1" },
    arrange,
  });
}

describe("ProductQuickView", () => {
  it("shows a given product at once in the built-in rows, asking for nothing", async () => {
    const { request } = await show({ product: MUG });
    expect(screen.getByText("Skillet")).toBeInTheDocument();
    const picture = document.querySelector("img[src='/skillet-300.jpg']");
    expect(picture).toHaveStyle({ width: "100px", height: "100px", objectFit: "cover" });
    // A given product starts in the state "shown" and the loading effect returns early, so no
    // request goes out.
    expect(request.callsOf("getProduct")).toEqual([]);
  });

  it("names the page's longer blocks as text and draws the featured picture", async () => {
    const types = ["Brand", "RelatedProduct", "UpsellProduct", "AddOns", "Html", "FeaturedImage"];
    await show({ product: MUG }, undefined, quickViewScreen(types));
    const cells = [...document.querySelectorAll("[data-cell-type]")].map((cell) => cell.textContent);
    expect(cells).toEqual(["Brand", "RelatedProduct", "UpsellProduct", "AddOns", "Html", ""]);
  });

  it("loads a product by id with the page's language, and shows no floating button unless it floats", async () => {
    const { request } = await show(
      { id: "104" },
      (fake) => fake.answer("getProduct", MUG),
      quickViewScreen(["Name"], { enableCartIcon: true, cartIconType: "pinned" }),
    );
    // The id came in as the string "104" but is sent as the number 104, with the store's locale as
    // `lang`.
    const [[id, options]] = request.callsOf("getProduct") as [[number, { queryParameters: Record<string, unknown> }]];
    expect([id, options.queryParameters.lang]).toEqual([104, "en"]);
    expect(screen.getByText("Skillet")).toBeInTheDocument();
    // The button is switched on here, so its absence comes from the type "pinned" and not from the
    // switch.
    expect(screen.queryByTestId("product-floating-button")).toBeNull();
  });

  it("shows the site's message and a retry after a failed load, then the product", async () => {
    await show({ id: 104 }, (fake) =>
      fake.failOnce("getProduct", httpError(503, { message: "Shop asleep" })).answer("getProduct", MUG),
    );
    // The message stands twice: once in the passing snack and once in the error line that stays in
    // the sheet.
    expect(screen.getAllByText("Shop asleep")).toHaveLength(2);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The failure was arranged for one request, so the retry gets the product.
    fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
    await act(() => settle());
    expect(screen.getByText("Skillet")).toBeInTheDocument();
  });

  it("says so when the arguments name no product", async () => {
    // An id of 0 counts as no product and ends in the state "missing".
    await show({ id: 0 });
    expect(screen.getByText("product_not_found")).toBeInTheDocument();
  });

  it("adds with one press while busy and stays open after the success", async () => {
    const { request } = await show({ product: MUG });
    // The held-back answer keeps the first add running, so the second press falls while the cart
    // is busy.
    const answer = request.defer("addToCart");
    const add = screen.getByTestId("product-add-to-cart");
    fireEvent.click(add);
    await act(() => settle());
    fireEvent.click(add);
    // Both presses are made by now; the single answer settles the first one.
    answer.resolve(cartReply(1) as never);
    await act(() => settle());
    // The press made while busy must not send a second request.
    expect(request.callsOf("addToCart")).toHaveLength(1);
    expect(await screen.findByText("product_add_to_cart_success")).toBeInTheDocument();
    expect(screen.getByText("Skillet")).toBeInTheDocument();
  });
});

describe("showProductQuickView", () => {
  it("opens the sheet at 0.6 of the covered area, 20 below its top, and back closes it", async () => {
    const { navigator, settingStore } = await renderView(() => <p>page</p>);
    act(() => showProductQuickView(navigator, { product: MUG }, settingStore, "Mug"));
    await act(() => settle());
    expect(screen.getByTestId("draggable-sheet")).toHaveAttribute("data-size", String(QUICK_VIEW_SIZES.initial));
    expect(QUICK_VIEW_SIZES).toEqual({ initial: 0.6, min: 0.4, max: 0.9 });
    expect(screen.getByTestId("product-quick-view")).toHaveStyle({ paddingTop: "20px" });
    expect(screen.getByText("Skillet")).toBeInTheDocument();
    // Going back has to take the sheet's content out of the page, not just hide it.
    await act(async () => navigator.maybePop());
    expect(screen.queryByTestId("product-quick-view")).toBeNull();
  });
});
