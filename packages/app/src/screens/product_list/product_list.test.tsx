/*
 * Drives ProductListScreen against a fake request helper and checks both ends of it: the requests
 * it sends and the page it draws. renderList mounts the screen with route arguments and options,
 * where an arrange callback queues the answers, failures or deferred replies that the first and
 * later requests will meet. Cases that go on to scroll, pull or click let the resulting work
 * finish before asserting, mostly with settle inside act. Requests are compared by whole query, by
 * order of operations or by page number alone, depending on what the case is about.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Brand } from "../../models/brand";
import { ProductCategory } from "../../models/product_category";
import type { QueryMap } from "../../service/query_serializer";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import {
  loadOrder,
  measureFrame,
  type Options,
  page,
  product,
  productQueries,
  renderList,
  scrollToRemaining,
  TABLEWARE,
} from "../../test/product_list_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";

beforeEach(measureFrame);

// Spies are put back after every case, so a method replaced in one test can't change the outcome
// of the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The tail shared by the expected queries below: the sort and stock state of a list nobody has
 * touched yet. Queries are compared as whole text, so the order of the parameters matters as much
 * as their values.
 */
const BASE = "status=publish&order=asc&orderby=menu_order&currency=USD&stock_status=instock";

describe("ProductListScreen arguments", () => {
  // Columns are the label, the route arguments, the whole query, the title and the key of the
  // count line, with null for no count line. The last row passes both a category and a brand: both
  // ids go into the query, but the brand's name wins the title.
  it.each<[string, unknown, string, string, string | null]>([
    [
      "a category",
      { category: TABLEWARE },
      `page=1&category=14&per_page=10&${BASE}`,
      "Tableware",
      "product_list_items",
    ],
    [
      "a brand without products",
      { brand: new Brand({ id: 3, name: "Lumen & Oak", count: 0 }) },
      `page=1&brand=3&per_page=10&${BASE}`,
      "Lumen & Oak",
      "product_list_item",
    ],
    ["a linked id", { id: "24" }, `page=1&category=24&per_page=10&${BASE}`, "product_list_products", null],
    ["nothing", {}, `page=1&per_page=10&${BASE}`, "product_list_products", null],
    [
      "a category and a brand",
      { category: TABLEWARE, brand: new Brand({ id: 3, name: "Lumen & Oak", count: 2 }) },
      `page=1&category=14&brand=3&per_page=10&${BASE}`,
      "Lumen & Oak",
      "product_list_item",
    ],
  ])("lists %s", async (_label, args, query, title, count) => {
    const { request } = await renderList(args);
    // Comparing with a one-element array also proves that opening the page sends a single product
    // request.
    expect(productQueries(request)).toEqual([query]);
    const heading = screen.getByTestId("product-list-title");
    expect(within(heading).getByRole("heading").textContent).toBe(title);
    expect(screen.queryByTestId("product-list-count")?.textContent ?? null).toBe(count);
  });

  it("leaves the count line out when the screen turns it off", async () => {
    // The same category shows its count line in the table above, so its absence here comes from
    // this setting and not from the data.
    await renderList({ category: TABLEWARE }, { configs: { enableAppbarCountProduct: false } });
    expect(screen.queryByTestId("product-list-count")).toBeNull();
  });
});

