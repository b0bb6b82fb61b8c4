/*
 * Covers the product-category and post-category blocks together with the filter and geometry
 * functions they build on. The pure functions are checked with plain numbers and a fixed tree. The
 * widgets are rendered with stub cards that record their props, against a site that records
 * requests. The two blocks get their data differently: the product block reads the app-wide
 * category store, which the tests load themselves, while the post block creates its own store and
 * sends its own request. That is why one suite expects no request on mount and the other expects
 * exactly one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import { ProductCategory } from "../../../models/product_category";
import { measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { recordingRequestHelper } from "../../../test/recording_site";
import { settle } from "../../../test/settle";
import { masonryGeometry, slideGeometry } from "../layout/family_geometry";
import { familyBigFirst, familyGrid, familyMasonryItem, type ListLayoutValues } from "../layout/list_family_geometry";
import { filterCategories } from "../product_category/product_category_filter";
import { ProductCategoryWidget } from "../product_category/product_category_widget";
import { PostCategoryWidget } from "./post_category_widget";

/**
 * Just the props the assertions below read or may want to read; the stubs stand in for two
 * different cards, so all but the category are optional.
 */
interface CardProps {
  readonly category: { id?: number; name?: string };
  readonly width?: number;
  readonly height?: number;
  readonly heightImage?: number;
  readonly labelColor?: { css: string };
  readonly labelRadius?: number;
  readonly fontSize?: number;
  readonly radius?: number;
}

/**
 * Both vi.mock factories need `card`, and Vitest runs them ahead of the module's ordinary
 * constants, so the stub maker and its list are created in vi.hoisted.
 */
const { cards, card } = vi.hoisted(() => {
  const drawn: CardProps[] = [];
  return {
    cards: drawn,
    // Returns a component whose test id is `kind`. Both kinds push to one list, so `cards.at(-1)`
    // is the card drawn last, whichever block drew it.
    card: (kind: string) => (props: CardProps) => {
      drawn.push(props);
      return <div data-testid={kind}>{props.category.name ?? "placeholder"}</div>;
    },
  };
});

vi.mock("../../pelgora_post_category_item", () => ({ PelgoraPostCategoryItem: card("post-card") }));
vi.mock("../../pelgora_product_category_item", () => ({ PelgoraProductCategoryItem: card("product-card") }));

/**
 * The parent is 0 even for nested nodes: the levels of this tree come from the `categories` lists
 * alone.
 */
const node = (id: number, name: string, categories: ProductCategory[] = []) =>
  new ProductCategory({ id, name, parent: 0, categories });

/** A small tree of the shop's shape: three levels under Kitchen. */
const TREE = [
  node(10, "Kitchen", [node(11, "Cookware", [node(12, "Pans"), node(13, "Pots")]), node(14, "Tableware")]),
  node(20, "Home", [node(21, "Furniture")]),
  node(30, "Garden", [node(31, "Garden Tools")]),
  node(40, "Fashion"),
];

/**
 * Compares names instead of whole nodes, which keeps the expected order readable.
 */
const names = (tree: readonly ProductCategory[]) => tree.map((category) => category.name);

describe("filterCategories", () => {
  // In the first case the exclusion comes before the limit: without Home three roots remain and
  // all fit the limit of 3, whereas cutting first would leave two. In the second, Cookware is
  // found although it sits below Kitchen. In the third, Pans and Pots precede Tableware because a
  // node's children are listed before its next sibling.
  it.each<[string, Parameters<typeof filterCategories>[1], string[]]>([
    [
      "the top level without one",
      { showHierarchy: true, include: [], exclude: [20], limit: 3 },
      ["Kitchen", "Garden", "Fashion"],
    ],
    [
      "the listed ones, moved up",
      { showHierarchy: true, include: [11, 30], exclude: [], limit: 4 },
      ["Cookware", "Garden"],
    ],
    [
      "the flattened tree in pre-order",
      { showHierarchy: false, include: [], exclude: [], limit: 5 },
      ["Kitchen", "Cookware", "Pans", "Pots", "Tableware"],
    ],
    ["nothing for a limit of 0", { showHierarchy: true, include: [], exclude: [], limit: 0 }, []],
  ])("keeps %s", (_case, filter, expected) => {
    expect(names(filterCategories(TREE, filter))).toEqual(expected);
  });
});

/**
 * Base values that the cases spread over; the grid cases replace columns and ratio and keep the
 * pad of 10.
 */
const VALUES: ListLayoutValues = {
  pad: 10,
  dividerWidth: 0,
  dividerColor: "",
  columns: 2,
  ratio: 0.8,
  indicatorColor: "",
  indicatorActiveColor: "",
  imageHeight: 200,
};
const FLAT = { start: 0, end: 0 };

