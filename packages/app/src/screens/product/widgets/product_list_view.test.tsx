/*
 * Checks the paged row of product cards: its placeholders, when it asks for more, its spacing, the
 * sharing of a loaded list and its recovery from failures. Cards are replaced by a stub that
 * prints the product id, and the fake shop cuts its pages from the ids in the query. The tests
 * fire scroll events themselves, settle, and then compare the cards on screen with the pages that
 * were requested.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { Product } from "../../../models/product";
import { productBlockHarness } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import type { PelgoraProductItemProps } from "../../../widgets/pelgora_product_item";
import { ProductListView, ProductUpsell, productListKey } from "./product_list_view";

// Vitest hoists this call above the imports, so the row already gets the stub when it loads. A
// product without an id, as the row's loading cards are, prints "placeholder", which lets the
// tests tell waiting from loaded.
vi.mock("../../../widgets/pelgora_product_item", () => ({
  PelgoraProductItem: (props: PelgoraProductItemProps) => (
    <div data-testid="card" data-size={`${props.template} ${props.width}×${props.height}`}>
      {props.product.id ?? "placeholder"}
    </div>
  ),
}));

/**
 * One id more than the page size of 4, so there is exactly one further page, holding a single
 * card.
 */
const IDS = [7, 8, 9, 10, 11];
/**
 * Start, top, end and bottom all differ, so a swapped side shows up in the layout test.
 */
const PADDING = new EdgeInsetsDirectional(12, 16, 20, 8);

/** The shop answers the listed ids page by page. */
function listed(_token: unknown, query: Record<string, unknown>): Product[] {
  // The ids arrive as one comma-separated string. With 4 a page, page 1 slices 0 to 4 and page 2
  // slices 4 to 8, which leaves only id 11.
  const ids = String(query.include).split(",").map(Number);
  const perPage = Number(query.per_page);
  const page = Number(query.page);
  return ids.slice((page - 1) * perPage, page * perPage).map((id) => new Product({ id, name: `P${id}` }));
}

async function harness() {
  const shop = await productBlockHarness({ preferences: { currency: "USD" } });
  // This is the standing answer; tests that need a held or failing response add it on top before
  // the request goes out.
  shop.request.respond("getProducts", listed);
  return shop;
}

function row() {
  return <ProductListView ids={IDS} padding={PADDING} align="center" keyPart="related_product" title="Related" />;
}

/**
 * Uses queryAll because an empty row is an expected result after a failed first page.
 */
const cards = () => screen.queryAllByTestId("card").map((card) => card.textContent);
/**
 * The query is the second argument of getProducts, after the token.
 */
const pages = (shop: Awaited<ReturnType<typeof harness>>) =>
  shop.request.callsOf("getProducts").map(([, query]) => query.page);

