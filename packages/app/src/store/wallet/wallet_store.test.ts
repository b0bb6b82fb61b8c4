/*
 * Runs `getAmountBalance` against scripted answers and checks the balance, the failure mark and
 * the arguments sent. `walletOf` builds a fresh store for each case. The table covers single
 * loads; the last test loads twice on one store.
 */
import { describe, expect, it } from "vitest";

import { MemoryPushService } from "../../demo/memory_push_service";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { AuthStore } from "../auth/auth_store";
import { WalletStore } from "./wallet_store";

async function walletOf(signedIn: boolean, arrange: (request: FakeRequestHelper) => void) {
  // Scripted before sign-in, since the fake rejects an operation that has no answer.
  const request = new FakeRequestHelper().answer("updateUserToken", null);
  arrange(request);
  const auth = new AuthStore(new MemoryPersist().helper, request.helper, new MemoryPushService());
  if (signedIn) {
    await auth.loginSuccess({ user: { ID: "9" }, token: "t9" });
  }
  // Emptied after sign-in, so the log holds only what the store asks for.
  request.calls.length = 0;
  return { request, store: new WalletStore(request.helper, auth, "wallet_balance_userId=9") };
}

describe("WalletStore", () => {
  // The last column lists the arguments of each expected call: signed out, 7.25 is scripted, yet
  // the balance stays 0 and the list is empty.
  it.each<[string, boolean, (request: FakeRequestHelper) => void, number, boolean, string[][]]>([
    ["a balance", true, (r) => r.answer("getAmountBalance", 7.25), 7.25, false, [["9"]]],
    ["a failed request", true, (r) => r.fail("getAmountBalance", httpError(500)), 0, true, [["9"]]],
    ["an unreadable answer", true, (r) => r.fail("getAmountBalance", otherError()), 0, true, [["9"]]],
    ["a signed-out user", false, (r) => r.answer("getAmountBalance", 7.25), 0, false, []],
  ])("shows %s", async (_label, signedIn, arrange, balance, failed, calls) => {
    const { request, store } = await walletOf(signedIn, arrange);
    await expect(store.getAmountBalance()).resolves.toBeUndefined();
    expect([store.amountBalance, store.failed]).toEqual([balance, failed]);
    expect(request.callsOf("getAmountBalance")).toEqual(calls);
  });

  it("clears the failure mark once a balance arrives", async () => {
    // The queued failure is used up by the first load, so the second reaches the standing answer,
    // 3.
    const { request, store } = await walletOf(true, (r) => r.failOnce("getAmountBalance", httpError(500)));
    await store.getAmountBalance();
    request.answer("getAmountBalance", 3);
    await store.getAmountBalance();
    expect([store.amountBalance, store.failed]).toEqual([3, false]);
  });
});
