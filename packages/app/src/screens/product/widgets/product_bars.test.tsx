/*
 * Tests the product page's top bar, bottom bar and add-to-cart cell together, around one shared
 * page cart. The host component wires them to that cart, so quantity and busy state changed
 * through one control have to show in the others. One group of tests checks which buttons the
 * switches and the product type leave in each bar. The other follows an add to cart through its
 * request, spinner, success and failure, and covers the cases where no request may be sent.
 * Requests, sharing and link opening are faked, and their recorded calls are what the tests
 * compare.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { Product } from "../../../models/product";
import { Launcher } from "../../../platform/launcher";
import { Provide, provide } from "../../../platform/provision";
import { ShareSheet } from "../../../platform/share";
import { cartReply } from "../../../test/cart_fakes";
import { deferred } from "../../../test/deferred";
import { httpError } from "../../../test/errors";
import { renderView } from "../../../test/frame_harness";
import { FakeLauncher, FakeShareSheet } from "../../../test/platform_fakes";
import { settle } from "../../../test/settle";
import { useProductCart } from "../use_product_cart";
import { ProductAddToCart } from "./product_add_to_cart";
import { ProductAppbar } from "./product_appbar";
import { ProductBottomBar } from "./product_bottom_bar";
import { ProductQuantity } from "./product_quantity";

/**
 * The extra fields are spread last, so a test can replace any of the defaults, such as the type or
 * the stock status.
 */
const simple = (extra: Record<string, unknown> = {}) =>
  Product.fromJson({
    id: 11,
    name: "Mug",
    type: "simple",
    stock_status: "instock",
    permalink: "https://shop.example/mug/",
    ...extra,
  });

/**
 * `shownProduct` is the matched variation and falls back to the product itself. The cart and the
 * icons go by `product`; labels and stock go by `shownProduct`.
 */
interface HostProps {
  readonly product: Product;
  readonly shownProduct?: Product;
  readonly configs?: Record<string, unknown>;
}

/** The add-to-cart controls of a product page around one page cart, as the page wires them. */
const Host = observer(function Host({ product, shownProduct = product, configs = {} }: HostProps): ReactNode {
  // The one cart behind every control below. Separate carts would give the cell and the bar their
  // own quantity and busy flag.
  const cart = useProductCart(product, undefined);
  // The same element is placed in the cell and passed to the bar. React mounts it separately in
  // each place, but both steppers read and set the store's quantity.
  const quantity = (
    <ProductQuantity align="start" value={cart.store.quantity} onChanged={(value) => cart.store.setQuantity(value)} />
  );
  return (
    <div>
      <div data-testid="top">
        <ProductAppbar configs={configs} product={product} />
      </div>
      <div data-testid="cell">
        {quantity}
        <ProductAddToCart
          product={shownProduct}
          onAddToCart={() => void cart.handleAddToCart()}
          busy={cart.store.busy}
        />
      </div>
      <ProductBottomBar
        configs={configs}
        product={product}
        shownProduct={shownProduct}
        quantity={quantity}
        onAddToCart={(buyNow) => void cart.handleAddToCart(buyNow)}
        busy={cart.store.busy}
      />
    </div>
  );
});

/**
 * Renders the host with a saved cart key of K1 and an empty cart on the server side, so a count
 * seen later comes from the add made in the test. The fakes are returned for reading what was
 * shared or launched.
 */
async function show(props: HostProps) {
  const share = new FakeShareSheet();
  const launcher = new FakeLauncher();
  const view = await renderView(
    () => (
      <Provide values={[provide(ShareSheet, share), provide(Launcher, launcher)]}>
        <Host {...props} />
      </Provide>
    ),
    { preferences: { cart_key: "K1" }, arrange: (request) => request.answer("getCart", cartReply(0)) },
  );
  return { ...view, share, launcher };
}

/**
 * Lists the button names in document order, so comparing the result checks the order of a bar as
 * well as its contents.
 */
