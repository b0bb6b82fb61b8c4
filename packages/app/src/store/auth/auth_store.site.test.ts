// @vitest-environment node
import { DEMO_PASSWORD, demoToken, expiredDemoToken, type RunningSite, startSite } from "@pelgora/fixture-site";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryPushService } from "../../demo/memory_push_service";
import { DioClient } from "../../service/dio_client";
import { NetworkModule } from "../../service/network_module";
import { RequestHelper } from "../../service/request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { AuthStore } from "./auth_store";

/**
 * The user id the demo tokens are made for. The store holds ids as text, so the sign-in test
 * compares with `String(SARA)`.
 */
const SARA = 9;

describe("AuthStore against the demo site", () => {
  let running: RunningSite;

  beforeAll(async () => {
    running = await startSite({ appDir: null });
  });

  afterAll(() => running.close());

  // One site serves all the tests, and they add faults, edit the account and read the request log,
  // so each starts from a reset.
  beforeEach(() => running.site.reset());

  /** A run of the app over the given stored token: the real client signs every request from the preferences. */
  async function startedApp(persist: MemoryPersist) {
    const request = new RequestHelper(new DioClient(new NetworkModule().provideDio(persist.helper)));
    // The spy must be in place before the store is built, because the constructor already starts
    // the restore that calls `current`.
    const current = vi.spyOn(request, "current");
    const store = new AuthStore(persist.helper, request, new MemoryPushService("push-9"));
    // Waits for the real HTTP answer, whether it succeeds or fails; `settle` then lets the restore
    // act on it. Without a stored token there is no call to wait for.
    await Promise.allSettled(current.mock.results.map((result) => result.value));
    await settle();
    return store;
  }

  function storedToken(token: string | null) {
    return new MemoryPersist({ URL: `${running.origin}/wp-json`, ...(token === null ? {} : { auth_token: token }) });
  }

  function logged(path: RegExp) {
    return running.site.log.filter((entry) => path.test(entry.path));
  }

  // The last two columns are the session after the first run and whether the token stays stored.
  // They differ for the dropped connection and the 503: signed out for this run, token kept.
  it.each<[string, () => string, () => void, boolean, boolean]>([
    ["Sara's token", () => demoToken(SARA), () => {}, true, true],
    ["an expired token", () => expiredDemoToken(SARA), () => {}, false, false],
    [
      "a dropped connection to /current",
      () => demoToken(SARA),
      () => running.site.faults.add({ path: "^/quarnel/v1/current$", drop: true }),
      false,
      true,
    ],
    [
      "a failing /current",
      () => demoToken(SARA),
      () => running.site.faults.add({ path: "^/quarnel/v1/current$", status: 503 }),
      false,
      true,
    ],
  ])("resumes the session from %s", async (_label, token, arrange, isLogin, kept) => {
    // The fault has to be set before the app starts, since `/current` is asked for during
    // construction.
    arrange();
    const persist = storedToken(token());
    const store = await startedApp(persist);
    expect(store.isLogin).toBe(isLogin);
    expect(store.user?.displayName).toBe(isLogin ? "Sara Moradi" : undefined);
    expect(persist.helper.getToken()).toBe(kept ? token() : undefined);
    running.site.faults.clear();
    // A second run over the same preferences with the site working again: a kept token signs in
    // after all, a removed one leaves nothing to resume.
    expect((await startedApp(persist)).isLogin).toBe(kept);
  });

  it("signs in by password, registers the push token and sends no secret in an address", async () => {
    const persist = storedToken(null);
    const store = await startedApp(persist);
    await store.loginStore.login({ username: "sara", password: DEMO_PASSWORD });
    await settle();
    expect([store.isLogin, store.user?.id]).toEqual([true, String(SARA)]);
    expect(persist.helper.getToken()).toBe(store.token);
    const [upload] = logged(/^\/corvane\/v1\/update-user-token$/);
    // The log shows secrets as `***`, so these two checks prove that a bearer token and a push
    // token were sent, not which ones.
    expect(upload?.headers.authorization).toBe("Bearer ***");
    expect(upload?.body).toEqual({ token: "***" });
    // `[[]]` means exactly one login request, with no query parameters.
    expect(logged(/^\/quarnel\/v1\/login$/).map((entry) => Object.keys(entry.query))).toEqual([[]]);
  });

  it("edits the account of the signed-in user and keeps it across a new run", async () => {
    const persist = storedToken(demoToken(SARA));
    const store = await startedApp(persist);
    await store.editAccount({ first_name: "Sarah", name: "Sarah A" });
    expect([store.user?.firstName, store.user?.displayName]).toEqual(["Sarah", "Sarah A"]);
    // The new run reads the user from the site again, so this name shows that the edit was saved
    // there and not just merged in memory.
    expect((await startedApp(persist)).user?.displayName).toBe("Sarah A");
  });

  it("passes the site's refusal of a wrong old password on", async () => {
    const store = await startedApp(storedToken(demoToken(SARA)));
    await expect(store.changePasswordStore.changePassword("wrong", "new-pass-1")).rejects.toMatchObject({
      name: "DioError",
      response: { status: 400, data: { message: "Your current password is incorrect." } },
    });
    expect(store.changePasswordStore.loading).toBe(false);
  });
});