describe("ProductListView", () => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it("keys the list by ids, currency, language and the page size", () => {
    // The ids are joined in the order given, so the same ids in another order make another key and
    // with it another list.
    expect(productListKey("related_product", IDS, "USD", "en")).toBe(
      "related_product_include=7_8_9_10_11_currency=USD_language=en_limit=4",
    );
  });

  it("shows four placeholders, then four cards, and the fifth after one scroll near the end", async () => {
    const shop = await harness();
    // Holds the first response back so that the placeholders can be seen; it is resolved by hand
    // below with the page the shop would have given.
    const first = shop.request.defer("getProducts");
    await shop.show(row());
    expect(cards()).toEqual(["placeholder", "placeholder", "placeholder", "placeholder"]);
    expect(screen.getByTestId("carousel-loading")).toContainElement(screen.getByRole("progressbar"));
    first.resolve(listed(null, { include: IDS.join(","), per_page: 4, page: 1 }));
    await act(() => settle());
    expect(cards()).toEqual(["7", "8", "9", "10"]);
    expect(screen.getAllByTestId("card")[0]).toHaveAttribute("data-size", "default 142×169");
    expect(screen.queryByTestId("carousel-loading")).toBeNull();
    const [, query] = shop.request.callsOf("getProducts")[0]!;
    expect([query.include, query.per_page, query.currency]).toEqual(["7,8,9,10,11", 4, "USD"]);

    const carousel = screen.getByTestId("carousel");
    // Both scrolls fall before a redraw, so the second must already see the loading state that the
    // first one set. A value captured at render would ask for page 2 twice. A bare scroll event is
    // enough here, since jsdom does no layout.
    act(() => {
      fireEvent.scroll(carousel);
      fireEvent.scroll(carousel);
    });
    await act(() => settle());
    // Page 2 brought 1 card out of a possible 4, so the list is complete and this scroll must not
    // ask for page 3.
    fireEvent.scroll(carousel);
    await act(() => settle());
    expect(cards()).toEqual(["7", "8", "9", "10", "11"]);
    expect(pages(shop)).toEqual([1, 2]);
  });

  it("lays out the title over a 320-high row inset by the cell's spacing", async () => {
    const shop = await harness();
    await shop.show(row());
    const block = screen.getByTestId("product-list-related_product");
    expect(block).toHaveStyle({ paddingBlockStart: "16px", paddingBlockEnd: "8px" });
    expect(screen.getByRole("heading", { name: "Related" })).toHaveStyle({
      textAlign: "center",
      paddingInlineStart: "12px",
      paddingInlineEnd: "20px",
    });
    const carousel = screen.getByTestId("carousel");
    expect(carousel.parentElement).toHaveStyle({ height: "320px" });
    expect(carousel).toHaveStyle({ paddingInlineStart: "12px", paddingInlineEnd: "20px" });
  });

  it("shows a list already registered under its key without a request", async () => {
    const shop = await harness();
    const view = await shop.show(row());
    // With the first view gone, the cards of the second can only come from the store kept under
    // the key.
    view.unmount();
    await shop.show(row());
    expect(cards()).toEqual(["7", "8", "9", "10"]);
    expect(pages(shop)).toEqual([1]);
  });

  it("shows the error line for a failed first page and loads again from it", async () => {
    const shop = await harness();
    shop.request.failOnce("getProducts", new Error("offline"));
    await shop.show(row());
    // Placeholders are gone too: the error line takes the place of the whole carousel.
    expect(cards()).toEqual([]);
    const line = screen.getByTestId("load-error-line");
    fireEvent.click(within(line).getByRole("button"));
    await act(() => settle());
    expect(cards()).toEqual(["7", "8", "9", "10"]);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });

  it("keeps the cards of a failed later page and asks again on the next scroll", async () => {
    const shop = await harness();
    await shop.show(row());
    // Set after the first page has loaded, so it is page 2 that fails.
    shop.request.failOnce("getProducts", new Error("offline"));
    fireEvent.scroll(screen.getByTestId("carousel"));
    await act(() => settle());
    expect(cards()).toEqual(["7", "8", "9", "10"]);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    fireEvent.scroll(screen.getByTestId("carousel"));
    await act(() => settle());
    expect(cards()).toEqual(["7", "8", "9", "10", "11"]);
    // Page 2 stands here twice because a failed request does not move the paging on.
    expect(pages(shop)).toEqual([1, 2, 2]);
  });
});

describe("ProductUpsell", () => {
  // An empty list and a missing one both return before the row is built, so no store is created
  // and no request is sent.
  it.each([
    ["no upsell ids", []],
    ["no list at all", undefined],
  ])("draws nothing, not even a title, for %s", async (_label, ids) => {
    const shop = await harness();
    const view = await shop.show(
      <ProductUpsell product={new Product({ id: 1, upsellIds: ids })} padding={PADDING} align="start" />,
    );
    expect(view.container).toBeEmptyDOMElement();
    expect(shop.request.callsOf("getProducts")).toEqual([]);
  });
});
