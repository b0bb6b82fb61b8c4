/*
 * Exercises the payment store against a fake request helper: which gateways it keeps from a reply,
 * which one counts as picked, and what a reload or a failure does to both. Replies are queued
 * ahead of the load that uses them, and a test that loads twice needs its replies in that order.
 * Card form settings reach the store through stubbed environment variables, not through its
 * constructor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { PaymentStore } from "./payment_store";

const BACS = { id: "bacs", title: "Direct bank transfer", enabled: true };
const CHEQUE = { id: "cheque", title: "Check payments", enabled: false };
const COD = { id: "cod", title: "Cash on delivery", description: "Pay with cash.", enabled: true };
const PAYPAL = { id: "paypal", enabled: true };
const CARD = { id: "stripe", title: "Card", enabled: true };
/**
 * The card gateway is kept only with these settings in place; blanking the channel alone is enough
 * to drop it.
 */
const CARD_FORM = {
  VITE_CARD_FORM_URL: "https://pay.example/form/",
  VITE_CARD_PUBLISHABLE_KEY: "pk_test_1",
  VITE_CARD_CHANNEL: "CardChannel",
};

afterEach(() => {
  // Stubs would otherwise outlast their test, and the row without a card form, which stubs
  // nothing, would still see the values of the row before it.
  vi.unstubAllEnvs();
});

function setUp(...replies: unknown[]) {
  const request = new FakeRequestHelper();
  for (const reply of replies) {
    request.answerOnce("gateways", reply);
  }
  return { store: new PaymentStore(request.helper), request };
}

/**
 * An index of 0 means either the first gateway or an empty list, so the method is compared too: it
 * is empty only in the second case.
 */
function state(store: PaymentStore) {
  return { ids: store.gateways.map((gateway) => gateway.id), active: store.active, method: store.method };
}

describe("PaymentStore", () => {
  it.each<[string, unknown[], ReturnType<typeof state>]>([
    [
      "keeps the enabled gateways in reply order",
      [BACS, CHEQUE, COD, PAYPAL],
      { ids: ["bacs", "cod", "paypal"], active: 0, method: "bacs" },
    ],
    ["pays with nothing when none is enabled", [CHEQUE], { ids: [], active: 0, method: "" }],
    ["pays with nothing for an empty list", [], { ids: [], active: 0, method: "" }],
  ])("%s", async (_label, reply, expected) => {
    const { store } = setUp(reply);
    expect(store.method).toBe("");
    await store.getGateways();
    expect(state(store)).toEqual(expected);
  });

  it.each<[string, Partial<typeof CARD_FORM>, string[]]>([
    ["with its card form", CARD_FORM, ["stripe", "cod"]],
    ["without a card form", {}, ["cod"]],
    ["without the form's channel", { ...CARD_FORM, VITE_CARD_CHANNEL: "" }, ["cod"]],
  ])("offers card payment only %s", async (_case, settings, ids) => {
    for (const [name, value] of Object.entries(settings)) {
      vi.stubEnv(name, value);
    }
    const { store } = setUp([CARD, COD]);
    await store.getGateways();
    expect(state(store).ids).toEqual(ids);
  });

  it("is loading while the gateways load", async () => {
    const request = new FakeRequestHelper();
    const reply = request.defer("gateways");
    const store = new PaymentStore(request.helper);
    const loading = store.getGateways();
    // The flag goes up before the first await, so it can be checked while the deferred reply is
    // still open.
    expect(store.loading).toBe(true);
    reply.resolve([COD]);
    await loading;
    expect([store.loading, store.method]).toEqual([false, "cod"]);
  });

  // The pick starts at 0, so an ignored index leaves 0. With three gateways, 3 just misses the
  // range, while 0.5 lies inside it and fails only the whole number check.
  it.each<[string, number, number]>([
    ["a gateway of the list", 2, 2],
    ["a negative index", -1, 0],
    ["an index past the end", 3, 0],
    ["a fraction", 0.5, 0],
  ])("select takes %s only", async (_label, index, active) => {
    const { store } = setUp([BACS, COD, PAYPAL]);
    await store.getGateways();
    store.select(index);
    expect(store.active).toBe(active);
  });

  // With index 2 picked, two gateways give min(2, 1) = 1, and none gives min(2, max(-1, 0)) = 0.
  it.each<[string, unknown[], ReturnType<typeof state>]>([
    [
      "the same gateways keeps the pick",
      [BACS, COD, PAYPAL],
      { ids: ["bacs", "cod", "paypal"], active: 2, method: "paypal" },
    ],
    ["fewer gateways picks the last one", [BACS, COD], { ids: ["bacs", "cod"], active: 1, method: "cod" }],
    ["no gateway pays with nothing", [CHEQUE], { ids: [], active: 0, method: "" }],
  ])("a reload with %s", async (_label, reload, expected) => {
    const { store } = setUp([BACS, COD, PAYPAL], reload);
    await store.getGateways();
    store.select(2);
    await store.getGateways();
    expect(state(store)).toEqual(expected);
  });

  // The list is replaced only after the whole reply is read, so the valid first entry of the last
  // row is not taken over either.
  it.each<[string, (request: FakeRequestHelper) => unknown]>([
    ["a failed request", (request) => request.failOnce("gateways", httpError(500))],
    ["a reply that is no list", (request) => request.answerOnce("gateways", { bacs: BACS })],
    ["a gateway without its flag", (request) => request.answerOnce("gateways", [BACS, { id: "cod" }])],
  ])("keeps the gateways shown after %s, with loading off", async (_label, arrange) => {
    const { store, request } = setUp([BACS, COD]);
    await store.getGateways();
    // Picking index 1 tells a kept pick from one reset to 0.
    store.select(1);
    arrange(request);
    await expect(store.getGateways()).rejects.toThrow();
    expect([store.loading, store.method, store.gateways.length]).toEqual([false, "cod", 2]);
  });
});
