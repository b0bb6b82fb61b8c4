/*
 * Drives the product and post search pages through a real navigator, with faked requests and
 * preferences held in memory. Tests open a page with openPage, which arranges the answers first,
 * and then act on it by typing, submitting and tapping. They check what comes out at the edges:
 * the queries sent, the routes pushed with their arguments, the recent searches stored and the
 * promise that resolves when the page closes. State updates are wrapped in act, and settling lets
 * pending promises finish before the next check.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Post } from "../../models/post";
import { PostSearch } from "../../models/post_search";
import { Product } from "../../models/product";
import { Navigator } from "../../platform/navigator";
import { provide } from "../../platform/provision";
import { openSearchPage } from "../../platform/search_page";
import type { QueryMap } from "../../service/query_serializer";
import { SettingStore } from "../../store/setting/setting_store";
import type { Deferred } from "../../test/deferred";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { settingsAnswer } from "../../test/home_harness";
import { MemoryPersist } from "../../test/memory_persist";
import { NavigatorApp } from "../../test/route_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { PostSearchDelegate } from "./post_search_delegate";
import { ProductSearchDelegate } from "./product_search_delegate";

/**
 * Returns the key itself, so the field can be found by its untranslated label.
 */
const translate = (key: string) => key;

/**
 * The title goes in exactly as given, so a test can pass one with HTML entities and check where it
 * gets decoded.
 */
function hit(id: number, title: string): PostSearch {
  return new PostSearch({ id, title });
}

/**
 * Type, prices and images are fixed, so test products differ only by id and name.
 */
function product(id: number, name: string): Product {
  return Product.fromJson({ id, name, type: "simple", price: "10", regular_price: "10", images: [] });
}

type Side = "product" | "post";

/**
 * Runs `arrange` before the store and the page exist, so each answer is in place before anything
 * can ask for it. The settings answer names USD, which is the currency the product queries are
 * expected to carry.
 */
async function openPage(side: Side, arrange?: (request: FakeRequestHelper) => void) {
  const request = new FakeRequestHelper().answer("getSettings", { ...settingsAnswer({}), currency: "USD" });
  arrange?.(request);
  const persist = new MemoryPersist();
  const settingStore = new SettingStore(persist.helper, request.helper);
  // Lets work begun by the new store finish before the page opens.
  await act(() => settle());
  // Filled by the route builders below, so a test sees both which route opened and the arguments
  // it got.
  const pushed: { name: string; args: unknown }[] = [];
  const navigator = new Navigator(
    {
      routes: {
        "/": () => <div data-testid="below" />,
        "/product": (settings) => {
          pushed.push({ name: "/product", args: settings.arguments });
          return <div data-testid="product-page" />;
        },
        "/post": (settings) => {
          pushed.push({ name: "/post", args: settings.arguments });
          return <div data-testid="post-page" />;
        },
      },
    },
    { window: undefined },
  );
  navigator.start();
  const delegate = side === "product" ? new ProductSearchDelegate(translate) : new PostSearchDelegate(translate);
  // Kept as a promise and not awaited: it resolves only when the page closes, so waiting here
  // would block the test.
  const closed = openSearchPage(navigator, delegate, `/search/${side}`);
  render(<NavigatorApp navigator={navigator} values={[provide(SettingStore, settingStore)]} />);
  await act(() => settle());
  const label = side === "product" ? "product_category_search" : "post_category_search";
  // `field` is a function so that each use looks up the current element instead of holding one
  // from an earlier render.
  return { request, persist, navigator, closed, pushed, field: () => screen.getByRole("searchbox", { name: label }) };
}

/**
 * Replaces the whole value in one input event and doesn't settle; tests that need the hits settle
 * afterwards.
 */
async function type(field: HTMLElement, text: string): Promise<void> {
  await act(async () => {
    fireEvent.input(field, { target: { value: text } });
  });
}

async function submit(field: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
  });
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/**
 * Pairs each live request's query with its cancel state, in the order sent. A call without a token
 * counts as not aborted.
 */
function searches(request: FakeRequestHelper): { query: string; aborted: boolean }[] {
  return request.callsOf("searchPost").map(([token, query]) => ({
    query: sentQuery(query as QueryMap),
    aborted: token?.signal.aborted ?? false,
  }));
}

describe("search page buttons", () => {
  it("offers Close while empty and Clear while typed; Back and Close end the page with nothing", async () => {
    const { field, closed } = await openPage("product", (fake) => fake.answer("searchPost", []));
    expect(screen.getByRole("button", { name: "a11y_close" })).toBeInTheDocument();
    await type(field(), "mug");
    expect(screen.queryByRole("button", { name: "a11y_close" })).toBeNull();
    // Clear empties the field but leaves the page open, which brings Close back for the next step.
    await tap(screen.getByRole("button", { name: "a11y_clear" }));
    expect(field()).toHaveValue("");
    await tap(screen.getByRole("button", { name: "a11y_close" }));
    await expect(closed).resolves.toBeNull();
  });

  it("closes with nothing through Back", async () => {
    const { closed } = await openPage("post");
    await tap(screen.getByRole("button", { name: "a11y_back" }));
    await expect(closed).resolves.toBeNull();
  });
});

