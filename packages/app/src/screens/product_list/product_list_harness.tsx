/*
 * Mounts the product list screen inside the providers it is given, with requests answered by a
 * fake, and offers helpers to fill, scroll and inspect it. renderList sets the default answers,
 * lets the test change them, builds the stores on that one fake and pushes the route; the request
 * it returns is then read by productQueries and loadOrder. measureFrame has to run before
 * renderList where rows must mount, and its spies last until the test restores them.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { vi } from "vitest";

import { SnackHost } from "../../mixins/snack_host";
import { baseTheme } from "../../mixins/theme_mixin";
import { Product } from "../../models/product";
import { ProductCategory } from "../../models/product_category";
import { Attribute, ProductPrices } from "../../models/product_filter";
import { AppFrame } from "../../platform/app_frame";
import { Navigator } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator_view";
import { Provide, provide } from "../../platform/provision";
import type { QueryMap } from "../../service/query_serializer";
import { RequestHelper } from "../../service/request_helper";
import { AppStore } from "../../store/app_store";
import { AuthStore } from "../../store/auth/auth_store";
import { CartStore } from "../../store/cart/cart_store";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { settingsAnswer } from "../../test/home_harness";
import { MemoryPersist } from "../../test/memory_persist";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { Locale } from "../../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../../utils/app_localization";
import { argumentMap } from "../route_arguments";
import { ProductListScreen } from "./product_list";

export const TABLEWARE = new ProductCategory({ id: 14, name: "Tableware", count: 9, categories: [] });

/**
 * `extra` is spread last, so it replaces whole top-level fields, for example `images` as one
 * array, and can override even the id.
 */
export function product(id: number, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id,
    name: `Product ${id}`,
    type: "simple",
    price: "10",
    regular_price: "10",
    catalog_visibility: "visible",
    images: [{ id: 1, src: `/p/${id}.svg` }],
    ...extra,
  });
}

/**
 * Ids run on from `from`: page(11, 3) gives products 11, 12 and 13, so the following page has to
 * start at 14 to avoid repeated ids.
 */
export function page(from: number, count: number): Product[] {
  return Array.from({ length: count }, (_, index) => product(from + index));
}

export interface Options {
  readonly fields?: Record<string, unknown>;
  readonly configs?: Record<string, unknown>;
  /**
   * Runs after the default answers are set and before a store exists, so what it queues already
   * applies to the first request.
   */
  readonly arrange?: (request: FakeRequestHelper) => void;
  /**
   * Renders under React's StrictMode, which in development runs effects an extra time on mount and
   * so exposes a load that would start twice.
   */
  readonly strict?: boolean;
  /** The app's category tree. */
  readonly categories?: readonly ProductCategory[];
}

export async function renderList(args: unknown, options: Options = {}) {
  const request = new FakeRequestHelper()
    .answer("getSettings", {
      ...settingsAnswer(
        {},
        {
          products: {
            widgets: { productListPage: { id: "productListPage", type: "productListPage", fields: options.fields } },
            widgetIds: ["productListPage"],
            configs: options.configs ?? {},
          },
        },
      ),
      currency: "USD",
    })
    .answer("getProducts", [])
    .answer("getAttributes", { attributes: [new Attribute({ id: 1, name: "Color" })] })
    .answer("getMinMaxPrices", new ProductPrices({ minPrice: 5, maxPrice: 90 }));
  options.arrange?.(request);
  const persist = new MemoryPersist();
  const settingStore = new SettingStore(persist.helper, request.helper);
  const authStore = new AuthStore(persist.helper, request.helper);
  const categoryStore = new ProductCategoryStore(request.helper);
  // The tree is loaded before rendering, so the categories are in the store when the screen first
  // builds. Without the option this load is skipped.
  if (options.categories) {
    request.answer("getProductCategories", [...options.categories]);
    await categoryStore.getCategories();
  }
  await act(() => settle());
  // The list is pushed over a plain page at "/", so a test can tell by "below" that the list was
  // popped.
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <div data-testid="below" />,
        "/product_list": (settings) => (
          <ProductListScreen args={argumentMap(settings.arguments)} store={settingStore} />
        ),
      },
    },
    { window: undefined },
  );
  navigator.start();
  void navigator.pushNamed("/product_list", args);
  const tree = (
    <ThemeProvider theme={baseTheme("light")}>
      <AppFrame direction="ltr">
        <ProvideLocalizations value={AppLocalizations.empty(new Locale("en"))}>
          <Provide
            values={[
              provide(SettingStore, settingStore),
              provide(AuthStore, authStore),
              provide(AppStore, new AppStore()),
              provide(ProductCategoryStore, categoryStore),
              provide(RequestHelper, request.helper),
              provide(CartStore, new CartStore(persist.helper, request.helper, authStore)),
            ]}
          >
            <SnackHost>
              <NavigatorView navigator={navigator} />
            </SnackHost>
          </Provide>
        </ProvideLocalizations>
      </AppFrame>
    </ThemeProvider>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Lets the requests started by mounting come back, so a test begins after the first load unless
  // it deferred an answer.
  await act(() => settle());
  return { ...view, request, navigator, settingStore };
}

/** The product queries as the site reads them. */
export function productQueries(request: FakeRequestHelper): string[] {
  // The query is the second argument of getProducts; the first is skipped.
  return request.callsOf("getProducts").map(([, query]) => sentQuery(query as QueryMap));
}

/** The list operations in call order. */
export function loadOrder(request: FakeRequestHelper): string[] {
  // Other operations, such as getSettings, are dropped so they cannot shift the order.
  return request.calls
    .map((call) => call.operation)
    .filter((operation) => ["getProducts", "getAttributes", "getMinMaxPrices"].includes(operation));
}

/** Scrolls the list so that `remaining` pixels are left below the viewport. */
export async function scrollToRemaining(remaining: number, scrollTestId = "product-list-scroll"): Promise<void> {
  const scroller = screen.getByTestId(scrollTestId);
  // Own properties on this one element hide the prototype's getters, including the clientHeight
  // mocked by measureFrame. With 100 pixels remaining, scrollTop becomes 3000 - 800 - 100 = 2100.
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 3000 });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
  scroller.scrollTop = 3000 - 800 - remaining;
  await act(async () => {
    fireEvent.scroll(scroller);
    await settle();
  });
}

/** A frame size for the list: rows mount inside the scroll view's height. */
export function measureFrame(): void {
  // Spying on the prototype gives each element the same 360 by 800 box, as a test DOM does no
  // layout and would report zero sizes.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 360, 800));
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(360);
}