const barButtons = (bar: HTMLElement) =>
  [...bar.querySelectorAll("[data-bar-button]")].map((button) => button.getAttribute("data-bar-button"));

const bottomBar = () => screen.getByTestId("product-bottom-bar");

/**
 * Throws when the button is missing, so a test stops with the button's name and not with a less
 * telling error at the click.
 */
function barButton(name: string): HTMLElement {
  const button = bottomBar().querySelector<HTMLElement>(`[data-bar-button='${name}'] button`);
  if (!button) {
    throw new Error(`The bottom bar has no ${name} button`);
  }
  return button;
}

/**
 * Reports which parts are present, in the order of this table and not of the page, so it says
 * nothing about how the bar arranges them.
 */
function bottomParts(): string[] {
  const bar = bottomBar();
  const parts: [string, string][] = [
    ["qty", "product-quantity"],
    ["gap", "product-bottom-bar-gap"],
    ["add", "product-bottom-add-to-cart"],
    ["buy", "product-bottom-buy-now"],
    ["chat", "vendor-chat"],
  ];
  return parts.filter(([, testId]) => within(bar).queryByTestId(testId) !== null).map(([name]) => name);
}

/**
 * Names just the switches that are off by default. With the rest left at their defaults, every
 * part ends up on.
 */
const ALL_ON = Object.fromEntries(
  [
    "enableAppbarHome",
    "enableAppbarSearch",
    "enableBottomBarHome",
    "enableBottomBarSearch",
    "enableBottomBarQty",
    "enableBuyNow",
    "enableChat",
  ].map((key) => [key, true]),
);

describe("the product bars' switches", () => {
  // After the name and the props come the expected top buttons, bottom buttons and bottom parts.
  // The two bars differ in order: share precedes wishlist at the top and follows it at the bottom.
  // In the "every part off" case "add" remains, because its switch is not among those turned off.
  it.each<[string, HostProps, string[], string[], string[]]>([
    ["defaults", { product: simple() }, ["share", "wishlist", "cart"], ["wishlist", "share", "cart"], ["add"]],
    [
      "every part on",
      { product: simple(), configs: ALL_ON },
      ["home", "search", "share", "wishlist", "cart"],
      ["home", "search", "wishlist", "share", "cart"],
      ["qty", "add", "buy", "chat"],
    ],
    [
      "every part off",
      {
        product: simple(),
        configs: Object.fromEntries(
          ["Share", "WishList", "Cart"].flatMap((part) => [
            [`enableAppbar${part}`, false],
            [`enableBottomBar${part}`, false],
          ]),
        ),
      },
      [],
      [],
      ["add"],
    ],
    [
      "add to cart off leaves a gap before the icons",
      { product: simple(), configs: { enableBottomBarAddToCart: false } },
      ["share", "wishlist", "cart"],
      ["wishlist", "share", "cart"],
      ["gap"],
    ],
    [
      "switches that are no booleans keep their defaults",
      { product: simple(), configs: { enableAppbarHome: "yes", enableAppbarShare: 0, enableBuyNow: "true" } },
      ["share", "wishlist", "cart"],
      ["wishlist", "share", "cart"],
      ["add"],
    ],
    [
      "an external product has neither stepper nor buy now",
      { product: simple({ type: "external" }), configs: ALL_ON },
      ["home", "search", "share", "wishlist", "cart"],
      ["home", "search", "wishlist", "share", "cart"],
      ["add", "chat"],
    ],
    [
      "a grouped product has no buy now",
      { product: simple({ type: "grouped" }), configs: { enableBuyNow: true } },
      ["share", "wishlist", "cart"],
      ["wishlist", "share", "cart"],
      ["add"],
    ],
    [
      "a variable product keeps buy now once a variation matches",
      {
        product: simple({ type: "variable" }),
        shownProduct: simple({ id: 12, type: "variation" }),
        configs: { enableBuyNow: true },
      },
      ["share", "wishlist", "cart"],
      ["wishlist", "share", "cart"],
      ["add", "buy"],
    ],
  ])("%s", async (_case, props, top, bottom, parts) => {
    // The same three checks run for every row, so a switch that spills over into the other bar
    // fails too.
    await show(props);
    expect(barButtons(screen.getByTestId("top"))).toEqual(top);
    expect(barButtons(bottomBar())).toEqual(bottom);
    expect(bottomParts()).toEqual(parts);
  });
});