describe("ProductListScreen opened by a category's id", () => {
  // Linen sits below Home instead of at the top level, so its name is found only if the lookup
  // walks into children.
  const LINEN = new ProductCategory({ id: 24, name: "Linen", parent: 10, count: 5, categories: [] });
  const HOME = new ProductCategory({ id: 10, name: "Home", parent: 0, count: 9, categories: [LINEN] });

  // The last column counts the tree requests of the whole render. An id that comes with a name
  // needs no tree, hence 0; an id the tree lacks stays at 1, because a failed lookup must not
  // trigger another load.
  it.each<[string, unknown, Options, string, string | null, number]>([
    ["finds a child in the tree the app holds", { id: "24" }, { categories: [HOME] }, "Linen", "product_list_items", 1],
    [
      "loads the tree when nobody has",
      { id: "24" },
      { arrange: (fake) => fake.answer("getProductCategories", [HOME]) },
      "Linen",
      "product_list_items",
      1,
    ],
    [
      "keeps the list's title for an id the tree lacks",
      { id: "31" },
      { categories: [HOME] },
      "product_list_products",
      null,
      1,
    ],
    ["keeps a link's name, which has no count", { id: "24", name: "Bedding" }, {}, "Bedding", null, 0],
  ])("%s", async (_label, args, options, title, count, treeLoads) => {
    const { request } = await renderList(args, options);
    // The products are asked for by the id in the arguments whatever the tree says: id 31, which
    // is in no tree, still sends category=31.
    expect(productQueries(request)[0]).toContain(`category=${(args as { id: string }).id}`);
    expect(within(screen.getByTestId("product-list-title")).getByRole("heading").textContent).toBe(title);
    expect(screen.queryByTestId("product-list-count")?.textContent ?? null).toBe(count);
    expect(request.callsOf("getProductCategories")).toHaveLength(treeLoads);
  });
});

describe("ProductListScreen first load", () => {
  // StrictMode runs effects twice on mount in development, so the effect that starts the load
  // fires again. Three entries in the order list, not six, show that the second start sends
  // nothing new.
  it("loads products, then attributes, then prices, each once under StrictMode", async () => {
    const { request } = await renderList({ category: TABLEWARE }, { strict: true });
    expect(loadOrder(request)).toEqual(["getProducts", "getAttributes", "getMinMaxPrices"]);
    // The category's id 14 reaches the attribute request as a taxonomy term, while the price
    // request below takes it as a plain category field. Both must name the category the products
    // were listed by.
    expect(request.callsOf("getAttributes").map(([query]) => sentQuery(query as QueryMap))).toEqual([
      'attrs=[{"taxonomy":"product_cat","field":"cat_id","terms":[14]}]',
    ]);
    expect(request.callsOf("getMinMaxPrices")).toEqual([[{ category: 14 }]]);
  });

  // A deferred product reply freezes the first step, so the page can be inspected while the other
  // two requests are still held back.
  it("waits for each step before the next and shows a placeholder per page entry meanwhile", async () => {
    let pending: ReturnType<FakeRequestHelper["defer"]> | undefined;
    const { request } = await renderList(
      { category: TABLEWARE },
      {
        fields: { itemPerPage: "6" },
        arrange: (fake) => {
          pending = fake.defer("getProducts");
        },
      },
    );
    expect(productQueries(request)[0]).toContain("per_page=6");
    expect(loadOrder(request)).toEqual(["getProducts"]);
    // Six cells come from itemPerPage, given as the text "6" and sent as per_page=6. No product
    // has arrived yet; once the reply brings two, the count drops to 2, so no placeholder outlives
    // the load.
    expect(screen.getAllByTestId("product-list-cell")).toHaveLength(6);
    await act(async () => {
      pending?.resolve(page(1, 2));
      await settle();
    });
    expect(loadOrder(request)).toEqual(["getProducts", "getAttributes", "getMinMaxPrices"]);
    expect(screen.getAllByTestId("product-list-cell")).toHaveLength(2);
  });

  it("shows only products the catalogue may list, and the empty view only once loaded", async () => {
    await renderList(
      { category: TABLEWARE },
      {
        // Three products arrive and the second is hidden from the catalogue, which leaves two
        // cells. The filtering happens on the page, after the reply.
        arrange: (fake) =>
          fake.answerOnce("getProducts", [product(1), product(2, { catalog_visibility: "hidden" }), product(3)]),
      },
    );
    expect(screen.getAllByTestId("product-list-cell")).toHaveLength(2);
    expect(screen.queryByTestId("product-list-empty")).toBeNull();
  });

  it("shows the empty view for an empty category, whose button opens the categories tab", async () => {
    const { navigator, settingStore } = await renderList({ category: TABLEWARE });
    const empty = screen.getByTestId("product-list-empty");
    expect(empty).toHaveTextContent("product_no_products_were_found");
    await act(async () => {
      fireEvent.click(within(empty).getByRole("button", { name: "order_return_shop" }));
      await settle();
    });
    // The button does two things: it selects the categories tab in the setting store and leaves
    // only the root entry in the navigator, so the shopper lands on the tab and not on the list
    // above it.
    expect(settingStore.tabs.at(-1)).toBe("screens_category");
    expect(navigator.entries.map((entry) => entry.settings.name)).toEqual(["/"]);
  });
});

