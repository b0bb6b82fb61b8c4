/*
 * Checks that the Firebase core and analytics start once and recover from a failed start. The SDK
 * modules are mocked, and one-time failures are queued on them; the next use must then go through
 * a fresh attempt.
 */
import { describe, expect, it, vi } from "vitest";

import { FirebaseWebAnalytics, FirebaseWebCore } from "./firebase_web";

const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((config: object) => ({ options: config })),
  isSupported: vi.fn(async () => true),
  logEvent: vi.fn(),
}));

// `getApps` stays empty even after a start, so reuse of the app can only come from the promise the
// core keeps.
vi.mock("firebase/app", () => ({ getApps: () => [], initializeApp: sdk.initializeApp }));
vi.mock("firebase/analytics", () => ({
  isSupported: sdk.isSupported,
  getAnalytics: (app: object) => ({ app }),
  logEvent: sdk.logEvent,
}));

const CONFIG = { apiKey: "k", projectId: "p", appId: "a", messagingSenderId: "s", measurementId: "G-1" };

describe("FirebaseWebCore", () => {
  it("initialises the default app once, and again after a failed start", async () => {
    sdk.initializeApp.mockImplementationOnce(() => {
      throw new Error("storage is blocked");
    });
    const core = new FirebaseWebCore(CONFIG);
    await expect(core.initializeApp()).rejects.toThrow("blocked");
    const app = await core.initializeApp();
    expect(await core.initializeApp()).toBe(app);
    // One failed call and one successful one; the third request got the kept app.
    expect(sdk.initializeApp).toHaveBeenCalledTimes(2);
  });
});

describe("FirebaseWebAnalytics", () => {
  it("drops a screen view while analytics cannot start and starts again at the next one", async () => {
    // Fails the support check after the app itself has started, so only the analytics start has to
    // be repeated.
    sdk.isSupported.mockRejectedValueOnce(new Error("indexedDB unavailable"));
    const analytics = new FirebaseWebAnalytics(new FirebaseWebCore(CONFIG));
    analytics.logScreenView("/");
    // `logScreenView` returns no promise and swallows the failure, so a timer gives it time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.logEvent).not.toHaveBeenCalled();
    analytics.logScreenView("/product");
    await vi.waitFor(() =>
      expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), "screen_view", {
        firebase_screen: "/product",
        firebase_screen_class: "/product",
      }),
    );
    // Only "/product" was logged: the view of "/" was dropped, not queued for the later start.
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
  });
});
