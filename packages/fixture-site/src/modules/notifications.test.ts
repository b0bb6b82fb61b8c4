/*
 * Checks the notification and push-token routes by calling a Site in-process, mostly as user 9,
 * with user 7 as the neighbour whose inbox must stay untouched. Expected numbers such as 23
 * messages for user 9 and 2 unread for user 7 come from the seed data, so changing the seeds means
 * changing them here. Replies are compared through the routes, while stored push tokens are read
 * straight from the module's state.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { Site } from "../server";
import { call } from "../testing";
import { demoToken } from "./accounts";
import { notificationsModule } from "./notifications";

let site: Site;
const sara = demoToken(9);

// The tests delete messages and store tokens, so each one starts from a newly seeded site.
beforeEach(() => {
  site = new Site({ appDir: null });
});

const unread = async (token = sara) =>
  ((await call(site, "GET", "/corvane/v1/unread?quarnel-decode=true", { token })).body as { count: number }).count;

/**
 * The user id is fixed to 9 to match the token; the route refuses a mismatch.
 */
const page = async (page: number, perPage = 10) =>
  call(site, "GET", `/corvane/v1/notifications?user_id=9&quarnel-decode=true&page=${page}&per_page=${perPage}`, {
    token: sara,
  });

describe("notification inbox", () => {
  it("pages the user's messages newest first with the total", async () => {
    const first = await page(1);
    // 23 messages at 10 a page leave 3 for the third page.
    const third = await page(3);
    expect(first.headers["X-WP-Total"]).toBe("23");
    expect(third.body).toHaveLength(3);
    const dates = (first.body as { created_at: string }[]).map((entry) => entry.created_at);
    // Sorting the dates as text and reversing them gives newest first, provided their format sorts
    // in time order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect((first.body as Record<string, unknown>[])[0]).toMatchObject({
      id: expect.any(String),
      seen: "0",
      payload: { title: expect.any(String) },
    });
  });

  it("lowers the unread count by one when an unread message is read, and not again", async () => {
    const before = await unread();
    // Picks a message that is still unread; reading one already seen would leave the count as it
    // was.
    const message = ((await page(1)).body as { id: string; seen: string }[]).find((entry) => entry.seen === "0")!;
    await call(site, "POST", "/corvane/v1/read?quarnel-decode=true", { token: sara, json: { id: message.id } });
    expect(await unread()).toBe(before - 1);
    // The same id is sent again to show that the count follows a flag and is not simply
    // decremented per call.
    await call(site, "POST", "/corvane/v1/read?quarnel-decode=true", { token: sara, json: { id: message.id } });
    expect(await unread()).toBe(before - 1);
  });

  it("deletes one message, then all, for this user only", async () => {
    // Taken before the deletions, so the last line can show that clearing one inbox leaves the
    // other's count alone.
    const annBefore = await unread(demoToken(7));
    const removed = await call(site, "DELETE", "/corvane/v1/notifications/523?user_id=9&quarnel-decode=true", {
      token: sara,
    });
    expect(removed.status).toBe(200);
    // 100 a page is more than the inbox holds; the total falls from 23 to 22.
    expect((await page(1, 100)).headers["X-WP-Total"]).toBe("22");
    await call(site, "DELETE", "/corvane/v1/delete?quarnel-decode=true", { token: sara });
    expect((await page(1)).body).toEqual([]);
    expect(await unread()).toBe(0);
    expect(await unread(demoToken(7))).toBe(annBefore);
  });

  // The two rows for message 601 differ in the check that stops them: with the caller's own user
  // id the message is not found in that inbox (404), with another's id the request is refused
  // before any lookup (403).
  it.each([
    ["someone else's inbox", "GET", "/corvane/v1/notifications?user_id=7", sara, 403],
    ["no user id", "GET", "/corvane/v1/notifications?quarnel-decode=true", sara, 400],
    ["no sign-in", "GET", "/corvane/v1/notifications?user_id=9", undefined, 401],
    ["deleting someone else's message", "DELETE", "/corvane/v1/notifications/601?user_id=9", sara, 404],
    ["deleting with another user id", "DELETE", "/corvane/v1/notifications/601?user_id=7", sara, 403],
    ["counting for a guest", "GET", "/corvane/v1/unread", undefined, 401],
  ])("refuses %s", async (_case, method, path, token, status) => {
    expect((await call(site, method, path, token ? { token } : {})).status).toBe(status);
    // The neighbour's unread count must still be the seeded 2 after each refusal, so a route that
    // refused but had already changed something would fail.
    expect(await unread(demoToken(7))).toBe(2);
  });

  it("refuses to read a message of another inbox", async () => {
    const answer = await call(site, "POST", "/corvane/v1/read", { token: sara, json: { id: "601" } });
    expect(answer.status).toBe(404);
  });
});

describe("push tokens", () => {
  // A function rather than a value, because `site` is replaced before each test and a stored map
  // would belong to an old site.
  const tokens = () => site.context.state(notificationsModule).pushTokens;

  it("keeps each device's token under its user, and guests apart", async () => {
    await call(site, "POST", "/corvane/v1/update-user-token?quarnel-decode=true", {
      token: sara,
      json: { token: "device-a" },
    });
    // The repeat of the same token must not add a second entry.
    await call(site, "POST", "/corvane/v1/update-user-token?quarnel-decode=true", {
      token: sara,
      json: { token: "device-a" },
    });
    await call(site, "POST", "/corvane/v1/update-user-token", { json: { token: "device-b" } });
    expect([...(tokens().get("9") ?? [])]).toEqual(["device-a"]);
    expect([...(tokens().get("guest") ?? [])]).toEqual(["device-b"]);
  });

  it.each([
    ["a null token, which stores nothing", { token: null }, 200],
    ["a number as the token", { token: 5 }, 400],
  ])("answers %s", async (_case, json, status) => {
    expect((await call(site, "POST", "/corvane/v1/update-user-token", { token: sara, json })).status).toBe(status);
    // Zero means that not even an empty set was created for the user.
    expect(tokens().size).toBe(0);
  });
});
