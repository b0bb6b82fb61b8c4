/*
 * Tests the push service on a real Firebase core, with the SDK modules mocked and the browser
 * parts passed in. Tokens come from the mocked `getToken`, gated by a stubbed `Notification`
 * permission. Messages take another way: the service registers handlers with the worker part, and
 * a test calls those handlers as the worker would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { FirebasePushService, type PushBrowser } from "./firebase_push";
import { FirebaseWebCore } from "./firebase_web";
import type { PushMessage } from "./push";
import type { WorkerNoticeHandlers } from "./push_worker";

const sdk = vi.hoisted(() => ({
  getMessaging: vi.fn((app: object) => ({ app })),
  getToken: vi.fn(async (_messaging: object, _options: object) => "fcm-1"),
}));

// With no existing app listed, the core has to initialise one from its configuration.
vi.mock("firebase/app", () => ({ getApps: () => [], initializeApp: (config: object) => ({ options: config }) }));
vi.mock("firebase/messaging", () => ({ getMessaging: sdk.getMessaging, getToken: sdk.getToken }));

const REGISTRATION = { scope: "https://shop.example/app/" } as ServiceWorkerRegistration;

/**
 * `launch` is the message that opened the page; the service takes it in its constructor, so it
 * must be given up front.
 */
function service(launch: PushMessage | null = null) {
  let worker: WorkerNoticeHandlers | undefined;
  const parts: PushBrowser = {
    registration: async () => REGISTRATION,
    listen: (handlers) => {
      worker = handlers;
    },
    launchMessage: async () => launch,
  };
  const core = new FirebaseWebCore({ apiKey: "k", projectId: "p", appId: "a", messagingSenderId: "s" });
  const push = new FirebasePushService(core, "BPublic", parts);
  // A function, so the handlers are looked up at the time of use; the service registers them while
  // it is being constructed.
  return { push, worker: () => worker! };
}

/**
 * The service rereads only if the document is visible when the event fires. The timer lets the
 * reread and its announcement finish.
 */
function comeBackIntoView(): Promise<void> {
  document.dispatchEvent(new Event("visibilitychange"));
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  sdk.getMessaging.mockClear();
  // A full reset also removes one-time answers a test left unused, so the default token has to be
  // set again. `getMessaging` is only cleared and keeps its implementation.
  sdk.getToken.mockReset().mockResolvedValue("fcm-1");
  vi.stubGlobal("Notification", { permission: "granted", requestPermission: async () => "granted" });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("FirebasePushService tokens", () => {
  it("reads the token with the VAPID key on the app's worker, and none without the permission", async () => {
    const { push } = service();
    expect(await push.getToken()).toBe("fcm-1");
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), {
      vapidKey: "BPublic",
      serviceWorkerRegistration: REGISTRATION,
    });
    // The permission is looked up at each read, so withdrawing it takes effect on the same
    // service.
    vi.stubGlobal("Notification", { permission: "default" });
    expect(await push.getToken()).toBeNull();
  });

  it("announces a token read on coming back into view when it differs, also after a failed first read", async () => {
    const { push } = service();
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    sdk.getToken.mockRejectedValueOnce(new Error("push service unreachable"));
    // The failed read still counts as a read, which is what enables rereading on coming back into
    // view.
    await expect(push.getToken()).rejects.toThrow("unreachable");
    // The last token is null after the failure, so "fcm-1" counts as new and is announced.
    await comeBackIntoView();
    // The same token again: nothing is announced.
    await comeBackIntoView();
    sdk.getToken.mockResolvedValue("fcm-2");
    await comeBackIntoView();
    expect(refreshed).toEqual(["fcm-1", "fcm-2"]);
  });

  it("starts the messaging SDK again after it failed to start", async () => {
    const { push } = service();
    // Throws once inside the promise chain. The failed start is not kept, so the second read calls
    // `getMessaging` again, which makes two calls in total.
    sdk.getMessaging.mockImplementationOnce(() => {
      throw new Error("messaging is not supported yet");
    });
    await expect(push.getToken()).rejects.toThrow("not supported");
    expect(await push.getToken()).toBe("fcm-1");
    expect(sdk.getMessaging).toHaveBeenCalledTimes(2);
  });
});

describe("FirebasePushService messages", () => {
  it("hands what the worker passes on to the listeners: a message in front, data-only included, and a tap", async () => {
    const { push, worker } = service();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onForegroundMessage((message) => foreground.push(message));
    const stop = push.onMessageOpenedApp((message) => opened.push(message));
    // Handlers emit to the listeners synchronously, so nothing has to be awaited before the
    // checks.
    worker().received({ data: { type: "tab" }, notification: { title: "Sale" } });
    worker().received({ data: { route: "/cart" } });
    worker().opened({ data: { args: "{}" } });
    // After this the second tap has no listener, and only the first one is in `opened`.
    stop();
    worker().opened({ data: { args: "[]" } });
    expect(foreground).toEqual([
      { data: { type: "tab" }, notification: { title: "Sale" } },
      { data: { route: "/cart" } },
    ]);
    expect(opened).toEqual([{ data: { args: "{}" } }]);
  });

  it("gives the message that opened the page out once", async () => {
    const { push } = service({ data: { type: "route", route: "/cart", args: "{}" } });
    expect(await push.getInitialMessage()).toEqual({ data: { type: "route", route: "/cart", args: "{}" } });
    // The first call swapped the stored message for null, so a later caller cannot handle the same
    // launch twice.
    expect(await push.getInitialMessage()).toBeNull();
  });
});
