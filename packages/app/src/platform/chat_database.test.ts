/*
 * Pins down the order of generated child keys and what the in-memory database owes its listeners
 * and readers. The key test injects its clock and random source, so the outcome is the same on
 * each run. Each database test starts from a new, empty database, writes to it and compares what
 * listeners collected or what `read` returns. Between them they cover query results, the sharing
 * of unchanged nodes, protection against outside changes, the pruning of empty nodes and refused
 * access.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryChatDatabase } from "../demo/memory_chat_database";
import { type ChatChild, PushKeys } from "./chat_database";

describe("PushKeys", () => {
  it("makes 20-character keys that sort in the order they were made, within a millisecond too", () => {
    let now = 1_700_000_000_000;
    // With 0.5 each random digit is floor(0.5 * 64) = 32, so the three keys of the first
    // millisecond differ only in their last digit: 32, 33, 34.
    const keys = new PushKeys(
      () => now,
      () => 0.5,
    );
    const made = [keys.next(), keys.next(), keys.next()];
    // A new millisecond draws the random digits afresh, back to 32 at the end, so here the order
    // rests on the time characters alone.
    now += 1;
    made.push(keys.next());
    now += 86_400_000;
    made.push(keys.next());
    expect(made.every((key) => key.length === 20)).toBe(true);
    expect(new Set(made).size).toBe(made.length);
    // The default sort compares character codes, and the key alphabet is in ascending code order,
    // so text order matches the order of making.
    expect([...made].sort()).toEqual(made);
  });
});

describe("MemoryChatDatabase", () => {
  const conversation = { path: "chat_messages", query: { orderBy: { child: "conversation_id" }, equalTo: "c1" } };

  it("hands a query's value listener the whole result, in key order, now and on every change of it", async () => {
    const database = new MemoryChatDatabase();
    const results: string[][] = [];
    database.onValue(conversation, (_value, children) =>
      results.push(children.map((child) => String((child.value as { msg: string }).msg))),
    );
    await database.push("chat_messages", { conversation_id: "c1", msg: "a" });
    await database.push("chat_messages", { conversation_id: "c2", msg: "elsewhere" });
    const key = await database.push("chat_messages", { conversation_id: "c1", msg: "b" });
    await database.set(`chat_messages/${key}/read`, true);
    // The empty result comes from registering, and the "c2" push adds none. Marking "b" as read
    // changes a kept child, so the same two messages are told once more.
    expect(results).toEqual([[], ["a"], ["a", "b"], ["a", "b"]]);
  });

  it("tells added and removed children, those already there first", async () => {
    const database = new MemoryChatDatabase();
    await database.set("chat_sessions/c1/typing/a", true);
    const events: string[] = [];
    const added = (child: ChatChild) => events.push(`+${child.key}`);
    const removed = (child: ChatChild) => events.push(`-${child.key}`);
    // "a" exists before either listener, so it is told as added on registration, while the removal
    // listener stays quiet until it really goes.
    const stops = [
      database.onChildAdded({ path: "chat_sessions/c1/typing" }, added),
      database.onChildRemoved({ path: "chat_sessions/c1/typing" }, removed),
    ];
    await database.set("chat_sessions/c1/typing/b", true);
    database.remove("chat_sessions/c1/typing/a");
    for (const stop of stops) {
      stop();
    }
    // Written after both listeners were stopped, so "+c" must not appear among the events.
    await database.set("chat_sessions/c1/typing/c", true);
    expect(events).toEqual(["+a", "+b", "-a"]);
  });

  it("tells the removal of one session to a query on its key, not another's", async () => {
    const database = new MemoryChatDatabase();
    await database.set("chat_sessions/c1", { user_id: "u" });
    await database.set("chat_sessions/c2", { user_id: "u" });
    const removed = vi.fn();
    database.onChildRemoved({ path: "chat_sessions", query: { orderBy: "key", equalTo: "c1" } }, (child) =>
      removed(child.key),
    );
    database.remove("chat_sessions/c2");
    expect(removed).not.toHaveBeenCalled();
    database.remove("chat_sessions/c1");
    expect(removed).toHaveBeenCalledWith("c1");
    // With its last session gone the parent node holds nothing, and it reads as null rather than
    // as an empty object.
    expect(database.read("chat_sessions")).toBeNull();
  });

  it.each([10, 1000])("copies none of %i messages already there when one more comes or one is read", async (count) => {
    const database = new MemoryChatDatabase();
    const keys: string[] = [];
    for (let index = 0; index < count; index++) {
      keys.push(await database.push("chat_messages", { conversation_id: "c1", msg: `m${index}`, read: false }));
    }
    // Keeps the object references, not copies, so the identity check below can tell a shared
    // message from a copied one.
    const before = keys.map((key) => database.read(`chat_messages/${key}`));
    await database.push("chat_messages", { conversation_id: "c1", msg: "one more" });
    await database.set(`chat_messages/${keys[0]}/read`, true);
    // The first message is left out because its `read` flag changed. Dropping it shifts the
    // positions by one: index 0 here is `keys[1]`, which belongs to `before[1]`.
    const copied = keys.slice(1).filter((key, index) => database.read(`chat_messages/${key}`) !== before[index + 1]);
    expect(copied).toEqual([]);
    expect(database.read(`chat_messages/${keys[0]}`)).toEqual({ conversation_id: "c1", msg: "m0", read: true });
    // The value read earlier still says false, so the write replaced the message instead of
    // altering it in place.
    expect(before[0]).toEqual({ conversation_id: "c1", msg: "m0", read: false });
  });

  it("hands out values that no listener or reader can change", async () => {
    const database = new MemoryChatDatabase();
    const shown: ChatChild[][] = [];
    database.onValue(conversation, (_value, children) => shown.push([...children]));
    await database.push("chat_messages", { conversation_id: "c1", msg: "a", avatar: { size: 2 } });
    const message = shown.at(-1)![0]!.value as { msg: string; avatar: { size: number } };
    // Module code is strict, so assigning to a read-only property throws instead of being ignored.
    // The nested `avatar` shows that the protection reaches below the message itself.
    expect(() => {
      message.avatar.size = 3;
    }).toThrow(TypeError);
    const messages = database.read("chat_messages") as Record<string, unknown>;
    expect(() => {
      messages.other = {};
    }).toThrow(TypeError);
    expect(Object.keys(database.read("chat_messages") as object)).toHaveLength(1);
  });

  it("drops a node a removal inside a written value leaves empty, and tells it once", async () => {
    const database = new MemoryChatDatabase();
    await database.set("chat_sessions/c1", { typing: { operator: true } });
    const removed = vi.fn();
    database.onChildRemoved({ path: "chat_sessions" }, (child) => removed(child.key));
    // Taking out `operator` empties `typing`, then "c1", then the top node. The listener on
    // `chat_sessions` must hear of "c1" once, not once for each emptied level.
    database.remove("chat_sessions/c1/typing/operator");
    expect(database.read("chat_sessions")).toBeNull();
    expect(removed.mock.calls).toEqual([["c1"]]);
  });

  it("fails refused writes and reads", async () => {
    const database = new MemoryChatDatabase();
    // One refusal covers both directions: the push below rejects, and the query on the same path
    // reports through `onError`.
    database.refuse("chat_messages");
    await expect(database.push("chat_messages", { msg: "a" })).rejects.toThrow(/permission_denied/);
    const onError = vi.fn();
    database.onValue(conversation, vi.fn(), onError);
    // Yields one microtask turn, so an error told just after `onValue` returns still counts.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledOnce();
  });
});
