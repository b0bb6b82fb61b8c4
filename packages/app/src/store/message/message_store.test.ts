/*
 * Tests the inbox store: when it asks for the unread count by itself, how it pages, and how
 * reading and deleting change list and count. setUp wires a fake request helper, an auth store and
 * a push service; inbox goes further and returns a signed-in store with one page loaded and an
 * emptied call log. The order of steps differs by operation: putRead and removeAllNotify change
 * the store after the request succeeds, whereas removeMessageById takes the entry off first.
 */
import { describe, expect, it } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import type { JsonMap } from "../../models/json_reader";
import { MessageData } from "../../models/message_data";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { AuthStore } from "../auth/auth_store";
import { MessageStore } from "./message_store";

/**
 * The id is text here, which is why the expected calls carry "9" and not a number.
 */
const sara = { ID: "9", user_login: "sara", display_name: "Sara Moradi" };

/**
 * Goes through fromJson with seen as text, while the tests later compare seen as a number.
 */
function message(id: string, seen: number): MessageData {
  return MessageData.fromJson({ id, created_at: "2026-11-01 10:00:00", seen: String(seen), payload: { title: id } });
}

/**
 * The entries are unread and numbered from the given start: page(3, 11) gives ids "11" to "13".
 */
function page(count: number, from = 1): MessageData[] {
  return Array.from({ length: count }, (_, index) => message(String(from + index), 0));
}

function ids(store: MessageStore): string[] {
  return store.messages.map((entry) => entry.id);
}

async function signIn(auth: AuthStore): Promise<void> {
  await auth.loginSuccess({ user: sara, token: "t9" });
}

/**
 * The auth store gets a push service of its own, so a message delivered through the returned one
 * is meant for the MessageStore. The store comes as a create function because some tests must sign
 * in before it exists and others after.
 */
function setUp() {
  const request = new FakeRequestHelper()
    .answer("updateUserToken", null)
    .answer("getUnRead", { count: 2 })
    .answer("getListNotify", []);
  const auth = new AuthStore(new MemoryPersist().helper, request.helper, new MemoryPushService());
  const push = new MemoryPushService();
  const create = () => new MessageStore(request.helper, auth, push);
  return { request, auth, push, create };
}

/** A signed-in inbox showing `messages`, with the count the site gave. */
async function inbox(messages: MessageData[], unread = 2) {
  const fakes = setUp();
  // Replaces the default count of 2. It has to come before the store is created, since a signed-in
  // store asks for the count in its constructor.
  fakes.request.answer("getUnRead", { count: unread });
  await signIn(fakes.auth);
  const store = fakes.create();
  // Serves the first page once; later list requests fall back to the empty default unless a test
  // scripts them.
  fakes.request.answerOnce("getListNotify", messages);
  await store.getListNotify();
  await settle();
  // Clears the calls made during preparation, after they have settled, so that a test counts just
  // the requests it causes itself.
  fakes.request.calls.length = 0;
  return { ...fakes, store };
}

describe("MessageStore sign-in and push messages", () => {
  it.each<[string, (auth: AuthStore, create: () => MessageStore) => Promise<unknown>, number]>([
    ["signed in before the store exists", async (auth, create) => signIn(auth).then(create), 1],
    [
      "signed in later",
      async (auth, create) => {
        create();
        await signIn(auth);
      },
      1,
    ],
    [
      "signed in, out and in again",
      async (auth, create) => {
        // The second sign-in must not ask again: two sign-ins, one request.
        create();
        await signIn(auth);
        await auth.logout();
        await signIn(auth);
      },
      1,
    ],
    ["never signed in", async (_auth, create) => create(), 0],
  ])("asks for the unread count once, %s", async (_label, sequence, expected) => {
    const { request, auth, create } = setUp();
    await sequence(auth, create);
    await settle();
    expect(request.callsOf("getUnRead")).toHaveLength(expected);
  });

  it("takes the count at once when signed in at construction", async () => {
    const { request, auth, create } = setUp();
    await signIn(auth);
    const store = create();
    // Checked before anything is awaited, which proves the request leaves within the constructor.
    expect(request.callsOf("getUnRead")).toHaveLength(1);
    await settle();
    expect(store.countUnRead).toBe(2);
    expect(request.callsOf("getListNotify")).toHaveLength(0);
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])("on a foreground push while signed in=%s, asks the count %i and page 1 %i times", async (login, unread, pages) => {
    const { request, auth, push, create } = setUp();
    create();
    if (login) {
      await signIn(auth);
    }
    await settle();
    // Signing in has already caused a count request. Dropping it from the log leaves only what the
    // push message triggers.
    request.calls.length = 0;
    push.deliver({ data: { title: "New article" } });
    await settle();
    expect(request.callsOf("getUnRead")).toHaveLength(unread);
    // A call holds the query and the user id; only the query is compared. With 0 pages the filled
    // array is empty, so no list request is allowed.
    expect(request.callsOf("getListNotify").map(([query]) => query)).toEqual(
      Array(pages).fill({ page: 1, per_page: 10 }),
    );
  });
});

