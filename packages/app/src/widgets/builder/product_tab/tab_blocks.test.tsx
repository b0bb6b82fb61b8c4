/*
 * Exercises the product and post tab blocks from settings to visible cards, along with their title
 * and key functions. The card components are replaced by plain elements showing a record's id, so
 * a list can be compared as an array of strings. The harness records each request and supplies its
 * reply, which lets a test hold a page back, fail it or count how often it was asked for. Clicking
 * a tab selects its list, whose store is registered under a key built from the block's id and the
 * tab's index.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import { Post } from "../../../models/post";
import { DrawerController } from "../../../platform/drawer_controller";
import { Provide, provide } from "../../../platform/provision";
import type { QueryMap } from "../../../service/query_serializer";
import { httpError } from "../../../test/errors";
import { catalogue, measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { defaultBlockKeys, SettingsMap } from "../block_settings";
import { postTabKey } from "../post_tab/post_tab_source";
import { PostTabWidget, postTabTitle } from "../post_tab/post_tab_widget";
import { ProductTabWidget, productTabTitle } from "./product_tab_widget";

// A record without an id prints "placeholder", which makes the loading state distinguishable from
// loaded products.
vi.mock("../../pelgora_product_item", () => ({
  PelgoraProductItem: ({ product }: { product: { id?: number } }) => (
    <div data-testid="card">{product.id ?? "placeholder"}</div>
  ),
}));
vi.mock("../../pelgora_post_item", () => ({
  PelgoraPostItem: ({ post }: { post: { id?: number } }) => <div data-testid="card">{post.id ?? "placeholder"}</div>,
}));

// The test DOM does no layout and would report zero sizes, so elements are given a fixed measure
// before each test.
beforeEach(() => measureEveryElementAs(360));

const cards = () => screen.queryAllByTestId("card").map((card) => card.textContent);
const tab = (data: unknown) => ({ data });
const block = (type: string, id: string, items: unknown[], fields: JsonMap = {}, styles: JsonMap = {}) =>
  new WidgetConfig({ id, type, fields: { items, ...fields }, styles });

type Harness = Awaited<ReturnType<typeof productBlockHarness>>;
/**
 * Lists the recorded queries in the order they were sent, dropping the first argument of each
 * call.
 */
const productQueries = (harness: Harness) =>
  harness.request.callsOf("getProducts").map(([, query]) => query as QueryMap);
const postQueries = (harness: Harness) => harness.request.callsOf("getPosts").map(([, query]) => query as QueryMap);

/**
 * Answers with ids that reveal the query: without a search they start at 1, with one at 101. A
 * search with per_page 4 therefore yields 101 to 104.
 */
function posts(query: QueryMap): Post[] {
  const count = Number(query.per_page ?? 4);
  const offset = String(query.search ?? "") === "" ? 0 : 100;
  return Array.from({ length: count }, (_, index) => new Post({ id: offset + index + 1 }));
}

/**
 * Does nothing until Holder has rendered and put its state setter here, so a test must show the
 * Holder before calling it.
 */
let showConfig: (config: WidgetConfig) => void = () => undefined;

/** Holds the block's settings, so that a test can hand it a new document as pull-to-refresh would. */
function Holder({ initial, view }: { initial: WidgetConfig; view: (config: WidgetConfig) => ReactNode }): ReactNode {
  const [config, setConfig] = useState(initial);
  showConfig = setConfig;
  return view(config);
}

