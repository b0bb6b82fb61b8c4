/*
 * Drives the sign-in session through its whole life with scripted requests, in-memory preferences
 * and a fake push service. Most tests build the store through `setUp`, or through `signedIn` when
 * they need a live session, then compare the memory state with the stored token and the requests
 * sent. Both sides matter because they can differ on purpose: after a server fault the user is
 * signed out while the token stays stored. As the constructor starts the restore, `/current` must
 * be scripted before the store exists, and `settle` must run before its outcome is checked.
 */
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import type { JsonMap } from "../../models/json_reader";
import { DioError } from "../../service/dio_error";
import type { Deferred } from "../../test/deferred";
import { httpError, networkError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist, type PreferenceValue } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { AuthStore, SignInAnswerError } from "./auth_store";

/**
 * The user record as the site sends it, used both as the `/current` answer and as `user` in
 * sign-in answers.
 */
const sara = {
  ID: "7",
  user_login: "sara",
  user_email: "sara@shop.test",
  display_name: "Sara Rad",
  first_name: "Sara",
  last_name: "Rad",
};

/** The restore asks `/current` while the store is built, so its answer is scripted before. */
function setUp(
  preferences: Record<string, PreferenceValue> = {},
  arrange: (request: FakeRequestHelper) => void = () => {},
) {
  // A successful sign-in uploads the push token, so that request has an answer by default.
  // `arrange` runs afterwards and can replace it.
  const request = new FakeRequestHelper().answer("updateUserToken", { success: true });
  arrange(request);
  const persist = new MemoryPersist(preferences);
  const push = new MemoryPushService("push-1");
  const store = new AuthStore(persist.helper, request.helper, push);
  return { store, request, persist, push };
}

/**
 * Signs in through the restore rather than `loginSuccess`, so no push token upload is among the
 * recorded calls.
 */
async function signedIn() {
  const fakes = setUp({ auth_token: "t7" }, (request) => request.answer("current", sara));
  await settle();
  expect(fakes.store.isLogin).toBe(true);
  return fakes;
}

function session(store: AuthStore) {
  return { isLogin: store.isLogin, userId: store.user?.id, token: store.token };
}

describe("AuthStore.loginSuccess", () => {
  // `data` is read only when `success` is there too. In the last case it is therefore ignored: the
  // session gets "t7" from the top level, not "other".
  it.each<[string, JsonMap]>([
    ["a nested answer", { success: true, data: { user: sara, token: "t7" } }],
    ["an answer with success but no data, read from the top", { success: true, user: sara, token: "t7" }],
    ["a flat answer", { user: sara, token: "t7" }],
    ["data without success, read from the top", { data: { token: "other" }, user: sara, token: "t7" }],
  ])("signs in with %s, then registers the push token", async (_label, answer) => {
    const { store, request, persist } = setUp();
    let storedAtUpload: string | undefined;
    // Looks at the preference at the moment of the upload. The token must be saved by then,
    // because the real client signs its requests from the preferences.
    request.respond("updateUserToken", () => {
      storedAtUpload = persist.helper.getToken();
      return { success: true };
    });
    await store.loginSuccess(answer);
    expect(session(store)).toEqual({ isLogin: true, userId: "7", token: "t7" });
    expect(store.user?.displayName).toBe("Sara Rad");
    expect(persist.helper.getToken()).toBe("t7");
    expect(request.callsOf("updateUserToken")).toEqual([["push-1"]]);
    expect(storedAtUpload).toBe("t7");
  });

  // In the last case both keys are present, so `data` is chosen, and being a text it is refused;
  // there is no falling back to the top level.
  it.each<[string, JsonMap]>([
    ["no user", { token: "t7" }],
    ["a user without ID", { user: { user_login: "sara" }, token: "t7" }],
    ["a user that is no object", { user: "sara", token: "t7" }],
    ["a token that is no text", { user: sara, token: 7 }],
    ["an empty token", { user: sara, token: "" }],
    ["no token", { success: true, data: { user: sara } }],
    ["data that is no object", { success: true, data: "ok" }],
  ])("refuses an answer with %s before anything changes", async (_label, answer) => {
    const { store, request, persist } = setUp();
    await expect(store.loginSuccess(answer)).rejects.toBeInstanceOf(SignInAnswerError);
    expect(session(store)).toEqual({ isLogin: false, userId: undefined, token: undefined });
    expect(persist.helper.getToken()).toBeUndefined();
    expect(request.callsOf("updateUserToken")).toEqual([]);
  });

  it("shows flag, user and token changing together", async () => {
    const { store } = setUp();
    const seen: string[] = [];
    // A reaction does not report its starting value, so one entry means one change. Were the three
    // fields written outside a shared action, "true|undefined|undefined" would be seen first.
    reaction(
      () => `${store.isLogin}|${store.user?.id}|${store.token}`,
      (state) => seen.push(state),
    );
    await store.loginSuccess({ user: sara, token: "t7" });
    expect(seen).toEqual(["true|7|t7"]);
  });

  // The last column lists the push tokens handed to the upload. It is empty when the push service
  // fails, as the upload is then never reached, and holds null when the device has no token, as
  // null is passed on.
  it.each<[string, (fakes: ReturnType<typeof setUp>) => void, (string | null)[]]>([
    ["the upload fails", ({ request }) => request.fail("updateUserToken", httpError(500)), ["push-1"]],
    ["the site cannot be reached", ({ request }) => request.fail("updateUserToken", networkError()), ["push-1"]],
    [
      "the push service fails",
      ({ push }) => {
        // Replacing the method after the store is built still works, because the store asks for
        // the push token only during a sign-in.
        push.getToken = () => Promise.reject(new Error("no push service"));
      },
      [],
    ],
    ["the device has no push token", ({ push }) => (push.token = null), [null]],
  ])("stays signed in when %s", async (_label, arrange, uploads) => {
    const fakes = setUp();
    arrange(fakes);
    await expect(fakes.store.loginSuccess({ user: sara, token: "t7" })).resolves.toBeUndefined();
    expect(session(fakes.store)).toEqual({ isLogin: true, userId: "7", token: "t7" });
    expect(fakes.request.callsOf("updateUserToken")).toEqual(uploads.map((token) => [token]));
  });
});

