/*
 * Drives the real Comments component against a fake request helper and checks both what is drawn
 * and what was sent. THREAD is the site's data, site() serves it page by page, and showThread
 * mounts the component over it; the tests then click, let pending work settle, and read rows and
 * recorded calls. Failures are queued ahead of that responder with failOnce, while defer holds an
 * answer open so that the state during a send can be examined. Labels are asserted as translation
 * keys, not as translated text.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PostComment } from "../../../../models/post_comment";
import type { QueryMap } from "../../../../service/query_serializer";
import { httpError, networkError, otherError } from "../../../../test/errors";
import { FakeRequestHelper } from "../../../../test/fake_request_helper";
import { MemoryPersist } from "../../../../test/memory_persist";
import { showItemView } from "../../../../test/product_card_harness";
import { sentQuery } from "../../../../test/sent_query";
import { settle } from "../../../../test/settle";
import { Comments, CommentsMode, repliesLabel } from "./comments";

/**
 * Goes through fromJson so that the fixtures have the shape of the site's own JSON. The children
 * flag adds just the link to replies, not the replies, which is how comment 9 can point at a
 * thread that turns out empty.
 */
const comment = (id: number, parent: number, children: boolean) =>
  PostComment.fromJson({
    id,
    post: 41,
    parent,
    author_name: `Reader ${id}`,
    date: "2026-11-30T08:05:00",
    content: { rendered: `<p>Comment ${id}</p>` },
    author_avatar_urls: { "96": `https://shop.test/avatar-${id}.png` },
    _links: children ? { children: [{ href: `https://shop.test/wp-json/wp/v2/comments?parent=${id}` }] } : {},
  });

/** Eleven top-level comments on post 41; 7 and 16 have replies, 9 is linked to children the site no longer lists. */
const THREAD: Readonly<Record<number, readonly PostComment[]>> = {
  0: [1, 4, 7, 9, 11, 14, 16, 17, 18, 32, 34].map((id) => comment(id, 0, id === 7 || id === 16 || id === 9)),
  7: [comment(8, 7, true)],
  8: [comment(50, 8, false)],
  16: [comment(60, 16, false), comment(61, 16, false), comment(62, 16, false)],
};

/**
 * The page size is fixed at ten here, whatever per_page says. For parent 0, page 1 is slice(0, 10)
 * and page 2 is slice(10, 20), which holds 34 alone; a parent without an entry, such as 9, answers
 * with an empty list.
 */
function site(request: FakeRequestHelper): FakeRequestHelper {
  return request.respond("getPostComments", (query: QueryMap) => {
    const all = THREAD[Number(query.parent)] ?? [];
    const page = Number(query.page);
    return all.slice((page - 1) * 10, page * 10);
  });
}

async function showThread(
  options: { request?: FakeRequestHelper; signedIn?: boolean; general?: Record<string, unknown> } = {},
) {
  // A request passed in must already have its responder, since site() is applied only to the
  // default one.
  const request = options.request ?? site(new FakeRequestHelper());
  const shown = await showItemView(<Comments postId={41} requestHelper={request.helper} />, {
    persist: new MemoryPersist(),
    requestHelper: request.helper,
    signedIn: options.signedIn ?? false,
    general: options.general ?? {},
  });
  return { ...shown, request };
}

/**
 * Turns the first argument of each recorded call into its query string, in call order, so
 * parameters and sequence are checked together.
 */
const queries = (request: FakeRequestHelper) => request.callsOf("getPostComments").map(([query]) => sentQuery(query));

/**
 * Ids in document order. The queryAll form gives an empty list instead of throwing when there are
 * no rows.
 */
const rowIds = (root: HTMLElement) =>
  within(root)
    .queryAllByTestId("comment-row")
    .map((row) => Number(row.dataset.commentId));

