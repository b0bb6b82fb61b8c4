/*
 * Checks the post list from its route arguments to the query it sends and the bar, chips and
 * notices it shows. The mounted tests go through showList, which records the getPosts calls on a
 * fake request helper and turns them back into query strings. They then click, let the work settle
 * and look at the page and the queries again. Two table tests call the plain functions
 * postListSelection and toggled without a screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Post } from "../../models/post";
import { PostArchive } from "../../models/post_archive";
import { PostCategory } from "../../models/post_category";
import { PostTag } from "../../models/post_tag";
import { useProvided } from "../../platform/provision";
import type { QueryMap } from "../../service/query_serializer";
import { SettingStore } from "../../store/setting/setting_store";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { showItemView } from "../../test/product_card_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import type { RouteArguments } from "../route_arguments";
import { PostListScreen } from "./post_list";
import { postListSelection } from "./post_list_args";
import { toggled } from "./widgets/post_refine";

/**
 * The ids 12 and 201 differ, so a category sent as a tag, or the reverse, would show up in the
 * expected queries.
 */
const KNIVES = new PostCategory({ id: 12, name: "Knives" });
const SKILLS = new PostTag({ id: 201, name: "knife skills" });

/**
 * The screen takes its settings as a prop, so this wrapper reads them from the provision that the
 * harness sets up.
 */
function PostListHere({ args }: { args: RouteArguments }) {
  return <PostListScreen args={args} store={useProvided(SettingStore)} />;
}

/**
 * Mounts the list and waits until its first requests are answered. A caller that passes its own
 * `arrange` replaces the default one and so has to answer getPosts itself.
 */
async function showList(
  args: RouteArguments,
  arrange: (request: FakeRequestHelper) => void = (request) => request.answer("getPosts", []),
) {
  // These empty answers are set before `arrange` runs, so a test can give its own categories
  // afterwards and have them used instead.
  const request = new FakeRequestHelper().answer("getPostCategories", []).answer("getPostTags", []);
  arrange(request);
  const shown = await showItemView(<PostListHere args={args} />, {
    persist: new MemoryPersist(),
    requestHelper: request.helper,
  });
  // The screen asks from an effect, so the answers and the renders they cause must finish before a
  // test looks at the page.
  await act(() => settle());
  // A function rather than a list, so that a call after a click also sees the requests sent since.
  const queries = () => request.callsOf("getPosts").map(([, query]) => sentQuery(query as QueryMap));
  return { ...shown, request, queries };
}

describe("post list arguments", () => {
  // Each row holds the case name, the arguments, then the expected title, category ids and tag
  // ids. With a category and a tag both ids are kept but the tag's name becomes the title. The
  // text "knives" gives no positive id, and a plain map is not an instance of PostCategory, so
  // both leave the selection empty.
  it.each([
    ["an id with a name", { id: 12, name: "Knives" }, "Knives", [12], []],
    ["a category record", { category: KNIVES }, "Knives", [12], []],
    ["a tag record", { tag: SKILLS }, "knife skills", [], [201]],
    ["a category and a tag", { category: KNIVES, tag: SKILLS }, "knife skills", [12], [201]],
    ["an id alone, as a reloaded address gives it", { id: "12" }, undefined, [12], []],
    ["a text id with a name", { id: "12", name: "Knives" }, "Knives", [12], []],
    ["an id that names no category", { id: "knives" }, undefined, [], []],
    ["a plain map as the category", { category: { id: 12, name: "Knives" } }, undefined, [], []],
  ])("reads %s", (_case, args, title, categories, tags) => {
    const selection = postListSelection(args as RouteArguments);
    expect([
      selection.title,
      selection.categories.map((entry) => entry.id),
      selection.tags.map((entry) => entry.id),
    ]).toEqual([title, categories, tags]);
  });

  // The bounds lie just outside the month: June 2025 is asked as after the last second of May and
  // before the first second of July. January and December are here because one of their bounds
  // falls in another year.
  it.each([
    ["June 2025", { year: "2025", month: "6" }, "after=2025-05-31T23:59:59&before=2025-07-01T00:00:00"],
    ["January 2025", { year: "2025", month: "1" }, "after=2024-12-31T23:59:59&before=2025-02-01T00:00:00"],
    ["December 2024", { year: "2024", month: "12" }, "after=2024-11-30T23:59:59&before=2025-01-01T00:00:00"],
  ])("lists the posts of the archive month %s under its name", async (month, entry, bounds) => {
    const { queries } = await showList({ archive: new PostArchive({ ...entry, posts: "2" }) });
    expect(queries()).toEqual([`page=1&per_page=10&order=desc&orderby=date&${bounds}`]);
    expect(screen.getByRole("heading", { name: month })).toBeInTheDocument();
  });

  it("asks once for the selection's first page, the categories and the tags", async () => {
    const { queries, request } = await showList({ id: 12, name: "Knives" });
    // Comparing the whole list of queries also fails on a second request, which an opening
    // selection applied without `silent` could cause.
    expect(queries()).toEqual(["page=1&per_page=10&order=desc&orderby=date&categories=12"]);
    expect([request.callsOf("getPostCategories").length, request.callsOf("getPostTags").length]).toEqual([1, 1]);
    expect(screen.getByRole("heading", { name: "Knives" })).toBeInTheDocument();
  });
});