describe("AuthStore.restore", () => {
  it.each<[string, PreferenceValue | undefined]>([
    ["no stored token", undefined],
    ["an empty stored token", ""],
  ])("sends nothing with %s and keeps the preference", async (_label, stored) => {
    const { store, request, persist } = setUp(stored === undefined ? {} : { auth_token: stored });
    await settle();
    expect(request.callsOf("current")).toEqual([]);
    expect(store.isLogin).toBe(false);
    expect(persist.helper.getToken()).toBe(stored);
  });

  // The last two columns are the session and the token left in the preferences. 401 and 403 remove
  // the token, and so does a body that `User.fromJson` rejects, since that error is no `DioError`.
  // The other failures, 404 included, keep it for the next run.
  it.each<[string, (request: FakeRequestHelper) => void, boolean, string | undefined]>([
    ["the user record", (request) => request.answer("current", sara), true, "t7"],
    ["401", (request) => request.fail("current", httpError(401)), false, undefined],
    ["403", (request) => request.fail("current", httpError(403)), false, undefined],
    ["a body that is no user record", (request) => request.answer("current", { code: "ok" }), false, undefined],
    ["a network error", (request) => request.fail("current", networkError()), false, "t7"],
    ["a time-out", (request) => request.fail("current", new DioError("timeout", "timed out")), false, "t7"],
    ["500", (request) => request.fail("current", httpError(500)), false, "t7"],
    ["503", (request) => request.fail("current", httpError(503)), false, "t7"],
    ["404", (request) => request.fail("current", httpError(404)), false, "t7"],
  ])("after /current answers %s", async (_label, arrange, isLogin, kept) => {
    const { store, request, persist } = setUp({ auth_token: "t7" }, arrange);
    // The constructor only starts the restore, so nobody is signed in until the answer has been
    // handled.
    expect(store.isLogin).toBe(false);
    await settle();
    expect(request.callsOf("current")).toEqual([[]]);
    expect(session(store)).toEqual(isLogin ? { isLogin, userId: "7", token: "t7" } : { isLogin, token: undefined });
    expect(persist.helper.getToken()).toBe(kept);
    // `restored` is true only when a token was removed: 401 leaves no token and gives true, while
    // 500 leaves "t7" and gives false.
    await expect(store.restored).resolves.toBe(!isLogin && kept === undefined);
  });

  it("lets a sign-in made while it waits win over its late refusal", async () => {
    let current!: Deferred<JsonMap>;
    const { store, persist } = setUp({ auth_token: "old" }, (request) => {
      current = request.defer("current");
    });
    await settle();
    await store.loginSuccess({ user: { ...sara, ID: "9" }, token: "t9" });
    // The refusal belongs to "old", but the preference now holds "t9". The restore compares the
    // two before acting; otherwise this 401 would remove the new user's token.
    current.reject(httpError(401));
    await settle();
    expect(session(store)).toEqual({ isLogin: true, userId: "9", token: "t9" });
    expect(persist.helper.getToken()).toBe("t9");
  });

  it("ends signed out without an unhandled rejection when the stored token cannot be removed", async () => {
    const { store, persist } = setUp({ auth_token: "t7" }, (request) => request.fail("current", httpError(401)));
    // Setting the failure after construction is early enough: the restore first awaits `/current`
    // and touches the stored token only afterwards.
    persist.fail("removeToken");
    await settle();
    expect(store.isLogin).toBe(false);
  });
});