describe("live hits", () => {
  it("cancels each earlier request and shows only the latest hits, decoded", async () => {
    const answers: Deferred<PostSearch[]>[] = [];
    const { field, request } = await openPage("product", (fake) => {
      // One pending answer for each of the three texts typed below, in the same order.
      answers.push(fake.defer("searchPost"), fake.defer("searchPost"), fake.defer("searchPost"));
    });
    await type(field(), "l");
    await type(field(), "li");
    await type(field(), "lin");
    await act(async () => {
      // The newest request is answered first and the superseded second one after it. If cancelled
      // answers were still applied, "Late answer" would replace the linen hit.
      answers[2]!.resolve([hit(121, "Linen Sheet &amp; Pillowcase Set")]);
      answers[1]!.resolve([hit(9, "Late answer")]);
      await settle();
    });
    // The `type` parameter stays "post" even for products; `subtype` is what selects the kind.
    expect(searches(request)).toEqual([
      { query: "search=l&type=post&subtype=product&lang=en&currency=USD", aborted: true },
      { query: "search=li&type=post&subtype=product&lang=en&currency=USD", aborted: true },
      { query: "search=lin&type=post&subtype=product&lang=en&currency=USD", aborted: false },
    ]);
    const hits = screen.getByTestId("search-hits");
    expect(hits).toHaveTextContent("Linen Sheet & Pillowcase Set");
    expect(hits).not.toHaveTextContent("Late answer");
  });

  it("keeps the hits shown when a later request fails", async () => {
    const { field } = await openPage("post", (fake) =>
      fake.answerOnce("searchPost", [hit(14, "Honing a knife")]).failOnce("searchPost", httpError(500)),
    );
    await type(field(), "hon");
    // The first hits must be on the page before the next text is typed, or the failing request
    // would have nothing to preserve.
    await act(() => settle());
    await type(field(), "honi");
    await act(() => settle());
    expect(screen.getByTestId("search-hits")).toHaveTextContent("Honing a knife");
    expect(screen.queryByText("Failed")).toBeNull();
  });

  it("opens a hit by id and records its title as received, shown decoded among the recents", async () => {
    const { field, pushed, persist } = await openPage("product", (fake) =>
      fake.answer("searchPost", [hit(121, "Linen Sheet &amp; Pillowcase Set")]),
    );
    await type(field(), "lin");
    await act(() => settle());
    await tap(within(screen.getByTestId("search-hits")).getByText("Linen Sheet & Pillowcase Set"));
    // A live hit carries only an id and a title, so the route gets the id; a submitted result
    // hands over its whole record instead.
    expect(pushed).toEqual([{ name: "/product", args: { id: 121 } }]);
    // Stored with the entity still encoded, although the tapped text was decoded. The post
    // preference stays unset because the two kinds keep separate recents.
    expect(await persist.helper.getSearch()).toEqual(["Linen Sheet &amp; Pillowcase Set"]);
    expect(await persist.helper.getSearchPost()).toBeUndefined();
  });
});