describe("a post list opened by a category's id alone", () => {
  // The id 31 is not among the answered categories, so the title lookup finds nothing and the bar
  // falls back to its own key. The expected texts are translation keys because the keys themselves
  // appear on the page here.
  it.each([
    ["names its bar after the category", "12", "Knives"],
    ["keeps the list's own title for an id the blog lacks", "31", "post_list_txt"],
  ])("%s", async (_case, id, title) => {
    const { queries } = await showList({ id }, (request) =>
      request.answer("getPostCategories", [KNIVES]).answer("getPosts", []),
    );
    expect(queries()).toEqual([`page=1&per_page=10&order=desc&orderby=date&categories=${id}`]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  it("names its chip after the category", async () => {
    await showList({ id: "12" }, (request) => request.answer("getPostCategories", [KNIVES]).answer("getPosts", []));
    const chips = within(screen.getByTestId("filter-chips")).getAllByRole("button");
    expect(chips.map((chip) => chip.textContent)).toEqual(["product_clear_all", "Knives"]);
  });
});

describe("post list chips", () => {
  it("removes one chip's entries and reloads once; clear-all empties both lists", async () => {
    const { queries } = await showList({ category: KNIVES, tag: SKILLS });
    const chips = screen.getByTestId("filter-chips");
    expect(
      within(chips)
        .getAllByRole("button")
        .map((chip) => chip.textContent),
    ).toEqual(["product_clear_all", "Knives", "knife skills"]);
    // Removing the category must leave the tag in place, so the next query carries tags=201 and no
    // categories.
    fireEvent.click(within(chips).getByText("Knives"));
    await act(() => settle());
    expect(queries().at(-1)).toBe("page=1&per_page=10&order=desc&orderby=date&tags=201");
    // The chip row is looked up again because the first removal has redrawn it.
    fireEvent.click(within(screen.getByTestId("filter-chips")).getByText("product_clear_all"));
    await act(() => settle());
    // Three queries are the opening one, one for the removed chip and one for clear-all, which
    // empties two lists but reloads once.
    expect(queries()).toHaveLength(3);
    expect(queries().at(-1)).toBe("page=1&per_page=10&order=desc&orderby=date");
    expect(screen.queryByTestId("filter-chips")).toBeNull();
  });

  it("shows a failed first page as the error line, not as no posts, and retries once", async () => {
    // The first call fails and the retry gets the post, so the two queries counted below are the
    // failed one and its repeat.
    const { queries } = await showList({}, (request) =>
      request.failOnce("getPosts", httpError(500)).answer("getPosts", [Post.fromJson({ id: 5, post_title: "Back" })]),
    );
    // After the failure the store has no posts and is not loading, which would also fit the empty
    // notice; this keeps the two states apart.
    expect(screen.queryByTestId("post-list-empty")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(queries()).toHaveLength(2);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });

  it("says no posts were found after an empty answer", async () => {
    await showList({});
    expect(screen.getByTestId("post-list-empty")).toHaveTextContent("post_no_posts_were_found_matching");
  });
});

describe("refine working lists", () => {
  // In the second row two different records share the id 12, and unticking one of them must remove
  // both.
  it.each([
    ["adds a ticked term", [KNIVES], new PostCategory({ id: 3, name: "Tips" }), true, [12, 3]],
    ["drops every entry of an unticked id", [KNIVES, new PostCategory({ id: 12 })], KNIVES, false, []],
  ])("%s", (_case, list, term, selected, ids) => {
    // A copy taken beforehand shows that `toggled` returns a new list and leaves the one it was
    // given unchanged.
    const before = [...list];
    expect(toggled(list, term, selected).map((entry) => entry.id)).toEqual(ids);
    expect(list).toEqual(before);
  });
});
