import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import { PageData } from "../../../models/page_data";
import { Post } from "../../../models/post";
import type { QueryMap } from "../../../service/query_serializer";
import { blogBlockHarness } from "../../../test/blog_block_harness";
import { httpError } from "../../../test/errors";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import type { PelgoraPostItemProps } from "../../pelgora_post_item";
import { PageBlockWidget, PostBlockWidget } from "../post_block/post_block_widget";
import { PostWidget } from "./post_widget";

// Vitest hoists this call above the imports, so the blocks get this card instead of the real one.
// Each prop under test becomes an attribute; a prop left undefined gives no attribute, except in
// the size and image side, which are turned into text. A record without id shows as "placeholder".
vi.mock("../../pelgora_post_item", () => ({
  PelgoraPostItem: (props: PelgoraPostItemProps) => (
    <div
      data-testid="card"
      data-post={props.post?.id ?? "placeholder"}
      data-template={props.template}
      data-width-view={props.widthView}
      data-size={`${props.width}×${props.height}`}
      data-max-height={props.maxHeight}
      data-number={props.number}
      data-image-right={String(props.imageRight)}
    />
  ),
}));

// MeasuredWidth builds nothing at width 0, so the layouts need a measured width to appear at all.
// The widths expected below all start from this 350.
beforeEach(() => measureEveryElementAs(350));
afterEach(() => vi.restoreAllMocks());

/** A blog of `total` posts, ids 1 to `total`, answered page by page. */
function blog(total: number) {
  // With 20 posts, page 2 of 4 starts at 4 and gives ids 5 to 8. A short last page is cut: page 3
  // of 8 starts at 16 and gives only 17 to 20. Past the end the difference turns negative and is
  // raised to 0, so the answer is empty. A per_page of 0 is kept, as only a missing one becomes
  // 10.
  return (_type: string, query: QueryMap): Post[] => {
    const perPage = Number(query.per_page ?? 10);
    const start = (Number(query.page ?? 1) - 1) * perPage;
    const count = Math.max(0, Math.min(perPage, total - start));
    return Array.from({ length: count }, (_, index) => new Post({ id: start + index + 1 }));
  };
}

function postBlock(id: string, fields: JsonMap = {}, styles: JsonMap = {}, layout?: string): WidgetConfig {
  return new WidgetConfig({ id, type: "post", fields, styles, layout });
}

/**
 * The blog answer is in place before any block is shown; a test that wants a failure or a held
 * response sets it afterwards.
 */
async function harness(language = "en", total = 20) {
  const site = await blogBlockHarness({ preferences: { language } });
  site.request.respond("getPosts", blog(total));
  return site;
}

/**
 * The query form returns an empty list when there are no cards, so a test can expect zero of them.
 */
const cards = () => screen.queryAllByTestId("card");
const attr = (name: string) => cards().map((card) => card.getAttribute(name));
/**
 * Repeated pages stay in the list, which is how a retry shows up as 1, 1.
 */
const pages = (site: Awaited<ReturnType<typeof harness>>) =>
  site.request.callsOf("getPosts").map(([, query]) => (query as QueryMap).page);