describe("post-category layout geometry", () => {
  // Width is what the gaps leave, split by column: (330 - 10) / 2 = 160, and (330 - 3 * 10) / 4 =
  // 75. Height is width divided by ratio, so 160 / 0.8 = 200. One column is treated as two, and a
  // ratio of 0 as 1, which also avoids a division by zero.
  it.each([
    ["col 2, ratio 0.8", { columns: 2, ratio: 0.8 }, { width: 160, height: 200 }],
    ["col 4", { columns: 4, ratio: 1 }, { width: 75, height: 75 }],
    ["col 1 counts 2", { columns: 1, ratio: 1 }, { width: 160, height: 160 }],
    ["ratio 0 counts 1", { columns: 2, ratio: 0 }, { width: 160, height: 160 }],
  ])("grid of %s at 330 with pad 10", (_case, values, item) => {
    expect(familyGrid("post_category", 330, { ...VALUES, ...values }).item).toEqual(item);
  });

  it("puts the first of a big-first on the gradient card with the template's data, a gap only before more", () => {
    const rule = familyBigFirst("post_category", { inner: 300, values: VALUES, templateData: { a: 1 }, fontSize: 16 });
    expect(rule.head).toEqual({ width: 300 });
    expect(rule.headTemplate).toEqual({ template: "gradient", data: { a: 1 } });
    // `always: false` means the gap of 10 after the head is left out when no further entries
    // follow.
    expect(rule.afterHead).toEqual({ separator: { kind: "gap", size: 10 }, always: false });
    // Template data that arrives as an array, here an empty one, is replaced by an empty object,
    // so the gradient card still receives a map.
    const noData = familyBigFirst("post_category", { inner: 300, values: VALUES, templateData: [], fontSize: 16 });
    expect(noData.headTemplate.data).toEqual({});
  });

  it("gives masonry entries picture heights of w and 0.8 w, and slideshow pages the block's height", () => {
    // Two columns of (330 - 10) / 2 = 160; tall pictures are as high as the column is wide, short
    // ones 0.8 * 160 = 128.
    const masonry = masonryGeometry("post_category", { available: 330, padding: FLAT, pad: 10 });
    expect([masonry.columnWidth, masonry.height, masonry.shortHeight]).toEqual([160, 160, 128]);
    expect(familyMasonryItem("post_category", { width: 160, height: 128 })).toEqual({ width: 160, heightImage: 128 });
    // The padding comes off the width, 360 - 16 - 16 = 328. The page keeps the block height of
    // 200, and the picture height of 150 is handed on separately.
    const slide = slideGeometry("post_category", {
      available: 360,
      padding: { start: 16, end: 16 },
      blockHeight: 200,
      imageHeight: 150,
    });
    expect(slide).toEqual({ slide: { width: 328, height: 200 }, item: { width: 328, height: 200, heightImage: 150 } });
  });
});

/**
 * The id defaults to "cats". The post block registers its store under the id, so two renders
 * within one test meet the same store.
 */
const block = (type: string, layout: string, fields: JsonMap = {}, styles: JsonMap = {}, id = "cats") =>
  new WidgetConfig({ id, type, fields, styles, layout });

