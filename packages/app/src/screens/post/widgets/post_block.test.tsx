/*
 * Checks the rows of a post page in three groups: how column entries are read and drawn, which
 * action icons the configs leave on, and how related posts are filtered and fetched. Functions
 * such as `postCell` and `relatedFilter` are called directly, while the row-drawing tests go
 * through `showRows`, which mounts a `PostBlock` for the shared `POST` over a fake request helper.
 * The fake records its calls, so the related-post tests can compare what was asked with what was
 * shown. Expected labels such as "post_save" are translation keys, which appear here as they
 * stand.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Post } from "../../../models/post";
import { PostTag } from "../../../models/post_tag";
import type { QueryMap } from "../../../service/query_serializer";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { sentQuery } from "../../../test/sent_query";
import { settle } from "../../../test/settle";
import { postActionIcons } from "./post_action";
import { PostBlock, postCell } from "./post_block";
import { PostContent } from "./post_content";
import { relatedFilter } from "./post_related";

/**
 * The property names under which a column value keeps its text and its colour: `{ text: ... }` and
 * `{ value: ... }`. Cases that store something under "fa" or "dark" test what happens to the other
 * keys.
 */
const KEYS = { languageKey: "text", themeModeKey: "value" };
const RED = { r: 255, g: 0, b: 0, a: 1 };

/**
 * The values are picked to be told apart: the rendered body and the block body differ, so a test
 * can see which was drawn, and the ids of post, categories, tag and related posts do not overlap,
 * so a wrong filter shows up in a query.
 */
const POST = Post.fromJson({
  id: 41,
  author: 3,
  post_title: "Five Everyday Knives",
  date: "2020-11-30T08:05:00",
  link: "https://shop.test/five-knives",
  content: { rendered: "<p>Rendered body</p>" },
  blocks: [{ blockName: "core/paragraph", attrs: [], innerHTML: "<p>Block body</p>", innerBlocks: [] }],
  post_categories: [
    { id: 3, name: "Knives" },
    { id: 7, name: "Reviews" },
  ],
  post_tags: [{ id: 201, name: "knife skills", slug: "knife-skills" }],
  post_comment_count: 4,
  post_author: "Reza",
  images: { shop_catalog: "https://shop.test/knives-300.jpg" },
  image: "https://shop.test/knives.jpg",
  acf: { related_post: "12,14" },
});

/**
 * Mirrors the nesting the row reader expects: row settings and columns under `data`, a cell's
 * settings under `value`. `columns` is spread last, so `data` cannot replace it.
 */
const row = (columns: unknown[] | undefined, data: Record<string, unknown> = {}) => ({ data: { ...data, columns } });
const cell = (value: Record<string, unknown>) => ({ value });

async function showRows(
  rows: unknown[],
  options: { enableBlock?: boolean; arrange?: (request: FakeRequestHelper) => void } = {},
) {
  // The standing answer is an empty list, so a related-posts cell always gets a reply. `arrange`
  // runs before mounting because the first request goes out on mount, and its one-off answers are
  // used ahead of the standing one.
  const request = new FakeRequestHelper().answer("getPosts", []);
  options.arrange?.(request);
  const shown = await showItemView(<PostBlock post={POST} rows={rows} enableBlock={options.enableBlock ?? true} />, {
    persist: new MemoryPersist(),
    requestHelper: request.helper,
  });
  // Lets pending promises finish inside `act`, so callers see the state after the first load
  // rather than the loading one.
  await act(() => settle());
  return { ...shown, request };
}