describe("AuthStore.logout", () => {
  it("ends the session, removes the token and keeps the last user", async () => {
    const { store, persist } = await signedIn();
    await expect(store.logout()).resolves.toBe(true);
    // The user id outlives the session, so `isLogin` and not `user` tells whether somebody is
    // signed in.
    expect(session(store)).toEqual({ isLogin: false, userId: "7", token: undefined });
    expect(persist.helper.getToken()).toBeUndefined();
  });

  it("ends the site's session, but waits at most three seconds for a slow site", async () => {
    const { store, request } = await signedIn();
    // This request is never answered, so only the time limit can end the wait.
    request.defer("loginToken");
    // Fake timers must be on before `logout` sets its timer, or the test would wait three real
    // seconds.
    vi.useFakeTimers();
    try {
      const done = store.logout();
      // The async form also lets promises proceed. `logout` sets its timer only after the token
      // removal has been awaited, so a synchronous advance would run before the timer exists.
      await vi.advanceTimersByTimeAsync(3000);
      await expect(done).resolves.toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
    // The hand-off goes out with an empty query, and its controller is aborted once the time is
    // up, so the slow request is not left running.
    const [[query, cancel]] = request.callsOf("loginToken") as [[unknown, AbortController]];
    expect(query).toEqual({});
    expect(cancel.signal.aborted).toBe(true);
  });

  it("rejects a failing removal after the session has ended", async () => {
    const { store, persist } = await signedIn();
    const failure = new Error("storage gone");
    persist.fail("removeToken", failure);
    await expect(store.logout()).rejects.toBe(failure);
    // Flag and token are cleared before the removal is awaited, so its failure cannot keep the
    // session alive.
    expect(session(store)).toEqual({ isLogin: false, userId: "7", token: undefined });
  });
});

describe("AuthStore.editAccount", () => {
  function names(store: AuthStore) {
    const user = store.user;
    return [user?.firstName, user?.lastName, user?.displayName, user?.userEmail];
  }

  // `name` changes the display name, and `last_name: 5` leaves "Rad" because only texts are taken
  // over. Fields not sent keep their value.
  it.each<[string, JsonMap, (string | undefined)[]]>([
    [
      "texts of the four fields, ignoring a number",
      { first_name: "Ali", name: "Ali R", email: "ali@shop.test", last_name: 5 },
      ["Ali", "Rad", "Ali R", "ali@shop.test"],
    ],
    ["only a first name", { first_name: "Ali" }, ["Ali", "Rad", "Sara Rad", "sara@shop.test"]],
  ])("sends the fields and takes %s", async (_label, fields, expected) => {
    const { store, request } = await signedIn();
    // The answer is held back so that the loading flag can be seen as true while the request is
    // under way.
    const sent = request.defer("postAccount");
    const editing = store.editAccount(fields);
    expect(store.loadingEditAccount).toBe(true);
    // The fields go out unchanged, the number included; the filtering applies only to the local
    // user record.
    expect(request.callsOf("postAccount")).toEqual([[fields, "7"]]);
    // The answer holds no names, so the values expected below can come only from the fields that
    // were sent.
    sent.resolve({ id: 7 });
    await expect(editing).resolves.toBe(true);
    expect(store.loadingEditAccount).toBe(false);
    expect(names(store)).toEqual(expected);
    expect(store.user?.id).toBe("7");
  });

  it("keeps the user and rethrows when the site refuses", async () => {
    const { store, request } = await signedIn();
    const refusal = httpError(400, { code: "rest_invalid_param", message: "Invalid parameter(s): email" });
    request.fail("postAccount", refusal);
    const before = store.user;
    await expect(store.editAccount({ email: "bad" })).rejects.toBe(refusal);
    // Compares identity: a refused edit must not even build a new, equal user record.
    expect(store.user).toBe(before);
    expect(store.loadingEditAccount).toBe(false);
  });

  // After a sign-out the user record is still there, so the second case fails because of the login
  // flag, not a missing user.
  it.each<[string, () => Promise<ReturnType<typeof setUp>>]>([
    ["before any sign-in", async () => setUp()],
    [
      "after a sign-out",
      async () => {
        const fakes = await signedIn();
        await fakes.store.logout();
        return fakes;
      },
    ],
  ])("fails before sending %s", async (_label, arrange) => {
    const { store, request } = await arrange();
    await expect(store.editAccount({ first_name: "Ali" })).rejects.toThrow("Nobody is signed in");
    // Still undefined rather than false: the check throws before the loading flag is first set.
    expect(store.loadingEditAccount).toBeUndefined();
    expect(request.callsOf("postAccount")).toEqual([]);
  });
});

describe("AuthStore's device lists", () => {
  // These lists belong to the device, not the account, so they must come through a sign-in and a
  // sign-out unchanged.
  it("restores them over its preferences, and signing in or out leaves them alone", async () => {
    // The location is stored as one JSON text, unlike the lists, which are stored as arrays of id
    // texts.
    const location = '{"id": "a1", "lat": 35.7, "lng": 51.4, "address": "Home", "tag": "home"}';
    const { store } = setUp({ wishlist: ["3"], post_wishlist: ["8"], product_recently: ["5"], location });
    await settle();
    await store.loginSuccess({ user: sara, token: "t7" });
    await store.logout();
    expect([...store.wishListStore.data]).toEqual(["3"]);
    expect([...store.postWishListStore.data]).toEqual(["8"]);
    expect([...store.productRecentlyStore.data]).toEqual(["5"]);
    expect(store.locationStore.location.address).toBe("Home");
  });
});