describe("the post block's store", () => {
  // Each row holds a label, the language, the block's fields and the exact call expected. Only the
  // Persian row carries lang and picks the search text under its own language key. The last row
  // has no limit and asks for 4, and joins text and number keys alike into "12,7".
  it.each<[string, string, JsonMap, [string, QueryMap]]>([
    [
      "English",
      "en",
      { limit: "3", tags: [{ key: "5" }], search: { text: "tea" } },
      ["posts", { page: 1, per_page: 3, search: "tea", order: "desc", orderby: "date", tags: "5" }],
    ],
    [
      "Persian",
      "fa",
      { limit: "3", tags: [{ key: "5" }], search: { text: "tea", fa: "چای" } },
      ["posts", { page: 1, per_page: 3, search: "چای", order: "desc", orderby: "date", tags: "5", lang: "fa" }],
    ],
    [
      "another post type",
      "en",
      { postType: "recipes", categories: [{ key: "12" }, { key: 7 }], post: [{ key: "3" }] },
      ["recipes", { page: 1, per_page: 4, order: "desc", orderby: "date", categories: "12,7", include: "3" }],
    ],
  ])("asks in %s for the block's query", async (_label, language, fields, request) => {
    const site = await harness(language);
    await site.show(<PostWidget widgetConfig={postBlock("p", fields)} />);
    // Comparing the whole list of calls also proves that the block asked just once.
    expect(site.request.callsOf("getPosts")).toEqual([request]);
  });

  it("shares one store between blocks that differ only in their post type", async () => {
    const site = await harness();
    await site.show(
      <>
        <PostWidget widgetConfig={postBlock("p", { postType: "posts" })} />
        <PostWidget widgetConfig={postBlock("p", { postType: "recipes" })} />
      </>,
    );
    // One request fills both blocks with 4 posts each, hence 8 cards.
    expect(site.request.callsOf("getPosts")).toHaveLength(1);
    expect(cards()).toHaveLength(8);
  });

  it("shows a registered list at once, without a request", async () => {
    const site = await harness();
    const block = postBlock("p");
    const first = await site.show(<PostWidget widgetConfig={block} />);
    first.unmount();
    // From here on a request would hang, so the four cards can only come from the list registered
    // by the first block. The one call counted below is that block's.
    const pending = site.request.defer("getPosts");
    await site.show(<PostWidget widgetConfig={block} />);
    expect(attr("data-post")).toEqual(["1", "2", "3", "4"]);
    expect(site.request.callsOf("getPosts")).toHaveLength(1);
    pending.resolve([]);
  });

  it("asks for pages of 0 and draws 4 placeholders for an unreadable limit", async () => {
    const site = await harness();
    // The held answer keeps the block in its loading state, where the placeholders can be seen.
    site.request.defer("getPosts");
    await site.show(<PostWidget widgetConfig={postBlock("p", { limit: "x" })} />);
    // The same unreadable limit is read in two ways: 0 for the request, 4 for the number of
    // placeholders.
    expect((site.request.callsOf("getPosts")[0]![1] as QueryMap).per_page).toBe(0);
    expect(attr("data-post")).toEqual(["placeholder", "placeholder", "placeholder", "placeholder"]);
  });
});

describe("the post block's frame and states", () => {
  // An unreadable height falls back to 300px, a readable one is used as it is. The list gets the
  // same 240 as the slideshow, to show that the layout matters as well as the style.
  it.each([
    ["carousel", { height: "abc" }, "300px"],
    ["slideshow", { height: "240" }, "240px"],
    ["list", { height: "240" }, ""],
  ])("gives a %s with %j a box %s high", async (layout, styles, height) => {
    const site = await harness();
    await site.show(<PostWidget widgetConfig={postBlock("p", {}, styles, layout)} />);
    expect(screen.getByTestId("post-widget").style.height).toBe(height);
  });

  it("shows the error line after a failed first page, and its retry asks again", async () => {
    const site = await harness();
    // Only the first request fails; the retry falls through to the blog answer and asks for page 1
    // again.
    site.request.failOnce("getPosts", httpError(500));
    await site.show(<PostWidget widgetConfig={postBlock("p")} />);
    expect(screen.getByTestId("load-error-line")).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    // The click starts an asynchronous load, so act has to cover the settling too, or the checks
    // would run before the new cards are drawn.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
      await settle();
    });
    expect(pages(site)).toEqual([1, 1]);
    expect(cards()).toHaveLength(4);
  });

  it("keeps the list when a later page fails, and only stops paging", async () => {
    const site = await harness();
    await site.show(<PostWidget widgetConfig={postBlock("p", { enableLoadMore: true })} />);
    // Set after the first page has landed, so the failure hits page 2.
    site.request.failOnce("getPosts", httpError(500));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "load_more" }));
      await settle();
    });
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    expect(cards()).toHaveLength(4);
    expect(screen.queryByRole("button", { name: "load_more" })).toBeNull();
  });

  it("loads the carousel's next page once near its end, with a spinner entry meanwhile", async () => {
    const site = await harness();
    await site.show(<PostWidget widgetConfig={postBlock("p", { enableLoadMore: true }, {}, "carousel")} />);
    // Holding page 2 keeps the loading state up long enough to look for the spinner entry.
    const page = site.request.defer("getPosts");
    const carousel = screen.getByTestId("carousel");
    // Both events fire while page 2 is still pending, so the second one must not ask for it again.
    act(() => {
      fireEvent.scroll(carousel);
      fireEvent.scroll(carousel);
    });
    expect(pages(site)).toEqual([1, 2]);
    expect(within(carousel).getByTestId("carousel-loading")).toBeInTheDocument();
    // The blog is called directly for page 2 of 4, which gives ids 5 to 8 and brings the cards to
    // 8.
    page.resolve(blog(20)("posts", { page: 2, per_page: 4 }));
    await act(() => settle());
    expect(cards()).toHaveLength(8);
  });
});

