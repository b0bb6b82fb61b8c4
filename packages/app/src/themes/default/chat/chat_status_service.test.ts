/*
 * Checks the chat's ids, its start sequence and the operator's presence against an in-memory
 * database and a faked HTTP client. Both doubles can write into one shared event list, which is
 * how the tests see the order of database writes and web requests. The start is run once to its
 * end, then with a failure at different steps, to pin down what has been written by the time it
 * stops.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryChatDatabase } from "../../../demo/memory_chat_database";
import { Vendor } from "../../../models/vendor";
import { noChatDatabase } from "../../../platform/chat_database";
import { PlainHttp } from "../../../service/plain_http";
import { ServiceUnavailable } from "../../../utils/service_unavailable";
import { avatarImage, ChatIdentity, emailDigest } from "./chat_identity";
import { initUserChat, subscribeVendorStatus } from "./chat_status_service";

const VENDOR = new Vendor({ id: 301, storeName: "Tehran Home Goods" });

/**
 * Answers every `get` with the same reply, or throws when given an Error. The URL is logged before
 * either happens, so a failing request still shows up in `events`; a reply without a status counts
 * as 200.
 */
function echo(answer: { status?: number; body: string } | Error, events: string[] = []): PlainHttp {
  const http = new PlainHttp();
  vi.spyOn(http, "get").mockImplementation(async (url) => {
    events.push(`get ${url}`);
    if (answer instanceof Error) {
      throw answer;
    }
    return { status: answer.status ?? 200, body: answer.body };
  });
  return http;
}

function recorded(database: MemoryChatDatabase, events: string[]): MemoryChatDatabase {
  // The real method is taken and bound before the spy replaces it; calling `database.set` inside
  // the mock would call the mock again without end.
  const set = database.set.bind(database);
  vi.spyOn(database, "set").mockImplementation(async (path, value) => {
    events.push(`set ${path}`);
    await set(path, value);
  });
  return database;
}

describe("chat ids", () => {
  it("takes the user's id while signed in and a key of its own after signing out", () => {
    const database = new MemoryChatDatabase();
    const identity = new ChatIdentity();
    expect(identity.userId(database, { isLogin: true, userId: "9" })).toBe("usr-9");
    // The identity still holds "usr-9" here, and that prefix is what makes it draw a new key. On
    // the next call the held key has no such prefix, so it is kept.
    const guest = identity.userId(database, { isLogin: false, userId: undefined });
    expect(guest).not.toMatch(/^usr-/);
    expect(guest).toHaveLength(20);
    expect(identity.userId(database, { isLogin: false, userId: undefined })).toBe(guest);
  });

  it("keeps one conversation per vendor for the run", () => {
    const database = new MemoryChatDatabase();
    const identity = new ChatIdentity();
    const first = identity.conversationId(database, 301);
    // Asking for vendor 302 between the two calls for 301 shows that a second vendor does not
    // displace the first one's conversation.
    expect(identity.conversationId(database, 302)).not.toBe(first);
    expect(identity.conversationId(database, 301)).toBe(first);
  });

  it("digests the e-mail's UTF-8 bytes for the avatar", () => {
    expect(emailDigest("ann@shop.test")).toBe("37aa5e15c616d9f53a7a04f533860d69");
    // The base is passed in, so the expected address does not depend on the build's setting.
    expect(avatarImage("37aa5e15c616d9f53a7a04f533860d69", "https://avatars.test/")).toBe(
      "https://avatars.test/37aa5e15c616d9f53a7a04f533860d69?s=80",
    );
  });
});