describe("tab titles", () => {
  it.each([
    // The product tab reads by the language key ("text" in the site's own language), then "en", then "text".
    ["product", { text: "Hot", en: "New", fa: "داغ" }, "fa", "داغ"],
    ["product", { text: "Hot", en: "New", fa: "داغ" }, "tr", "New"],
    ["product", { text: "Hot", en: "Hot", fa: "" }, "fa", "Hot"],
    ["product", { text: "Hot", fa: "داغ" }, "tr", "Hot"],
    ["product", { text: "داغ", en: "Hot" }, "text", "داغ"],
    ["product", "Plain", "fa", "Plain"],
    // The post tab reads by the locale, then "text".
    ["post", { text: "Hot", fa: "داغ" }, "fa", "داغ"],
    ["post", { text: "Hot", fa: "داغ" }, "en", "Hot"],
    ["post", "Plain", "fa", "Plain"],
  ])("a %s tab named %j reads under %s as %s", (kind, name, key, title) => {
    // The name sits under the item's data, the path the title functions read. In the third case
    // the Persian entry is empty, so the title falls through to the English "Hot".
    const item = tab({ name });
    expect(kind === "product" ? productTabTitle(item, key) : postTabTitle(item, key)).toBe(title);
  });

  it("leaves the title of a post tab without data empty", () => {
    // The name here lies beside the data instead of inside it, and is therefore not found.
    expect(postTabTitle({ name: "x" }, "en")).toBe("");
  });
});

describe("post tab keys", () => {
  // Search, tags, categories and picked posts follow the id in that order, and an empty part keeps
  // its underscore. A tab without settings thus ends in four underscores, while posts 3 and 4
  // alone give pt_2____3_4.
  it.each([
    [
      "pt_1",
      { search: { text: "tea" }, tags: [{ key: 5 }], categories: [{ key: 12 }, { key: "7" }] },
      "pt_1_tea_5_12_7_",
    ],
    ["pt_0", {}, "pt_0____"],
    ["pt_2", { post: [{ key: 3 }, { key: 4 }] }, "pt_2____3_4"],
  ])("%s with %j is %s", (id, data, key) => {
    expect(postTabKey(id, new SettingsMap(data, defaultBlockKeys))).toBe(key);
  });
});

