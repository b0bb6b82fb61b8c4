/*
 * Tests the chat from its pure rules up to the whole screens. The first groups call the mapping,
 * typing and view rules directly with built messages. The screen groups render a route against an
 * in-memory database, which a test fills, refuses or disconnects before or after the screen opens.
 * What the screen shows is then compared with what the database holds. `showChat` and `change` let
 * pending work settle inside `act`, so the checks after them see the updated screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryChatDatabase } from "../../demo/memory_chat_database";
import { Vendor } from "../../models/vendor";
import { noChatDatabase } from "../../platform/chat_database";
import { selectChatDatabase } from "../../platform/chat_selection";
import { deferred } from "../../test/deferred";
import { renderRoute } from "../../test/route_harness";
import { settle } from "../../test/settle";
import { ChatListScreen } from "../chat_list/chat_list";
import { ChatDetailScreen } from "./chat_detail";
import { type ChatMessage, chatMessage, onTyping, typingMark } from "./chat_service";
import { isOwn, needsDateHeader, sameGroup, shopPageLink } from "./widgets/chat_view_rules";

/**
 * The id 301 comes back in two forms below: as `vendor_id` in a sent record and inside the
 * operator id `fbc-op-301`.
 */
const VENDOR = new Vendor({ id: 301, storeName: "Tehran Home Goods", gravatar: "g.png" });
const ARGS = { vendor: VENDOR, email: "ann@shop.test", name: "Ann", conversationId: "c1", userId: "usr-9" };

let database: MemoryChatDatabase;

beforeEach(() => {
  database = new MemoryChatDatabase();
  // The selection is shared by the whole module, so it must be made before a screen renders, and
  // `afterEach` puts the empty one back.
  selectChatDatabase(database);
  vi.stubEnv("VITE_IP_ECHO_URL", "https://echo.test/");
});