describe("Comments", () => {
  it("lists the top level ten at a time and asks for replies only where the site links children", async () => {
    const { request, page } = await showThread();
    expect(rowIds(page())).toEqual([1, 4, 7, 9, 11, 14, 16, 17, 18, 32]);
    // One query for the top level, then one for each linked comment among the ten shown; the seven
    // others cost no request.
    expect(queries(request)).toEqual([
      "post=41&parent=0&per_page=10&page=1&order=asc&orderby=date",
      "post=41&parent=7&per_page=10&page=1&order=asc&orderby=date",
      "post=41&parent=9&per_page=10&page=1&order=asc&orderby=date",
      "post=41&parent=16&per_page=10&page=1&order=asc&orderby=date",
    ]);
    // 9's children are gone: no chip; 7 and 16 count what their first page holds.
    expect(screen.getAllByTestId("comment-replies-chip").map((chip) => chip.closest("[data-comment-id]"))).toEqual([
      page().querySelector("[data-comment-id='7']"),
      page().querySelector("[data-comment-id='16']"),
    ]);

    fireEvent.click(screen.getByRole("button", { name: "comment_show_more" }));
    await act(() => settle());
    expect(queries(request)).toContain("post=41&parent=0&per_page=10&page=2&order=asc&orderby=date");
    expect(rowIds(page())).toEqual([1, 4, 7, 9, 11, 14, 16, 17, 18, 32, 34]);
    // The second page brought one comment where ten would fill it, so there is nothing more to
    // offer.
    expect(screen.queryByRole("button", { name: "comment_show_more" })).toBeNull();
    expect(screen.getByTestId("comment-button")).toBeInTheDocument();
  });

  // Nothing loaded means no label at all; one reply takes the singular key and larger counts the
  // plural, with the number passed as a string.
  it.each([
    [0, null],
    [1, { key: "comment_feedback", count: "1" }],
    [3, { key: "comment_feedbacks", count: "3" }],
    [10, { key: "comment_feedbacks", count: "10" }],
  ])("labels a chip over %i loaded replies", (count, label) => {
    expect(repliesLabel(count)).toEqual(label);
  });

  it("opens a reply screen that lists the replies, whose own chips lead deeper", async () => {
    const { request, navigator } = await showThread();
    // 16 has a chip as well, so the one wanted is found through the row that encloses it.
    const chip = screen
      .getAllByTestId("comment-replies-chip")
      .find((element) => element.closest("[data-comment-id='7']"))!;
    fireEvent.click(chip);
    await act(() => settle());
    const modal = screen.getByTestId("comments-modal");
    // The page itself and the reply screen above it.
    expect(navigator.entries).toHaveLength(2);
    // The answered comment on top without actions, then its thread.
    expect(rowIds(modal)).toEqual([7, 8]);
    // Two rows but one link: it belongs to 8, as the answered comment 7 is drawn without one.
    expect(within(modal).getAllByTestId("comment-reply-link")).toHaveLength(1);
    // Comment 8 is itself linked to children, so its row asks for them once; the answer, 50, is
    // what gives it the single chip counted below.
    expect(queries(request).filter((query) => query.includes("parent=8"))).toHaveLength(1);
    expect(within(modal).getAllByTestId("comment-replies-chip")).toHaveLength(1);
  });

  it("shows a failed first page as an error line with a retry and keeps the comment button", async () => {
    // Only the first call fails. The retry further down reaches the ordinary responder and gets
    // the full first page of ten.
    const request = site(new FakeRequestHelper().failOnce("getPostComments", httpError(500)));
    const { page } = await showThread({ request });
    expect(within(page()).getByTestId("load-error-line")).toBeInTheDocument();
    expect(screen.getByTestId("comment-button")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "comment_show_more" })).toBeNull();
    fireEvent.click(within(page()).getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(rowIds(page())).toHaveLength(10);
  });

  it.each([401, 403])(
    "shows WordPress's refusal (%i) of a protected post's comments without a retry",
    async (status) => {
      const refusal = {
        code: "rest_cannot_read_post",
        message: "Sorry, you are not allowed to read the post for this comment.",
      };
      // The refusal carries a WordPress error body, and the line is expected to show the site's
      // message from it next to the translated text.
      const request = site(new FakeRequestHelper().failOnce("getPostComments", httpError(status, refusal)));
      const { page } = await showThread({ request });
      const line = within(page()).getByTestId("load-error-line");
      expect(line).toHaveTextContent("comment_refused");
      expect(line).toHaveTextContent("Sorry, you are not allowed to read the post for this comment.");
      expect(within(page()).queryByRole("button", { name: "load_error_retry" })).toBeNull();
      // Unlike after the 500 above, the comment button goes too: a reader who may not read the
      // thread is not offered to write in it.
      expect(screen.queryByTestId("comment-button")).toBeNull();
    },
  );

  it("ignores a failed later page: the list stays and more can be asked for again", async () => {
    const request = site(new FakeRequestHelper());
    const { page } = await showThread({ request });
    // Queued after the thread has loaded, so that the failure hits the request for page 2 and not
    // the first page or the replies.
    request.failOnce("getPostComments", networkError());
    fireEvent.click(screen.getByRole("button", { name: "comment_show_more" }));
    await act(() => settle());
    expect(rowIds(page())).toHaveLength(10);
    expect(within(page()).queryByTestId("load-error-line")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "comment_show_more" }));
    await act(() => settle());
    // Ten rows plus 34: the second click got page 2, so the failed attempt did not move the page
    // count on.
    expect(rowIds(page())).toHaveLength(11);
  });
});