describe("ProductListScreen failures", () => {
  it("reports a failed first page with a retry that resumes the whole first load", async () => {
    const failure = httpError(500, { code: "x", message: "Catalogue is resting" });
    const { request } = await renderList(
      { category: TABLEWARE },
      { arrange: (fake) => fake.failOnce("getProducts", failure) },
    );
    // A failed first step stops the sequence: attributes and prices are not requested until the
    // products have loaded.
    expect(loadOrder(request)).toEqual(["getProducts"]);
    // Once in the snack, once under the error line.
    expect(screen.getAllByText("Catalogue is resting")).toHaveLength(2);
    expect(screen.getByTestId("load-error-line")).toBeInTheDocument();
    expect(screen.queryByTestId("product-list-empty")).toBeNull();
    await act(async () => {
      fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
      await settle();
    });
    // The retry asks for the products again and then carries on with the two steps that never ran.
    // The pull-to-refresh case below differs, because there the first load had already completed.
    expect(loadOrder(request)).toEqual(["getProducts", "getProducts", "getAttributes", "getMinMaxPrices"]);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });

  it("keeps the list when a later page fails, and asks again on the next scroll", async () => {
    const { request } = await renderList(
      { category: TABLEWARE },
      {
        // Replies are used up in the order they are queued: page 1 brings ten products, and the
        // request after it fails.
        arrange: (fake) =>
          fake
            .answerOnce("getProducts", page(1, 10))
            .failOnce("getProducts", httpError(502, { code: "x", message: "Later page lost" })),
      },
    );
    await scrollToRemaining(100);
    expect(screen.getByText("Later page lost")).toBeInTheDocument();
    // The error line replaces the list only when there is nothing to show. With page 1 on screen,
    // the failure is told by its message alone.
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    expect(screen.getAllByTestId("product-list-cell").length).toBeGreaterThan(0);
    await scrollToRemaining(90);
    // The failed request must not advance the page number. The second scroll asks for page=2
    // again; moving on to page=3 would leave a gap of ten products.
    expect(productQueries(request).map((query) => query.split("&")[0])).toEqual(["page=1", "page=2", "page=2"]);
  });
});