describe("the post layouts", () => {
  // The extra data is spread after the size, so a size passed in it would win.
  const template = (name: string, width: number, height: number, data: JsonMap = {}) => ({
    template: { template: name, data: { size: { width, height }, ...data } },
  });

  it("hands list cards the inner width, their index and their zigzag side", async () => {
    const site = await harness();
    await site.show(
      <PostWidget
        widgetConfig={postBlock("p", template("horizontal", 100, 100, { alignment: "zigzag" }), {
          padding: { paddingLeft: "10", paddingRight: "10" },
        })}
      />,
    );
    // The width is 350 less 10 on each side. Numbers are the index plus one, and with zigzag the
    // image goes right at indexes 1 and 3.
    expect(attr("data-width-view")).toEqual(["330", "330", "330", "330"]);
    expect(attr("data-number")).toEqual(["1", "2", "3", "4"]);
    expect(attr("data-image-right")).toEqual(["false", "true", "false", "true"]);
  });

  it("lays masonry out in two columns of 170 at the template's ratio, each card told its place in its column", async () => {
    const site = await harness();
    await site.show(
      <PostWidget widgetConfig={postBlock("p", template("overlay", 100, 150), { pad: "10" }, "masonry")} />,
    );
    // Cards appear column by column: posts 1 and 3, then 2 and 4. The two columns share 350 less
    // the pad of 10, so each is 170 wide. A full card is 170 × 150 / 100 = 255 high and a
    // shortened one 204, four fifths of that; the first column starts with a short card, the
    // second with a full one.
    expect(attr("data-post")).toEqual(["1", "3", "2", "4"]);
    expect(attr("data-size")).toEqual(["170×204", "170×255", "170×255", "170×204"]);
    expect(attr("data-number")).toEqual(["1", "2", "1", "2"]);
  });

  it("draws the big-first head with the default card at 335 × 260, the rest with the block's", async () => {
    const site = await harness();
    await site.show(
      <PostWidget widgetConfig={postBlock("p", { limit: "2", ...template("number", 100, 100) }, {}, "big-first")} />,
    );
    expect(attr("data-template")).toEqual(["default", "number"]);
    expect(attr("data-size")).toEqual(["335×260", "100×100"]);
    // The head has index 0, and the second post is told 0 as well because the rest are counted
    // afresh, so both cards carry number 1.
    expect(attr("data-number")).toEqual(["1", "1"]);
  });

  it("shows one post a slide at the full width, its picture at most maxHeightImage high", async () => {
    const site = await harness();
    await site.show(<PostWidget widgetConfig={postBlock("p", {}, { height: "320" }, "slideshow")} />);
    // Sets make the check hold for all slides, however many there are. No maxHeightImage is given
    // here, so the 300 is a default, not derived from the height of 320.
    expect(new Set(attr("data-width-view"))).toEqual(new Set(["350"]));
    expect(new Set(attr("data-max-height"))).toEqual(new Set(["300"]));
  });
});

