/*
 * Mounts the category tab on fake answers and checks what a shopper sees and where a tap leads.
 * Each test goes through `renderTab`, which answers the settings and category requests, starts the
 * category load, and shows the screen under a navigator whose product list route just records its
 * arguments. Options given to a test are laid over a default screen with the banner switched off.
 * Element sizes are mocked before each test and restored after it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ProductCategory } from "../../models/product_category";
import type { TextDirection } from "../../platform/app_frame";
import { Navigator } from "../../platform/navigator";
import { provide } from "../../platform/provision";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { SettingStore } from "../../store/setting/setting_store";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { settingsAnswer } from "../../test/home_harness";
import { MemoryPersist } from "../../test/memory_persist";
import { NavigatorApp } from "../../test/route_harness";
import { settle } from "../../test/settle";
import { ProductCategoryScreen } from "./product_category";

function category(id: number, name: string, children: ProductCategory[] = []): ProductCategory {
  return new ProductCategory({ id, name, parent: 0, count: 3, categories: children });
}

/**
 * Two top-level categories with two children each, so switching the tab changes the entries while
 * the show-all card keeps its place and text.
 */
const TREE = [
  category(10, "Kitchen", [category(11, "Cookware"), category(14, "Tableware")]),
  category(20, "Home", [category(21, "Furniture"), category(24, "Textiles")]),
];

/**
 * `block` is spread one level deep: a test that passes `fields` replaces the whole object and
 * drops the "All of it" text. `configs` is merged key by key, so the banner stays off unless a
 * test sets "enableBanner" itself.
 */
function categoryScreen(block: Record<string, unknown> = {}, configs: Record<string, unknown> = {}) {
  return {
    category: {
      widgets: {
        categoryPage: {
          id: "categoryPage",
          type: "categoryPage",
          fields: { textShowAll: { text: "All of it" } },
          ...block,
        },
      },
      widgetIds: ["categoryPage"],
      configs: { enableBanner: false, ...configs },
    },
  };
}

interface Options {
  readonly block?: Record<string, unknown>;
  readonly configs?: Record<string, unknown>;
  readonly direction?: TextDirection;
  /**
   * Runs in place of the default category answer, so it has to prepare "getProductCategories"
   * itself.
   */
  readonly arrange?: (request: FakeRequestHelper) => void;
}

async function renderTab(options: Options = {}) {
  const request = new FakeRequestHelper().answer("getSettings", {
    ...settingsAnswer({}, categoryScreen(options.block, options.configs)),
    currency: "USD",
  });
  if (options.arrange) {
    options.arrange(request);
  } else {
    request.answer("getProductCategories", TREE);
  }
  const persist = new MemoryPersist();
  const settingStore = new SettingStore(persist.helper, request.helper);
  const categoryStore = new ProductCategoryStore(request.helper);
  // The home frame loads them; the tab only shows them.
  void categoryStore.getCategories();
  // Lets the started load settle before the mount, so the first render meets categories that are
  // loaded, failed or still deferred.
  await act(() => settle());
  // Collects the arguments of each product list opening, in order.
  const pushed: unknown[] = [];
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <ProductCategoryScreen />,
        "/product_list": (settings) => {
          pushed.push(settings.arguments);
          return <div data-testid="list-page" />;
        },
      },
    },
    { window: undefined },
  );
  navigator.start();
  render(
    <NavigatorApp
      navigator={navigator}
      values={[provide(SettingStore, settingStore), provide(ProductCategoryStore, categoryStore)]}
      direction={options.direction}
    />,
  );
  await act(() => settle());
  return { request, pushed, categoryStore };
}

/**
 * Cuts a card's text at "product_category_item": a text that runs on from "Cookware" into that key
 * gives "Cookware". A text without the key is kept whole.
 */
const cardNames = () =>
  screen.getAllByTestId("category-card").map((card) => card.textContent?.split("product_category_item")[0]);

beforeEach(() => {
  // The test DOM does no layout, so code that measures an element gets a fixed 300 by 600 box here
  // instead of zeros.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 300, 600));
});

afterEach(() => vi.restoreAllMocks());

describe("ProductCategoryScreen", () => {
  it("lists the first category's entries beside the strip, show-all first, and switches on a tab tap", async () => {
    const { request, pushed } = await renderTab();
    expect(screen.getByTestId("category-body-vertical")).toBeInTheDocument();
    expect(cardNames()).toEqual(["All of it", "Cookware", "Tableware"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("tab", { name: "Home" }));
      await settle();
    });
    expect(cardNames()).toEqual(["All of it", "Furniture", "Textiles"]);
    await act(async () => {
      fireEvent.click(within(screen.getAllByTestId("category-card")[0]!).getByText("All of it"));
      await settle();
    });
    // The show-all card stands for the selected category, so the tap passes on "Home" itself with
    // its children, not one of the entries.
    expect(pushed).toEqual([{ category: TREE[1] }]);
    // The single call is the one made in `renderTab`; neither mounting the screen nor switching
    // tabs adds another.
    expect(request.callsOf("getProductCategories")).toHaveLength(1);
  });

  it("puts the strip on the start side, which is the right in Persian", async () => {
    await renderTab({ direction: "rtl" });
    const body = screen.getByTestId("category-body-vertical");
    expect(body.closest("[dir]")).toHaveAttribute("dir", "rtl");
    // The strip is the first child in both directions; the "rtl" direction is what puts the start
    // of the row on the right.
    const row = screen.getByTestId("category-entries").parentElement!;
    expect(row.firstElementChild).toContainElement(screen.getByRole("tab", { name: "Kitchen" }));
    expect(screen.getByRole("tab", { name: "Kitchen" })).toHaveAttribute("aria-selected", "true");
  });

  // The horizontal body labels show-all with the translation, which reads as its key here. "tabs"
  // is neither of the two layout names, so it gives the default body, which lists the top-level
  // categories without show-all.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "the end",
      { layout: "horizontal", fields: { positionShowAll: "end" } },
      ["Cookware", "Tableware", "product_category_show_all"],
    ],
    ["no show-all", { layout: "horizontal", fields: { enableShowAll: false } }, ["Cookware", "Tableware"]],
    ["the default body", { layout: "tabs" }, ["Kitchen", "Home"]],
  ])("lists the entries with %s", async (_label, block, names) => {
    await renderTab({ block });
    expect(cardNames()).toEqual(names);
  });

  // Both switches have to be off; with either one on the bar is still drawn.
  it("leaves the bar out when search and cart are both off", async () => {
    await renderTab({ configs: { enableSearch: false, enableCart: false } });
    expect(screen.queryByTestId("category-app-bar")).toBeNull();
  });

  it("shows a spinner while the categories load", async () => {
    // The deferred answer is left open, which holds the store in its loading state for the whole
    // test.
    await renderTab({ arrange: (fake) => void fake.defer("getProductCategories") });
    expect(screen.getByTestId("category-loading")).toBeInTheDocument();
  });

  it("shows a failed load with a retry that loads the categories once", async () => {
    const { request } = await renderTab({
      // The first call fails and the next one gets the tree, so the tabs can appear after the
      // retry alone.
      arrange: (fake) =>
        fake
          .failOnce("getProductCategories", httpError(500, { code: "x", message: "Categories are resting" }))
          .answer("getProductCategories", TREE),
    });
    expect(screen.getByText("Categories are resting")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
      await settle();
    });
    // One failed call from `renderTab` plus one from the retry button.
    expect(request.callsOf("getProductCategories")).toHaveLength(2);
    expect(screen.getByRole("tab", { name: "Kitchen" })).toBeInTheDocument();
  });
});
