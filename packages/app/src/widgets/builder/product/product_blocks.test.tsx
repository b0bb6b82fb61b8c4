/*
 * Mounts product list blocks against a stubbed request and checks the cards drawn, the queries
 * sent and the stores registered in the app store. The first group covers how a store is keyed and
 * shared between blocks, remounts and currencies; the second covers the loading, failed and sized
 * states of the first page. Queries are counted after `settle`, so a late extra request would show
 * up in the count.
 */
import { act, render, screen, within } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import type { QueryMap } from "../../../service/query_serializer";
import { httpError } from "../../../test/errors";
import { catalogue, measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { ProductNewestWidget, ProductSaleWidget } from "./product_blocks";
import { ProductListWidget } from "./product_list_widget";

// A product without an id prints "placeholder", which lets the tests tell loading cards from
// loaded ones by text alone.
vi.mock("../../pelgora_product_item", () => ({
  PelgoraProductItem: ({ product }: { product: { id?: number } }) => (
    <div data-testid="card">{product.id ?? "placeholder"}</div>
  ),
}));

// The layouts are drawn for a measured width, so a size has to be in place before a test mounts
// its block.
beforeEach(() => measureEveryElementAs(360));

function newest(id: string, fields: JsonMap = {}, styles: JsonMap = {}, layout = "list"): WidgetConfig {
  return new WidgetConfig({ id, type: "product-newest", fields, styles, layout });
}

/**
 * Takes a root so that two blocks on the page can be read separately; without one it reads the
 * cards of the whole document.
 */
const cardTexts = (root: ParentNode = document) =>
  [...root.querySelectorAll('[data-testid="card"]')].map((card) => card.textContent);

async function harnessWith(total: number, preferences = {}) {
  const harness = await productBlockHarness({ preferences });
  harness.request.respond("getProducts", catalogue(total));
  return harness;
}

/**
 * A recorded call holds the token first and the query second; only the query matters here.
 */
const productQueries = (harness: Awaited<ReturnType<typeof productBlockHarness>>) =>
  harness.request.callsOf("getProducts").map(([, query]) => query as QueryMap);

describe("sharing the store of a product list", () => {
  it("sends one request for two blocks of the same id and query, and lengthens both when one loads more", async () => {
    const harness = await harnessWith(20);
    const config = newest("n1", { enableLoadMore: true });
    const { container } = await harness.show(
      <>
        <section data-testid="screen-a">
          <ProductNewestWidget widgetConfig={config} />
        </section>
        <section data-testid="screen-b">
          <ProductNewestWidget widgetConfig={config} />
        </section>
      </>,
    );
    // Both blocks ask for the same id, language and limit, so they meet in one store and the
    // second adds no request.
    expect(productQueries(harness)).toHaveLength(1);
    const [screenA, screenB] = container.querySelectorAll("section");
    expect(cardTexts(screenB)).toEqual(["1", "2", "3", "4"]);

    // The press happens in the first section only. Page 2 then brings products 5 to 8 into the
    // shared store, and the second section has to grow from 4 to 8 cards too.
    act(() => screenA!.querySelector("button")!.click());
    await act(() => settle());
    expect(productQueries(harness).map((query) => query.page)).toEqual([1, 2]);
    expect(cardTexts(screenA)).toHaveLength(8);
    expect(cardTexts(screenB)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
  });

  it("shows a list built before at once, without asking again", async () => {
    const harness = await harnessWith(20);
    const first = await harness.show(<ProductNewestWidget widgetConfig={newest("n1")} />);
    first.unmount();
    render(harness.wrap(<ProductNewestWidget widgetConfig={newest("n1")} />));
    // Checked before anything settles: the cards must come from the store that outlived the first
    // block, as a new request could not have answered yet.
    expect(cardTexts()).toEqual(["1", "2", "3", "4"]);
    await act(() => settle());
    expect(productQueries(harness)).toHaveLength(1);
  });

  it("keeps the list it shows when a new currency gives a new key, and hands the new store to later blocks", async () => {
    const harness = await productBlockHarness({ preferences: { currency: "USD" } });
    // The reply depends on the currency to make the two stores distinguishable: with the default
    // limit of 4, dollars get page 1 (products 1 to 4) and euros get page 3 (products 9 to 12).
    harness.request.respond("getProducts", (token, query) =>
      catalogue(50)(token, { ...query, page: query.currency === "EUR" ? 3 : 1 }),
    );
    await harness.show(<ProductSaleWidget widgetConfig={new WidgetConfig({ id: "s", type: "product-sale" })} />);
    expect(cardTexts()).toEqual(["1", "2", "3", "4"]);

    await act(() => harness.settingStore.changeCurrency("EUR"));
    await act(() => settle());
    expect(productQueries(harness).map((query) => query.currency)).toEqual(["USD", "EUR"]);
    // The currency is part of the key, so the change registers a second store instead of refilling
    // the first.
    expect(harness.appStore.getStoreByKey("s_currency=EUR_language=en_limit=4")).not.toBeNull();
    // The mounted block still draws the dollar products, although the euro store has been
    // requested and answered.
    expect(cardTexts()).toEqual(["1", "2", "3", "4"]);

    const later = render(
      harness.wrap(<ProductSaleWidget widgetConfig={new WidgetConfig({ id: "s", type: "product-sale" })} />),
    );
    // A block mounted after the change finds the euro store under its key and draws 9 to 12
    // straight away, with no third request.
    expect(cardTexts(later.container)).toEqual(["9", "10", "11", "12"]);
    await act(() => settle());
    expect(productQueries(harness)).toHaveLength(2);
  });

  it("looks for its store only once mounted, never while it is being built", async () => {
    const harness = await harnessWith(20);
    // Rendering to a string runs no effects. A store looked up or created during render would
    // therefore leave a request or a registered key behind, and neither may exist.
    renderToString(harness.wrap(<ProductNewestWidget widgetConfig={newest("n1")} />));
    await settle();
    expect(productQueries(harness)).toHaveLength(0);
    expect(harness.appStore.getStoreByKey("n1_language=en_limit=4")).toBeNull();
  });

  it("gives each tab of a product tab block its own store under the tab's id", async () => {
    const harness = await harnessWith(20);
    const data = { limit: "2", tags: [{ key: 402 }], search: { text: "mug" }, categories: [{ key: 14 }] };
    await harness.show(
      <>
        <ProductListWidget id="pt_index=0" data={data} styles={{}} />
        <ProductListWidget id="pt_index=1" data={data} styles={{}} />
      </>,
    );
    // The tab index sits inside the id, so two tabs with identical data still get different keys.
    // The tag and the search text are part of the key as well.
    expect(harness.appStore.getStoreByKey("pt_index=0_tag=402_language=en_limit=2_search=mug")).not.toBeNull();
    // Two equal queries are expected, one for each tab's store. The tag 402 is sent as text, while
    // the category 14 stays a number.
    expect(productQueries(harness)).toEqual([
      expect.objectContaining({ per_page: 2, tag: "402", search: "mug", category: 14 }),
      expect.objectContaining({ per_page: 2, tag: "402", search: "mug", category: 14 }),
    ]);
    expect(cardTexts()).toEqual(["1", "2", "1", "2"]);
  });
});

describe("the first page", () => {
  it("shows as many placeholders as the limit while it loads", async () => {
    const harness = await productBlockHarness();
    // The reply is held back so that the loading state can be observed; `page.resolve` below
    // releases it.
    const page = harness.request.defer("getProducts");
    await harness.show(<ProductNewestWidget widgetConfig={newest("n6", { limit: "6" })} />);
    expect(cardTexts()).toEqual(Array(6).fill("placeholder"));
    expect(productQueries(harness)[0]).toMatchObject({ per_page: 6 });

    // Only three products answer a limit of six, so the placeholders must give way to three cards
    // and none may linger.
    page.resolve(catalogue(3)(null, { page: 1, per_page: 6 }));
    await act(() => settle());
    expect(cardTexts()).toEqual(["1", "2", "3"]);
  });

  it("shows the failure with a retry in the block's place, and the retry asks for the same page once", async () => {
    const harness = await productBlockHarness();
    harness.request.failOnce("getProducts", httpError(503)).respond("getProducts", catalogue(20));
    await harness.show(<ProductNewestWidget widgetConfig={newest("n1", { enableLoadMore: true })} />);
    expect(cardTexts()).toEqual([]);
    // The error line replaces the list box instead of being drawn inside it.
    expect(screen.queryByTestId("product-widget")).toBeNull();
    const line = screen.getByTestId("load-error-line");
    expect(line).toHaveTextContent("product_block_load_error");

    const retry = within(line).getByRole("button");
    // Both clicks land in one `act`, before the first has been drawn, so the store has to ignore
    // the second by itself: one failed request and one retry make two.
    act(() => {
      retry.click();
      retry.click();
    });
    await act(() => settle());
    const [first, again] = productQueries(harness);
    expect(productQueries(harness)).toHaveLength(2);
    expect(again).toEqual(first);
    expect(cardTexts()).toEqual(["1", "2", "3", "4"]);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });

  // The same "300" is given to all six layouts. It becomes 300px for the carousel and the
  // slideshow; the others get no inline height and grow with their content.
  it.each([
    ["carousel", "300px"],
    ["slideshow", "300px"],
    ["list", ""],
    ["grid", ""],
    ["masonry", ""],
    ["big-first", ""],
  ])("gives the %s box the height %j", async (layout, height) => {
    const harness = await harnessWith(4);
    await harness.show(<ProductNewestWidget widgetConfig={newest("n1", {}, { height: "300" }, layout)} />);
    expect(screen.getByTestId("product-widget").style.height).toBe(height);
  });
});
