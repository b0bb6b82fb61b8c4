/*
 * Exercises the product card in a test app with scripted requests: what a press opens or adds, how
 * it behaves while waiting or refused, and which settings change its look. `showCard` renders the
 * card with default answers and returns the page, navigator, stores and request log that the
 * assertions read. Elements are found by their `data-slot` name through `slot` and `addButton`,
 * and `press` lets pending work finish before a test goes on. Many cases run over each entry of
 * `PRODUCT_CARD_TEMPLATES`, so a new template is covered once it is listed there.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../models/json_reader";
import { Product, ProductBrand, ProductCategory, ProductType } from "../models/product";
import type { QueryMap } from "../service/query_serializer";
import { browserClick } from "../test/browser_click";
import { cartReply } from "../test/cart_fakes";
import { httpError } from "../test/errors";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { routeNames } from "../test/platform_fakes";
import { showItemView } from "../test/product_card_harness";
import { QUANTITY_TYPINGS, typeQuantity } from "../test/quantity_typing";
import { settle } from "../test/settle";
import { PelgoraProductItem, type PelgoraProductItemProps } from "./pelgora_product_item";
import { PRODUCT_CARD_TEMPLATES } from "./product_item_look";

/**
 * Cutting to 19 characters keeps the form `YYYY-MM-DDTHH:MM:SS` and drops the milliseconds and the
 * `Z`. A current date is needed for the "product_new" badge, which a fixed date would lose as time
 * passes.
 */
const TODAY = new Date().toISOString().slice(0, 19);

/**
 * A product that triggers as much of the card as possible: new, on sale from 25 to 20, rated and
 * in stock. `fields` is spread last, so a test states just what differs, and may pass values the
 * constructor's type would not accept.
 */
function product(fields: Partial<Record<keyof Product, unknown>> = {}): Product {
  return new Product({
    id: 101,
    name: "Linen shirt",
    type: ProductType.simple,
    price: "20",
    regularPrice: "25",
    salePrice: "20",
    onSale: true,
    priceHtml: "<del>$25</del> <ins>$20</ins>",
    stockStatus: "instock",
    dateCreated: TODAY,
    averageRating: "4",
    ratingCount: 3,
    images: [{ src: "https://shop.test/shirt.jpg" }],
    categories: [new ProductCategory({ id: 1, name: "Shirts" })],
    brands: [new ProductBrand({ id: 2, name: "Loom" })],
    ...fields,
  } as ConstructorParameters<typeof Product>[0]);
}

/**
 * `general` holds the shop-wide settings, as opposed to the `dataTemplate` prop, which belongs to
 * one block. `arrange` scripts requests before the card is shown.
 */
interface SetUp {
  readonly general?: JsonMap;
  readonly signedIn?: boolean;
  readonly arrange?: (request: FakeRequestHelper) => void;
}

/** The card over scripted requests; the requests of setting up are forgotten. */
async function showCard(props: Partial<PelgoraProductItemProps>, { general, signedIn, arrange }: SetUp = {}) {
  const request = new FakeRequestHelper()
    .answer("getCart", cartReply())
    .answer("updateUserToken", { success: true })
    .answer("addToCart", cartReply(1));
  // Runs after the default answers, so a test can script `addToCart` anew.
  arrange?.(request);
  const persist = new MemoryPersist();
  // The given props come last and can replace the product and the size.
  const card = <PelgoraProductItem product={product()} width={160} height={200} {...props} />;
  const shown = await showItemView(card, { persist, requestHelper: request.helper, general, signedIn });
  // Emptied in place after rendering, so an assertion of no calls speaks about the test's own
  // actions and not about loading the cart.
  request.calls.length = 0;
  return { ...shown, request, persist };
}

/**
 * Gives null for a slot the template lacks, so callers can test for absence or assert presence
 * with `!`.
 */
const slot = (root: ParentNode, name: string): HTMLElement | null =>
  root.querySelector<HTMLElement>(`[data-slot="${name}"]`);

/**
 * Also serves as a check: it fails when the slot is missing or does not hold exactly one button,
 * for instance while the spinner is shown.
 */
const addButton = (root: HTMLElement): HTMLButtonElement =>
  within(slot(root, "addCart")!).getByRole("button") as HTMLButtonElement;

const addCalls = (request: FakeRequestHelper) => request.calls.filter((call) => call.operation === "addToCart");