describe("ProductTabWidget", () => {
  it.each<[string, JsonMap, Record<string, string>, string, Record<string, unknown>]>([
    [
      "tags and a category in Persian",
      { tags: [{ key: "9" }], limit: "6", categories: [{ key: 24 }] },
      { language: "fa", currency: "USD" },
      "tabs_index=2_tag=9_currency=USD_language=fa_limit=6_search=",
      { per_page: 6, tag: "9", category: 24, orderby: "date", order: "desc", lang: "fa", currency: "USD" },
    ],
    [
      "a search in English",
      { search: { text: "linen" } },
      {},
      "tabs_index=2_language=en_limit=4_search=linen",
      {
        search: "linen",
      },
    ],
  ])("keys and asks for the list of %s", async (_case, data, preferences, key, query) => {
    const harness = await productBlockHarness({ preferences });
    harness.request.respond("getProducts", catalogue(10));
    // The tab under test is the third, so its list has the id tabs_index=2. Category 24 in the
    // first case reaches the query but not the key.
    await harness.show(<ProductTabWidget widgetConfig={block("product-tab", "tabs", [tab({}), tab({}), tab(data)])} />);
    fireEvent.click(screen.getAllByRole("tab")[2]!);
    await act(() => settle());
    expect(harness.appStore.getStoreByKey(key)).not.toBeNull();
    // The first tab sent its own request when the block appeared, so the clicked tab's query is
    // the last one. Numbers are still numbers here, as the query is recorded before it becomes a
    // URL.
    expect(productQueries(harness).at(-1)).toMatchObject(query);
  });

  it("shows placeholders on a tab's first visit, then its cards, and a revisited tab at once", async () => {
    const harness = await productBlockHarness();
    harness.request.respond("getProducts", catalogue(10));
    const items = [
      tab({ name: "Kitchen", limit: "2" }),
      tab({ name: "Garden", limit: "3", categories: [{ key: 30 }] }),
    ];
    await harness.show(<ProductTabWidget widgetConfig={block("product-tab", "tabs", items, { pad: "12" })} />);
    expect(cards()).toEqual(["1", "2"]);
    // Holds back the next reply, so the loading state can be observed before the page is resolved
    // by hand.
    const page = harness.request.defer("getProducts");
    fireEvent.click(screen.getByRole("tab", { name: "Garden" }));
    // The number of placeholders follows the tab's own limit, here "3", not that of the tab shown
    // before.
    expect(cards()).toEqual(["placeholder", "placeholder", "placeholder"]);
    await act(async () => page.resolve(catalogue(10)(null, { page: 1, per_page: 3 })));
    expect(cards()).toEqual(["1", "2", "3"]);
    fireEvent.click(screen.getByRole("tab", { name: "Kitchen" }));
    expect(cards()).toEqual(["1", "2"]);
    // Three visits made two requests: returning to Kitchen found its store already registered.
    expect(productQueries(harness)).toHaveLength(2);
  });

  it("shows the error line of a failed tab with a retry, and the row alone for a tab without a data map", async () => {
    const harness = await productBlockHarness();
    // Fails the first tab's page; the message expected on screen is the one carried by the error's
    // body.
    harness.request.fail("getProducts", httpError(500, { code: "down", message: "Products are down" }));
    await harness.show(<ProductTabWidget widgetConfig={block("product-tab", "tabs", [tab({}), tab("none")])} />);
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Products are down");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The second tab's data is a string, not a map, so selecting it removes the error line while
    // both tabs stay in the row.
    fireEvent.click(screen.getAllByRole("tab")[1]!);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(2);
  });

  it.each([
    ["light", false, "rgb(10, 20, 30)"],
    ["dark", true, "rgb(200, 201, 202)"],
  ])("sizes a slideshow tab by the tab's height and paints the %s mode's background", async (_mode, dark, color) => {
    const harness = await productBlockHarness({ preferences: { dark_mode: dark } });
    harness.request.respond("getProducts", catalogue(10));
    // Holds one colour for each mode: "value" is expected in light mode and "dark" in dark mode.
    const background = { value: { r: 10, g: 20, b: 30, a: 1 }, dark: { r: 200, g: 201, b: 202, a: 1 } };
    await harness.show(
      <ProductTabWidget
        widgetConfig={block(
          "product-tab",
          "tabs",
          [tab({ layoutItem: "slideshow", height: "280" })],
          {},
          { background },
        )}
      />,
    );
    expect(screen.getByTestId("block-frame").style.backgroundColor).toBe(color);
    // The height was given as the string "280" in the tab's data, not in the block's styles.
    expect(screen.getByTestId("product-tab").querySelector<HTMLElement>('[style*="height: 280px"]')).not.toBeNull();
  });

  it("shows its tab names in the shopper's language", async () => {
    const harness = await productBlockHarness({ preferences: { language: "fa" } });
    harness.request.respond("getProducts", catalogue(10));
    // The second name has no Persian or English entry, so it shows its "text" entry, "Linen".
    const items = [tab({ name: { text: "Kitchen", en: "Kitchen", fa: "آشپزخانه" } }), tab({ name: { text: "Linen" } })];
    await harness.show(<ProductTabWidget widgetConfig={block("product-tab", "tabs", items)} />);
    expect(screen.getAllByRole("tab").map((row) => row.textContent)).toEqual(["آشپزخانه", "Linen"]);
  });

  it("keeps the selected tab in range when a new document brings fewer tabs, and shows more when it brings more", async () => {
    const harness = await productBlockHarness();
    harness.request.respond("getProducts", catalogue(10));
    const three = [tab({ name: "A" }), tab({ name: "B" }), tab({ name: "C" })];
    await harness.show(
      <Holder
        initial={block("product-tab", "tabs", three)}
        view={(config) => <ProductTabWidget widgetConfig={config} />}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "C" }));
    // Index 2 was selected and two tabs remain, so the selection has to move to index 1, which is
    // B.
    await act(async () => showConfig(block("product-tab", "tabs", three.slice(0, 2))));
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("B");
    // B had not been visited before, so its first page still has to arrive; with no limit set it
    // brings four cards.
    await act(() => settle());
    expect(cards()).toEqual(["1", "2", "3", "4"]);
    await act(async () => showConfig(block("product-tab", "tabs", [...three, tab({ name: "D" })])));
    expect(screen.getAllByRole("tab").map((element) => element.textContent)).toEqual(["A", "B", "C", "D"]);
  });
});

