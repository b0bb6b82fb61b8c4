/*
 * Checks how a configuration map turns into a choice of Firebase, demo or no services, and then
 * uses the services that were selected. The Firebase SDK modules, the service worker container and
 * the HTTP transport are replaced, so the adapters run for real up to those edges and their calls
 * can be inspected. A selection is module-wide state that outlives a test, so the tests that use a
 * device service call `selectDeviceServices` first.
 */
import { AxiosError, type AxiosResponse } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { DioClient } from "../service/dio_client";
import { MessagingMixin } from "../service/messaging";
import { NetworkModule } from "../service/network_module";
import { PersistHelper } from "../service/persist_helper";
import { RequestHelper } from "../service/request_helper";
import { deviceAnalytics } from "./analytics";
import { deviceFirebaseCore } from "./firebase_core";
import { type PlatformChoice, platformChoice, selectDeviceServices } from "./platform_selection";
import { Preferences } from "./preferences";
import { devicePushService, type PushMessage } from "./push";

/**
 * Calls to `vi.mock` are lifted above the imports, so their factories can only refer to values
 * made in `vi.hoisted`; a plain constant would not be initialised yet.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((config: object) => ({ name: "[DEFAULT]", options: config })),
  getToken: vi.fn(async () => "fcm-1"),
  logEvent: vi.fn(),
}));

vi.mock("firebase/app", () => ({ getApps: () => [], initializeApp: sdk.initializeApp }));
vi.mock("firebase/messaging", () => ({ getMessaging: (app: object) => ({ app }), getToken: sdk.getToken }));
vi.mock("firebase/analytics", () => ({
  // Support is answered through a promise, so an event can reach `logEvent` later than the call
  // that caused it; the tests wait for that.
  isSupported: async () => true,
  getAnalytics: (app: object) => ({ app }),
  logEvent: sdk.logEvent,
}));

/**
 * Holds just the four keys `webConfig` requires. There is no `measurementId`, so `apply` picks the
 * disabled analytics for it.
 */
const WEB_CONFIG = { apiKey: "AIza-public", projectId: "shop", appId: "1:2:web:3", messagingSenderId: "2" };

/** A project's whole web configuration, as the console hands it out. */
const FULL_WEB_CONFIG = {
  apiKey: "AIzaSyD-public-key",
  authDomain: "shop-7f3a.firebaseapp.com",
  databaseURL: "https://shop-7f3a-default-rtdb.europe-west1.firebasedatabase.app",
  projectId: "shop-7f3a",
  storageBucket: "shop-7f3a.firebasestorage.app",
  messagingSenderId: "406099696497",
  appId: "1:406099696497:web:9d2ad0b1c3e5f7a8",
  measurementId: "G-8QZ1XK2LMN",
};

/**
 * Values keep their types, which matters because `platformChoice` tells the boolean true from the
 * text "true".
 */
function asset(entries: Record<string, unknown>): ReadonlyMap<string, unknown> {
  return new Map(Object.entries(entries));
}

/** A `RequestHelper` whose transport records the paths of the requests it is sent. */
async function recordingSite() {
  // Without a storage the address lives in memory only, so nothing passes to another test through
  // localStorage.
  const preferences = Preferences.over(undefined);
  await preferences.setString("URL", "https://shop.test/wp-json");
  const dio = new NetworkModule().provideDio(new PersistHelper(preferences));
  const bodies: unknown[] = [];
  // Replacing the axios adapter keeps requests off the network while the client around it still
  // runs. The body is recorded before the path is checked, so a request to a wrong path both shows
  // up in `bodies` and fails.
  dio.defaults.adapter = async (config) => {
    bodies.push(JSON.parse(String(config.data)));
    const response: AxiosResponse = { data: "{}", status: 200, statusText: "", headers: {}, config };
    if (!dio.getUri(config).includes("/corvane/v1/update-user-token")) {
      throw new AxiosError("unexpected", AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
  return { helper: new RequestHelper(new DioClient(dio)), bodies };
}

/** What the page's push worker hands over: the listener the service put on the worker container. */
let workerMessage: ((event: MessageEvent) => void) | undefined;

// Rebuilds the browser surroundings for each test, so a listener caught in one test can't receive
// messages in the next.
beforeEach(() => {
  // Empties the recorded calls but keeps the implementation; the check for exactly one call
  // depends on it.
  sdk.initializeApp.mockClear();
  workerMessage = undefined;
  vi.stubGlobal("Notification", { permission: "granted", requestPermission: async () => "granted" });
  // The property must be configurable, because the next run of this hook defines it again with a
  // new object and would otherwise throw.
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: {
      register: vi.fn(async () => ({ scope: "/" })),
      addEventListener: vi.fn((_type: string, listener: (event: MessageEvent) => void) => {
        workerMessage = listener;
      }),
    },
  });
});

// Also runs after a failed test, so fake timers, the stubbed `Notification` and the demo hook
// don't leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  delete window.pelgoraDemoPush;
});

