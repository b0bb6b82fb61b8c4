/*
 * Drives the push subscription with in-memory platform services and a recording site client, down
 * to the request body that leaves. Before each test the timers are faked, the console is
 * redirected and push start-up runs on fresh objects; a test then subscribes and plays the device
 * by calling `push`. Advancing the fake clock lets both the delayed upload and waiting promises
 * run, so assertions come after it where the result is asynchronous. After each test the console
 * output is searched for tokens.
 */
import { AxiosError, type AxiosResponse } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPushService } from "../demo/memory_push_service";
import { MemoryFirebaseCore } from "../platform/firebase_core";
import { Preferences } from "../platform/preferences";
import type { PushMessage } from "../platform/push";
import { MemoryLocalNotifications } from "../test/memory_local_notifications";
import { DioClient } from "./dio_client";
import {
  HIGH_IMPORTANCE_CHANNEL,
  initializePushNotificationService,
  MessagingMixin,
  type PushAction,
} from "./messaging";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";
import { RequestHelper } from "./request_helper";

const SITE = "https://shop.test/wp-json";

interface Upload {
  readonly url: string;
  readonly authorization: unknown;
  readonly body: unknown;
}

/** A `RequestHelper` on the real client stack whose transport records each request and answers `status`. */
async function recordingSite(bearer?: string) {
  const preferences = Preferences.over(undefined);
  await preferences.setString("URL", SITE);
  const persist = new PersistHelper(preferences);
  if (bearer) {
    await persist.saveToken(bearer);
  }
  const dio = new NetworkModule().provideDio(persist);
  const uploads: Upload[] = [];
  const site = { status: 200, uploads, helper: new RequestHelper(new DioClient(dio)) };
  dio.defaults.adapter = async (config) => {
    // Recorded before the status is looked at, so failed uploads count too. `getUri` joins base,
    // path and query; cutting off `SITE` leaves what `UPLOAD_URL` holds. Axios has already
    // serialised the body when it gets here, hence the parse.
    uploads.push({
      url: dio.getUri(config).slice(SITE.length),
      authorization: config.headers.get("Authorization"),
      body: JSON.parse(String(config.data)),
    });
    const response: AxiosResponse = { data: "{}", status: site.status, statusText: "", headers: {}, config };
    // Axios leaves it to the adapter to reject a bad status; without this throw a 500 would count
    // as a success.
    if (site.status >= 300) {
      throw new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  return site;
}

const UPLOAD_URL = "/corvane/v1/update-user-token?quarnel-decode=true";

const printed = vi.fn();

let push: MemoryPushService;
let notifications: MemoryLocalNotifications;
let actions: PushAction[];
const remember = (action: PushAction) => {
  actions.push(action);
};

beforeEach(async () => {
  // Has to come before any `subscribe`, whose five-second timer would otherwise run on the real
  // clock.
  vi.useFakeTimers();
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, method).mockImplementation(printed);
  }
  push = new MemoryPushService("push-1");
  notifications = new MemoryLocalNotifications();
  actions = [];
  await initializePushNotificationService({ core: new MemoryFirebaseCore(), push, notifications });
});