describe("the post and page embeds", () => {
  // Shared by the page and post tests. The second paragraph carries an inline event handler, which
  // the drawn embed must not keep.
  const blocks = [
    { blockName: "core/paragraph", attrs: [], innerHTML: "<p>First part.</p>", innerBlocks: [] },
    {
      blockName: "core/paragraph",
      attrs: [],
      innerHTML: '<p>Second <img src="x" onerror="alert(1)"> part.</p>',
      innerBlocks: [],
    },
  ];

  it("loads the page once, with the small spinner, then draws its blocks in order, harmless", async () => {
    const site = await harness();
    const pending = site.request.defer("getPageDetail");
    await site.show(<PageBlockWidget widgetConfig={new WidgetConfig({ id: "e", fields: { page: { key: "17" } } })} />);
    // The key is text in the settings but reaches the request as the number 17.
    expect(site.request.callsOf("getPageDetail")).toEqual([[17]]);
    expect(screen.getByTestId("embed-loading")).toBeInTheDocument();
    pending.resolve(new PageData({ id: 17, blocks }));
    await act(() => settle());
    const embed = screen.getByTestId("page-embed");
    // The pattern fixes the order of the paragraphs and allows any run of white space where the
    // image stood.
    await waitFor(() => expect(embed.textContent).toMatch(/First part\.\s*Second\s+part\./));
    expect(embed.querySelector("[onerror]")).toBeNull();
  });

  // A negative key counts as no key: neither sends a request, so there is nothing to wait for or
  // draw.
  it.each([
    ["a key of −3", { post: { key: "-3" } }, 0],
    ["no key", {}, 0],
  ])("asks for nothing and stays empty for %s", async (_label, fields, calls) => {
    const site = await harness();
    await site.show(<PostBlockWidget widgetConfig={new WidgetConfig({ id: "e", fields })} />);
    expect(site.request.callsOf("getPost")).toHaveLength(calls);
    expect(screen.getByTestId("post-embed")).toBeEmptyDOMElement();
  });

  it("stays empty after loading a page without blocks", async () => {
    const site = await harness();
    site.request.answer("getPageDetail", new PageData({ id: 10 }));
    await site.show(<PageBlockWidget widgetConfig={new WidgetConfig({ id: "e", fields: { page: { key: 10 } } })} />);
    expect(screen.getByTestId("page-embed")).toBeEmptyDOMElement();
  });

  it.each([404, 500])("shows the error line for a %d, whose retry loads the post", async (status) => {
    const site = await harness();
    // The failure is used up by the first call, so the retry gets the post; that makes the two
    // calls counted below.
    site.request.failOnce("getPost", httpError(status)).answer("getPost", new Post({ id: 14, blocks }));
    await site.show(<PostBlockWidget widgetConfig={new WidgetConfig({ id: "e", fields: { post: { key: "14" } } })} />);
    expect(screen.queryByTestId("embed-loading")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
      await settle();
    });
    expect(site.request.callsOf("getPost")).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId("post-embed")).toHaveTextContent("First part."));
  });

  it("drops an answer that arrives after the block left the screen", async () => {
    const site = await harness();
    const pending = site.request.defer("getPost");
    const view = await site.show(
      <PostBlockWidget widgetConfig={new WidgetConfig({ id: "e", fields: { post: { key: "14" } } })} />,
    );
    view.unmount();
    // Spying starts after the unmount, so only errors logged from then on, when the late answer
    // arrives, can fail the test.
    const errors = vi.spyOn(console, "error");
    pending.resolve(new Post({ id: 14, blocks }));
    await act(() => settle());
    expect(errors).not.toHaveBeenCalled();
  });
});