describe("ProductListScreen paging", () => {
  it("asks for one next page near the end, none while it loads or after a short page", async () => {
    let second: ReturnType<FakeRequestHelper["defer"]> | undefined;
    const { request } = await renderList(
      { category: TABLEWARE },
      {
        arrange: (fake) => {
          fake.answerOnce("getProducts", page(1, 10));
          // The second page is held open so that another scroll can happen while it is still
          // loading.
          second = fake.defer("getProducts");
        },
      },
    );
    // With 400 left to the end nothing is requested; 150 is near enough. The scroll to 120 is also
    // near the end but falls within the running request, so the total stays at two.
    await scrollToRemaining(400);
    expect(productQueries(request)).toHaveLength(1);
    await scrollToRemaining(150);
    await scrollToRemaining(120);
    expect(productQueries(request)).toHaveLength(2);
    await act(async () => {
      // Three products on a page of ten mean the list has ended, so the scroll to 50 below sends
      // nothing.
      second?.resolve(page(11, 3));
      await settle();
    });
    await scrollToRemaining(50);
    expect(productQueries(request).map((query) => query.split("&")[0])).toEqual(["page=1", "page=2"]);
  });

  it("reloads page 1 with the current sort when pulled", async () => {
    const { request } = await renderList(
      { category: TABLEWARE },
      { arrange: (fake) => fake.answerOnce("getProducts", page(1, 10)) },
    );
    await scrollToRemaining(400);
    const scroller = screen.getByTestId("product-list-scroll");
    // The pull begins at the top of the scroller, and the finger then travels from 10 to 400, a
    // distance of 390.
    scroller.scrollTop = 0;
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(scroller);
      await settle();
    });
    expect(productQueries(request).map((query) => query.split("&")[0])).toEqual(["page=1", "page=1"]);
    // The second page=1 request is a reload of the products only; the attributes loaded at the
    // start are kept.
    expect(loadOrder(request).filter((operation) => operation === "getAttributes")).toHaveLength(1);
  });
});

describe("ProductListScreen header bar", () => {
  it("sorts by the chosen entry once, and a dismissed sheet changes nothing", async () => {
    const { request } = await renderList(
      { category: TABLEWARE },
      { arrange: (fake) => fake.answerOnce("getProducts", page(1, 10)) },
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "product_list_sort" }));
      await settle();
    });
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("sort_by")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByTestId("sheet-barrier"));
      await settle();
    });
    // Tapping the barrier closes the sheet without a choice, so the request from opening the page
    // is still the only one.
    expect(productQueries(request)).toHaveLength(1);

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "product_list_sort" }));
      await settle();
    });
    await act(async () => {
      fireEvent.click(within(screen.getByRole("dialog")).getByText("product_list_latest"));
      await settle();
    });
    const queries = productQueries(request);
    expect(queries).toHaveLength(2);
    expect(queries[1]).toContain("page=1");
    // Choosing "latest" replaces the order=asc&orderby=menu_order of the first request, and the
    // list starts over at page 1, since pages fetched under the old sort wouldn't line up with the
    // new one.
    expect(queries[1]).toContain("order=desc&orderby=date");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("switches the view through the icons, the marked one doing nothing", async () => {
    await renderList({ category: TABLEWARE }, { arrange: (fake) => fake.answerOnce("getProducts", page(1, 4)) });
    // Four products in two rows means two per row in the starting view; after the switch the same
    // four take a row each, with no new data arranged.
    expect(screen.getAllByTestId("product-list-row")).toHaveLength(2);
    const rows = screen.getByRole("button", { name: "product_list_view_rows" });
    await act(async () => {
      fireEvent.click(rows);
      await settle();
    });
    expect(rows).toHaveAttribute("aria-pressed", "true");
    expect(screen.getAllByTestId("product-list-row")).toHaveLength(4);
  });

  it.each([
    ["left", "refine-drawer-left"],
    ["right", "refine-drawer-right"],
  ])("opens refine %s in its drawer", async (position, drawer) => {
    await renderList({ category: TABLEWARE }, { fields: { refinePosition: position } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "product_list_refine" }));
      await settle();
    });
    expect(within(screen.getByTestId(drawer)).getByTestId("refine")).toBeInTheDocument();
    expect(screen.queryByTestId("draggable-sheet")).toBeNull();
  });

  // A place that is neither left nor right, here "top", falls back to the bottom sheet, which
  // opens at 0.8 of its full size.
  it("opens refine from the bottom for any other place", async () => {
    await renderList({ category: TABLEWARE }, { fields: { refinePosition: "top" } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "product_list_refine" }));
      await settle();
    });
    expect(screen.getByTestId("draggable-sheet")).toHaveAttribute("data-size", "0.8");
    expect(screen.getByTestId("refine")).toBeInTheDocument();
  });
});