afterEach(() => {
  // `String` keeps an error's message, which `JSON.stringify` alone would turn into `{}`. The two
  // beginnings below match the tokens used in this file; a token named otherwise would go
  // unnoticed.
  const output = JSON.stringify(printed.mock.calls.map((call) => call.map(String)));
  expect(output).not.toContain("push-");
  expect(output).not.toContain("bearer-");
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("push start-up", () => {
  it("shows foreground messages with alert, badge and sound", () => {
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });
});

describe("the push token upload", () => {
  it.each<[string, string | null, string | undefined, unknown]>([
    ["a signed-in device", "push-1", "bearer-1", "Bearer bearer-1"],
    ["a guest without a push token", null, undefined, undefined],
  ])("posts the token of %s 5 s after subscribing", async (_case, token, bearer, authorization) => {
    // The token is read when the timer fires. Null is no reason to skip the upload: the guest's
    // body is `{ token: null }`.
    push.token = token;
    const site = await recordingSite(bearer);
    await MessagingMixin.subscribe(site.helper, remember, push);
    // 4999 ms is one short of `TOKEN_UPLOAD_DELAY_MS`; the next single millisecond sets off the
    // upload, and the async advance lets its promises finish.
    await vi.advanceTimersByTimeAsync(4999);
    expect(site.uploads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(site.uploads).toEqual([{ url: UPLOAD_URL, authorization, body: { token } }]);
  });

  it("uploads a refreshed token at once, and keeps listening after a failed upload", async () => {
    const site = await recordingSite("bearer-1");
    site.status = 500;
    await MessagingMixin.subscribe(site.helper, remember, push);
    await vi.advanceTimersByTimeAsync(5000);
    // The upload at 5000 ms has just failed with 500 and been dropped. A refresh goes out without
    // the timer, so advancing by 0 only lets promises run.
    push.refreshToken("push-2");
    await vi.advanceTimersByTimeAsync(0);
    expect(site.uploads.map((upload) => upload.body)).toEqual([{ token: "push-1" }, { token: "push-2" }]);
    push.open({ data: { type: "tab", route: "/", args: "{}" } });
    expect(actions).toEqual([{ type: "tab", route: "/", args: {} }]);
  });

  it("sets up nothing when notifications are refused", async () => {
    push.permission = "denied";
    // After a granted permission, this message and the three calls below would each leave a trace;
    // here `subscribe` returns before it adds a listener or timer.
    push.initialMessage = { data: { type: "product", route: "/product", args: "{}" } };
    const site = await recordingSite();
    await MessagingMixin.subscribe(site.helper, remember, push);
    push.refreshToken("push-2");
    push.open({ data: { type: "product", route: "/product", args: "{}" } });
    push.deliver({ data: {}, notification: { title: "Sale" } });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([site.uploads, actions, notifications.shown]).toEqual([[], [], []]);
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});

describe("a tapped push message", () => {
  type Tap = (message: PushMessage, callback: (action: PushAction) => unknown) => Promise<void>;

  const subscribed = async (callback: (action: PushAction) => unknown) => {
    await MessagingMixin.subscribe((await recordingSite()).helper, callback, push);
  };
  const taps: [string, Tap][] = [
    [
      "launched the app",
      async (message, callback) => {
        // Must be set first, because `subscribe` asks for the launching message while it runs. The
        // other case goes the opposite way: `push.open` needs the listener that `subscribe` adds.
        push.initialMessage = message;
        await subscribed(callback);
      },
    ],
    [
      "opened the app",
      async (message, callback) => {
        await subscribed(callback);
        push.open(message);
      },
    ],
  ];

  describe.each(taps)("that %s", (_how, tap) => {
    // Only `type`, `route` and `args` are carried over, so `extra` disappears, and a missing type
    // becomes null. `args` decides whether there is an action at all: when absent `handOver`
    // returns early, and `{id:` makes `JSON.parse` throw, which it swallows.
    it.each<[string, Record<string, string>, PushAction[]]>([
      [
        "a full action",
        { type: "product", route: "/product", args: '{"id":12}', extra: "x" },
        [{ type: "product", route: "/product", args: { id: 12 } }],
      ],
      ["no type", { route: "/post", args: '{"id":3}' }, [{ type: null, route: "/post", args: { id: 3 } }]],
      ["a list of arguments", { type: "t", route: "/r", args: "[1,2]" }, [{ type: "t", route: "/r", args: [1, 2] }]],
      ["no arguments", { type: "product", route: "/product" }, []],
      ["arguments that are no JSON", { type: "product", route: "/product", args: "{id:" }, []],
    ])("with %s calls back with its action", async (_case, data, expected) => {
      await tap({ data }, remember);
      await vi.advanceTimersByTimeAsync(0);
      expect(actions).toEqual(expected);
    });

    // The two failures take different ways out: a throw lands in `handOver`'s catch, while a
    // rejected promise comes after it and needs the handler put on the result.
    it.each<[string, () => unknown]>([
      [
        "throws",
        () => {
          throw new Error("no screen");
        },
      ],
      ["rejects", () => Promise.reject(new Error("no screen"))],
    ])("is dropped when the callback %s, and the next tap still reaches it", async (_case, fails) => {
      const callback = vi.fn(fails);
      await tap({ data: { type: "product", route: "/product", args: "{}" } }, callback);
      await vi.advanceTimersByTimeAsync(0);
      push.open({ data: { type: "tab", args: "{}" } });
      await vi.advanceTimersByTimeAsync(0);
      expect(callback.mock.calls).toEqual([
        [{ type: "product", route: "/product", args: {} }],
        [{ type: "tab", route: null, args: {} }],
      ]);
    });
  });

  it("launching the app acts once, when the subscription starts", async () => {
    push.initialMessage = { data: { type: "tab", route: "/", args: "{}" } };
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toEqual([]);
    // `subscribe` keeps no memory of earlier calls and asks for the launching message each time,
    // so the single action rests on the push service giving that message out once.
    await subscribed(remember);
    await subscribed(remember);
    await vi.advanceTimersByTimeAsync(0);
    expect(actions).toHaveLength(1);
  });
});

describe("a foreground push message", () => {
  it("with a notification part shows a local notification, each with an id of its own", async () => {
    const site = await recordingSite();
    await MessagingMixin.subscribe(site.helper, remember, push);
    push.deliver({ data: {}, notification: { title: "Sale", body: "Half off" } });
    push.deliver({ data: { type: "tab" }, notification: { body: "Back in stock" } });
    push.deliver({ data: { type: "product", route: "/product", args: "{}" } });
    await vi.advanceTimersByTimeAsync(0);
    const details = {
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: "High Importance Notifications",
      channelDescription: "This channel is used for important notifications.",
      icon: "launch_background",
      importance: 3,
      priority: 0,
    };
    // The ids come from a module counter that runs on across tests, so only their type and
    // difference can be relied on.
    expect(notifications.shown).toEqual([
      { id: expect.any(Number), title: "Sale", body: "Half off", details },
      { id: expect.any(Number), title: "", body: "Back in stock", details },
    ]);
    expect(notifications.shown[0]!.id).not.toBe(notifications.shown[1]!.id);
    expect(actions).toEqual([]);
  });
});