afterEach(() => {
  selectChatDatabase(noChatDatabase);
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * The id is built from author and time, so two messages of one author at the same time would share
 * an id.
 */
function message(author: string, createdAt: number, type: ChatMessage["type"] = "text"): ChatMessage {
  return {
    type,
    id: `${author}${createdAt}`,
    author: { id: author, firstName: author, imageUrl: "" },
    createdAt,
    status: "sent",
    text: "",
  };
}

describe("chat message mapping", () => {
  // A full record, one with missing fields and a time that is not a number, and a value that is no
  // record at all. The last two still give a message, with 0 for the bad time and empty strings
  // for missing text. `toMatchObject` checks just the fields listed.
  it.each([
    [
      { user_name: "Ann", user_id: "usr-9", avatar_image: "a.png", msg_time: 5, read: true, msg: "hi" },
      {
        author: { firstName: "Ann", id: "usr-9", imageUrl: "a.png" },
        createdAt: 5,
        id: "k1",
        status: "seen",
        text: "hi",
      },
    ],
    [
      { user_id: "op", msg: "yo", msg_time: "x" },
      { createdAt: 0, status: "sent", text: "yo" },
    ],
    ["broken", { author: { firstName: "", id: "", imageUrl: "" }, status: "sent", text: "" }],
  ])("reads %j", (record, shown) => {
    expect(chatMessage({ key: "k1", value: record })).toMatchObject(shown);
  });
});

describe("typing marks", () => {
  const mark = typingMark(VENDOR);
  it("adds one mark in front per added child and takes one from the front per removed child", () => {
    const list = [message("usr-9", 1)];
    // Two additions put two marks ahead of the text, and one removal leaves one. Marks are
    // counted, not told apart by child.
    const twice = onTyping(onTyping(list, "added", mark), "added", mark);
    expect(twice.map((entry) => entry.type)).toEqual(["custom", "custom", "text"]);
    expect(onTyping(twice, "deleted", mark).map((entry) => entry.type)).toEqual(["custom", "text"]);
    // With no mark in front, a removal must leave the real message in place.
    expect(onTyping(list, "deleted", mark)).toEqual(list);
    expect(mark).toMatchObject({
      id: "fbc-op-301",
      author: { id: "fbc-op-301", firstName: "Tehran Home Goods", imageUrl: "g.png" },
    });
  });
});

describe("chat view rules", () => {
  // The gap has to exceed 900 000: exactly that much gives no header, one more does. The first
  // message, with nothing older, has one.
  it.each([
    [undefined, 0, true],
    [0, 900_000, false],
    [0, 900_001, true],
  ])("a message after one at %s, sent at %d, has a date header: %s", (older, newer, header) => {
    expect(needsDateHeader(older === undefined ? undefined : message("a", older), message("a", newer))).toBe(header);
  });

  // The limit is exclusive here: 59 999 apart still groups and 60 000 does not. Another author
  // breaks the group however close the times are.
  it.each([
    ["a", 0, "a", 59_999, true],
    ["a", 0, "a", 60_000, false],
    ["a", 0, "b", 1, false],
  ])("%s at %d then %s at %d are grouped: %s", (first, at, second, then, grouped) => {
    expect(sameGroup(message(first, at), message(second, then))).toBe(grouped);
  });

  // A link counts when its origin is in the list and its path is not under the REST root. The root
  // is matched as a whole path segment, so a longer name that merely begins with it still counts
  // as a page. Links that do not qualify are passed over, not treated as the end of the search.
  it.each<[string, string, string | null]>([
    ["a page of the shop", "see https://shop.test/site/offer/ now", "https://shop.test/site/offer/"],
    ["the shop's REST root", "https://shop.test/wp-json/wc/v3/orders?status=any", null],
    ["a page whose path only starts like the REST root", "https://shop.test/wp-jsonx/", "https://shop.test/wp-jsonx/"],
    ["the app's own origin, another than the shop's", "http://localhost:3000/cart", null],
    ["another site", "https://elsewhere.test/", null],
    ["the first shop page after another site's", "https://elsewhere.test/ https://shop.test/a", "https://shop.test/a"],
    ["no link", "hello", null],
  ])("previews %s: %s", (_case, text, link) => {
    expect(shopPageLink(text, ["https://shop.test"], "https://shop.test/wp-json")).toBe(link);
  });

  it("tells own messages by author id", () => {
    expect(isOwn(message("usr-9", 0), "usr-9")).toBe(true);
    expect(isOwn(message("fbc-op-301", 0), "usr-9")).toBe(false);
  });
});

async function showChat(args: unknown) {
  const shown = await renderRoute("/chat", () => <ChatDetailScreen />, args);
  await act(() => settle());
  return shown;
}

/**
 * Runs one step and waits for what it sets off, so database events have reached the screen before
 * the next check.
 */
async function change(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
    await settle();
  });
}

