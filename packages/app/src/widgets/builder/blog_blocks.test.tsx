/*
 * Tests the comment, tag and archive blocks of the blog against a fake request helper, from the
 * request they send to the page they draw. The harness answers all three list operations up front;
 * a test that needs another outcome replaces, defers or fails one of them before it shows the
 * block, since the block sends its request on first show. After that a test reads the rendered
 * page, the recorded calls, or the navigator to see where a press led. Behaviour common to the
 * three blocks, such as one request per store and the retry after a failure, runs from tables,
 * while the look of each block has its own group.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../models/data_screen";
import type { JsonMap } from "../../models/json_reader";
import { PostArchive } from "../../models/post_archive";
import { PostComment } from "../../models/post_comment";
import { PostTag } from "../../models/post_tag";
import { blogBlockHarness } from "../../test/blog_block_harness";
import { DISPLAY_COLORS } from "../../test/display_harness";
import { httpError } from "../../test/errors";
import type { Operation } from "../../test/fake_request_helper";
import { settle } from "../../test/settle";
import { archiveMonth } from "../../utils/archive_month";
import { PostArchiveWidget } from "./post_archive/post_archive_widget";
import { commentDate, PostCommentWidget } from "./post_comment/post_comment_widget";
import { PostTagWidget } from "./post_tag/post_tag_widget";
import type { BlockViewProps } from "./widgets/block_view";

// Spies live on shared objects, so one left in place by a test would still be active in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Raw comment as the JSON reader takes it. The tests below derive their expected values from it:
 * the date becomes 11/9/2024, the avatar comes from the "48" entry, and the link opens post 41,
 * the ID in post_data, not comment 4.
 */
const COMMENT_JSON = {
  id: 4,
  author_name: "Reza K.",
  author_avatar_urls: { "48": "https://shop.test/reza-48.jpg" },
  date: "2024-11-09T10:00:00",
  content: { rendered: "<p>Which oil do you recommend?</p>" },
  post_data: { ID: 41, post_title: "Seasoning Cast Iron" },
  _links: {},
};

/**
 * Same comment with markup that would run script if it reached the page unchanged. The spread
 * keeps the avatar URLs, so a test looking for the image inside the text has to switch the avatar
 * off.
 */
const HOSTILE_JSON = {
  ...COMMENT_JSON,
  id: 35,
  content: { rendered: '<p>Lovely glaze <img src=x onerror="alert(1)"><script>alert(2)</script></p>' },
};

/**
 * These builders are functions so that each call makes new models, and a test that changed one
 * could not affect another.
 */
const comments = () => [PostComment.fromJson(COMMENT_JSON)];
const tags = () => [new PostTag({ id: 5, name: "tea" }), new PostTag({ id: 6, name: "garden" })];
/**
 * Newest month first, with string values throughout. The count cuts from the end: months(1) leaves
 * only November 2023, the single-row case of the archive block.
 */
const months = (count = 3) =>
  [
    { year: "2023", month: "11", posts: "7" },
    { year: "2023", month: "10", posts: "2" },
    { year: "2023", month: "9", posts: "4" },
  ]
    .slice(0, count)
    .map((entry) => new PostArchive(entry));

/**
 * Styles are left empty here, so blocks built this way show their default look; a test of colours
 * has to build its own WidgetConfig.
 */
function config(id: string, type: string, fields: JsonMap = {}, layout?: string): WidgetConfig {
  return new WidgetConfig({ id, type, fields, styles: {}, layout });
}

/**
 * Default answers make any of the three blocks loadable at once. Setting an answer again for the
 * same operation replaces the one given here, which several tests rely on.
 */
async function harness(language = "en") {
  const blog = await blogBlockHarness({ preferences: { language } });
  blog.request.answer("getPostComments", comments()).answer("getPostTags", tags()).answer("getPostArchives", months());
  return blog;
}

/**
 * Clicks and then waits for pending work inside act, so navigation or a retried request has
 * already reached the page when the caller makes its next assertion.
 */