describe("CommentForm", () => {
  // The last column is either "sheet" or the name of the route expected on top. The first case has
  // no loginProvider set and lands on the same route as "digits", which is the form's default.
  it.each([
    ["a guest's reply link, default sign-in", false, {}, "comment-reply-link", "comment_reply", "/login_mobile"],
    [
      "a guest's button, phone sign-in",
      false,
      { loginProvider: "digits" },
      "comment-button",
      "comment_login_to_comment",
      "/login_mobile",
    ],
    [
      "a guest's button, password sign-in",
      false,
      { loginProvider: "password" },
      "comment-button",
      "comment_login_to_comment",
      "/login",
    ],
    ["a reader's reply link", true, {}, "comment-reply-link", "comment_reply", "sheet"],
    ["a reader's button", true, {}, "comment-button", "comment_s", "sheet"],
  ])("%s", async (_case, signedIn, general, testId, label, opens) => {
    const { navigator, request } = await showThread({ signedIn, general });
    // Each comment row has its own reply link, so the first match stands for all of them.
    const control = screen.getAllByTestId(testId)[0]!;
    expect(control).toHaveTextContent(label);
    fireEvent.click(control);
    await act(() => settle());
    if (opens === "sheet") {
      expect(screen.getByTestId("comment-reply-sheet")).toBeInTheDocument();
    } else {
      expect(navigator.current?.settings.name).toBe(opens);
      expect(navigator.current?.settings.arguments).toEqual({ showMessage: expect.any(Function) });
    }
    // Opening the form must not send anything by itself.
    expect(request.callsOf("writeComments")).toHaveLength(0);
  });

  it("switches to the reader's form when signing in elsewhere, without loading the thread again", async () => {
    const { authStore, request } = await showThread();
    // Counted once the thread has loaded, so any fetch caused by the sign-in would show as a
    // higher number at the end.
    const before = request.callsOf("getPostComments").length;
    expect(screen.getByTestId("comment-button")).toHaveTextContent("comment_login_to_comment");
    await act(() => authStore.loginSuccess({ token: "t9", user: { ID: "9", user_login: "ann" } }));
    expect(screen.getByTestId("comment-button")).toHaveTextContent("comment_s");
    expect(request.callsOf("getPostComments")).toHaveLength(before);
  });
});