beforeEach(() => {
  // The list is shared by all tests in the module, so it is emptied before each one; otherwise
  // `cards.at(-1)` could return a card from an earlier test.
  cards.length = 0;
  measureEveryElementAs(360);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The queryAll form gives an empty list when nothing matches, where getAll would throw, so absence
 * can be asserted too.
 */
const shown = (kind: string) => screen.queryAllByTestId(kind).map((element) => element.textContent);

describe("ProductCategoryWidget", () => {
  async function harness() {
    const site = await recordingRequestHelper();
    const built = await productBlockHarness({ requestHelper: site.helper });
    return { site, harness: built };
  }
  const categoryRequests = (sent: { url: string }[]) =>
    sent.filter((request) => request.url.startsWith("/quarnel/v1/categories"));

  it("asks for nothing, shows nothing until the app's tree loads, then fills in", async () => {
    const { site, harness: built } = await harness();
    // Rendered before the app's tree is loaded, to show that mounting the block does not start the
    // load.
    await built.show(<ProductCategoryWidget widgetConfig={block("product-category", "carousel")} />);
    expect(shown("product-card")).toEqual([]);
    expect(categoryRequests(site.sent)).toEqual([]);

    site.respond({
      body: [
        { id: 10, name: "Kitchen", parent: 0 },
        { id: 30, name: "Garden", parent: 0 },
      ],
    });
    // Loading the shared store from outside is enough: the block observes it and redraws without
    // being rendered again by the test.
    await act(() => built.categoryStore.getCategories());
    expect(shown("product-card")).toEqual(["Kitchen", "Garden"]);
    expect(cards.at(-1)).toMatchObject({ fontSize: 16, radius: 0, height: 200 });
  });

  it("shows the error line after a failed load of the tree, whose retry asks once again", async () => {
    const { site, harness: built } = await harness();
    site.respond({ status: 500, body: { code: "down", message: "Categories are down" } });
    // The load fails before the block is mounted, so the error line has to come from the state the
    // shared store already holds.
    await act(() => built.categoryStore.getCategories());
    await built.show(<ProductCategoryWidget widgetConfig={block("product-category", "list")} />);
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Categories are down");

    site.respond({ body: [{ id: 40, name: "Fashion", parent: 0 }] });
    fireEvent.click(screen.getByRole("button"));
    await act(() => settle());
    // Two in total: the failed load the test started and the single one sent by the retry.
    expect(categoryRequests(site.sent)).toHaveLength(2);
    expect(shown("product-card")).toEqual(["Fashion"]);
  });

  it("sizes slideshow items by maxHeightImage whatever the layout offers", async () => {
    const { site, harness: built } = await harness();
    site.respond({ body: [{ id: 10, name: "Kitchen", parent: 0 }] });
    await act(() => built.categoryStore.getCategories());
    // The style arrives as the string "120" and reaches the card as the number 120.
    await built.show(
      <ProductCategoryWidget widgetConfig={block("product-category", "slideshow", {}, { maxHeightImage: "120" })} />,
    );
    expect(cards.at(-1)?.height).toBe(120);
  });
});

describe("PostCategoryWidget", () => {
  const CATEGORIES = [
    { id: 3, name: "Recipes", count: 4 },
    { id: 4, name: "Garden notes", count: 2 },
  ];
  const postCategoryRequests = (sent: { url: string }[]) =>
    sent.map((request) => request.url).filter((url) => url.startsWith("/wp/v2/categories"));

  it("keeps a store under its id, with placeholders while it loads, and reuses it without a request", async () => {
    const site = await recordingRequestHelper();
    site.respond({ body: CATEGORIES });
    const built = await productBlockHarness({ requestHelper: site.helper, preferences: { language: "fa" } });
    const view = render(
      built.wrap(<PostCategoryWidget widgetConfig={block("post-category", "list", { limit: "3" })} />),
    );
    // Read before settling, while the request is still open; the limit of 3 decides the number of
    // placeholders, although just two categories arrive later.
    expect(shown("post-card")).toEqual(["placeholder", "placeholder", "placeholder"]);
    await act(() => settle());
    expect(shown("post-card")).toEqual(["Recipes", "Garden notes"]);
    expect(postCategoryRequests(site.sent)).toEqual(["/wp/v2/categories?per_page=3&page=1&lang=fa"]);
    // No label styles are set, so these are the block's defaults: a black label with a radius of
    // 13.
    expect(cards.at(-1)?.labelColor?.css).toBe("rgba(0, 0, 0, 1)");
    expect(cards.at(-1)?.labelRadius).toBe(13);

    // Unmounting first shows that the store is not tied to the view. The second render has the
    // names at once and the request count stays at 1.
    view.unmount();
    await built.show(<PostCategoryWidget widgetConfig={block("post-category", "list", { limit: "3" })} />);
    expect(shown("post-card")).toEqual(["Recipes", "Garden notes"]);
    expect(postCategoryRequests(site.sent)).toHaveLength(1);
  });

  it("hands the carousel items the block's height and picture height", async () => {
    const site = await recordingRequestHelper();
    site.respond({ body: CATEGORIES });
    const built = await productBlockHarness({ requestHelper: site.helper });
    await built.show(<PostCategoryWidget widgetConfig={block("post-category", "carousel")} />);
    // Neither height is set in the block, so both values are defaults.
    expect(cards.at(-1)).toMatchObject({ height: 200, heightImage: 200 });
  });

  it("shows the error line for a failed first page, whose retry sends the same request once", async () => {
    const site = await recordingRequestHelper();
    site.respond({ status: 500, body: { code: "down", message: "Categories are down" } });
    const built = await productBlockHarness({ requestHelper: site.helper });
    await built.show(<PostCategoryWidget widgetConfig={block("post-category", "grid", { limit: "2" })} />);
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Categories are down");

    site.respond({ body: CATEGORIES });
    fireEvent.click(screen.getByRole("button"));
    await act(() => settle());
    // The retry repeats the first page with the same page size. There is no lang parameter because
    // this harness was built without a language preference.
    expect(postCategoryRequests(site.sent)).toEqual([
      "/wp/v2/categories?per_page=2&page=1",
      "/wp/v2/categories?per_page=2&page=1",
    ]);
    expect(shown("post-card")).toEqual(["Recipes", "Garden notes"]);
  });
});