describe("submitting", () => {
  // The last column is the stored list; undefined means that nothing was written. Outer spaces are
  // kept, so "  linen " is stored untrimmed.
  it.each<[string, string, string[] | undefined]>([
    ["a word with spaces", "  linen ", ["  linen "]],
    ["only spaces", "   ", undefined],
    ["an empty field", "", undefined],
  ])("searches products for %s and records it only when it has text", async (_label, text, recorded) => {
    const { field, request, persist } = await openPage("product", (fake) =>
      fake.answer("searchPost", []).answer("getProducts", []),
    );
    await type(field(), text);
    await submit(field());
    const [query] = request.callsOf("getProducts").map(([, sent]) => sentQuery(sent as QueryMap));
    // Only the empty text drops the `search` parameter. Three spaces are still sent as a search,
    // even though they are not recorded.
    expect(query).toBe(
      `page=1&per_page=20&status=publish${text === "" ? "" : `&search=${text}`}&order=asc&orderby=menu_order&currency=USD&stock_status=instock`,
    );
    expect(request.callsOf("getProducts")).toHaveLength(1);
    expect(await persist.helper.getSearch()).toEqual(recorded);
  });

  it("lists the results and opens one with its record, recording its name", async () => {
    let answer: Deferred<Product[]> | undefined;
    const { field, pushed, persist } = await openPage("product", (fake) => {
      fake.answer("searchPost", []);
      // Left pending so that the progress bar can be seen before the results arrive.
      answer = fake.defer("getProducts");
    });
    await type(field(), "linen");
    await submit(field());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    const apron = product(102, "Linen Apron");
    await act(async () => {
      answer?.resolve([apron, product(121, "Linen Sheet & Pillowcase Set")]);
      await settle();
    });
    await tap(within(screen.getByTestId("search-results")).getByText("Linen Apron"));
    expect(pushed).toEqual([{ name: "/product", args: { product: apron } }]);
    // Two separate records: "linen" from the submit, then "Linen Apron" from opening the result,
    // with the newer one last.
    expect(await persist.helper.getSearch()).toEqual(["linen", "Linen Apron"]);
  });

  it("offers to clear a search without products, back to the recent searches", async () => {
    const { field } = await openPage("product", (fake) => fake.answer("searchPost", []).answer("getProducts", []));
    await type(field(), "zzz");
    await submit(field());
    expect(screen.getByText("product_search_results")).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "product_clear" }));
    expect(field()).toHaveValue("");
    // The search is listed here because submitting recorded it, even though it found nothing.
    expect(screen.getByTestId("recent-search")).toHaveTextContent("zzz");
  });

  it("reports failed results with a retry that sends the same request once", async () => {
    const { field, request } = await openPage("product", (fake) =>
      fake
        .answer("searchPost", [])
        .failOnce("getProducts", httpError(500, { code: "x", message: "Search is resting" }))
        .answer("getProducts", [product(102, "Linen Apron")]),
    );
    await type(field(), "linen");
    await submit(field());
    // The message is expected in two places at once; the retry button is looked up inside the
    // error line alone.
    expect(screen.getAllByText("Search is resting")).toHaveLength(2);
    // A failed load must not be presented as a search without matches.
    expect(screen.queryByText("product_search_results")).toBeNull();
    await tap(within(screen.getByTestId("load-error-line")).getByRole("button"));
    const queries = request.callsOf("getProducts").map(([, sent]) => sentQuery(sent as QueryMap));
    expect(queries).toHaveLength(2);
    // The retry repeats the same page and filters. The failure was arranged for one call only, so
    // the second call gets the apron.
    expect(queries[1]).toBe(queries[0]);
    expect(screen.getByTestId("search-results")).toHaveTextContent("Linen Apron");
  });

  it("starts the suggestions afresh after results, asking nothing until the text changes", async () => {
    const { field, request } = await openPage("product", (fake) =>
      fake.answer("searchPost", [hit(102, "Linen Apron")]).answer("getProducts", []),
    );
    await type(field(), "linen");
    await act(() => settle());
    await submit(field());
    // Counted after the submit, since typing has already asked for hits. Focusing the field brings
    // the suggestions back, and the count must not grow.
    const asked = request.callsOf("searchPost").length;
    await act(async () => {
      fireEvent.focus(field());
      await settle();
    });
    expect(screen.getByTestId("search-hits")).toBeEmptyDOMElement();
    expect(request.callsOf("searchPost")).toHaveLength(asked);
  });
});

describe("post search", () => {
  it("asks for post hits without a currency and keeps its own recents", async () => {
    const { field, request, pushed, persist } = await openPage("post", (fake) =>
      fake.answer("searchPost", [hit(832, "Warm Stoneware &amp; Wool")]),
    );
    await type(field(), "wool");
    await act(() => settle());
    // Same shape as the product query, but the subtype is "post" and no currency follows the
    // language.
    expect(searches(request).at(-1)?.query).toBe("search=wool&type=post&subtype=post&lang=en");
    await tap(within(screen.getByTestId("search-hits")).getByText("Warm Stoneware & Wool"));
    expect(pushed).toEqual([{ name: "/post", args: { id: 832 } }]);
    expect(await persist.helper.getSearchPost()).toEqual(["Warm Stoneware &amp; Wool"]);
    expect(await persist.helper.getSearch()).toBeUndefined();
  });

  it("lists posts with their titles decoded and opens one without recording it", async () => {
    const post = Post.fromJson({ id: 832, title: { rendered: "Warm Stoneware &amp; Wool" } });
    const { field, request, pushed, persist } = await openPage("post", (fake) =>
      fake.answer("searchPost", []).answer("getPosts", [post]),
    );
    await type(field(), "wool");
    await submit(field());
    // The first argument of the call is the content type, printed before the query. Posts come 10
    // to a page, newest first, whereas products come 20 to a page in menu order.
    expect(request.callsOf("getPosts").map(([type, sent]) => `${type}?${sentQuery(sent as QueryMap)}`)).toEqual([
      "posts?page=1&per_page=10&search=wool&order=desc&orderby=date",
    ]);
    await tap(within(screen.getByTestId("search-results")).getByText("Warm Stoneware & Wool"));
    expect(pushed).toEqual([{ name: "/post", args: { post } }]);
    // Only the submitted word is stored; opening a post result adds nothing, unlike opening a
    // product result.
    expect(await persist.helper.getSearchPost()).toEqual(["wool"]);
  });

  it("shows the post texts when nothing is found", async () => {
    const { field } = await openPage("post", (fake) => fake.answer("searchPost", []).answer("getPosts", []));
    await type(field(), "zzz");
    await submit(field());
    // Both keys belong to the post search, so this also guards against the product wording
    // appearing here.
    expect(screen.getByText("post_search_results")).toBeInTheDocument();
    expect(screen.getByText("post_no_post_were_found")).toBeInTheDocument();
  });
});
