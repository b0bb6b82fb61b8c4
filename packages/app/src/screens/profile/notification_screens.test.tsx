/*
 * Drives the bell, the inbox list and the detail screen through a rendered app whose server calls
 * are answered by a fake request helper. openInbox renders the bell as the home page with the two
 * inbox routes above it; openList and openDetail build on it and push a route. Tests then look at
 * both the screen and the recorded calls. Answers have to be arranged before the action that
 * triggers the request, and act(settle) has to run before the results are read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { MessageData } from "../../models/message_data";
import type { MessageStore } from "../../store/message/message_store";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { pushed, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { swipe } from "../../test/swipe";
import { argumentMap } from "../route_arguments";
import { NotificationDetail } from "./notification_detail";
import { NotificationList } from "./notification_list";
import { IconNotification } from "./widgets/icon_notification";

const SARA = { ID: "9", user_login: "sara", display_name: "Sara Moradi" };
const ORDER_ACTION = { type: "route", route: "/order_detail", args: { id: 12 } };

/**
 * The overrides are spread last, so they win over the defaults: passing action: undefined really
 * removes the order action. The body names two order numbers because the detail test expects one
 * link for each.
 */
function message(id: string, seen = 0, fields: Record<string, unknown> = {}): MessageData {
  return MessageData.fromJson({
    id,
    created_at: "2026-11-01 15:07:00",
    seen,
    payload: { title: `Message ${id}`, body: "Orders #12 and #13 left" },
    action: ORDER_ACTION,
    ...fields,
  });
}

/**
 * Ids count up from the start value: page(3) gives "1", "2", "3", and page(2, 11) would give "11",
 * "12". The length matters as much as the content, since the list asks for 10 per page and takes a
 * shorter answer as the last page.
 */
function page(count: number, from = 1): MessageData[] {
  return Array.from({ length: count }, (_, index) => message(String(from + index)));
}

/** The inbox routes over a home page that shows the bell, with Sara signed in unless `guest`. */
async function openInbox(arrange: (request: FakeRequestHelper) => void, { guest = false } = {}) {
  const view = await renderView(() => <IconNotification />, {
    arrange: (request) => {
      // The defaults are set before arrange runs, so a test can replace them, as the first test
      // does with an unread count of 0. Other tests start from a badge of 2.
      request.answer("updateUserToken", { success: true }).answer("getUnRead", { count: 2 });
      arrange(request);
    },
    routes: () => ({
      "/notification_list": () => <NotificationList />,
      "/notification_detail": (settings) => <NotificationDetail args={argumentMap(settings.arguments)} />,
    }),
  });
  // Signing in happens after the first render, so the bell goes through its change from guest to
  // user here as well. The user's id "9" is what later shows up as the second argument of the list
  // and delete calls.
  if (!guest) {
    await act(() => view.authStore.loginSuccess({ token: "t9", user: SARA }));
  }
  await act(settle);
  return view;
}

async function openList(view: Awaited<ReturnType<typeof openInbox>>) {
  // The result of pushNamed is dropped; it is the settle that follows which gives the opening
  // request time to be answered.
  act(() => void view.navigator.pushNamed("/notification_list"));
  await act(settle);
}

/**
 * Counts real messages only, because placeholders aren't wrapped in a dismissible item. The
 * queryAll form returns an empty array where getAll would throw.
 */
function rows(): HTMLElement[] {
  return within(screen.getByTestId("notification-list")).queryAllByTestId("dismissible-item");
}

/**
 * Keeps the query of each call and drops the user id passed after it, so paging tests compare page
 * numbers and sizes alone.
 */
function pageCalls(request: FakeRequestHelper): unknown[] {
  return request.callsOf("getListNotify").map(([query]) => query);
}

beforeAll(() => {
  // The swipe measures its row; jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => 400 });
});
// The delete works only because the property was defined as configurable; in strict module code,
// deleting a non-configurable property throws.
afterAll(() => {
  delete (HTMLElement.prototype as { offsetWidth?: number }).offsetWidth;
});