describe("the product's add-to-cart controls", () => {
  it("send the stepper's quantity once, then show the cart's count, a success and the stepper back at 1", async () => {
    const { request, getAllByRole } = await show({ product: simple(), configs: { enableBottomBarQty: true } });
    // The reply reports a count of 3, which is what both cart badges have to show afterwards.
    request.answer("addToCart", cartReply(3));
    const cell = screen.getByTestId("cell");
    // Index 1 is the stepper's plus button. Starting from 1, two presses give 3.
    fireEvent.click(within(within(cell).getByTestId("product-quantity")).getAllByRole("button")[1]!);
    fireEvent.click(within(within(cell).getByTestId("product-quantity")).getAllByRole("button")[1]!);
    await act(() => settle());
    // The presses were made in the cell, yet the bar's stepper has to read 3, since both show the
    // store's quantity.
    expect(within(bottomBar()).getByRole("textbox")).toHaveValue("3");

    fireEvent.click(screen.getByTestId("product-add-to-cart"));
    await act(() => settle());
    // Filters the calls by operation and compares the whole list, so an add sent twice fails here.
    const adds = request.calls.filter((call) => call.operation === "addToCart");
    expect(adds.map((call) => call.args)).toEqual([["K1", { id: 11, quantity: 3, wpml_language: "en" }]]);
    expect(await screen.findByText("product_add_to_cart_success")).toBeVisible();
    // Both steppers fall back to 1 after the successful add.
    expect(getAllByRole("textbox").map((field) => (field as HTMLInputElement).value)).toEqual(["1", "1"]);
    // One badge belongs to the top bar's cart and one to the bottom bar's.
    expect(screen.getAllByTestId("badge").map((badge) => badge.textContent)).toEqual(["3", "3"]);
  });

  // The cell spins whenever the page is busy; the bar, on the button pressed last (add to cart at first).
  it.each([
    ["the cell", "product-add-to-cart", "product-bottom-add-to-cart"],
    ["the bar's add to cart", "product-bottom-add-to-cart", "product-bottom-add-to-cart"],
    ["buy now", "product-bottom-buy-now", "product-bottom-buy-now"],
  ])("ignore every press while an add started from %s runs", async (_case, first, barSpinner) => {
    const { request } = await show({ product: simple(), configs: { enableBuyNow: true } });
    // Holds the reply back, so the add keeps running until the test rejects it further down.
    const answer = request.defer("addToCart");
    fireEvent.click(screen.getByTestId(first));
    // A double press with no wait in between. The count below allows one request for the two.
    fireEvent.click(screen.getByTestId(first));
    await act(() => settle());
    // With the add now under way, every control is pressed, including those that did not start it.
    for (const control of ["product-add-to-cart", "product-bottom-add-to-cart", "product-bottom-buy-now"]) {
      fireEvent.click(screen.getByTestId(control));
    }
    await act(() => settle());
    expect(request.calls.filter((call) => call.operation === "addToCart")).toHaveLength(1);
    // Collects the controls that show a progress bar, in the order of this list, so the cell comes
    // first.
    const spinning = ["product-add-to-cart", "product-bottom-add-to-cart", "product-bottom-buy-now"].filter(
      (control) => within(screen.getByTestId(control)).queryByRole("progressbar") !== null,
    );
    // When the cell starts the add, no bar button has been pressed, so the bar spins on its add to
    // cart. When buy now starts it, the bar spins there instead.
    expect(spinning).toEqual(["product-add-to-cart", barSpinner]);

    // Ends the held request with a server error. Its message has to reach the screen, and every
    // spinner has to go, so that a failed add does not leave the page busy.
    await act(async () => {
      answer.reject(httpError(400, { code: "woocommerce_rest_cart_error", message: "Sold out" }));
      await settle();
    });
    expect(await screen.findByText("Sold out")).toBeVisible();
    expect(screen.queryAllByRole("progressbar")).toEqual([]);
  });

  it("ignore a bar press while the bar's heart is being saved", async () => {
    const { request, authStore } = await show({ product: simple() });
    request.answer("addToCart", cartReply(1));
    // Keeps the wishlist save open, so the next press falls while the heart is still being saved.
    const saving = deferred<boolean>();
    // Replaces the real save, so nothing completes until the test resolves the promise.
    vi.spyOn(authStore.wishListStore, "addWishList").mockReturnValue(saving.promise);
    fireEvent.click(barButton("wishlist"));
    fireEvent.click(screen.getByTestId("product-bottom-add-to-cart"));
    await act(() => settle());
    // No add may have been sent although the button was pressed.
    expect(request.calls.filter((call) => call.operation === "addToCart")).toHaveLength(0);
    await act(async () => {
      saving.resolve(true);
      await settle();
    });
    // A fresh press once the save is over. The total of one shows that the earlier press was
    // dropped and not queued; a queued press would make it two.
    fireEvent.click(screen.getByTestId("product-bottom-add-to-cart"));
    await act(() => settle());
    expect(request.calls.filter((call) => call.operation === "addToCart")).toHaveLength(1);
  });

  it("disable add to cart and buy now for a matched variation out of stock, but not the icons", async () => {
    // The parent product is in stock and only the variation is not, so a disabled button proves
    // that stock is read from the shown product.
    const { authStore, share } = await show({
      product: simple({ type: "variable" }),
      shownProduct: simple({ id: 12, type: "variation", stock_status: "outofstock" }),
      configs: { enableBuyNow: true },
    });
    for (const control of ["product-add-to-cart", "product-bottom-add-to-cart", "product-bottom-buy-now"]) {
      expect(screen.getByTestId(control)).toBeDisabled();
    }
    fireEvent.click(barButton("wishlist"));
    fireEvent.click(barButton("share"));
    await act(() => settle());
    // The wishlist holds "11", the parent's id, and not the variation's 12: the icons act on the
    // page's product and stay usable when the variation is sold out.
    expect(authStore.wishListStore.data).toEqual(["11"]);
    expect(share.shared).toEqual([{ text: "https://shop.example/mug/", subject: "Mug" }]);
  });

  it("open an external product's link from either button and add nothing", async () => {
    // An empty button text counts as none given, so both buttons fall back to the buy-now wording.
    const product = simple({ type: "external", external_url: "https://partner.example/mug", button_text: "" });
    const { request, launcher } = await show({ product });
    expect(screen.getByTestId("product-add-to-cart")).toHaveTextContent("product_buy_now");
    expect(screen.getByTestId("product-bottom-add-to-cart")).toHaveTextContent("product_buy_now");
    fireEvent.click(screen.getByTestId("product-add-to-cart"));
    fireEvent.click(screen.getByTestId("product-bottom-add-to-cart"));
    await act(() => settle());
    // One entry for each button pressed, and the check after it makes sure that neither press also
    // sent an add to cart.
    expect(launcher.launched).toEqual(["https://partner.example/mug", "https://partner.example/mug"]);
    expect(request.calls.filter((call) => call.operation === "addToCart")).toEqual([]);
  });

  it("label an external product with its own button text", async () => {
    // The product's own wording replaces the translated label, so the text is matched as it stands
    // and not as a key.
    await show({ product: simple({ type: "external", button_text: "Buy at partner" }) });
    expect(screen.getByTestId("product-add-to-cart")).toHaveTextContent("Buy at partner");
  });
});
