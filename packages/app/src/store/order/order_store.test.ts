/*
 * Drives the order store against a fake request helper whose answers are queued per call, and
 * checks the list, the page counter and the end flag after each load. The cases cover a short last
 * page, an empty last page, a refresh over a list on show and a failed request.
 */
import { describe, expect, it } from "vitest";

import { OrderData } from "../../models/order_data";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { OrderStore } from "./order_store";

/**
 * Ids run on from `from`, so `orders(5, 21)` holds 21 to 25 and continues the two pages of ten
 * before it.
 */
function orders(count: number, from = 1): OrderData[] {
  return Array.from({ length: count }, (_, index) => new OrderData({ id: from + index }));
}

function ids(store: OrderStore): (number | undefined)[] {
  return store.orders.map((order) => order.id);
}

describe("OrderStore", () => {
  it("asks for the customer's orders 10 a page and ends on a short page", async () => {
    const request = new FakeRequestHelper()
      .answerOnce("getOrders", orders(10))
      .answerOnce("getOrders", orders(10, 11))
      .answerOnce("getOrders", orders(5, 21));
    const store = new OrderStore(request.helper, 9);
    expect(await store.getOrders()).toHaveLength(10);
    await store.getOrders();
    await store.getOrders();
    expect(ids(store)).toEqual(orders(25).map((order) => order.id));
    expect(store.canLoadMore).toBe(false);
    expect(request.callsOf("getOrders")).toEqual([1, 2, 3].map((page) => [{ customer: 9, page, per_page: 10 }]));
  });

  it("ends with an empty second page after exactly 10 orders, changing nothing else", async () => {
    // A full page cannot tell whether more follow, so ten orders cost a second request; its empty
    // answer ends the list.
    const request = new FakeRequestHelper().answerOnce("getOrders", orders(10)).answerOnce("getOrders", []);
    const store = new OrderStore(request.helper, 9);
    await store.getOrders();
    expect(store.canLoadMore).toBe(true);
    await store.getOrders();
    expect([ids(store).length, store.canLoadMore]).toEqual([10, false]);
  });

  it("keeps the orders on show through a refresh until page 1 replaces them", async () => {
    const request = new FakeRequestHelper().answerOnce("getOrders", orders(10)).answerOnce("getOrders", orders(10, 11));
    const store = new OrderStore(request.helper, 9);
    await store.getOrders();
    await store.getOrders();
    // Holds the answer back so the state in the middle of the refresh can be checked: 20 old
    // orders with `loading` true.
    const first = request.defer("getOrders");
    const refreshing = store.refresh();
    expect([ids(store).length, store.loading]).toEqual([20, true]);
    first.resolve(orders(3, 100));
    await refreshing;
    expect(ids(store)).toEqual([100, 101, 102]);
    expect(request.callsOf("getOrders").at(-1)).toEqual([{ customer: 9, page: 1, per_page: 10 }]);
  });

  it("passes a failure on and keeps the list", async () => {
    const request = new FakeRequestHelper().answerOnce("getOrders", orders(10)).fail("getOrders", httpError(500));
    const store = new OrderStore(request.helper, 9);
    await store.getOrders();
    await expect(store.getOrders()).rejects.toMatchObject({ name: "DioError" });
    // The counter still says 2, so another `getOrders` asks for the failed page again instead of
    // skipping it.
    expect([ids(store).length, store.canLoadMore, store.nextPage, store.loading]).toEqual([10, true, 2, false]);
  });
});