describe("IconNotification", () => {
  it("is absent for a guest and shows the unread count, 0 included, for a signed-in user", async () => {
    // Starts as a guest and signs in within the same view, so one test covers both the missing
    // bell and its appearance. The 0 must be rendered as text and not be treated as nothing to
    // show.
    const view = await openInbox((request) => request.answer("getUnRead", { count: 0 }), { guest: true });
    expect(screen.queryByTestId("icon-notification")).toBeNull();
    await act(() => view.authStore.loginSuccess({ token: "t9", user: SARA }));
    await act(settle);
    expect(screen.getByTestId("icon-notification")).toHaveTextContent("0");
    // Set before the click, because opening the list requests page 1 at once.
    view.request.answer("getListNotify", []);
    await userEvent.click(screen.getByRole("button", { name: "notifications_list_title" }));
    expect(view.navigator.entries.at(-1)?.settings.name).toBe("/notification_list");
  });
});

describe("NotificationList paging", () => {
  it("shows ten placeholders while page 1 loads, then the messages", async () => {
    // Receives the resolve function of the pending request. Page 1 therefore stays on its way
    // until the test calls answer, which leaves time to look at the placeholders.
    let answer: (messages: MessageData[]) => void = () => undefined;
    const view = await openInbox((request) =>
      request.respond("getListNotify", () => new Promise((resolve) => (answer = resolve))),
    );
    await openList(view);
    const list = screen.getByTestId("notification-list");
    // A lower bound, so the check holds however many boxes one placeholder row draws.
    expect(within(list).getAllByTestId("placeholder-box").length).toBeGreaterThanOrEqual(10);
    await act(async () => answer(page(3)));
    await act(settle);
    expect(rows()).toHaveLength(3);
    // Three messages are fewer than the 10 asked for, so no call for page 2 may follow.
    expect(view.request.callsOf("getListNotify")).toEqual([[{ page: 1, per_page: 10 }, "9"]]);
  });

  // The two counts sit on either side of the page limit: 10 of 10 means there may be more, while 9
  // of 10 ends the list.
  it.each<[string, number, unknown[]]>([
    [
      "a full first page asks for page 2",
      10,
      [
        { page: 1, per_page: 10 },
        { page: 2, per_page: 10 },
      ],
    ],
    ["a short first page ends the list", 9, [{ page: 1, per_page: 10 }]],
  ])("%s near the end", async (_case, count, queries) => {
    const view = await openInbox((request) =>
      request.answerOnce("getListNotify", page(count)).answer("getListNotify", []),
    );
    await openList(view);
    // Two scrolls with no wait between them must still lead to a single request for page 2, or to
    // none after a short page.
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    await act(settle);
    expect(pageCalls(view.request)).toEqual(queries);
  });

  // Four messages are a short page, so canLoadMore is false when the list opens again and
  // openingRequest returns "refresh". Appending instead of replacing would leave 8 rows.
  it("opened again after the short last page, starts from page 1 and lists nothing twice", async () => {
    const view = await openInbox((request) => request.answer("getListNotify", page(4)));
    await openList(view);
    act(() => view.navigator.pop());
    await openList(view);
    expect(pageCalls(view.request)).toEqual([
      { page: 1, per_page: 10 },
      { page: 1, per_page: 10 },
    ]);
    expect(rows()).toHaveLength(4);
  });

  it("shows a failed first page in the snack once and the error line, whose retry loads it", async () => {
    const view = await openInbox((request) =>
      request.failOnce("getListNotify", httpError(500, { message: "Inbox down" })),
    );
    await openList(view);
    // Once in the snack, once in the error line.
    expect(screen.getAllByText("Inbox down")).toHaveLength(2);
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Inbox down");
    // With no messages and a failed first page, the panel must choose the error line; telling the
    // user that the inbox is empty would be wrong here.
    expect(screen.queryByText("notifications_no")).toBeNull();
    // failOnce covered only the first request, so the retry gets this answer.
    view.request.answer("getListNotify", page(2));
    await userEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(settle);
    expect(rows()).toHaveLength(2);
  });
});