describe("MessageStore paging", () => {
  it("asks page by page with the user id beside the query, until a short page", async () => {
    const { request, auth, create } = setUp();
    await signIn(auth);
    const store = create();
    request.answerOnce("getListNotify", page(10)).answerOnce("getListNotify", page(3, 11));
    await store.getListNotify();
    expect([store.count, store.canLoadMore, store.nextPage]).toEqual([10, true, 2]);
    await store.getListNotify();
    // The full first page moved nextPage from 1 to 2. The short page of 3 ends the list and leaves
    // nextPage at 2.
    expect([store.count, store.canLoadMore, store.nextPage]).toEqual([13, false, 2]);
    expect(request.callsOf("getListNotify")).toEqual([
      [{ page: 1, per_page: 10 }, "9"],
      [{ page: 2, per_page: 10 }, "9"],
    ]);
  });

  it("keeps the list on show through a refresh and passes a failure on", async () => {
    const { store, request } = await inbox(page(10));
    const answer = request.defer("getListNotify");
    const refreshing = store.refresh();
    // The old ten entries stay while the answer is pending; only the loading flag shows the
    // refresh.
    expect([store.count, store.loading]).toEqual([10, true]);
    answer.reject(httpError(500));
    await expect(refreshing).rejects.toMatchObject({ name: "DioError" });
    expect([store.count, store.loading, store.canLoadMore]).toEqual([10, false, true]);
  });
});

describe("MessageStore.putRead", () => {
  it.each<[string, number, number]>([
    ["an unread message lowers the count", 0, 1],
    ["a read message is sent again and leaves the count", 1, 2],
  ])("%s", async (_label, seen, count) => {
    const opened = message("5", seen);
    const { store, request } = await inbox([message("4", 0), opened, message("6", 1)]);
    request.answer("putRead", undefined);
    // Keeps the list as it was, to tell a replaced list from one changed in place.
    const before = store.messages;
    await store.putRead(opened);
    expect(request.callsOf("putRead")).toEqual([[{ id: "5" }]]);
    expect([store.countUnRead, opened.seen]).toEqual([count, 1]);
    expect(store.messages).not.toBe(before);
    // The entry is the same object with seen now 1, but the list around it is new, so observers
    // that compare the list by reference notice the change.
    expect(store.messages[1]).toBe(opened);
    expect(ids(store)).toEqual(["4", "5", "6"]);
  });

  it("changes nothing when the request fails", async () => {
    const opened = message("5", 0);
    const { store, request } = await inbox([opened]);
    request.fail("putRead", httpError(500));
    const before = store.messages;
    await expect(store.putRead(opened)).rejects.toMatchObject({ name: "DioError" });
    // Count, entry and the list object are untouched, because the request comes before any change.
    expect([store.countUnRead, opened.seen, store.messages]).toEqual([2, 0, before]);
  });
});