describe("platformChoice", () => {
  // A valid web config wins over the demo flag because it is looked at first. An empty `appId`
  // counts as missing, so that row falls through to the flag, finds none and ends at "off". The
  // "firebase" and "demo" rows need a build with both build flags on.
  it.each<[string, Record<string, unknown>, PlatformChoice["kind"]]>([
    ["a Firebase web config", { FIREBASE_WEB_CONFIG: WEB_CONFIG }, "firebase"],
    ["a Firebase web config on a demo", { FIREBASE_WEB_CONFIG: WEB_CONFIG, DEMO: true }, "firebase"],
    ["the demo flag", { DEMO: true }, "demo"],
    ["a demo flag that is no boolean", { DEMO: "true" }, "off"],
    ["a web config without its app id", { FIREBASE_WEB_CONFIG: { ...WEB_CONFIG, appId: "" } }, "off"],
    ["neither", { URL: "https://shop.test/wp-json" }, "off"],
  ])("selects %s", (_name, entries, kind) => {
    expect(platformChoice(asset(entries)).kind).toBe(kind);
  });
});

describe("selectDeviceServices", () => {
  // The last row has a key that nothing here knows; it must still arrive, since `webConfig` checks
  // the required keys but copies them all.
  it.each([
    ["the four keys it needs", WEB_CONFIG],
    ["the project's whole configuration", FULL_WEB_CONFIG],
    ["keys the app does not know of", { ...WEB_CONFIG, locationId: "europe-west" }],
  ])("hands the SDK %s unchanged", async (_case, config) => {
    await selectDeviceServices(async () => asset({ FIREBASE_WEB_CONFIG: config }));
    await deviceFirebaseCore.initializeApp();
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp.mock.calls[0]![0]).toStrictEqual(config);
  });

  it("builds the Firebase adapters from the web config and its VAPID key", async () => {
    // Only `setTimeout` is faked, so the test can jump over delays while other clocks and promises
    // work as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await selectDeviceServices(async () =>
      asset({ FIREBASE_WEB_CONFIG: FULL_WEB_CONFIG, FIREBASE_VAPID_KEY: "BPublic" }),
    );
    expect(window.pelgoraDemoPush).toBeUndefined();

    const site = await recordingSite();
    await MessagingMixin.subscribe(site.helper, () => undefined);
    // The async variant lets promises settle between timers, so a chain of waiting, fetching the
    // token and sending it can finish within the simulated five seconds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ vapidKey: "BPublic" }));
    expect(site.bodies).toEqual([{ token: "fcm-1" }]);

    // The browser hands out a new token: it goes to the site once.
    sdk.getToken.mockResolvedValue("fcm-2");
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole list also proves that the first token was not sent a second time.
    await vi.waitFor(() => expect(site.bodies).toEqual([{ token: "fcm-1" }, { token: "fcm-2" }]));

    // A message the worker passes on while the page is in front.
    const received: PushMessage[] = [];
    devicePushService.onForegroundMessage((message) => received.push(message));
    const message = { data: { route: "/cart" }, notification: { title: "Sale", body: "Today" } };
    // If no listener was registered on the worker container, this does nothing and the next check
    // fails on the empty list.
    workerMessage?.(new MessageEvent("message", { data: { pelgoraPushReceived: message } }));
    expect(received).toEqual([message]);

    deviceAnalytics.logScreenView("/product");
    await vi.waitFor(() =>
      expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), "screen_view", {
        firebase_screen: "/product",
        firebase_screen_class: "/product",
      }),
    );
  });

  it("reports screen views only with the project's measurement id", async () => {
    // The shared hook clears `initializeApp` only, so events logged by an earlier test have to be
    // dropped here.
    sdk.logEvent.mockClear();
    await selectDeviceServices(async () => asset({ FIREBASE_WEB_CONFIG: WEB_CONFIG }));
    deviceAnalytics.logScreenView("/product");
    // Gives pending promises a full turn to finish; checking straight away would pass even if an
    // event were still on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it("selects the in-memory stand-ins for the demo, and exposes the demo push only then", async () => {
    await selectDeviceServices(async () => asset({ DEMO: true }));
    expect(await devicePushService.getToken()).toBe("demo-device-push-token");
    expect(window.pelgoraDemoPush).toBeDefined();
  });

  it.each<[string, () => Promise<ReadonlyMap<string, unknown>>]>([
    ["a shop's configuration", async () => asset({ URL: "https://shop.test/wp-json" })],
    ["an unreadable asset", async () => Promise.reject(new Error("404"))],
  ])("switches push and analytics off for %s", async (_name, read) => {
    // Starts from the demo so that "off" has to replace services already selected, not merely
    // leave the defaults in place.
    await selectDeviceServices(async () => asset({ DEMO: true }));
    // Removes what the demo selection put on the window, so the last check shows that the second
    // selection doesn't put it there again.
    delete window.pelgoraDemoPush;
    expect((await selectDeviceServices(read)).kind).toBe("off");
    // The stubbed browser would grant the permission, so "denied" can only come from the disabled
    // service.
    expect(await devicePushService.requestPermission({ alert: true, badge: true, sound: true })).toBe("denied");
    expect(await devicePushService.getToken()).toBeNull();
    expect(window.pelgoraDemoPush).toBeUndefined();
  });
});