describe("NotificationList deleting", () => {
  // The row goes although the request is set to fail, which shows that removal doesn't wait for
  // the server. The test has its own limit of 10 seconds because the wait for the second snack may
  // take up to 6, longer than Vitest's default of 5.
  it("takes a swiped row off at once and says so; a failed delete shows the error", async () => {
    const view = await openInbox((request) =>
      request
        .answer("getListNotify", [message("1"), message("2")])
        .fail("removeMessageById", httpError(404, { message: "Gone already" })),
    );
    await openList(view);
    swipe(rows()[0]!);
    await act(settle);
    expect(rows()).toHaveLength(1);
    // One call, carrying the message id and then the user id.
    expect(view.request.callsOf("removeMessageById")).toEqual([["1", "9"]]);
    expect(await screen.findByText("notifications_list_delete")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "undo" })).toBeNull();
    // The failure waits for the message before it to go.
    expect(await screen.findByText("Gone already", {}, { timeout: 6000 })).toBeInTheDocument();
  }, 10_000);

  // The last column is the expected number of removeAllNotify calls. The empty-list case confirms
  // the dialog just as the first does, and it is the message count check in closeDialog that stops
  // the request.
  it.each<[string, MessageData[], string, number]>([
    ["OK with messages deletes them all", page(2), "notifications_list_dialog_ok", 1],
    ["cancel sends nothing", page(2), "notifications_list_dialog_cancel", 0],
    ["OK on an empty list sends nothing", [], "notifications_list_dialog_ok", 0],
  ])("delete-all: %s", async (_case, messages, button, calls) => {
    const view = await openInbox((request) =>
      request.answer("getListNotify", messages).answer("removeAllNotify", { success: true }),
    );
    await openList(view);
    await userEvent.click(screen.getByRole("button", { name: "notifications_list_dialog_title" }));
    await userEvent.click(screen.getByRole("button", { name: button }));
    await act(settle);
    expect(view.request.callsOf("removeAllNotify")).toHaveLength(calls);
    if (calls > 0) {
      // After the delete both views of the store must agree: the list shows its empty panel and
      // the badge on the home page drops from 2 to 0.
      expect(screen.getByText("notifications_no")).toBeInTheDocument();
      expect(screen.getByTestId("icon-notification")).toHaveTextContent("0");
    }
  });
});