/**
 * Click and settling share one `act`, so state changes set off by promises are rendered before the
 * caller asserts.
 */
async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

describe("PelgoraProductItem", () => {
  describe("a placeholder without id", () => {
    it.each(PRODUCT_CARD_TEMPLATES)("draws %s in shimmer boxes and ignores every tap", async (template) => {
      const { page, navigator, request, persist, container } = await showCard({ template, product: new Product() });
      expect(container.querySelector("img")).toBeNull();
      expect(within(page()).getAllByTestId("placeholder-box").length).toBeGreaterThanOrEqual(2);
      for (const place of ["image", "name", "addCart", "wishlist"]) {
        // Templates differ in the slots they have, so a missing one is skipped.
        const target = slot(page(), place);
        if (target) {
          await press(target);
        }
      }
      expect(routeNames(navigator)).toEqual(["/"]);
      expect(request.calls).toEqual([]);
      // Undefined means that the list was not written at all; switching a product on and off again
      // would leave an empty list.
      expect(await persist.helper.getWishList()).toBeUndefined();
    });
  });

  describe("opens", () => {
    it("the product page with the product when the card is tapped", async () => {
      const shown = product();
      const { page, navigator } = await showCard({ product: shown });
      await press(slot(page(), "name")!);
      // Compares the whole stack, so an extra page or a wrong argument would fail too.
      expect(navigator.entries.map((entry) => entry.settings)).toEqual([
        { name: "/" },
        { name: "/product", arguments: { product: shown } },
      ]);
    });

    // With quick view not configured, these types need a choice on the product page before
    // anything can go into the cart, so the press must send no request.
    it.each<[string, ProductType]>([
      ["variable", ProductType.variable],
      ["grouped", ProductType.grouped],
    ])("the product page for a %s product instead of adding it", async (_label, type) => {
      const shown = product({ type });
      const { page, navigator, request } = await showCard({ product: shown }, { signedIn: true });
      await press(addButton(page()));
      expect(navigator.current?.settings).toEqual({ name: "/product", arguments: { product: shown } });
      expect(request.calls).toEqual([]);
    });

    // Both competing settings are switched on and the visitor is a guest, which proves that the
    // external link is decided before sign-in and quick view.
    it("the external link of an external product, even for a guest the shop would send to sign-in", async () => {
      const external = product({ type: ProductType.external, externalUrl: "https://maker.test/shirt" });
      const { page, launcher, navigator, request } = await showCard(
        { product: external },
        { general: { forceLoginAddToCart: true, enableProductQuickView: true } },
      );
      await press(addButton(page()));
      expect(launcher.launched).toEqual(["https://maker.test/shirt"]);
      expect(routeNames(navigator)).toEqual(["/"]);
      expect(request.calls).toEqual([]);
    });

    // Quick view is on as well, so these cases show that the demand to sign in comes first. No
    // provider counts like "digits" and leads to the mobile page; a different provider leads to
    // `/login`.
    it.each<[string, JsonMap, string]>([
      ["no provider", {}, "/login_mobile"],
      ["the digits provider", { loginProvider: "digits" }, "/login_mobile"],
      ["another provider", { loginProvider: "default" }, "/login"],
    ])("sign-in for a guest when the shop asks for it, with %s", async (_label, general, route) => {
      const { page, navigator, request } = await showCard(
        {},
        { general: { forceLoginAddToCart: true, enableProductQuickView: true, ...general } },
      );
      await press(addButton(page()));
      expect(routeNames(navigator)).toEqual(["/", route]);
      // The sign-in page receives a callback instead of the product. It is called here to make
      // sure it works after the page has changed.
      const args = navigator.current?.settings.arguments as { showMessage: (message: string) => void };
      expect(Object.keys(args)).toEqual(["showMessage"]);
      expect(() => args.showMessage("Welcome")).not.toThrow();
      expect(request.calls).toEqual([]);
    });

    // The shop demands sign-in here too, but the visitor is signed in, so the press gets through
    // to the quick view. A simple product also opens the sheet instead of being added.
    it.each<[string, ProductType]>([
      ["simple", ProductType.simple],
      ["variable", ProductType.variable],
    ])("the quick view of a %s product in a sheet above the page, closed by back", async (_label, type) => {
      const shown = product({ type, name: "Wool scarf" });
      const { page, navigator, request, container } = await showCard(
        { product: shown },
        { general: { enableProductQuickView: true, forceLoginAddToCart: true }, signedIn: true },
      );
      // The quick view's code loads on the first opening; loaded here first, the press opens the sheet at once.
      await import("../screens/product/product_quick_view");
      await press(addButton(page()));
      const sheet = await screen.findByTestId("product-quick-view");
      // The second entry is not opaque, so the card's page stays visible beneath the sheet.
      expect(navigator.entries.map((entry) => entry.opaque)).toEqual([true, false]);
      expect(screen.getByRole("dialog")).toHaveStyle({ borderTopLeftRadius: "20px", borderTopRightRadius: "20px" });
      expect(screen.getByRole("dialog")).toContainElement(sheet);
      expect(await within(sheet).findByText("Wool scarf")).toBeInTheDocument();
      // The sheet works with the product the card already has and does not load it again.
      expect(request.callsOf("getProduct")).toEqual([]);
      await act(async () => navigator.maybePop());
      // Searched in the whole container rather than the page, since the sheet is an entry of its
      // own.
      expect(container.querySelector('[role="dialog"]')).toBeNull();
    });
  });

  describe("in the accessibility tree", () => {
    /** The card's controls that sit inside another of its controls. */
    const nestedControls = (root: HTMLElement): HTMLElement[] => {
      const controls = [
        ...root.querySelectorAll<HTMLElement>("button, a[href], input, [role='button'], [role='checkbox']"),
      ];
      return controls.filter((control) => controls.some((other) => other !== control && other.contains(control)));
    };

    it.each(PRODUCT_CARD_TEMPLATES)(
      "%s is one control named after the product that opens it, its own controls beside it",
      async (template) => {
        const shown = product();
        const { page, navigator } = await showCard({ template, product: shown });
        const open = within(page()).getByRole("button", { name: "Linen shirt" });
        expect(nestedControls(page())).toEqual([]);
        // The pattern also matches longer names, so a second button that merely mentions the
        // product would be found and fail the comparison.
        expect(within(page()).queryAllByRole("button", { name: /Linen shirt/ })).toEqual([open]);
        // Enter is sent to the focused element, which proves that the card opens without a
        // pointer.
        open.focus();
        await userEvent.setup().keyboard("{Enter}");
        await act(settle);
        expect(navigator.current?.settings).toEqual({ name: "/product", arguments: { product: shown } });
      },
    );
  });

  describe("adds a simple product straight to the cart", () => {
    it("showing the spinner meanwhile and sending one add for a double click", async () => {
      // Assigned when the scripted request starts. The add then stays pending until the test calls
      // it, which gives time to look at the spinner.
      let release!: () => void;
      const { page, request, cartStore } = await showCard(
        {},
        {
          arrange: (fake) =>
            fake.respond("addToCart", () => new Promise((done) => (release = () => done(cartReply(3))))),
        },
      );
      const button = addButton(page());
      // Both clicks fall into one `act`, so the second arrives before the spinner has replaced the
      // button. Hiding the button is therefore not enough; the card itself must ignore the repeat.
      act(() => {
        button.click();
        button.click();
      });
      await act(() => settle());
      expect(within(page()).getByTestId("add-cart-loading")).toBeInTheDocument();
      expect(within(slot(page(), "addCart")!).queryByRole("button")).toBeNull();
      await act(async () => {
        release();
        await settle();
      });
      expect(addCalls(request)).toHaveLength(1);
      // The second argument is the data sent to the cart. Two clicks still mean a quantity of 1,
      // and a simple product has no variation.
      expect(addCalls(request)[0]!.args[1]).toMatchObject({ id: 101, quantity: 1, variation: null });
      expect(await screen.findByText("product_add_to_cart_success")).toBeInTheDocument();
      // The count is taken from the reply, `cartReply(3)`, not raised by the single product added.
      expect(cartStore.count).toBe(3);
      expect(addButton(page())).toBeEnabled();
    });

    // The button and its spinner lie within the card's area, so a press that reached the card
    // would open the product page. Both moments are tried, since the spinner is a different
    // element from the button.
    it("with the quick view off, opening no product page for a press on the button or on its spinner", async () => {
      let release!: () => void;
      const { page, request, navigator, cartStore } = await showCard(
        {},
        {
          general: { enableProductQuickView: false },
          arrange: (fake) =>
            fake.respond("addToCart", () => new Promise((done) => (release = () => done(cartReply(1))))),
        },
      );
      browserClick(addButton(page()));
      await act(() => settle());
      const spinner = within(page()).getByTestId("add-cart-loading");
      browserClick(spinner);
      await act(async () => {
        release();
        await settle();
      });
      expect(routeNames(navigator)).toEqual(["/"]);
      // The press on the spinner did not start a second add.
      expect(addCalls(request)).toHaveLength(1);
      expect(cartStore.count).toBe(1);
    });

    // A refusal must leave the card ready for another try: the site's own words are shown, the
    // button returns and the chosen quantity is not reset.
    it("reporting the site's message, bringing the button back and keeping the stepper's quantity", async () => {
      const refusal = httpError(400, { code: "woocommerce_rest_product_out_of_stock", message: "Sold out just now" });
      const { page, request } = await showCard(
        {},
        { general: { productItemEnableQuantity: true }, arrange: (fake) => fake.fail("addToCart", refusal) },
      );
      const stepper = slot(page(), "quantity")!;
      // The second button of the stepper raises the quantity from 1 to 2, the value expected in
      // the request and in the field afterwards.
      await press(within(stepper).getAllByRole("button")[1]!);
      await press(addButton(page()));
      expect(await screen.findByText("Sold out just now")).toBeInTheDocument();
      expect(addCalls(request)[0]!.args[1]).toMatchObject({ quantity: 2 });
      expect(addButton(page())).toBeEnabled();
      expect(within(stepper).getByRole("textbox")).toHaveValue("2");
    });

    // Each pair holds the typed text and what the field should show afterwards, so corrected input
    // must be sent as corrected.
    it.each(QUANTITY_TYPINGS)("sending what the stepper shows after typing %j", async (typed, shown) => {
      const { page, request } = await showCard({}, { general: { productItemEnableQuantity: true } });
      const field = within(slot(page(), "quantity")!).getByRole("textbox");
      await typeQuantity(field, typed);
      // Unlike `fireEvent`, user-event moves the focus as a real click does, so the field loses it
      // before the add is sent.
      await userEvent.setup().click(addButton(page()));
      await act(() => settle());
      expect(field).toHaveValue(shown);
      // Quantities are turned into strings to match the field's text. Comparing with a list of one
      // also proves that a single add was sent.
      expect(addCalls(request).map((call) => String((call.args[1] as QueryMap).quantity))).toEqual([shown]);
    });
  });

  it("toggles the product in the wishlist preference and fills the heart", async () => {
    const { page, persist } = await showCard({});
    // A function, so the button is looked up afresh after each change instead of holding on to an
    // element that may have been replaced.
    const heart = () => within(slot(page(), "wishlist")!).getByRole("button");
    expect(heart()).toHaveAttribute("aria-pressed", "false");
    await press(heart());
    // The id 101 is stored as the string "101".
    expect(await persist.helper.getWishList()).toEqual(["101"]);
    expect(heart()).toHaveAttribute("aria-pressed", "true");
    await press(heart());
    expect(await persist.helper.getWishList()).toEqual([]);
    expect(heart()).toHaveAttribute("aria-pressed", "false");
  });

  describe("follows the settings", () => {
    // The order of precedence is template data, then the general switch, then the default, which
    // is on. In the second case general says true and the template data false, so the rating is
    // hidden.
    it.each<[string, JsonMap, JsonMap, boolean]>([
      ["the app-wide default", {}, {}, true],
      [
        "the template data over the general switch",
        { productItemLabelEnableRating: true },
        { enableRating: false },
        false,
      ],
      ["the general switch", { productItemLabelEnableRating: false }, {}, false],
    ])("shows the rating by %s", async (_label, general, dataTemplate, shown) => {
      const { page } = await showCard({ dataTemplate }, { general });
      // A missing slot and an empty one both count as not shown, because templates may do either.
      expect((slot(page(), "rating")?.childElementCount ?? 0) > 0).toBe(shown);
    });

    it.each<[string, JsonMap, JsonMap, string[]]>([
      ["both badges by default", {}, {}, ["product_new", "sale_percent"]],
      ["no sale badge when the general switch is off", { productItemLabelEnableSale: false }, {}, ["product_new"]],
      ["only the sale badge the template data leaves", {}, { enableLabelNew: false }, ["sale_percent"]],
    ])("draws %s", async (_label, general, dataTemplate, badges) => {
      const { page } = await showCard({ dataTemplate }, { general });
      // Badges are compared in page order, so "new" must come before the sale badge.
      const shown = within(slot(page(), "tagExtra")!)
        .getAllByTestId("badge")
        .map((badge) => badge.textContent);
      expect(shown).toEqual(badges);
    });

    it.each<[string, JsonMap, boolean]>([
      ["both label switches off", { enableLabelNew: false, enableLabelSale: false }, false],
      ["a switch on, though no badge applies", { enableLabelNew: false }, true],
    ])("with %s has a badge slot: %s", async (_label, dataTemplate, present) => {
      // An old product that is not on sale, so neither badge applies and the switches alone decide
      // whether the slot exists.
      const plain = product({ onSale: false, dateCreated: "2020-01-01T00:00:00" });
      const { page } = await showCard({ template: "horizontal", product: plain, dataTemplate });
      // With just `enableLabelNew` off, the sale switch keeps its default of on: the slot is
      // present although it holds no badge.
      expect(slot(page(), "tagExtra") !== null).toBe(present);
      expect(within(page()).queryAllByTestId("badge")).toEqual([]);
    });

    // This template hides the price unless the template data asks for it.
    it.each<[JsonMap, boolean]>([
      [{}, false],
      [{ enablePrice: true }, true],
    ])("card-horizontal with %j shows the price: %s", async (dataTemplate, shown) => {
      const { page } = await showCard({ template: "card-horizontal", dataTemplate });
      expect((slot(page(), "price")?.childElementCount ?? 0) > 0).toBe(shown);
    });

    it("tints the card-horizontal picture with the dark entry of the colour map in dark mode", async () => {
      const opacityColor = { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255, a: 0.2 } };
      const { page, settingStore } = await showCard({
        template: "card-horizontal",
        dataTemplate: { opacityColor, opacity: "0.5" },
      });
      // Switched after the first render, so the card must react to the store and not merely read
      // the mode once.
      await act(() => settingStore.setDarkMode(true));
      const tint = page().querySelector<HTMLElement>("[data-tint]")!;
      // The dark entry is blue with alpha 0.2. That alpha is dropped, giving `rgb(0, 0, 255)`, and
      // the strength comes from the separate `opacity` of "0.5".
      expect(tint.style.backgroundColor).toBe("rgb(0, 0, 255)");
      expect(tint.style.opacity).toBe("0.5");
    });
  });

  describe("draws its add button", () => {
    it.each(PRODUCT_CARD_TEMPLATES)("%s disables it for a product out of stock", async (template) => {
      const { page, request } = await showCard({ template, product: product({ stockStatus: "outofstock" }) });
      const button = addButton(page());
      expect(button).toBeDisabled();
      // Pressed in spite of being disabled, to show that no request gets through either.
      await press(button);
      expect(addCalls(request)).toEqual([]);
    });

    it.each<[string, string | null]>([
      ["vertical-center", "product_add_to_cart"],
      ["card-horizontal", "product_buy_product"],
      ["card-vertical", "product_buy_product"],
      ["vertical", null],
      ["curve", null],
    ])("%s with the text %s", async (template, text) => {
      const { page } = await showCard({ template });
      // A button with an icon alone has an empty text, which `||` turns into null to match the
      // table.
      expect(addButton(page()).textContent || null).toBe(text);
    });

    it("card-vertical across the card's width, but not the spinner that stands in for it", async () => {
      // The promise is left unresolved on purpose, so the spinner stays for the rest of the test.
      const { page } = await showCard(
        { template: "card-vertical" },
        { arrange: (fake) => fake.respond("addToCart", () => new Promise(() => undefined)) },
      );
      expect(within(page()).getByTestId("add-cart-stretched")).toContainElement(addButton(page()));
      await press(addButton(page()));
      const spinner = within(page()).getByTestId("add-cart-loading");
      // The stretching wrapper must go along with the button, or it would pull the 32px spinner
      // across the card.
      expect(within(page()).queryByTestId("add-cart-stretched")).toBeNull();
      expect(spinner).toHaveStyle({ width: "32px", height: "32px" });
    });
  });
});
