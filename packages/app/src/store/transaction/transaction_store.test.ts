/*
 * Drives a `TransactionStore` through a fake request helper that plays back prepared answers by
 * method name and records the calls. The cases check what a missing user, a repeated whole answer,
 * an empty answer and a failed refresh do to the list and its flags.
 */
import { describe, expect, it } from "vitest";

import { TransactionWallet } from "../../models/transaction_wallet";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { TransactionStore } from "./transaction_store";

/**
 * Five entries exceed the store's page size of 1, yet `merge` tests only for an empty answer, so
 * the count does not matter.
 */
const five = [41, 44, 47, 52, 58].map((id) => new TransactionWallet({ transactionId: String(id), amount: 1 }));

function ids(store: TransactionStore): (string | undefined)[] {
  return store.transactionWallets.map((entry) => entry.transactionId);
}

describe("TransactionStore", () => {
  it.each([[undefined], [""]])("sends nothing without a user id (%j)", async (userId) => {
    const request = new FakeRequestHelper();
    const store = new TransactionStore(request.helper, userId);
    await store.getTransactionWallets();
    expect(request.calls).toEqual([]);
    expect([store.transactionWallets.length, store.canLoadMore]).toEqual([0, true]);
  });

  it("replaces the list with each whole answer and ends on an empty one", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getTransactionWallet", five)
      .answerOnce("getTransactionWallet", five);
    const store = new TransactionStore(request.helper, "9");
    await store.getTransactionWallets();
    await store.getTransactionWallets();
    // Two answers of five leave five ids, not ten, because `merge` replaces the list.
    expect([ids(store), store.canLoadMore]).toEqual([["41", "44", "47", "52", "58"], true]);
    request.answerOnce("getTransactionWallet", []);
    await store.getTransactionWallets();
    expect([ids(store), store.canLoadMore]).toEqual([[], false]);
    expect(request.callsOf("getTransactionWallet")).toEqual([["9"], ["9"], ["9"]]);
  });

  it("keeps the list through a refresh and after a failure", async () => {
    const request = new FakeRequestHelper().answerOnce("getTransactionWallet", five);
    const store = new TransactionStore(request.helper, "9");
    await store.getTransactionWallets();
    // Holding the answer open lets the test see the five old entries while `loading` is true.
    const answer = request.defer("getTransactionWallet");
    const refreshing = store.refresh();
    expect([ids(store).length, store.loading]).toEqual([5, true]);
    answer.reject(httpError(500));
    // The rejection is absorbed, so `refresh` still resolves and the list stays.
    await expect(refreshing).resolves.toBeUndefined();
    expect([ids(store).length, store.loading, store.canLoadMore]).toEqual([5, false, true]);
  });
});
