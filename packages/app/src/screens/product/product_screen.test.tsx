/*
 * Runs the product page inside a real navigator with real stores, where a fake request helper
 * plays the site and a memory store keeps the preferences. `renderProduct` arranges the answers,
 * builds the stores, opens "/product" with the given arguments and waits until the page has
 * settled; the tests then read the screen and the recorded calls. Tests that open the page twice
 * pass the same `persist` or `appStore` to both renders, since each render otherwise starts with
 * fresh ones. The groups cover loading, the ways of ending without a product, and the switches of
 * the settings document.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Product } from "../../models/product";
import { ProductField, ProductVariable } from "../../models/product_variable";
import { Navigator } from "../../platform/navigator";
import { provide } from "../../platform/provision";
import { DioError } from "../../service/dio_error";
import type { QueryMap } from "../../service/query_serializer";
import { RequestHelper } from "../../service/request_helper";
import { AppStore } from "../../store/app_store";
import { AuthStore } from "../../store/auth/auth_store";
import { CartStore } from "../../store/cart/cart_store";
import type { VariationStore } from "../../store/product/variation_store";
import { SettingStore } from "../../store/setting/setting_store";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { settingsAnswer } from "../../test/home_harness";
import { MemoryPersist } from "../../test/memory_persist";
import { NavigatorApp } from "../../test/route_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { argumentMap } from "../route_arguments";
import { ProductScreen } from "./product_screen";

/**
 * `extra` is spread last, so it can replace a default as well as add a field: `{ stock_status:
 * "outofstock" }` turns the stocked product into one that is sold out.
 */
function productJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Product ${id}`,
    type: "simple",
    price: "10",
    regular_price: "10",
    sale_price: "",
    stock_status: "instock",
    images: [{ id: 1, src: `/p/${id}.svg`, shop_single: `/p/${id}-600.svg` }],
    ...extra,
  };
}

function product(id: number, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson(productJson(id, extra));
}

/**
 * Draws the product's name as text, which is how the tests tell which product the page ended up
 * with.
 */
const NAME_ROW = { data: { columns: [{ value: { type: "Name" } }] } };

interface PageSettings {
  readonly configs?: Record<string, unknown>;
  readonly layout?: string;
  readonly fields?: Record<string, unknown>;
  readonly styles?: Record<string, unknown>;
}

/**
 * Settings left out fall back to a single name row and no switches. An undefined `layout` is read
 * as "default" by the page's config.
 */
function productScreens({ configs = {}, layout, fields = { rows: [NAME_ROW] }, styles = {} }: PageSettings = {}) {
  return {
    product: {
      widgets: { productDetailPage: { id: "productDetailPage", type: "productDetailPage", layout, fields, styles } },
      widgetIds: ["productDetailPage"],
      configs,
    },
  };
}

/**
 * `persist` and `appStore` are handed in when a test needs their content to outlive one render or
 * wants to reach into them.
 */
interface Options {
  readonly screens?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
  readonly locale?: string;
  readonly persist?: MemoryPersist;
  readonly appStore?: AppStore;
}

/**
 * Returns the fakes and stores next to the rendered view, so a test can change a setting or count
 * requests after the page is up.
 */
async function renderProduct(args: unknown, options: Options = {}) {
  const request = new FakeRequestHelper().answer("getSettings", {
    ...settingsAnswer({}, options.screens ?? productScreens()),
    currency: "USD",
  });
  // Arranged before a store gets the helper, so no request can go out ahead of its answer.
  options.arrange?.(request);
  const persist = options.persist ?? new MemoryPersist();
  const settingStore = new SettingStore(persist.helper, request.helper);
  // Changed before the page opens, so the first product request already carries this language.
  if (options.locale) {
    await settingStore.changeLanguage(options.locale);
  }
  const authStore = new AuthStore(persist.helper, request.helper);
  const appStore = options.appStore ?? new AppStore();
  // Lets the pending work of the stores finish before the page mounts.
  await act(() => settle());
  // The plain route "/" lies under the product page, so the page is opened over another screen as
  // in the app.
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <div data-testid="below" />,
        "/product": (settings) => <ProductScreen args={argumentMap(settings.arguments)} store={settingStore} />,
      },
    },
    { window: undefined },
  );
  navigator.start();
  // Not awaited, because the test has to go on while the page is open.
  void navigator.pushNamed("/product", args);
  const view = render(
    <NavigatorApp
      navigator={navigator}
      values={[
        provide(SettingStore, settingStore),
        provide(AuthStore, authStore),
        provide(AppStore, appStore),
        provide(RequestHelper, request.helper),
        provide(CartStore, new CartStore(persist.helper, request.helper, authStore)),
      ]}
    />,
  );
  // The product and its variation document arrive through promises; without this wait the checks
  // would see the page still loading.
  await act(() => settle());
  return { ...view, request, settingStore, appStore, persist, navigator };
}

/** The product requests as the site would read them: "getProduct 58?lang=en&currency=USD". */
function productCalls(request: FakeRequestHelper): string[] {
  // Keeps the order of the calls, so a comparison also proves which request came first.
  return request.calls
    .filter((call) => call.operation === "getProduct")
    .map((call) => {
      const [id, options] = call.args as [number, { queryParameters?: QueryMap }];
      return `getProduct ${id}?${sentQuery(options.queryParameters ?? {})}`;
    });
}

/**
 * Counts by operation name and ignores the arguments.
 */
function operations(request: FakeRequestHelper, name: string): number {
  return request.calls.filter((call) => call.operation === name).length;
}

// The test DOM does no layout and would measure zero everywhere; a box of 400 by 800 gives
// size-dependent parts something to work with.
beforeEach(() => {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
});

// Takes the measuring spy off again, so it does not pile up from test to test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ProductScreen loading", () => {
  // The variation needs two requests: 212 is loaded to learn its parent, 210, which is then loaded
  // and shown. When both keys are given, `id` wins and the variation is not asked for.
  it.each([
    ["a deep link's id", { id: "58" }, ["getProduct 58?lang=en&currency=USD"], "Product 58"],
    ["a numeric id", { id: 58 }, ["getProduct 58?lang=en&currency=USD"], "Product 58"],
    [
      "a variation, shown as its parent",
      { variation_id: 212 },
      ["getProduct 212?lang=en&currency=USD", "getProduct 210?lang=en&currency=USD"],
      "Product 210",
    ],
    [
      "an id before a variation id",
      { id: "58", variation_id: 212 },
      ["getProduct 58?lang=en&currency=USD"],
      "Product 58",
    ],
  ])("loads %s", async (_label, args, calls, name) => {
    const { request } = await renderProduct(args, {
      // Product 212 alone carries a parent, so any other id is shown as it is.
      arrange: (fake) =>
        fake.respond("getProduct", (id) => (id === 212 ? product(212, { parent_id: 210 }) : product(id))),
    });
    // Compares the whole list, so an extra request fails the test just as a missing one does.
    expect(productCalls(request)).toEqual(calls);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it("shows a given product without a request and records it once over two openings", async () => {
    // Shared by both openings, so the second one meets the list of recent products the first one
    // left.
    const persist = new MemoryPersist();
    const given = product(7);
    const first = await renderProduct({ product: given }, { persist });
    expect(screen.getByText("Product 7")).toBeInTheDocument();
    // Without this the two pages would stand in the document together and a search by text would
    // find the name twice.
    first.unmount();
    const second = await renderProduct({ product: given }, { persist });
    // Each render has a fake of its own, so the counts are added up.
    expect(operations(first.request, "getProduct") + operations(second.request, "getProduct")).toBe(0);
    // Ids are kept as strings, and the second opening of product 7 adds no second entry.
    expect(await persist.helper.getProductRecently()).toEqual(["7"]);
  });

  it("loads again on a change of language or currency, not on other changes", async () => {
    const { request, settingStore } = await renderProduct(
      { id: 5 },
      { arrange: (fake) => fake.answer("getProduct", product(5)) },
    );
    // Dark mode and the tab live in the same store as language and currency, yet they must not
    // cause a request; one would show up as a fourth entry in the list below.
    await act(async () => {
      await settingStore.setDarkMode(true);
      settingStore.setTab("screens_cart");
      await settle();
    });
    await act(async () => {
      await settingStore.changeCurrency("EUR");
      await settle();
    });
    await act(async () => {
      await settingStore.changeLanguage("fa");
      await settle();
    });
    // One entry each for the opening, the currency and the language. The last still has EUR, as
    // changing the language leaves the chosen currency alone.
    expect(productCalls(request)).toEqual([
      "getProduct 5?lang=en&currency=USD",
      "getProduct 5?lang=en&currency=EUR",
      "getProduct 5?lang=fa&currency=EUR",
    ]);
  });

  it("shares one variation store per product and language", async () => {
    // Variation stores are kept here under a key, so sharing it is what lets the second opening
    // find the first one's store.
    const appStore = new AppStore();
    const arrange = (fake: FakeRequestHelper) =>
      fake
        .answer("getProduct", product(150, { type: "variable" }))
        .answer("getProductVariations", ProductVariable.fromJson({ attribute_ids: { pa_size: 2 }, variations: [] }))
        .answer("getProducFields", ProductField.fromJson({ fields: [] }));
    const first = await renderProduct({ id: 150 }, { appStore, arrange, locale: "fa" });
    first.unmount();
    const second = await renderProduct({ id: 150 }, { appStore, arrange, locale: "fa" });
    // A sum of 1 means that the second opening reused the loaded document instead of asking again.
    expect(operations(first.request, "getProductVariations") + operations(second.request, "getProductVariations")).toBe(
      1,
    );
    // The key joins the product id and the language, so another language would get a store of its
    // own.
    expect(appStore.getStoreByKey<VariationStore>("variation_150 - fa")?.data?.get("attribute_ids")).toEqual({
      pa_size: 2,
    });
  });
});

describe("ProductScreen without a product", () => {
  // The third case answers the variation first and fails on the next request, so it is the
  // parent's load that breaks. All three use status 404, which leads to the not-found page.
  it.each([
    [
      "a failed product load",
      { id: 58 },
      (fake: FakeRequestHelper) => fake.fail("getProduct", httpError(404, { message: "Invalid ID." })),
    ],
    [
      "a failed variation load",
      { variation_id: 212 },
      (fake: FakeRequestHelper) => fake.fail("getProduct", httpError(404, { message: "Invalid ID." })),
    ],
    [
      "a failed parent load",
      { variation_id: 212 },
      (fake: FakeRequestHelper) =>
        fake
          .answerOnce("getProduct", product(212, { parent_id: 210 }))
          .fail("getProduct", httpError(404, { message: "Invalid ID." })),
    ],
  ])("shows the site's message, then the way back, after %s", async (_label, args, arrange) => {
    await renderProduct(args, { arrange });
    // The site's own message is still shown, although the page itself has its own text.
    expect(screen.getByText("Invalid ID.")).toBeInTheDocument();
    const notFound = screen.getByTestId("product-not-found");
    expect(notFound).toHaveTextContent("product_not_found");
    // `getByRole` throws on more than one match, so this also proves that the way back is the sole
    // button.
    expect(screen.getByRole("button")).toBeInTheDocument();
    expect(screen.queryAllByTestId("product-row")).toEqual([]);
  });

  // These failures do not say that the product is gone, so the page offers a retry. The last case
  // is neither an HTTP nor a connection error, and its technical message gives way to the general
  // "load_error".
  it.each([
    ["a server failure", httpError(500, { message: "Database is down." }), "Database is down."],
    [
      "a dropped connection",
      new DioError("network", "The server could not be reached."),
      "The server could not be reached.",
    ],
    [
      "an answer that is no product",
      new TypeError("The site's answer for the product is not a JSON object."),
      "load_error",
    ],
  ])("shows the error line, not the not-found page, after %s; its retry loads again", async (_label, error, detail) => {
    // One failure followed by an answer: the retry can succeed where the first load did not.
    const { request } = await renderProduct(
      { id: 58 },
      { arrange: (fake) => fake.failOnce("getProduct", error).answer("getProduct", product(58)) },
    );
    const line = screen.getByTestId("load-error-line");
    expect(line).toHaveTextContent(detail);
    expect(screen.queryByTestId("product-not-found")).toBeNull();
    await act(async () => {
      fireEvent.click(within(line).getByRole("button", { name: "load_error_retry" }));
      await settle();
    });
    expect(screen.getByText("Product 58")).toBeInTheDocument();
    // The failed load and the retry make two; showing the error must not start a load by itself.
    expect(productCalls(request)).toHaveLength(2);
  });

  // The first three are turned down from the arguments alone. The last has to load 212 before it
  // can tell that there is no parent, and then stops.
  it.each([
    ["no known key", { slug: "mug" }, []],
    ["an id that is no number", { id: "abc" }, []],
    ["an id of 0", { id: 0 }, []],
    ["a variation without a parent", { variation_id: 212 }, ["getProduct 212?lang=en&currency=USD"]],
  ])("asks nothing more and shows the way back for %s", async (_label, args, calls) => {
    // The fake would answer in every case, so an empty list shows that the page did not ask, not
    // that the request failed.
    const { request } = await renderProduct(args, { arrange: (fake) => fake.answer("getProduct", product(212)) });
    expect(productCalls(request)).toEqual(calls);
    expect(screen.getByTestId("product-not-found")).toBeInTheDocument();
  });

  it("waits with a spinner while the product loads", async () => {
    // Replaced by the promise's `resolve` once the page sends its request; until then calling it
    // does nothing.
    let release: (value: Product) => void = () => undefined;
    await renderProduct(
      { id: 3 },
      { arrange: (fake) => fake.respond("getProduct", () => new Promise<Product>((resolve) => (release = resolve))) },
    );
    // The request is still open here, so the page stands but must not show the product yet.
    expect(screen.getByTestId("product-page")).not.toHaveTextContent("Product 3");
    await act(async () => {
      release(product(3));
      await settle();
    });
    expect(screen.getByText("Product 3")).toBeInTheDocument();
  });

  it("shows the variation document's failure over the page it keeps", async () => {
    await renderProduct(
      { id: 150 },
      {
        // The product loads and just its variations fail, which must not take the page away.
        arrange: (fake) =>
          fake
            .answer("getProduct", product(150, { type: "variable" }))
            .fail("getProductVariations", httpError(500, { message: "Variations are down." })),
      },
    );
    expect(screen.getByText("Variations are down.")).toBeInTheDocument();
    expect(screen.getByText("Product 150")).toBeInTheDocument();
  });
});

describe("ProductScreen page switches", () => {
  // `floating` and `pinned` are how many buttons of each sort to expect. The second case leaves
  // the type out and gets "pinned", the config's fallback; the type "none" matches neither place,
  // so no button appears although it is switched on.
  const cases: [string, PageSettings, Record<string, unknown>, { floating: number; pinned: number }][] = [
    [
      "a floating button at the end",
      { configs: { enableCartIcon: true, cartIconType: "floating", floatingActionButtonLocation: "endFloat" } },
      {},
      { floating: 1, pinned: 0 },
    ],
    ["a pinned button on the gallery", { configs: { enableCartIcon: true } }, {}, { floating: 0, pinned: 1 }],
    [
      "no button for another type",
      { configs: { enableCartIcon: true, cartIconType: "none" } },
      {},
      { floating: 0, pinned: 0 },
    ],
    ["no button while it is off", { configs: { cartIconType: "floating" } }, {}, { floating: 0, pinned: 0 }],
  ];

  // Both counts are checked each time, so a button in the wrong place fails as well as a missing
  // one.
  it.each(cases)("shows %s", async (_label, settings, extra, expected) => {
    await renderProduct({ product: product(9, extra) }, { screens: productScreens({ ...settings }) });
    expect(screen.queryAllByTestId("product-floating-button")).toHaveLength(expected.floating);
    expect(screen.queryAllByTestId("product-pinned-button")).toHaveLength(expected.pinned);
  });

  it("places the floating button at the end above the content's bottom", async () => {
    await renderProduct(
      { product: product(9) },
      {
        screens: productScreens({
          configs: { enableCartIcon: true, cartIconType: "floating", floatingActionButtonLocation: "endFloat" },
        }),
      },
    );
    const place = screen.getByTestId("product-floating-button");
    // The inline end follows the text direction: right in a left-to-right language, left in a
    // right-to-left one.
    expect(place.style.insetInlineEnd).toBe("16px");
    expect(place.style.bottom).toBe("16px");
  });

  it("shows the button of a product out of stock, disabled", async () => {
    await renderProduct(
      { product: product(9, { stock_status: "outofstock" }) },
      { screens: productScreens({ configs: { enableCartIcon: true } }) },
    );
    // Stock decides whether the button can be pressed, not whether it is there.
    expect(screen.getByRole("button", { name: "product_add_to_cart" })).toBeDisabled();
  });

  // Names are compared with their case, so "Zoom" is unknown and falls back to the default. The
  // scroll view exists in each layout; the zoom header and the sheet are what tell the other two
  // apart.
  it.each([
    ["the default layout", "default", { default: 1, zoom: 0, sheet: 0 }],
    ["a layout name in another case as the default", "Zoom", { default: 1, zoom: 0, sheet: 0 }],
    ["the zoom layout", "zoom", { default: 1, zoom: 1, sheet: 0 }],
    ["the scroll layout", "scroll", { default: 1, zoom: 0, sheet: 1 }],
  ])("builds %s", async (_label, layout, expected) => {
    await renderProduct({ product: product(9) }, { screens: productScreens({ layout }) });
    expect(screen.queryAllByTestId("product-scroll")).toHaveLength(expected.default);
    expect(screen.queryAllByTestId("product-zoom-header")).toHaveLength(expected.zoom);
    expect(screen.queryAllByTestId("draggable-sheet")).toHaveLength(expected.sheet);
  });

  // In the first case the screen itself is absent, in the second its widgets lack the block; both
  // leave the config without a block and so without rows.
  it.each([
    ["no product screen", {}],
    ["a product screen without its block", { product: { widgets: {}, widgetIds: [], configs: {} } }],
  ])("shows the default layout without rows for %s", async (_label, screens) => {
    await renderProduct({ product: product(9) }, { screens });
    // The gallery does not depend on the block, so a product can still be seen without any
    // settings for its page.
    expect(screen.getByTestId("product-gallery")).toBeInTheDocument();
    expect(screen.queryAllByTestId("product-row")).toEqual([]);
    expect(screen.queryAllByTestId("draggable-sheet")).toEqual([]);
  });

  // `bars` is how many app bars remain once the switch is off.
  it.each([
    ["the default layout drops the app bar", "default", 0],
    ["the scroll layout keeps an empty one", "scroll", 1],
  ])("without the app bar switch %s", async (_label, layout, bars) => {
    await renderProduct(
      { product: product(9) },
      { screens: productScreens({ layout, configs: { enableAppbar: false } }) },
    );
    const shown = screen.queryAllByTestId("product-app-bar");
    expect(shown).toHaveLength(bars);
    // Has nothing to check for the default layout, where no bar remains; for the scroll layout it
    // proves that the bar left over holds no buttons.
    for (const bar of shown) {
      expect(within(bar).queryAllByRole("button")).toEqual([]);
    }
  });

  it("follows the matched variation's price and pictures", async () => {
    // Kept by the test so that it can reach the page's variation store later.
    const appStore = new AppStore();
    const variable = product(150, { type: "variable", price_html: "<span>from $5</span>" });
    // The variation differs from its parent in both price and picture, so the checks can tell
    // which of the two is shown.
    const document = ProductVariable.fromJson({
      attribute_ids: { pa_size: 2 },
      variations: [
        {
          id: 601,
          price: "7",
          regular_price: "7",
          price_html: "<span>$7</span>",
          attributes: { pa_size: "l" },
          images: [{ id: 9, shop_single: "/v/601.svg" }],
        },
      ],
    });
    await renderProduct(
      { product: variable },
      {
        appStore,
        screens: productScreens({ fields: { rows: [{ data: { columns: [{ value: { type: "Price" } }] } }] } }),
        // The fields are answered along with the variations, as in the test of the shared store.
        arrange: (fake) =>
          fake
            .answer("getProductVariations", document)
            .answer("getProducFields", ProductField.fromJson({ fields: [] })),
      },
    );
    // Nothing is chosen yet, so price and picture are still those of the parent.
    expect(screen.getByText("from $5")).toBeInTheDocument();
    expect(screen.getByTestId("product-gallery").querySelector("img")).toHaveAttribute("src", "/p/150-600.svg");
    // The term is set on the store because the page has just a price block and no picker to press.
    // Size "l" is the variation's one attribute, so this single choice matches 601.
    await act(async () => {
      appStore.getStoreByKey<VariationStore>("variation_150 - en")?.selectTerm("pa_size", "l");
      await settle();
    });
    // The parent's price has to go, not stand beside the variation's.
    expect(screen.queryByText("from $5")).toBeNull();
    // Matches the amount 7 with two decimals and leaves open how the currency is written around
    // it.
    expect(screen.getByText(/7\.00/)).toBeInTheDocument();
    // The gallery reads the same matched variation as the price, so its picture changes from
    // product 150's to 601's.
    expect(screen.getByTestId("product-gallery").querySelector("img")).toHaveAttribute("src", "/v/601.svg");
  });
});
