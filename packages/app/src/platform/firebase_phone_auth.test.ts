/*
 * Drives the phone sign-in state through a hand-made auth module passed to the constructor, so no
 * module mocking is needed. Subscribing goes through promises before it reaches the SDK, so the
 * tests wait for the SDK call, or for a timer where no call may come. After that, a test plays
 * Firebase by reporting users itself.
 */
import type { FirebaseApp as SdkApp } from "firebase/app";
import { describe, expect, it, vi } from "vitest";

import { FirebasePhoneAuth } from "./firebase_phone_auth";
import type { PhoneUser } from "./phone_auth";

type AuthModule = typeof import("firebase/auth");

/** `firebase/auth` with the state callback in the test's hand. */
function mockedAuth() {
  // Empty until the code under test subscribes; a report made earlier is silently dropped.
  let report: ((user: unknown) => void) | undefined;
  const unsubscribe = vi.fn();
  // Kept under two views: `module` typed as the SDK for the constructor, `raw` with the mock types
  // for assertions.
  const module = {
    browserLocalPersistence: { type: "LOCAL" },
    initializeAuth: vi.fn((app: unknown, _options: unknown) => ({ app })),
    getAuth: vi.fn((app: unknown) => ({ app, existing: true })),
    onAuthStateChanged: vi.fn((_auth: unknown, callback: (user: unknown) => void) => {
      report = callback;
      return unsubscribe;
    }),
    getIdToken: vi.fn(async (user: { uid: string }) => `token-of-${user.uid}`),
  };
  return {
    module: module as unknown as AuthModule,
    report: (user: unknown) => report?.(user),
    unsubscribe,
    raw: module,
  };
}

const APP = { name: "[DEFAULT]" } as SdkApp;

describe("FirebasePhoneAuth", () => {
  it("follows the default app's auth state and hands out the user's ID token", async () => {
    const auth = mockedAuth();
    const phoneAuth = new FirebasePhoneAuth({ sdkApp: async () => APP }, async () => auth.module);
    const seen: (PhoneUser | null)[] = [];
    const stop = phoneAuth.onAuthStateChanged((user) => seen.push(user));
    // The callback must be registered before the test reports a user.
    await vi.waitFor(() => expect(auth.raw.onAuthStateChanged).toHaveBeenCalled());
    // Kept in local storage, without the popup and redirect helper and the scripts it loads.
    expect(auth.raw.initializeAuth).toHaveBeenCalledWith(APP, { persistence: { type: "LOCAL" } });
    expect(auth.raw.getAuth).not.toHaveBeenCalled();
    auth.report(null);
    auth.report({ uid: "u1" });
    expect(seen[0]).toBeNull();
    // The listener gets an object that asks the SDK for the token on demand, not the SDK user
    // itself.
    await expect(seen[1]?.getIdToken()).resolves.toBe("token-of-u1");
    stop();
    expect(auth.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("sets the SDK up once for every subscription, and takes the instance another part set up first", async () => {
    const auth = mockedAuth();
    const phoneAuth = new FirebasePhoneAuth({ sdkApp: async () => APP }, async () => auth.module);
    phoneAuth.onAuthStateChanged(() => undefined);
    phoneAuth.onAuthStateChanged(() => undefined);
    await vi.waitFor(() => expect(auth.raw.onAuthStateChanged).toHaveBeenCalledTimes(2));
    // Two subscriptions share one set-up promise, although the second arrives before the first has
    // finished.
    expect(auth.raw.initializeAuth).toHaveBeenCalledTimes(1);

    const taken = mockedAuth();
    // Initialising throws when the app already has an auth instance; the code then falls back to
    // `getAuth`, whose mocked result carries `existing: true`.
    taken.raw.initializeAuth.mockImplementation(() => {
      throw new Error("auth/already-initialized");
    });
    new FirebasePhoneAuth({ sdkApp: async () => APP }, async () => taken.module).onAuthStateChanged(() => undefined);
    await vi.waitFor(() => expect(taken.raw.onAuthStateChanged).toHaveBeenCalled());
    expect(taken.raw.onAuthStateChanged.mock.calls[0]![0]).toEqual({ app: APP, existing: true });
  });

  it("never subscribes once ended before the SDK loaded, and reports nobody when Firebase fails", async () => {
    const auth = mockedAuth();
    const early = new FirebasePhoneAuth({ sdkApp: async () => APP }, async () => auth.module);
    // Ended in the same turn, before the module promise can resolve.
    early.onAuthStateChanged(() => undefined)();
    // Shares the mocked module with `early`, so a count of zero subscriptions covers both cases.
    const failing = new FirebasePhoneAuth(
      { sdkApp: () => Promise.reject(new Error("no app")) },
      async () => auth.module,
    );
    const listener = vi.fn();
    failing.onAuthStateChanged(listener);
    // A timer runs after the pending promise callbacks, so both paths have finished by the time of
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // On failure the listener is not called at all, not even with `null`.
    expect([auth.raw.onAuthStateChanged.mock.calls.length, listener.mock.calls.length]).toEqual([0, 0]);
  });
});
