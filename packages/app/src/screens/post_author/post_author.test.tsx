/*
 * Drives the author screen against a fake request helper and checks both what it shows and which
 * requests it sends. A shared helper sets the standing answers, lets a test add failures, renders
 * the screen and waits for it to settle. The cases cover the ways the page can be opened, recovery
 * from a failed author or post request, and the header's height.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { Post } from "../../models/post";
import { PostAuthor } from "../../models/post_author";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { measureRows } from "../../test/product_block_harness";
import { showItemView } from "../../test/product_card_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import type { RouteArguments } from "../route_arguments";
import { authorHeaderHeight, PostAuthorScreen } from "./post_author";

const DARIO = PostAuthor.fromJson({
  id: 3,
  name: "Dario Lenz",
  description: "Tests every kettle.",
  avatar_urls: { "48": "https://shop.test/dario-48.png" },
  count_posts: 11,
});

/**
 * The order matters: `arrange` runs after the standing answers but before rendering, so a failure
 * queued there meets the first request and the retry finds the normal answer.
 */
async function showAuthor(args: RouteArguments, arrange: (request: FakeRequestHelper) => void = () => undefined) {
  const request = new FakeRequestHelper()
    .answer("getPostAuthor", DARIO)
    .answer("getPosts", [Post.fromJson({ id: 41, post_title: "Cast iron" })]);
  arrange(request);
  measureRows({ scroller: "post-author-scroll" });
  const shown = await showItemView(<PostAuthorScreen args={args} />, {
    persist: new MemoryPersist(),
    requestHelper: request.helper,
  });
  await act(() => settle());
  // A function, so it reads the calls made up to the moment it is asked. Author requests are
  // listed first and post requests second, whatever order they were sent in.
  const sent = () => [
    ...request.callsOf("getPostAuthor").map(([id]) => `author ${id}`),
    ...request.callsOf("getPosts").map(([type, query]) => `${type}?${sentQuery(query)}`),
  ];
  return { ...shown, request, sent };
}

/**
 * Carries no `lang`, which pins down that an author's posts are asked for in every language.
 */
const POSTS_OF_3 = "posts?page=1&per_page=10&order=desc&orderby=date&author=3";

afterEach(() => vi.restoreAllMocks());

describe("PostAuthorScreen", () => {
  // A real PostAuthor record skips the author request. A plain map does not count as one, so id 3
  // beside it is loaded and the map's id 9 is ignored. With id 0, "x" or no arguments nothing is
  // sent.
  it.each<[string, RouteArguments, string[]]>([
    ["an author record", { author: DARIO }, [POSTS_OF_3]],
    ["a deep link's id text", { id: "3" }, ["author 3", POSTS_OF_3]],
    ["an id", { id: 3 }, ["author 3", POSTS_OF_3]],
    ["a plain map beside an id", { author: { id: 9, name: "Not a record" }, id: 3 }, ["author 3", POSTS_OF_3]],
    ["nothing", {}, []],
    ["id 0", { id: 0 }, []],
    ["an id that is no number", { id: "x" }, []],
  ])("opened with %s", async (_case, args, sent) => {
    const shown = await showAuthor(args);
    expect(shown.sent()).toEqual(sent);
    expect(screen.getByRole("heading", { name: "post_author_txt" })).toBeInTheDocument();
    // The expected requests double as the sign of whether an author should appear: an empty list
    // means the title alone.
    if (sent.length > 0) {
      expect(screen.getByTestId("author-header")).toHaveTextContent("Dario Lenz");
      expect(screen.getByRole("button", { name: /Cast iron/ })).toBeInTheDocument();
    } else {
      expect(screen.queryByTestId("author-header")).toBeNull();
    }
  });

  it("shows a failed author with the site's message and an error line whose retry loads it", async () => {
    const shown = await showAuthor({ id: 3 }, (request) =>
      request.failOnce("getPostAuthor", httpError(404, { code: "rest_user_invalid_id", message: "Invalid user ID." })),
    );
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Invalid user ID.");
    // Matches only if the message occurs twice in the container, so a single showing of it is not
    // enough.
    expect(shown.container).toHaveTextContent(/Invalid user ID\..*Invalid user ID\./);
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(screen.getByTestId("author-header")).toHaveTextContent("Dario Lenz");
  });

  it("shows a failed first page of posts as the error line under the header", async () => {
    // Handing over the record leaves the posts as the one request that can fail, so the header
    // must stay above the error line.
    await showAuthor({ author: DARIO }, (request) => request.failOnce("getPosts", httpError(500)));
    expect(screen.getByTestId("author-header")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(screen.getByRole("button", { name: /Cast iron/ })).toBeInTheDocument();
  });

  // An empty description counts as none: 300, not 350.
  it.each([
    ["a description", DARIO, 350],
    ["an empty description", new PostAuthor({ id: 6, name: "Hana Ito", description: "" }), 300],
    ["none", new PostAuthor({ id: 6, name: "Hana Ito" }), 300],
  ])("makes the header taller for %s", (_case, author, height) => {
    expect(authorHeaderHeight(author)).toBe(height);
  });
});