describe("MessageStore.removeMessageById", () => {
  // The numbers are the entry's seen value, the count at the start and the count expected. In the
  // last case an unread entry goes while the count is already 0, and it must not become -1.
  it.each<[string, number, number, number]>([
    ["a read message leaves the count", 1, 2, 2],
    ["an unread message lowers it", 0, 2, 1],
    ["a count of 0 stays 0", 0, 0, 0],
  ])("%s", async (_label, seen, unread, count) => {
    const { store, request } = await inbox([message("4", 0), message("5", seen)], unread);
    request.answer("removeMessageById", { success: true });
    await store.removeMessageById("5");
    expect(store.countUnRead).toBe(count);
  });

  it("takes the entry off before the request, then reloads page 1", async () => {
    const { store, request } = await inbox([message("4", 0), message("5", 0), message("6", 1)]);
    const deleted = request.defer("removeMessageById");
    // Scripted before the delete is answered, because the reload follows directly and takes this
    // page.
    request.answerOnce("getListNotify", [message("4", 0), message("6", 1)]);
    const removing = store.removeMessageById("5");
    // The delete is still unanswered here, yet "5" is already gone and loadingData is on.
    expect([ids(store), store.loadingData]).toEqual([["4", "6"], true]);
    expect(request.callsOf("removeMessageById")).toEqual([["5", "9"]]);
    deleted.resolve({ success: true });
    await removing;
    expect([ids(store), store.loadingData]).toEqual([["4", "6"], false]);
    expect(request.callsOf("getListNotify")).toEqual([[{ page: 1, per_page: 10 }, "9"]]);
  });

  it("resets loadingData and rejects without reloading when the delete fails", async () => {
    const { store, request } = await inbox([message("4", 0), message("5", 0)]);
    request.fail("removeMessageById", httpError(404));
    await expect(store.removeMessageById("5")).rejects.toMatchObject({ name: "DioError" });
    // A failed delete does not bring the entry back: "5" stays off the list and the count stays
    // lowered from 2 to 1.
    expect([ids(store), store.loadingData, store.countUnRead]).toEqual([["4"], false, 1]);
    expect(request.callsOf("getListNotify")).toHaveLength(0);
  });
});

describe("MessageStore.removeAllNotify and getUnRead", () => {
  it("empties the list and the count without asking for the count again", async () => {
    const { store, request } = await inbox(page(4), 3);
    request.answer("removeAllNotify", { success: true });
    await store.removeAllNotify();
    expect([store.count, store.countUnRead]).toEqual([0, 0]);
    // Exactly one request: the store sets list and count to nothing itself and neither reloads nor
    // asks for the count.
    expect(request.calls.map((call) => call.operation)).toEqual(["removeAllNotify"]);
  });

  it("changes nothing when delete-all fails", async () => {
    const { store, request } = await inbox(page(4), 3);
    request.fail("removeAllNotify", httpError(500));
    await expect(store.removeAllNotify()).rejects.toMatchObject({ name: "DioError" });
    expect([store.count, store.countUnRead]).toEqual([4, 3]);
  });

  // The answers are functions so that a rejected promise comes into being only when the request is
  // made, not while the table is built. Text is converted, but a missing count or a fraction such
  // as 1.5 is refused.
  it.each<[string, () => Promise<JsonMap | null>, number | "rejects"]>([
    ["a number", async () => ({ count: 5 }), 5],
    ["the text of a number", async () => ({ count: "5" }), 5],
    ["no count", async () => ({}), "rejects"],
    ["a fraction", async () => ({ count: 1.5 }), "rejects"],
    ["a null answer", async () => null, "rejects"],
    ["a failed request", () => Promise.reject(httpError(500)), "rejects"],
    ["an unexpected error", () => Promise.reject(otherError()), "rejects"],
  ])("reads the count from %s", async (_label, answer, expected) => {
    const { store, request } = await inbox([], 2);
    request.respond("getUnRead", answer);
    if (expected === "rejects") {
      await expect(store.getUnRead()).rejects.toBeDefined();
      // The count of 2 from the preparation must survive a refused answer, and not turn into 0 or
      // NaN.
      expect(store.countUnRead).toBe(2);
      return;
    }
    await store.getUnRead();
    expect(store.countUnRead).toBe(expected);
  });
});