describe("post rows", () => {
  it("draws nothing without rows, and an empty row with its indented divider without columns", async () => {
    const none = await showRows([]);
    expect(none.page().querySelector("[data-testid='post-rows']")).toBeNull();
    // Removes the first tree, so the `screen` queries below see only the second.
    none.unmount();
    await showRows([row(undefined, { divider: true })]);
    expect(screen.getAllByTestId("post-row")).toHaveLength(1);
    expect(screen.getByTestId("post-row-divider")).toHaveStyle({ height: "1px", marginInline: "20px" });
  });

  // A missing padding and an empty one differ: none gives the default 20 at start and end, while
  // `{}` gives 0 on all four sides, and a lone top of "8" leaves the other three at 0. Numbers may
  // come as text, and a flex that cannot be read becomes 1. The fill set for "dark" alone ends up
  // transparent, the default that `postCell` passes.
  it.each([
    ["flex as a text", { flex: "3" }, { flex: 3 }],
    ["flex as a number", { flex: 3 }, { flex: 3 }],
    ["flex that is no number", { flex: "x" }, { flex: 1 }],
    ["no padding", {}, { padding: [20, 0, 20, 0] }],
    ["an empty padding", { padding: {} }, { padding: [0, 0, 0, 0] }],
    ["a top padding only", { padding: { paddingTop: "8" } }, { padding: [0, 8, 0, 0] }],
    ["a start margin", { margin: { marginLeft: 12 } }, { margin: [12, 0, 0, 0] }],
    ["a light fill", { foreground: { value: RED } }, { foreground: "rgba(255, 0, 0, 1)" }],
    ["a fill for the dark theme only", { foreground: { dark: RED } }, { foreground: "transparent" }],
    ["no own width", { enableFlex: false }, { enableFlex: false }],
    ["a query", { queryBy: "category" }, { queryBy: "category" }],
    ["an HTML text by language", { textHtml: { text: "<b>en</b>", fa: "<b>fa</b>" } }, { textHtml: "<b>en</b>" }],
  ])("reads a column with %s", (_case, value, expected) => {
    const read = postCell(cell(value), KEYS);
    // Flattens an edge object to start, top, end, bottom, the order of the arrays in the table;
    // `marginLeft: 12` therefore reads as [12, 0, 0, 0].
    const insets = (edge: { start: number; top: number; end: number; bottom: number }) => [
      edge.start,
      edge.top,
      edge.end,
      edge.bottom,
    ];
    const seen = { ...read, padding: insets(read.padding), margin: insets(read.margin) };
    // Compares just the fields a case names, so a case about flex need not spell out the padding.
    expect(seen).toMatchObject(expected);
  });

  it("reads the HTML text of the reader's language", () => {
    expect(postCell(cell({ textHtml: { text: "en", fa: "fa" } }), { ...KEYS, languageKey: "fa" }).textHtml).toBe("fa");
  });

  it("places cells by the row's alignments, own-width cells side by side", async () => {
    const columns = ["Author", "CountComment", "Date"].map((type) => cell({ type, enableFlex: false }));
    await showRows([row(columns, { mainAxisAlignment: "center", crossAxisAlignment: "bogus" })]);
    // The row's first child is the flex line holding the cells; a divider would follow it as a
    // second child.
    const line = screen.getByTestId("post-row").firstElementChild as HTMLElement;
    // An unknown alignment name such as "bogus" falls back to the start instead of leaving the
    // style unset.
    expect(line).toHaveStyle({ justifyContent: "center", alignItems: "flex-start" });
    expect([...line.children].map((child) => (child as HTMLElement).style.flex)).toEqual([
      "0 0 auto",
      "0 0 auto",
      "0 0 auto",
    ]);
    expect(line).toHaveTextContent("Reza");
    // The date 2020-11-30 is written day first.
    expect(line).toHaveTextContent("30/11/2020");
  });

  // Type names match exactly, so "category" in lower case is as unknown as "Foo" and shows its own
  // name. "KNIVESREVIEWS" is the two category names in capitals, joined because text content has
  // no gap between elements.
  it.each([
    ["Name", "Five Everyday Knives"],
    ["Category", "KNIVESREVIEWS"],
    ["Tag", "comment_tagsknife skills"],
    ["Comments", "comment_s"],
    ["Foo", "Foo"],
    ["category", "category"],
  ])("fills a %s cell", async (type, text) => {
    await showRows([row([cell({ type })])]);
    expect(screen.getByTestId("post-row")).toHaveTextContent(text);
  });

  it("fills a cell without a type with an empty text", async () => {
    await showRows([row([cell({})])]);
    // Compares the whole text, since a substring match on an empty text would prove nothing.
    expect(screen.getByTestId("post-row").textContent).toBe("");
  });

  it.each([
    [true, "Block body"],
    [false, "Rendered body"],
  ])("draws the content block by block only with blocks switched on (%s)", async (enableBlock, text) => {
    await showRows([row([cell({ type: "Content" })])], { enableBlock });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The flag alone does not bring up the notice: both posts have `protected: true`, but the second
  // carries a rendered text, which is drawn instead.
  it.each([
    ["kept back, as WordPress sends it", { rendered: "", protected: true }, [], "post_protected"],
    ["shown to a reader allowed to see it", { rendered: "<p>Opened</p>", protected: true }, undefined, "Opened"],
  ])("says a protected post's body is %s", async (_case, content, blocks, text) => {
    const post = Post.fromJson({ id: 22, content, blocks });
    await showItemView(<PostContent post={post} />, {
      persist: new MemoryPersist(),
      requestHelper: new FakeRequestHelper().helper,
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Covers both directions at once: the notice must be there in the first case and absent in the
    // second.
    expect(screen.queryByTestId("post-protected") !== null).toBe(text === "post_protected");
  });

  it("opens the tag's posts from a tag button", async () => {
    const { navigator } = await showRows([row([cell({ type: "Tag" })])]);
    fireEvent.click(screen.getByRole("button", { name: "knife skills" }));
    // The last navigator entry is the page on top, the one the tap has just opened.
    const top = navigator.entries.at(-1)?.settings;
    expect(top?.name).toBe("/post_list");
    expect(top?.arguments).toEqual({ tag: expect.any(PostTag) });
  });

  it("toggles the bookmark and keeps the id in the saved posts", async () => {
    const { authStore } = await showRows([row([cell({ type: "Wishlist" })])]);
    fireEvent.click(screen.getByRole("button", { name: "post_save" }));
    // Saving returns a promise, so the new label and the stored id are checked after it has
    // settled.
    await act(() => settle());
    // The saved list is asked with the id as text, although the post carries the number 41.
    expect(authStore.postWishListStore.exist("41")).toBe(true);
    expect(screen.getByRole("button", { name: "post_unsave" })).toBeInTheDocument();
  });
});

describe("post actions", () => {
  // A missing switch counts as on, and only the boolean false turns an icon off; the text "false"
  // leaves it showing. The expected order is the fixed one of the switches.
  it.each([
    [{}, ["enableAppbarComment", "enableAppbarWishList", "enableAppbarShare"]],
    [{ enableAppbarWishList: false }, ["enableAppbarComment", "enableAppbarShare"]],
    [{ enableAppbarComment: false, enableAppbarWishList: false, enableAppbarShare: false }, []],
    [{ enableAppbarShare: "false" }, ["enableAppbarComment", "enableAppbarWishList", "enableAppbarShare"]],
  ])("shows for configs %j", (configs, icons) => {
    expect(postActionIcons(configs)).toEqual(icons);
  });
});

describe("related posts", () => {
  // Reduces the three filters to their ids; a filter that does not apply stays undefined, which
  // sets it apart from an empty list.
  const query = (queryBy: string) => {
    const { tags, categories, include } = relatedFilter(POST, queryBy);
    return [tags?.map((tag) => tag.id), categories?.map((category) => category.id), include?.map((post) => post.id)];
  };

  // The custom field text "12,14" becomes the two posts 12 and 14, and an unknown kind sets no
  // filter at all.
  it.each([
    ["tag", [[201], undefined, undefined]],
    ["category", [undefined, [3, 7], undefined]],
    ["custom-field", [undefined, undefined, [12, 14]]],
    ["other", [undefined, undefined, undefined]],
  ])("filters by %s", (queryBy, expected) => {
    expect(query(queryBy)).toEqual(expected);
  });

  it("asks for four posts of the post's categories but this one, and offers more after a full page", async () => {
    // Four posts fill a page of four, which is why the button for more is expected below.
    const four = [1, 2, 3, 4].map((id) => Post.fromJson({ id, post_title: `Related ${id}` }));
    const { request } = await showRows([row([cell({ type: "RelatedPost", queryBy: "category" })])], {
      arrange: (fake) => fake.answerOnce("getPosts", four),
    });
    const call = request.callsOf("getPosts")[0];
    // Checks the query in its sent form: both category ids joined by a comma, and the shown post's
    // own id 41 excluded.
    expect([call?.[0], sentQuery(call?.[1] as QueryMap)]).toEqual([
      "posts",
      "page=1&per_page=4&order=desc&orderby=date&categories=3,7&exclude=41",
    ]);
    const related = screen.getByTestId("post-related");
    expect(await within(related).findByText("Related 4")).toBeInTheDocument();
    expect(within(related).getByRole("button", { name: "load_more" })).toBeInTheDocument();
  });

  it("shows a failed first page as the error line, whose retry asks again", async () => {
    const { request } = await showRows([row([cell({ type: "RelatedPost" })])], {
      // Only the first request fails; the retry gets the standing empty list, so two calls are
      // recorded and the error line is gone.
      arrange: (fake) => fake.failOnce("getPosts", new Error("offline")),
    });
    fireEvent.click(await screen.findByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(request.callsOf("getPosts")).toHaveLength(2);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });
});