describe("initUserChat", () => {
  const start = { vendor: VENDOR, name: "Ann", email: "ann@shop.test", userId: "usr-9", conversationId: "c1" };

  it("writes the session, asks the address, writes the visitor record and answers the ids", async () => {
    const events: string[] = [];
    const database = recorded(new MemoryChatDatabase(), events);
    const answer = await initUserChat(
      { database, http: echo({ body: '{"ip":"5.6.7.8"}' }, events), now: () => 1234, ipEcho: "https://echo.test/" },
      start,
    );
    // Both doubles push to the same array, so this compares the interleaved order: session, then
    // address, then visitor record.
    expect(events).toEqual(["set chat_sessions/c1", "get https://echo.test/", "set chat_users/usr-9"]);
    // Compared as text, so the order of the two keys counts as well.
    expect(answer).toBe('{"user_id":"usr-9","conversation_id":"c1"}');
    expect(database.read("chat_sessions/c1")).toEqual({ user_id: "usr-9", user_type: "visitor" });
    const visitor = database.read("chat_users/usr-9") as Record<string, unknown>;
    expect(Object.keys(visitor)).toEqual([
      "user_name",
      "user_email",
      "vendor_id",
      "user_type",
      "status",
      "is_mobile",
      "current_page",
      "conversation_id",
      "last_online",
      "chat_with",
      "avatar_type",
      "avatar_image",
      "gravatar",
      "vendor_name",
      "user_ip",
      "user_id",
    ]);
    expect(visitor).toMatchObject({
      vendor_id: 301,
      is_mobile: true,
      status: "online",
      chat_with: "free",
      last_online: 1234,
      gravatar: "37aa5e15c616d9f53a7a04f533860d69",
      current_page: "Tehran Home Goods",
      user_ip: "5.6.7.8",
    });
    // Only the end is matched, because the start of the address comes from the build's avatar
    // setting.
    expect(String(visitor.avatar_image)).toMatch(/37aa5e15c616d9f53a7a04f533860d69\?s=80$/);
  });

  it.each([
    ["an unreachable echo", new Error("Network Error")],
    ["an echo answering no JSON object", { body: "[1]" }],
    ["an echo answering no JSON", { body: "<html>" }],
    ["an echo failing", { status: 503, body: "{}" }],
  ])("fails on %s, the session already written", async (_label, answer) => {
    const database = new MemoryChatDatabase();
    // The four cases stop at different points: the request itself rejects; "[1]" parses but is no
    // map; "<html>" does not parse and is treated as null; 503 is refused before its body is read.
    // All come after the awaited session write and before the visitor record.
    await expect(initUserChat({ database, http: echo(answer), ipEcho: "https://echo.test/" }, start)).rejects.toThrow();
    expect(database.read("chat_sessions/c1")).not.toBeNull();
    expect(database.read("chat_users/usr-9")).toBeNull();
  });

  it.each([
    ["no address echo", new MemoryChatDatabase(), null],
    ["no database", noChatDatabase, "https://echo.test/"],
  ])("writes and asks nothing with %s, and says the chat is not available", async (_label, database, ipEcho) => {
    const events: string[] = [];
    const http = echo({ body: '{"ip":"1.1.1.1"}' }, events);
    // Only the in-memory database can be recorded; for `noChatDatabase` the list can show web
    // requests alone.
    const store = database instanceof MemoryChatDatabase ? recorded(database, events) : database;
    await expect(initUserChat({ database: store, http, ipEcho }, start)).rejects.toEqual(
      new ServiceUnavailable("chat_unavailable"),
    );
    expect(events).toEqual([]);
  });

  it("fails when the database refuses the session", async () => {
    const database = new MemoryChatDatabase();
    database.refuse("chat_sessions");
    const http = echo({ body: '{"ip":"1.1.1.1"}' });
    await expect(initUserChat({ database, http, ipEcho: "https://echo.test/" }, start)).rejects.toThrow(/permission/);
    // The session write is awaited first, so its rejection ends the start before the address is
    // asked for.
    expect(http.get).not.toHaveBeenCalled();
  });
});

describe("subscribeVendorStatus", () => {
  it("is online only while the operator's status reads online", async () => {
    const database = new MemoryChatDatabase();
    const seen: boolean[] = [];
    const stop = subscribeVendorStatus(database, 301, (online) => seen.push(online));
    await database.set("chat_users/fbc-op-301/status", "online");
    await database.set("chat_users/fbc-op-301/status", "away");
    await database.set("chat_users/fbc-op-301/status", "online");
    database.remove("chat_users/fbc-op-301/status");
    stop();
    await database.set("chat_users/fbc-op-301/status", "online");
    // Traced: no status yet gives false, "online" true, "away" false, "online" true, and the
    // removal false. The write after `stop()` adds no sixth entry.
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