describe("ModalReply", () => {
  // Signs the reader in first, because a guest's click would lead to the sign-in screen instead of
  // the sheet. The helpers it returns stay bound to the sheet found here, and type replaces the
  // whole text instead of adding to it.
  async function openSheet(from: "footer" | "reply to 7") {
    const shown = await showThread({ signedIn: true });
    const control =
      from === "footer"
        ? screen.getByTestId("comment-button")
        : within(shown.page().querySelector<HTMLElement>("[data-comment-id='7']")!).getAllByTestId(
            "comment-reply-link",
          )[0]!;
    fireEvent.click(control);
    await act(() => settle());
    const sheet = screen.getByTestId("comment-reply-sheet");
    const type = (text: string) => fireEvent.input(within(sheet).getByRole("textbox"), { target: { value: text } });
    const post = () => fireEvent.click(within(sheet).getByTestId("comment-post"));
    return { ...shown, sheet, type, post };
  }

  it("refuses an empty comment without sending and sends spaces as typed", async () => {
    const { request, sheet, type, post } = await openSheet("footer");
    post();
    await act(() => settle());
    expect(within(sheet).getByText("comment_invalid_comment_content")).toBeInTheDocument();
    expect(request.callsOf("writeComments")).toHaveLength(0);
    // The answer is supplied only now, after the empty attempt has been shown to send nothing.
    request.answer("writeComments", comment(90, 0, false));
    type("   ");
    post();
    await act(() => settle());
    // One call in total, its three spaces untrimmed. Parent 0 is the thread's own parent, as the
    // footer button names no comment to answer.
    expect(request.callsOf("writeComments")).toEqual([[{ content: "   ", post: 41, parent: 0 }]]);
  });

  it.each([
    ["the footer", "footer", 0],
    ["a reply link", "reply to 7", 7],
  ] as const)("posts once from %s, closes and fetches the holding thread again", async (_case, from, parent) => {
    const { request, type, post, navigator } = await openSheet(from);
    // Holds the answer back so that both clicks below fall within one unfinished send; the second
    // must not produce another call.
    const pending = request.defer("writeComments");
    type("Lovely pan");
    post();
    post();
    await act(() => settle());
    // While the send is pending the button gives up its label.
    expect(screen.getByTestId("comment-post")).not.toHaveTextContent("comment_post");
    // Taken before the answer arrives, so that the slice further down leaves just the queries
    // caused by the successful post.
    const before = queries(request).length;
    await act(async () => {
      pending.resolve(comment(90, parent, false));
      await settle();
    });
    expect(request.callsOf("writeComments")).toEqual([[{ content: "Lovely pan", post: 41, parent }]]);
    expect(screen.queryByTestId("comment-reply-sheet")).toBeNull();
    // The sheet's entry is gone from the navigator and the page's own is left.
    expect(navigator.entries).toHaveLength(1);
    // The thread holds a full page, so it asks for the next one; the replies of 7 are not asked again.
    expect(queries(request).slice(before)).toEqual(["post=41&parent=0&per_page=10&page=2&order=asc&orderby=date"]);
  });

  // Three sources of the error text: the message in the site's error body, the transport error's
  // own message, and a general text where neither applies.
  it.each([
    [
      "the site's message",
      httpError(409, { code: "comment_duplicate", message: "Duplicate comment detected" }),
      "Duplicate comment detected",
    ],
    ["the transport's message", networkError(), "The server could not be reached."],
    ["the failed text for any other error", otherError(), "failed"],
  ])("keeps the sheet open with %s in red and the text kept", async (_case, error, shown) => {
    const { request, sheet, type, post } = await openSheet("footer");
    const pending = request.defer("writeComments");
    type("Hello");
    post();
    await act(async () => {
      pending.reject(error);
      await settle();
    });
    expect(within(sheet).getByTestId("comment-reply-error")).toHaveTextContent(shown);
    expect(within(sheet).getByRole("textbox")).toHaveValue("Hello");
    // The label is back, so the same text can be sent again without retyping, as the next steps
    // do.
    expect(within(sheet).getByTestId("comment-post")).toHaveTextContent("comment_post");
    request.answer("writeComments", comment(91, 0, false));
    post();
    await act(() => settle());
    // The rejected send and the accepted one; only the second closes the sheet.
    expect(request.callsOf("writeComments")).toHaveLength(2);
    expect(screen.queryByTestId("comment-reply-sheet")).toBeNull();
  });
});

// Both parents are flagged as having children, so the flag alone does not decide. THREAD holds one
// reply to 7, which yields the chip, and none for 1, which leaves the second component blank.
it("draws only the chip in chip mode, nothing while there are no replies", async () => {
  const request = site(new FakeRequestHelper());
  await showItemView(
    <>
      <Comments postId={41} parent={comment(7, 0, true)} requestHelper={request.helper} mode={CommentsMode.chip} />
      <Comments postId={41} parent={comment(1, 0, true)} requestHelper={request.helper} mode={CommentsMode.chip} />
    </>,
    { persist: new MemoryPersist(), requestHelper: request.helper },
  );
  expect(screen.getAllByTestId("comment-replies-chip")).toHaveLength(1);
  // The reply was loaded to be counted, yet chip mode does not draw it as a row.
  expect(screen.queryByTestId("comment-row")).toBeNull();
});
