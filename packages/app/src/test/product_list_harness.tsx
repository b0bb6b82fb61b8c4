/*
 * Builds product fixtures and drives the product list screen in tests. A test mounts the screen
 * through renderList, which passes a one-widget screen configuration to renderRoute, then reads
 * the requests recorded on the fake helper as query texts or as a call order. Layout sizes, which
 * jsdom does not compute, come from the last two functions.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { vi } from "vitest";

import { Product } from "../models/product";
import { ProductCategory } from "../models/product_category";
import { ProductListScreen } from "../screens/product_list/product_list";
import type { QueryMap } from "../service/query_serializer";
import type { FakeRequestHelper } from "./fake_request_helper";
import { renderRoute } from "./route_harness";
import { sentQuery } from "./sent_query";
import { settle } from "./settle";

export const TABLEWARE = new ProductCategory({ id: 14, name: "Tableware", count: 9, categories: [] });

/**
 * Parsed from JSON, so `extra` takes the site's field names, such as regular_price. It is spread
 * last: a key given there replaces the default whole, images included.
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
 * Ids run on from `from`: page(11, 3) gives products 11, 12 and 13, and a count of 0 gives an
 * empty page.
 */
export function page(from: number, count: number): Product[] {
  return Array.from({ length: count }, (_, index) => product(from + index));
}

export interface Options {
  readonly fields?: Record<string, unknown>;
  readonly configs?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
  readonly strict?: boolean;
  /** The app's category tree. */
  readonly categories?: readonly ProductCategory[];
}

export function renderList(args: unknown, options: Options = {}) {
  const screens = {
    products: {
      widgets: { productListPage: { id: "productListPage", type: "productListPage", fields: options.fields } },
      widgetIds: ["productListPage"],
      configs: options.configs ?? {},
    },
  };
  return renderRoute(
    "/product_list",
    (routeArgs, store) => <ProductListScreen args={routeArgs} store={store} />,
    args,
    { screens, arrange: options.arrange, strict: options.strict, categories: options.categories },
  );
}

/** The product queries as the site reads them. */
export function productQueries(request: FakeRequestHelper): string[] {
  return request.callsOf("getProducts").map(([, query]) => sentQuery(query as QueryMap));
}

/** The list operations in call order. */
export function loadOrder(request: FakeRequestHelper): string[] {
  // Other operations, such as getSettings, are dropped, so an expected order need not list
  // start-up requests.
  return request.calls
    .map((call) => call.operation)
    .filter((operation) => ["getProducts", "getAttributes", "getMinMaxPrices"].includes(operation));
}

/** Scrolls the list so that `remaining` pixels are left below the viewport. */
export async function scrollToRemaining(remaining: number, scrollTestId = "product-list-scroll"): Promise<void> {
  const scroller = screen.getByTestId(scrollTestId);
  // Own properties on this one element win over prototype getters, measureFrame's spy included;
  // configurable lets a second scroll define them again.
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 3000 });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
  // The furthest scroll position is 3000 - 800 = 2200, so a `remaining` of 200 puts scrollTop at
  // 2000.
  scroller.scrollTop = 3000 - 800 - remaining;
  await act(async () => {
    fireEvent.scroll(scroller);
    await settle();
  });
}

/** A frame size for the list: rows mount inside the scroll view's height. */
export function measureFrame(): void {
  // The spies sit on the prototype, so every element reports the same 360 by 800 frame until the
  // mocks are restored.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 360, 800));
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(360);
}