describe("ChatDetailScreen", () => {
  it("shows the conversation's messages live, a sent one only once the query delivers it", async () => {
    // Stored before the screen opens, so the first result already has a message of another
    // conversation to leave out.
    await database.push("chat_messages", { conversation_id: "c2", msg: "not ours", user_id: "x", msg_time: 1 });
    await showChat(ARGS);
    expect(screen.getByText("...")).toBeInTheDocument();
    fireEvent.input(screen.getByRole("textbox", { name: "Message" }), { target: { value: "hi" } });
    await change(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    // The other conversation's record is in the same list, so the sent one is found by its
    // conversation id.
    const sent = Object.values(database.read("chat_messages") as Record<string, Record<string, unknown>>).find(
      (record) => record.conversation_id === "c1",
    );
    // `toMatchObject` ignores extra fields, so the count is what catches a field added to or lost
    // from the record.
    expect(Object.keys(sent ?? {})).toHaveLength(12);
    expect(sent).toMatchObject({
      msg: "hi",
      read: false,
      type: "text",
      user_type: "visitor",
      user_id: "usr-9",
      vendor_id: 301,
    });
    expect(screen.getAllByTestId("chat-message").map((row) => row.textContent)).toEqual(["hi"]);
    expect(screen.queryByText("not ours")).toBeNull();
  });

  it("shows one typing mark for two added typing children and one removed; a new result drops it", async () => {
    await showChat(ARGS);
    await change(() => database.set("chat_sessions/c1/typing/a", true));
    await change(() => database.set("chat_sessions/c1/typing/b", true));
    // Two children added and one removed leave one mark. The reply pushed next brings a new query
    // result, which replaces the list and the mark with it.
    await change(() => database.remove("chat_sessions/c1/typing/a"));
    expect(screen.getAllByTestId("chat-typing")).toHaveLength(1);
    await change(() =>
      database.push("chat_messages", { conversation_id: "c1", msg: "reply", user_id: "fbc-op-301", msg_time: 2 }),
    );
    expect(screen.queryByTestId("chat-typing")).toBeNull();
  });

  it("closes when its session ends, not when another one does", async () => {
    // Both sessions exist before the screen opens, so each removal below is a real change in the
    // database.
    await database.set("chat_sessions/c1", { user_id: "usr-9" });
    await database.set("chat_sessions/c2", { user_id: "usr-9" });
    const { navigator } = await showChat(ARGS);
    await change(() => database.remove("chat_sessions/c2"));
    expect(navigator.current?.settings.name).toBe("/chat");
    await change(() => database.remove("chat_sessions/c1"));
    expect(navigator.current?.settings.name).toBe("/");
  });

  it("shows the error line for a refused read, whose retry subscribes again", async () => {
    // Refused before the screen opens, so its first subscription is the one that fails.
    database.refuse("chat_messages");
    await showChat(ARGS);
    const line = screen.getByTestId("load-error-line");
    // Reads are allowed again before the retry, and the message is stored before the tap, so the
    // new subscription has something to deliver.
    database.allow("chat_messages");
    await change(() =>
      database.push("chat_messages", { conversation_id: "c1", msg: "back", user_id: "x", msg_time: 1 }),
    );
    await change(() => fireEvent.click(within(line).getByRole("button")));
    expect(screen.getByText("back")).toBeInTheDocument();
  });

  it("says so when the database refuses a sent message, and keeps the text for another try", async () => {
    await showChat(ARGS);
    database.refuse("chat_messages");
    const field = screen.getByRole("textbox", { name: "Message" });
    fireEvent.input(field, { target: { value: "hi" } });
    await change(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    expect(await screen.findByText("failed")).toBeInTheDocument();
    // The refused push left nothing behind, so the second try below ends with one message and not
    // two.
    expect(database.read("chat_messages")).toBeNull();
    expect(field).toHaveValue("hi");

    database.allow("chat_messages");
    await change(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    expect(field).toHaveValue("");
    expect(screen.getAllByTestId("chat-message").map((row) => row.textContent)).toEqual(["hi"]);
  });

  it("keeps the text while the send is unanswered (offline), and sends it once for any number of taps", async () => {
    await showChat(ARGS);
    const pending = deferred<string>();
    // Only the first push is held open. A second one would reach the real method, and the call
    // count would show it.
    const push = vi.spyOn(database, "push").mockReturnValueOnce(pending.promise);
    const field = screen.getByRole("textbox", { name: "Message" });
    fireEvent.input(field, { target: { value: "hi" } });
    await change(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    await change(() => fireEvent.click(screen.getByRole("button", { name: "Send" })));
    // The second tap came while the first push was unanswered; the text stays until the push
    // resolves.
    expect(field).toHaveValue("hi");
    expect(push).toHaveBeenCalledTimes(1);
    await change(() => pending.resolve("k1"));
    expect(field).toHaveValue("");
  });

  it("fetches the preview of a vendor's shop link without the viewer's cookies", async () => {
    // Replaced before rendering, so the request for the preview meets the mock and not the
    // network.
    const fetched = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(new Response("<title>Autumn offer</title>", { headers: { "content-type": "text/html" } }));
    await database.push("chat_messages", {
      conversation_id: "c1",
      msg: "Look: https://shop.test/site/autumn/ and https://elsewhere.test/",
      user_id: "fbc-op-301",
      msg_time: 1,
    });
    // Calls `renderRoute` directly because the shop's address has to be in the preferences;
    // `showChat` does not pass any.
    await renderRoute("/chat", () => <ChatDetailScreen />, ARGS, { preferences: { URL: "https://shop.test/wp-json" } });
    expect(await screen.findByTestId("chat-link-preview")).toHaveTextContent("Autumn offer");
    // Comparing the whole call list proves one request: the second link in the message, to another
    // site, is not fetched.
    expect(fetched.mock.calls).toEqual([
      ["https://shop.test/site/autumn/", { credentials: "omit", referrerPolicy: "no-referrer" }],
    ]);
  });

  it("says it is offline while the device is not connected, until the connection is back", async () => {
    // Disconnected before the first render, so the notice must come from the initial state, and
    // the later steps cover changes in both directions.
    database.setConnected(false);
    await showChat(ARGS);
    expect(screen.getByTestId("chat-connection")).toHaveTextContent("chat_offline");
    await change(() => database.setConnected(true));
    expect(screen.queryByTestId("chat-connection")).toBeNull();
    await change(() => database.setConnected(false));
    expect(screen.getByTestId("chat-connection")).toHaveTextContent("chat_offline");
  });

  it.each([
    ["no chat database", () => selectChatDatabase(noChatDatabase)],
    ["no address echo", () => vi.stubEnv("VITE_IP_ECHO_URL", "")],
  ])("says chat is not available with %s, and never that it is online or connecting", async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides the working database or address set up there.
    arrange();
    const listen = vi.spyOn(database, "onValue");
    // Both with and without arguments, as the unavailable notice must win over the empty
    // conversation too.
    for (const args of [ARGS, undefined]) {
      const { unmount } = await showChat(args);
      expect(screen.getByTestId("service-unavailable")).toHaveTextContent("chat_unavailable");
      expect(screen.queryByText("chat_detail_online")).toBeNull();
      expect(screen.queryByTestId("chat-connection")).toBeNull();
      expect(screen.queryByRole("textbox", { name: "Message" })).toBeNull();
      // Without this the next pass would find two screens, and the single-element queries would
      // fail.
      unmount();
    }
    expect(listen).not.toHaveBeenCalled();
  });

  it("without its arguments shows the empty conversation with the input off", async () => {
    // The empty conversation id is the trap: if missing arguments were read as an empty id, this
    // message would match and show.
    await database.push("chat_messages", { conversation_id: "", msg: "stray", user_id: "x", msg_time: 1 });
    await showChat(undefined);
    expect(screen.getByText("...")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Message" })).toBeDisabled();
    expect(screen.queryByText("stray")).toBeNull();
  });
});

describe("ChatListScreen", () => {
  it("shows the fixed inbox, whose rows and avatars open the conversation without arguments", async () => {
    const { navigator } = await renderRoute("/chat-list", () => <ChatListScreen />, undefined);
    expect(screen.getByText("All Chats")).toBeInTheDocument();
    expect(screen.getByTestId("badge").textContent).toBe("3");
    expect(screen.getByText("Enter Celebrity Name")).toBeInTheDocument();
    const avatars = within(screen.getByTestId("recent-chat")).getAllByRole("button");
    expect(avatars).toHaveLength(6);
    // Avatars and rows carry the same button name, so the six avatars are filtered out to leave
    // the ten rows.
    const rows = screen
      .getAllByRole("button", { name: "Pelgora Support" })
      .filter((button) => !avatars.includes(button));
    expect(rows).toHaveLength(10);
    await change(() => fireEvent.click(rows[3]!));
    expect(navigator.current?.settings.name).toBe("/chat");
    // No arguments are passed on, so the conversation opened from here is the empty one with its
    // input off.
    expect(navigator.current?.settings.arguments).toBeUndefined();
  });
});
