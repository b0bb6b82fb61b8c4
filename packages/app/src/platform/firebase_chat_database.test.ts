/*
 * Runs the chat database class against a mocked `firebase/database` that writes its calls,
 * arguments included, into one log shared by the tests. The tests search that log to learn what
 * reached the SDK; those that look for an order or an absence empty it first. Subscriptions start
 * only after the class's promises resolve, so a test calls `settle` between subscribing and
 * checking.
 */
import { describe, expect, it, vi } from "vitest";

import { settle } from "../test/settle";
import { FirebaseChatDatabase } from "./firebase_chat_database";
import type { FirebaseWebCore } from "./firebase_web";

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object to exist
 * by then.
 */
const sdk = vi.hoisted(() => {
  const calls: unknown[][] = [];
  // Builds a logging function: a call to `set` with a reference and a value becomes the entry
  // `["set", reference, value]`, and `answer` decides what the caller gets back.
  const record =
    (name: string, answer: (...args: unknown[]) => unknown = () => ({ name })) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer(...args);
    };
  const snapshot = {
    key: "k1",
    val: () => ({ msg: "hi" }),
    // Visits exactly one child, which is why the listener is expected to receive a list of one.
    forEach: (each: (child: unknown) => void) => each({ key: "k1", val: () => ({ msg: "hi" }) }),
  };
  return {
    calls,
    connected: true,
    module: {
      forceWebSockets: record("forceWebSockets", () => undefined),
      getDatabase: record("getDatabase", () => "db"),
      ref: record("ref", (_db, path) => ({ path })),
      set: record("set", () => Promise.resolve()),
      push: record("push", () => ({ key: "pushed" })),
      query: record("query", (...parts) => ({ query: parts })),
      orderByChild: record("orderByChild", (child) => ({ orderByChild: child })),
      orderByKey: record("orderByKey", () => ({ orderByKey: true })),
      equalTo: record("equalTo", (value) => ({ equalTo: value })),
      onValue: record("onValue", (query, listener) => {
        // `ref` answers `{ path }` and `query` answers `{ query }`, so only a plain reference can
        // match here; queried locations get the fixed snapshot.
        const connection = (query as { path?: string }).path === ".info/connected";
        // The listener runs before the unsubscribe function is returned. The flag is read when
        // `val` is called, so a test may change it up to then.
        (listener as (value: unknown) => void)(connection ? { val: () => sdk.connected } : snapshot);
        return () => sdk.calls.push(["offValue"]);
      }),
      onChildAdded: record("onChildAdded", () => () => sdk.calls.push(["offAdded"])),
      onChildRemoved: record("onChildRemoved", () => () => sdk.calls.push(["offRemoved"])),
    },
  };
});

vi.mock("firebase/database", () => sdk.module);

const core = { sdkApp: () => Promise.resolve({ name: "[DEFAULT]" }) } as unknown as FirebaseWebCore;

describe("FirebaseChatDatabase", () => {
  it("writes through set and push on the project's database", async () => {
    const database = new FirebaseChatDatabase(core);
    await database.set("chat_sessions/c1", { user_id: "u" });
    expect(await database.push("chat_messages", { msg: "hi" })).toBe("pushed");
    expect(sdk.calls).toContainEqual(["set", { path: "chat_sessions/c1" }, { user_id: "u" }]);
    // `push` is called without a value and only yields the child; the value follows in a separate
    // `set` on that child.
    expect(sdk.calls).toContainEqual(["set", { key: "pushed" }, { msg: "hi" }]);
    expect(database.newKey("chat_users")).toHaveLength(20);
  });

  it("queries by child or key and hands over the children in order", async () => {
    // Emptied in place, because the recorders hold on to this very array.
    sdk.calls.length = 0;
    const database = new FirebaseChatDatabase(core);
    const listener = vi.fn();
    const stop = database.onValue(
      { path: "chat_messages", query: { orderBy: { child: "conversation_id" }, equalTo: "c1" } },
      listener,
    );
    await settle();
    expect(sdk.calls).toContainEqual(["orderByChild", "conversation_id"]);
    expect(sdk.calls).toContainEqual(["equalTo", "c1"]);
    expect(listener).toHaveBeenCalledWith({ msg: "hi" }, [{ key: "k1", value: { msg: "hi" } }]);
    // The SDK subscription exists by now, so stopping must reach the SDK's own unsubscribe
    // function.
    stop();
    expect(sdk.calls).toContainEqual(["offValue"]);

    database.onChildRemoved({ path: "chat_sessions", query: { orderBy: "key", equalTo: "c1" } }, vi.fn());
    await settle();
    expect(sdk.calls).toContainEqual(["orderByKey"]);
  });

  it("talks to the database over WebSockets only, set before the database is first opened", async () => {
    sdk.calls.length = 0;
    await new FirebaseChatDatabase(core).set("chat_sessions/c1", {});
    const names = sdk.calls.map(([name]) => name);
    // A missing entry has index -1, which would pass the order check below, so presence is checked
    // first.
    expect(names.indexOf("forceWebSockets")).toBeGreaterThanOrEqual(0);
    expect(names.indexOf("forceWebSockets")).toBeLessThan(names.indexOf("getDatabase"));
  });

  it.each([
    [true, [true]],
    [false, [false]],
  ])("reports the database's connected flag %s", async (connected, seen) => {
    sdk.connected = connected;
    const reports: boolean[] = [];
    new FirebaseChatDatabase(core).onConnected((value) => reports.push(value));
    await settle();
    expect(reports).toEqual(seen);
  });

  it("counts a database that cannot be opened as not connected", async () => {
    // The rejection travels through the shared subscribe path to its error callback, which
    // `onConnected` turns into `false`.
    const failing = { sdkApp: () => Promise.reject(new Error("no app")) } as unknown as FirebaseWebCore;
    const reports: boolean[] = [];
    new FirebaseChatDatabase(failing).onConnected((value) => reports.push(value));
    await settle();
    expect(reports).toEqual([false]);
  });

  it("never subscribes when stopped before the SDK has loaded", async () => {
    sdk.calls.length = 0;
    const database = new FirebaseChatDatabase(core);
    // The trailing call unsubscribes at once, while the database is still opening, so the pending
    // subscription must find itself cancelled.
    database.onChildAdded({ path: "chat_sessions/c1/typing" }, vi.fn())();
    await settle();
    expect(sdk.calls.some(([name]) => name === "onChildAdded")).toBe(false);
  });
});