describe("NotificationDetail", () => {
  // Accepts the forms in which the route can be opened: a MessageData is wrapped as the message
  // argument, a plain record is passed on as it is, and undefined becomes an empty record. Arrange
  // runs after the default answers and can replace the empty inbox.
  async function openDetail(
    shown: MessageData | Record<string, unknown> | undefined,
    arrange: (request: FakeRequestHelper) => void = () => {},
  ) {
    const view = await openInbox((request) => {
      request.answer("putRead", undefined).answer("getListNotify", []);
      arrange(request);
    });
    const args = shown instanceof MessageData ? { message: shown } : (shown ?? {});
    act(() => void view.navigator.pushNamed("/notification_detail", args));
    await act(settle);
    return view;
  }

  // The badge starts at 2 from openInbox. Opening an unread message takes it to 1; a message with
  // seen 1 leaves it at 2, though putRead is sent in both cases.
  it.each<[string, number, number]>([
    ["an unread message lowers the badge", 0, 1],
    ["a read one is sent again and changes nothing", 1, 2],
  ])("marks read on opening: %s", async (_case, seen, badge) => {
    const view = await openDetail(message("5", seen));
    expect(view.request.callsOf("putRead")).toEqual([[{ id: "5" }]]);
    expect(screen.getByTestId("icon-notification")).toHaveTextContent(String(badge));
  });

  it("shows the date and time and turns each order number into a link running the message's action", async () => {
    await openDetail(message("5"));
    expect(screen.getByText("November 1, 2026")).toBeInTheDocument();
    expect(screen.getByText("3:07 PM")).toBeInTheDocument();
    const body = await screen.findByTestId("notification-body");
    expect(
      within(body)
        .getAllByRole("button")
        .map((link) => link.textContent),
    ).toEqual(["#12", "#13"]);
    // The link for #13 still opens order 12: the target comes from the message's action, and the
    // number in the text only marks where a link goes.
    await userEvent.click(within(body).getByRole("button", { name: "#13" }));
    expect(pushed.at(-1)).toMatchObject({ name: "/order_detail", arguments: { id: 12 } });
  });

  it("leaves the links of a message without action inert and an empty date for the text null", async () => {
    // The date here is the four-letter string "null", not a missing value, and it must not be
    // shown as a date.
    await openDetail(message("5", 0, { action: undefined, created_at: "null" }));
    const body = await screen.findByTestId("notification-body");
    await userEvent.click(within(body).getByRole("button", { name: "#12" }));
    expect(pushed).toEqual([]);
    expect(screen.queryByText("November 1, 2026")).toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ["deletes and closes", false, ["5"]],
    ["closes without deleting while another delete runs", true, ["4"]],
  ])("OK in the delete dialog %s", async (_case, busy, deleted) => {
    const view = await openDetail(message("5"), (request) => request.answer("removeMessageById", { success: true }));
    // The deferred request for message "4" keeps a delete running while the dialog for "5" is
    // confirmed. The screen must then close without sending a second one, so "4" is the only id
    // recorded.
    if (busy) {
      view.request.defer("removeMessageById");
      const store = view.appStore.getStoreByKey("notification_store") as MessageStore;
      act(() => void store.removeMessageById("4"));
    }
    await userEvent.click(screen.getByRole("button", { name: "notifications_detail_delete" }));
    await userEvent.click(screen.getByRole("button", { name: "notifications_detail_dialog_ok" }));
    await act(settle);
    expect(view.request.callsOf("removeMessageById").map(([id]) => id)).toEqual(deleted);
    expect(screen.queryByTestId("notification-detail")).toBeNull();
  });

  it("finds the message a reloaded address names in the inbox's first page, and marks it read", async () => {
    // Only an id is passed, as after a reload, so the screen has to fetch the message itself. Id
    // "6" lies within the ten of page 1, and one list call must be enough even though the page is
    // full.
    const view = await openDetail({ id: "6" }, (request) => request.answer("getListNotify", page(10)));
    expect(screen.getByTestId("notification-detail")).toHaveTextContent("Message 6");
    expect(view.request.callsOf("getListNotify")).toHaveLength(1);
    expect(view.request.callsOf("putRead")).toEqual([[{ id: "6" }]]);
  });

  it("shows its bar and a retry when the inbox cannot be loaded, then the message", async () => {
    // The first list call fails and the next one succeeds, so the two calls counted at the end are
    // the opening and the retry.
    const view = await openDetail({ id: "2" }, (request) =>
      request
        .failOnce("getListNotify", httpError(500, { code: "x", message: "Inbox unavailable" }))
        .answer("getListNotify", page(3)),
    );
    const empty = screen.getByTestId("notification-detail-empty");
    expect(within(empty).getByRole("heading")).toHaveTextContent("notifications_detail_title");
    fireEvent.click(within(empty).getByRole("button", { name: /retry|try/i }));
    await act(settle);
    expect(screen.getByTestId("notification-detail")).toHaveTextContent("Message 2");
    expect(view.request.callsOf("getListNotify")).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ["without a message argument", undefined],
    ["for an id the inbox does not hold", { id: "99" }],
  ])("says the message is gone %s, under its bar", async (_case, args) => {
    // The inbox answers with an empty list by default, so "99" can't be found. With no message to
    // show, nothing may be marked as read.
    const view = await openDetail(args);
    expect(screen.getByTestId("notification-detail-empty")).toHaveTextContent("notifications_detail_missing");
    expect(view.request.callsOf("putRead")).toEqual([]);
  });
});