describe("PostTabWidget", () => {
  it("starts on tab 0, asks for each tab's query once, and shows a revisited tab at once", async () => {
    const harness = await productBlockHarness({ preferences: { language: "fa" } });
    harness.request.respond("getPosts", (_type, query) => posts(query));
    // The search text is stored under "fa" and the harness runs in that language, so "tea" reaches
    // both the query and the key.
    const items = [
      tab({ name: "Latest", limit: "2" }),
      tab({ name: "Tea", search: { fa: "tea" }, tags: [{ key: 5 }] }),
    ];
    await harness.show(<PostTabWidget widgetConfig={block("post-tab", "pt", items)} />);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("Latest");
    expect(cards()).toEqual(["1", "2"]);
    fireEvent.click(screen.getByRole("tab", { name: "Tea" }));
    expect(cards()).toEqual(["placeholder", "placeholder", "placeholder", "placeholder"]);
    await act(() => settle());
    expect(cards()).toEqual(["101", "102", "103", "104"]);
    fireEvent.click(screen.getByRole("tab", { name: "Latest" }));
    expect(cards()).toEqual(["1", "2"]);
    // Comparing the whole array also proves that going back to Latest sent no third request.
    expect(postQueries(harness)).toEqual([
      expect.objectContaining({ per_page: 2, lang: "fa" }),
      expect.objectContaining({ per_page: 4, search: "tea", tags: "5", lang: "fa" }),
    ]);
    expect(harness.appStore.getStoreByKey("pt_1_tea_5__")).not.toBeNull();
  });

  it("shows the error line of a failed tab, whose retry asks again", async () => {
    const harness = await productBlockHarness();
    harness.request.fail("getPosts", httpError(500, { code: "down", message: "Posts are down" }));
    await harness.show(<PostTabWidget widgetConfig={block("post-tab", "pt", [tab({ name: "Latest" })])} />);
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Posts are down");
    // Replaces the failure before the retry is pressed, so the second attempt succeeds.
    harness.request.respond("getPosts", (_type, query) => posts(query));
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(cards()).toEqual(["1", "2", "3", "4"]);
  });

  // Here the height comes from the block's styles. A carousel takes it, or 300px when it is
  // absent, while a list sets none and grows with its content.
  it.each([
    ["a carousel tab", "carousel", {}, "300px"],
    ["a carousel tab with the block's height", "carousel", { height: "260" }, "260px"],
    ["a list tab", "list", { height: "260" }, ""],
  ])("sizes %s", async (_case, layoutItem, styles, height) => {
    const harness = await productBlockHarness();
    harness.request.respond("getPosts", (_type, query) => posts(query));
    await harness.show(<PostTabWidget widgetConfig={block("post-tab", "pt", [tab({ layoutItem })], {}, styles)} />);
    expect(screen.getByTestId("post-widget").style.height).toBe(height);
  });

  it("puts the drawer button before the tabs, toggling the home drawer; elsewhere a tap does nothing", async () => {
    const harness = await productBlockHarness();
    harness.request.respond("getPosts", (_type, query) => posts(query));
    // The controller is handed in through a provider, as the button has no other link to the
    // drawer.
    const drawer = new DrawerController();
    const config = block("post-tab", "pt", [tab({})], { enableDrawer: true });
    const view = await harness.show(
      <Provide values={[provide(DrawerController, drawer)]}>
        <PostTabWidget widgetConfig={config} />
      </Provide>,
    );
    fireEvent.click(screen.getByRole("button", { name: "a11y_menu" }));
    expect(drawer.isOpen).toBe(true);
    // Removes the first copy, since two menu buttons on screen would make the lookup by role fail.
    view.unmount();

    await harness.show(<PostTabWidget widgetConfig={config} />);
    fireEvent.click(screen.getByRole("button", { name: "a11y_menu" }));
    // The drawer was left open, so a toggle would have closed it; still being open shows that the
    // tap had no effect without a provider.
    expect(drawer.isOpen).toBe(true);
  });

  it("takes no space without tabs", async () => {
    const harness = await productBlockHarness();
    const { container } = await harness.show(<PostTabWidget widgetConfig={block("post-tab", "pt", [])} />);
    // An empty container means that not even the block's frame is rendered.
    expect(container).toBeEmptyDOMElement();
  });
});