async function press(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

describe("blog block requests", () => {
  // Columns are name, language, component, block, operation, expected arguments and store key. A
  // limit arrives as text and leaves as a number: "3" becomes per_page 3, while a comment block
  // without a limit asks for 4. For comments "fa" adds a lang argument and "en" does not; the tag
  // and archive requests carry none even in "fa".
  it.each<[string, string, ComponentType<BlockViewProps>, WidgetConfig, Operation, unknown[], string]>([
    [
      "comments",
      "en",
      PostCommentWidget,
      config("recent", "post-comment", { limit: "3" }),
      "getPostComments",
      [{ parent: 0, per_page: 3, page: 1, order: "desc", orderby: "date" }],
      "recent",
    ],
    [
      "comments",
      "fa",
      PostCommentWidget,
      config("recent", "post-comment"),
      "getPostComments",
      [{ parent: 0, per_page: 4, page: 1, lang: "fa", order: "desc", orderby: "date" }],
      "recent",
    ],
    [
      "tags",
      "fa",
      PostTagWidget,
      config("tags", "post-tag", { limit: "8" }),
      "getPostTags",
      [{ per_page: 8, page: 1 }],
      "tags_8",
    ],
    ["archives", "fa", PostArchiveWidget, config("months", "post-archive"), "getPostArchives", [], "months"],
  ])(
    "%s in %s send one request and keep their store under its key",
    async (_name, language, View, block, op, args, key) => {
      const blog = await harness(language);
      await blog.show(<View widgetConfig={block} />);
      // callsOf lists one argument array per call, so comparing with [args] checks the count as
      // well as the content. For archives, args is empty and the expected value [[]] means one
      // call without arguments.
      expect(blog.request.callsOf(op)).toEqual([args]);
      // The key has to separate blocks whose requests differ: the tag block joins its id and limit
      // into tags_8, while in these cases comments and archives use the block id alone.
      expect(blog.appStore.getStoreByKey(key)).not.toBeNull();
      // A second show of the same block finds the store under its key and must not load again, so
      // the count stays at one.
      await blog.show(<View widgetConfig={block} />);
      expect(blog.request.callsOf(op)).toHaveLength(1);
    },
  );
});

describe("PostCommentWidget", () => {
  it.each([
    ["2024-11-09T10:00:00", "11/9/2024"],
    ["2021-03-05T08:30:00", "03/5/2021"],
    ["yesterday", ""],
  ])("dates %s as %s", (date, text) => {
    // The month is padded to two digits but the day is not, so 5 March 2021 reads 03/5/2021. Text
    // that is no date gives an empty string instead of an "Invalid Date" label.
    expect(commentDate(date)).toBe(text);
  });

  it("reads an empty date as now", () => {
    // The second argument stands in for the clock and keeps the result fixed. Date.UTC counts
    // months from zero, so 11 is December.
    expect(commentDate("", new Date(Date.UTC(2026, 11, 27, 1)))).toBe("12/27/2026");
  });

  it("lists each comment with its avatar, author, post link, date and text, over a divider", async () => {
    const blog = await harness();
    const { page, navigator } = await blog.show(<PostCommentWidget widgetConfig={config("c", "post-comment")} />);
    const row = within(page());
    expect(row.getByText("Reza K. on")).toBeInTheDocument();
    expect(row.getByText("11/9/2024")).toBeInTheDocument();
    const text = row.getByText("Which oil do you recommend?");
    // Paragraphs in the comment's HTML would bring the browser's default margins, so the block
    // must reset them on the inner element; the font size sits on the element around it.
    expect(getComputedStyle(text).margin).toBe("0px");
    expect(getComputedStyle(text.parentElement!).fontSize).toBe("12px");
    expect(page().querySelector<HTMLElement>('[style*="border-bottom"]')!.style.borderBottom).toContain("1px solid");
    const avatar = page().querySelector("img")!;
    expect(avatar.getAttribute("src")).toBe("https://shop.test/reza-48.jpg");
    // A radius of 24 is half of the 48 pixel side, which makes the avatar a circle.
    expect(avatar.parentElement).toHaveStyle({ width: "48px", height: "48px", borderRadius: "24px" });
    // The post title is a button of its own, separate from the author text ending in "on", so it
    // can be found and pressed by its name.
    await press(row.getByRole("button", { name: "Seasoning Cast Iron" }));
    expect(navigator.current?.settings).toEqual({ name: "/post", arguments: { id: 41 } });
  });

  it("opens post 0 with an empty link for a comment without post data", async () => {
    const blog = await harness();
    // An explicit undefined after the spread overrides the inherited post_data, so the model is
    // built as if the field were absent.
    blog.request.answer("getPostComments", [PostComment.fromJson({ ...COMMENT_JSON, post_data: undefined })]);
    const { page, navigator } = await blog.show(<PostCommentWidget widgetConfig={config("c", "post-comment")} />);
    // With no title the link has an empty accessible name, yet it is still drawn and can be
    // pressed; its post id falls back to 0.
    await press(within(page()).getByRole("button", { name: "" }));
    expect(navigator.current?.settings.arguments).toEqual({ id: 0 });
  });

  it("renders a hostile comment harmless", async () => {
    const blog = await harness();
    blog.request.answer("getPostComments", [PostComment.fromJson(HOSTILE_JSON)]);
    // Without the avatar, the only image left on the page is the one from the comment text, which
    // the query below must hit.
    const { page } = await blog.show(
      <PostCommentWidget widgetConfig={config("c", "post-comment", { enableAvatar: false })} />,
    );
    expect(page()).toHaveTextContent("Lovely glaze");
    expect(page().querySelector("script")).toBeNull();
    // The image element itself has to survive with only its handler removed; were it dropped as
    // well, the query would give null and the test would fail.
    expect(page().querySelector("img")!.hasAttribute("onerror")).toBe(false);
  });

  // Columns are fields, bars per row and limit. A full row has three bars, and switching off
  // either the avatar or the excerpt removes one. The total is bars times limit: 3 × 2 = 6, 2 × 2
  // = 4 and 2 × 1 = 2.
  it.each([
    [{}, 3, 2],
    [{ enableAvatar: false }, 2, 2],
    [{ enableExcerpt: false }, 2, 1],
  ])("while loading, placeholder rows with %j draw %d bars per row", async (fields, bars, limit) => {
    const blog = await harness();
    // Holding the answer back keeps the block in its loading state for as long as the test looks
    // at it.
    blog.request.defer("getPostComments");
    const { page } = await blog.show(
      <PostCommentWidget widgetConfig={config("c", "post-comment", { ...fields, limit: String(limit) })} />,
    );
    expect(within(page()).getAllByTestId("comment-placeholder")).toHaveLength(bars * limit);
  });
});

describe("PostTagWidget", () => {
  // The three colours differ in every channel, so a mix-up between text, fill and border would
  // show in the computed style.
  const look = {
    itemColor: { value: { r: 1, g: 2, b: 3, a: 1 } },
    itemBackground: { value: { r: 4, g: 5, b: 6, a: 1 } },
    itemBorderColor: { value: { r: 7, g: 8, b: 9, a: 1 } },
  };

  it("shows limit '#loading' buttons while loading, which open nothing", async () => {
    const blog = await harness();
    blog.request.defer("getPostTags");
    const { page, navigator } = await blog.show(
      <PostTagWidget widgetConfig={config("t", "post-tag", { limit: "3" })} />,
    );
    const buttons = within(page()).getAllByRole("button", { name: "#loading" });
    expect(buttons).toHaveLength(3);
    await press(buttons[0]!);
    // The navigator starts with one entry, the page showing the block; a second would mean that
    // the placeholder had opened something.
    expect(navigator.entries).toHaveLength(1);
  });

  it("draws '#' and each name in the item colours; a tag opens its post list", async () => {
    const blog = await harness();
    // Built directly because the config helper cannot pass styles.
    const block = new WidgetConfig({ id: "t", type: "post-tag", fields: { pad: "6" }, styles: look, layout: "wrap" });
    const { page, navigator } = await blog.show(<PostTagWidget widgetConfig={block} />);
    const tea = within(page()).getByRole("button", { name: "#tea" });
    // Only the colours come from the settings; the radius, height and side padding are the block's
    // own fixed measures.
    expect(getComputedStyle(tea)).toMatchObject({
      color: "rgb(1, 2, 3)",
      backgroundColor: "rgb(4, 5, 6)",
      borderColor: "rgb(7, 8, 9)",
      borderRadius: "5px",
      height: "34px",
      paddingLeft: "24px",
    });
    expect(within(page()).getByTestId("tag-wrap")).toHaveStyle({ flexWrap: "wrap", gap: "6px" });
    await press(tea);
    expect(navigator.current?.settings.name).toBe("/post_list");
    // The route receives the whole tag model and not just its id, hence the cast before reading
    // the id.
    expect((navigator.current!.settings.arguments as { tag: PostTag }).tag.id).toBe(5);
  });

  it("draws tags the settings give no colours in the theme's text colour, outlined in its divider", async () => {
    const blog = await harness();
    const { page } = await blog.show(<PostTagWidget widgetConfig={config("t", "post-tag", {}, "carousel")} />);
    // With empty styles the text and border colours must come from the theme, compared here with
    // the harness's own palette.
    expect(getComputedStyle(within(page()).getByRole("button", { name: "#tea" }))).toMatchObject({
      color: DISPLAY_COLORS.bodySmall,
      borderColor: DISPLAY_COLORS.divider,
    });
  });

  it("lays a carousel out as one scrolling row", async () => {
    const blog = await harness();
    const { page } = await blog.show(
      <PostTagWidget widgetConfig={config("t", "post-tag", { pad: "8" }, "carousel")} />,
    );
    expect(within(page()).getByTestId("tag-carousel")).toHaveStyle({
      flexWrap: "nowrap",
      overflowX: "auto",
      gap: "8px",
    });
  });
});

describe("PostArchiveWidget", () => {
  // Parts missing from the entry are taken from the date given as second argument, here 27
  // December 2026. An entry with only the year 2021 therefore reads December 2021, while month "3"
  // needs no leading zero to read March.
  it.each([
    [{ year: "2023", month: "11", posts: "7" }, "November 2023"],
    [{ year: "2021", month: "3" }, "March 2021"],
    [{ year: "2021" }, "December 2021"],
  ])("names the month of %j %s", (entry, text) => {
    expect(archiveMonth(new PostArchive(entry), new Date(2026, 11, 27))).toBe(text);
  });

  it("lists the months with three spaces and the count, each opening the post list of its month", async () => {
    const blog = await harness("fa");
    const { page, navigator } = await blog.show(<PostArchiveWidget widgetConfig={config("a", "post-archive")} />);
    // The month name has an element of its own inside the row, so its parent is what holds the
    // count and takes the press.
    const first = within(page()).getByText("November 2023").parentElement!;
    // Compares textContent directly because toHaveTextContent collapses runs of whitespace and
    // could not tell three spaces from one.
    expect(first.textContent).toBe("November 2023   (7)");
    expect(within(page()).getByTestId("archive-icon")).toHaveStyle({ paddingBlock: "16px" });
    await press(first);
    expect(navigator.current?.settings.name).toBe("/post_list");
    // The month is passed on as the raw string "11", not as the displayed name.
    expect(navigator.current?.settings.arguments).toEqual({ archive: expect.objectContaining({ month: "11" }) });
  });

  it("centres the icon beside a single month, and leaves the count out when told", async () => {
    const blog = await harness();
    blog.request.answer("getPostArchives", months(1));
    const { page } = await blog.show(
      <PostArchiveWidget widgetConfig={config("a", "post-archive", { enableCount: false })} />,
    );
    // With several rows the icon has 16px of block padding; with one row that drops to zero so
    // that it lines up with the single line.
    expect(within(page()).getByTestId("archive-icon")).toHaveStyle({ paddingBlock: "0px" });
    expect(within(page()).getByText("November 2023").parentElement!.textContent).toBe("November 2023");
  });

  it("shows four placeholder rows while loading", async () => {
    const blog = await harness();
    blog.request.defer("getPostArchives");
    const { page } = await blog.show(<PostArchiveWidget widgetConfig={config("a", "post-archive")} />);
    const bars = within(page()).getAllByTestId("archive-placeholder");
    // The block has no limit set, so four rows is its own default number of placeholders.
    expect(bars).toHaveLength(4);
    expect(bars[0]).toHaveStyle({ width: "120px", height: "12px" });
  });
});

describe("a failed first load of a blog block", () => {
  // The last column is a text that only the loaded list contains; it must be missing after the
  // failure and present after the retry.
  it.each<[string, ComponentType<BlockViewProps>, WidgetConfig, Operation, string]>([
    ["comments", PostCommentWidget, config("c", "post-comment"), "getPostComments", "Reza K. on"],
    ["tags", PostTagWidget, config("t", "post-tag"), "getPostTags", "#tea"],
    ["archives", PostArchiveWidget, config("a", "post-archive"), "getPostArchives", "November 2023"],
  ])("%s show the error line, whose retry sends the request once more", async (_name, View, block, op, shown) => {
    const blog = await harness();
    // Only the next call fails. The retry then gets the answer the harness set, so nothing has to
    // be prepared between the two.
    blog.request.failOnce(op, httpError(500));
    await blog.show(<View widgetConfig={block} />);
    expect(screen.getByTestId("load-error-line")).toBeInTheDocument();
    expect(screen.queryByText(shown)).toBeNull();
    await press(screen.getByRole("button", { name: "load_error_retry" }));
    // Counts the failed first load and the retry; a third call would mean that the block also
    // reloads by itself.
    expect(blog.request.callsOf(op)).toHaveLength(2);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
