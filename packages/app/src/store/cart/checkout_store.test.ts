/*
 * Tests how the checkout store passes address edits to the site, places an order, and learns what
 * became of an order whose answer went missing. The cases drive the cart store and its checkout
 * store over a scripted request helper and fake preferences. Replies are set up before the call
 * under test and the recorded calls are compared afterwards, so the order of the requests and the
 * absence of extra ones both count. After a lost answer the cart decides: emptied means the order
 * was made, lines still there mean it was not. A mark in the preferences carries an unsettled
 * placing across a restart, which the last group imitates by starting with such a mark.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import type { JsonMap } from "../../models/json_reader";
import { OrderData } from "../../models/order_data";
import { SITE_TIMEOUT_MS } from "../../service/network_module";
import { cartFakes, cartReply, TEHRAN } from "../../test/cart_fakes";
import { httpError, networkError, otherError } from "../../test/errors";
import { settle } from "../../test/settle";
import type { CheckoutStore } from "./checkout_store";
import { OrderNotPlaced, OrderUnknown, STILL_AT_WORK_POLL_MS } from "./order_recovery";

/**
 * Starts a store for the guest key K1; extra preferences stand in for what an earlier run left
 * behind, and are there before the store is built.
 */
async function started(preferences: Record<string, string> = {}) {
  const fakes = cartFakes({
    preferences: { cart_key: "K1", ...preferences },
    // The reply carries the addresses it was sent, so the cart shown after an address change can
    // be compared with the edit.
    arrange: (request) => request.respond("updateCustomerCart", (_key, body) => cartReply(1, body as JsonMap)),
  });
  // The cart store's constructor starts a fetch that nobody waits for. Settling here keeps that
  // first reply from landing in the middle of a test.
  await settle();
  return { ...fakes, checkout: fakes.store.checkoutStore };
}

/**
 * Differs from TEHRAN in the city alone, so an edit from one to the other keeps the country.
 */
const TABRIZ = { ...TEHRAN, city: "Tabriz" };
const BERLIN = { first_name: "Sara", city: "Berlin", country: "DE" };
const PARIS = { first_name: "Sara", city: "Paris", country: "FR" };

/**
 * One step of a form: "toggle" flips shipping to a different address, a pair is an address edit.
 * "same" hands over the billing map itself as shipping, while null gives no shipping address.
 */
type Edit = "toggle" | readonly [billing: JsonMap, shipping: JsonMap | "same" | null];

function apply(checkout: CheckoutStore, edit: Edit): Promise<void> {
  if (edit === "toggle") {
    checkout.onShipToDifferentAddress();
    return Promise.resolve();
  }
  const [billing, shipping] = edit;
  return checkout.changeAddress(billing, shipping === "same" ? billing : shipping);
}

describe("CheckoutStore.changeAddress", () => {
  // Columns: the label, the edits in order, and the bodies expected at the site. What triggers a
  // send is a changed country of the address shipped to: Tehran to Tabriz sends nothing more,
  // Tehran to Berlin sends a second body. While shipping elsewhere, billing may go to Berlin and
  // then Paris without a send, since the parcel's destination has not moved.
  it.each<[string, Edit[], JsonMap[]]>([
    ["a first edit without any country", [[{ city: "Tehran" }, "same"]], []],
    ["a first billing country", [[TEHRAN, "same"]], [{ shipping_address: TEHRAN, billing_address: TEHRAN }]],
    [
      "a new billing city in the same country",
      [
        [TEHRAN, "same"],
        [TABRIZ, "same"],
      ],
      [{}],
    ],
    [
      "a new billing country",
      [
        [TEHRAN, "same"],
        [BERLIN, "same"],
      ],
      [{}, { shipping_address: BERLIN }],
    ],
    ["billing edits while shipping elsewhere", [[TEHRAN, "same"], "toggle", [BERLIN, null], [PARIS, null]], [{}]],
    [
      "a new shipping country while shipping elsewhere",
      [[TEHRAN, "same"], "toggle", [BERLIN, null], [BERLIN, PARIS]],
      [{}, { shipping_address: PARIS, billing_address: BERLIN }],
    ],
    ["a shipping city in the same country", [[TEHRAN, "same"], "toggle", [TEHRAN, TABRIZ]], [{}]],
    [
      "a new billing country after shipping here again",
      [[TEHRAN, "same"], "toggle", "toggle", [BERLIN, "same"]],
      [{}, { shipping_address: BERLIN, billing_address: BERLIN }],
    ],
  ])("sends the addresses only for %s", async (_label, edits, sends) => {
    const { checkout, request } = await started();
    // The edits run one after the other, as whether an edit is sent depends on the country the
    // earlier ones left.
    for (const edit of edits) {
      await apply(checkout, edit);
    }
    const bodies = request.callsOf("updateCustomerCart").map(([key, body]) => {
      expect(key).toBe("K1");
      // Both addresses must be there, in this order, even in the cases whose expected body is just
      // {}.
      expect(Object.keys(body)).toEqual(["shipping_address", "billing_address"]);
      return body;
    });
    // Array lengths must agree, so an empty list proves that nothing was sent and {} stands for a
    // send whose content another case checks. In the Berlin case, [{}, {...}] means exactly two
    // sends, with the second one inspected.
    expect(bodies).toMatchObject(sends);
  });

  it("shows the cart the address change answers", async () => {
    const { checkout, store } = await started();
    await checkout.changeAddress(BERLIN, BERLIN);
    expect(store.cartData?.shippingAddress).toEqual(BERLIN);
  });

  // The same object is passed twice with only its country changed in between. A store that
  // compared the new map with a kept reference would compare the object with itself and miss the
  // second send.
  it("catches a form that edits its map in place", async () => {
    const { checkout, request } = await started();
    const form: Record<string, string> = { ...TEHRAN };
    await checkout.changeAddress(form, form);
    form.country = "DE";
    await checkout.changeAddress(form, form);
    expect(request.callsOf("updateCustomerCart")).toHaveLength(2);
  });

  // The refusal must come out as the very same error object, and the edits must outlive it, so the
  // shopper's input is not lost with the failed request.
  it("keeps the edited maps when the site refuses them", async () => {
    const { checkout, request } = await started();
    const refusal = httpError(400, { code: "invalid_country", message: "Unknown country" });
    request.fail("updateCustomerCart", refusal);
    await expect(checkout.changeAddress(BERLIN, BERLIN)).rejects.toBe(refusal);
    expect([checkout.billingAddress, checkout.shippingAddress]).toEqual([BERLIN, BERLIN]);
  });
});

describe("CheckoutStore.checkout", () => {
  it("sends a guest's cart addresses and the seven order keys in order", async () => {
    const { checkout, request } = await started();
    request.answer("checkout", { order_id: 41, payment_method: "" });
    await expect(checkout.checkout([])).resolves.toEqual({ order_id: 41, payment_method: "" });
    // The cast also names the three arguments of the request: cart key, body and sign-in token,
    // the last undefined for a guest.
    const [[key, body, token]] = request.callsOf("checkout") as [[string, JsonMap, string | undefined]];
    expect([key, token]).toEqual(["K1", undefined]);
    // Comparing the JSON text pins the order of the keys, which toEqual would ignore. The
    // addresses come from the cart, as no edit was made.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        billing_address: { ...TEHRAN, email: "sara@shop.test" },
        customer_note: "",
        extensions: {},
        payment_data: [],
        payment_method: "",
        shipping_address: TEHRAN,
        should_create_account: false,
      }),
    );
  });

  it("lays the edits over the cart's addresses and pays with the picked gateway, as the signed-in user", async () => {
    const { checkout, request, store } = await started({ auth_token: "t7" });
    request.answer("gateways", [
      { id: "bacs", enabled: true },
      { id: "cod", enabled: true },
    ]);
    await store.paymentStore.getGateways();
    // The position counts from 0, so 1 picks "cod", the second gateway of the list.
    store.paymentStore.select(1);
    checkout.onShipToDifferentAddress();
    // A lone phone number is laid over the cart's billing address: name, city and email stay and
    // the phone is added. The null leaves the shipping address as the cart has it.
    await checkout.changeAddress({ phone: "0912" }, null);
    const card = [{ key: "card", value: "tok_1" }];
    request.answer("checkout", { payment_method: "cod" });
    await checkout.checkout(card);
    const [[, body, token]] = request.callsOf("checkout") as [[string, JsonMap, string]];
    expect(token).toBe("t7");
    expect(body).toMatchObject({
      billing_address: { ...TEHRAN, email: "sara@shop.test", phone: "0912" },
      shipping_address: TEHRAN,
      payment_data: card,
      payment_method: "cod",
    });
  });

  it("sends only the edited addresses while no cart is known yet", async () => {
    const { checkout, request, store } = await started();
    request.answer("cleanCart", true).answer("checkout", {});
    // Cleaning drops the cart shown, leaving no addresses to lay the edits over. The edit that
    // follows names no country and so sends no address change, whose reply would bring a cart
    // back.
    await store.cleanCart();
    await checkout.changeAddress({ city: "Tabriz" }, { city: "Tabriz" });
    await checkout.checkout([]);
    expect(request.callsOf("checkout")[0]?.[1]).toMatchObject({
      billing_address: { city: "Tabriz" },
      shipping_address: { city: "Tabriz" },
    });
  });

  // Two of these are replies that arrive without an error but are not a map: a list, even one
  // holding an order, and plain text. They must reject like a refusal and still switch loading
  // off.
  it.each<[string, (request: ReturnType<typeof cartFakes>["request"]) => unknown]>([
    ["a refused order", (request) => request.fail("checkout", httpError(400, { message: "No payment method" }))],
    ["a reply that is no map", (request) => request.answer("checkout", [{ order_id: 1 }])],
    ["a reply of text", (request) => request.answer("checkout", "ok")],
  ])("rejects %s with loading off", async (_label, arrange) => {
    const { checkout, request } = await started();
    arrange(request);
    await expect(checkout.checkout([])).rejects.toThrow();
    expect(checkout.loading).toBe(false);
  });

  it("is loading while the order is placed", async () => {
    const { checkout, request } = await started();
    const reply = request.defer("checkout");
    const placing = checkout.checkout([]);
    // Read before anything is awaited: loading has to be on by the time the call returns its
    // promise, or a second tap could slip in.
    expect(checkout.loading).toBe(true);
    reply.resolve({ payment_method: "bacs" });
    await placing;
    expect(checkout.loading).toBe(false);
  });
});

describe("CheckoutStore.checkout when the answer goes missing", () => {
  const LINES = { items: [{ key: "k1", id: 104, quantity: 1 }] };
  const ORDER = OrderData.fromJson({ id: 77, order_key: "wc_order_x", status: "processing", payment_method: "cod" });

  /** A store with a cart of one line, the chosen gateway `cod`, and a signed-in customer 9 unless a guest. */
  async function placing(signedIn: boolean) {
    // Starts as a guest with K1; signing in below moves the cart to key 9, the customer's id.
    const fakes = await started();
    if (signedIn) {
      fakes.session.signIn("9");
      // The sign-in brings the guest's cart over with code it loads first.
      await vi.dynamicImportSettled();
      // Loading the module is only the first wait of the move; its cart requests follow, and must
      // be done before replies are queued for the test itself.
      await settle();
    }
    fakes.request.answer("gateways", [{ id: "cod", enabled: true }]);
    await fakes.store.paymentStore.getGateways();
    // One line is shown before the order goes out, so that an empty cart afterwards is a real
    // change and not the starting state.
    fakes.request.answerOnce("getCart", cartReply(1, LINES));
    await fakes.store.getCart();
    // Drops the calls of the setup, so the operations compared later are those of the placing
    // alone.
    fakes.request.calls.length = 0;
    return fakes;
  }

  const operations = (request: ReturnType<typeof cartFakes>["request"]) => request.calls.map((call) => call.operation);

  // Three failures that leave open whether the site made the order: no answer, an unreadable one
  // and a server error. All take the same path: fetch the cart, find it empty, then read one
  // order, the newest by date. Order 77 is returned in the form of a checkout reply with a payment
  // result of success.
  it.each([
    ["lost", networkError()],
    ["garbled", otherError("The server's answer is not valid JSON.")],
    ["a server error", httpError(500)],
  ])("answer %s: an emptied cart is the order, read from the customer's newest order", async (_label, error) => {
    const { checkout, request } = await placing(true);
    request.failOnce("checkout", error).answerOnce("getCart", cartReply(0)).answer("getOrders", [ORDER]);
    await expect(checkout.checkout([])).resolves.toEqual({
      order_id: 77,
      order_key: "wc_order_x",
      status: "processing",
      payment_method: "cod",
      payment_result: { payment_status: "success", payment_details: [] },
    });
    expect(operations(request)).toEqual(["checkout", "getCart", "getOrders"]);
    expect(request.callsOf("getOrders")).toEqual([[{ customer: "9", per_page: 1, orderby: "date", order: "desc" }]]);
    expect(checkout.loading).toBe(false);
  });

  // A guest has no customer id to look orders up by, so no order request follows the empty cart;
  // the result rests on the gateway chosen before the placing.
  it("takes a guest's emptied cart as the order, with the chosen gateway", async () => {
    const { checkout, request } = await placing(false);
    request.failOnce("checkout", networkError()).answerOnce("getCart", cartReply(0));
    await expect(checkout.checkout([])).resolves.toMatchObject({ payment_method: "cod" });
    expect(operations(request)).toEqual(["checkout", "getCart"]);
  });

  it("says the order was not placed while the cart still holds its lines", async () => {
    const { checkout, request, store } = await placing(true);
    const lost = networkError();
    request.failOnce("checkout", lost).answerOnce("getCart", cartReply(1, LINES));
    const placed = checkout.checkout([]);
    await expect(placed).rejects.toEqual(new OrderNotPlaced(lost));
    // The error of the lost answer travels along as the reason, so a caller can still tell what
    // went wrong underneath.
    await expect(placed).rejects.toHaveProperty("reason", lost);
    expect(operations(request)).toEqual(["checkout", "getCart"]);
    expect(store.count).toBe(1);
    // The question is settled once the lines are seen in the cart, so nothing is left to ask
    // before the next placing.
    await expect(checkout.earlierOrder()).resolves.toBeNull();
  });

  // A refusal is an answer, so the outcome is known and no cart is fetched. That holds even for
  // the code that says the cart is empty, which must not be read as an order made.
  it("asks nothing after the site's refusal", async () => {
    const { checkout, request } = await placing(true);
    const refusal = httpError(400, {
      code: "woocommerce_rest_cart_empty",
      message: "Cannot create order from empty cart.",
    });
    request.failOnce("checkout", refusal);
    await expect(checkout.checkout([])).rejects.toBe(refusal);
    expect(operations(request)).toEqual(["checkout"]);
  });

  // The placing stays open through two failed cart reads, each reported as OrderUnknown. The third
  // read finds the cart empty and yields order 77; asking once more gives null without a request,
  // which is why the list ends at five operations.
  it("asks again before the next placing when the site could not be asked", async () => {
    const { checkout, request } = await placing(true);
    request.failOnce("checkout", networkError()).failOnce("getCart", networkError());
    await expect(checkout.checkout([])).rejects.toBeInstanceOf(OrderUnknown);
    request.failOnce("getCart", networkError());
    await expect(checkout.earlierOrder()).rejects.toBeInstanceOf(OrderUnknown);
    request.answerOnce("getCart", cartReply(0)).answer("getOrders", [ORDER]);
    await expect(checkout.earlierOrder()).resolves.toMatchObject({ order_id: 77 });
    await expect(checkout.earlierOrder()).resolves.toBeNull();
    expect(operations(request)).toEqual(["checkout", "getCart", "getCart", "getCart", "getOrders"]);
  });

  // A missing mark is read as null, so one comparison serves both for no mark and for its content.
  const storedMark = (persist: ReturnType<typeof cartFakes>["persist"]) =>
    JSON.parse(persist.helper.getOrderOnItsWay() ?? "null") as unknown;

  it("marks a placing in the preferences before its request leaves: the cart, the time and the customer", async () => {
    const { checkout, request, persist } = await placing(true);
    const reply = request.defer("checkout");
    const sent = checkout.checkout([]);
    // Checked without awaiting the placing: the mark must be stored before the reply can come,
    // since an app closed at this moment has nothing else to ask by. The cart key and the customer
    // are both 9, as a signed-in cart is kept under the user's id.
    expect(storedMark(persist)).toEqual({ cartKey: "9", at: expect.any(Number), customer: "9" });
    reply.resolve({ payment_method: "cod" });
    await sent;
    expect(storedMark(persist)).toBeNull();
  });

  // The last column tells whether the mark survives. A refusal, an emptied cart and a cart with
  // its lines all settle the matter; a cart that cannot be read is the one case here that must be
  // asked about again.
  it.each<[string, (request: ReturnType<typeof cartFakes>["request"]) => void, boolean]>([
    ["refused", (request) => request.failOnce("checkout", httpError(400, { message: "No stock" })), false],
    [
      "lost, the cart emptied",
      (request) => request.failOnce("checkout", networkError()).answerOnce("getCart", cartReply(0)),
      false,
    ],
    [
      "lost, the lines still there",
      (request) => request.failOnce("checkout", networkError()).answerOnce("getCart", cartReply(1, LINES)),
      false,
    ],
    [
      "lost, the cart unreadable",
      (request) => request.failOnce("checkout", networkError()).failOnce("getCart", networkError()),
      true,
    ],
  ])("keeps the mark only while the outcome is not learnt: %s", async (_label, arrange, kept) => {
    const { checkout, request, persist } = await placing(true);
    request.answer("getOrders", [ORDER]);
    arrange(request);
    // The rejection is swallowed because some cases fail by design, and what counts is the mark
    // left behind.
    await checkout.checkout([]).catch(() => undefined);
    expect(storedMark(persist) !== null).toBe(kept);
  });
});

describe("CheckoutStore: a placing on its way and one sent before a reload", () => {
  const LINES = { items: [{ key: "k1", id: 104, quantity: 1 }] };
  const ORDER = OrderData.fromJson({ id: 77, order_key: "wc_order_x", status: "processing", payment_method: "cod" });

  // Some cases replace the clock; without this, later tests would wait on timers that nobody
  // advances.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The app started again with a mark the last run left: `ageMs` since it was sent, for customer 9 or a guest. */
  async function reloaded(ageMs: number, customer: boolean) {
    // The time is taken from the current clock, so a case with fake timers must install them
    // before calling this. Otherwise the mark's age and the store's later readings would come from
    // different clocks. The customer field is left out for a guest.
    const mark = { cartKey: customer ? "9" : "K1", at: Date.now() - ageMs, ...(customer ? { customer: "9" } : {}) };
    // The stored cart key stays K1 even for a customer's mark, so the run starts as a guest until
    // the session signs in.
    const fakes = await started({ order_on_its_way: JSON.stringify(mark) });
    fakes.request.answer("gateways", [{ id: "cod", enabled: true }]);
    await fakes.store.paymentStore.getGateways();
    fakes.request.calls.length = 0;
    return fakes;
  }

  /** A run with no placing before it, the gateway chosen. */
  async function fresh() {
    const fakes = await started();
    fakes.request.answer("gateways", [{ id: "cod", enabled: true }]);
    await fakes.store.paymentStore.getGateways();
    fakes.request.calls.length = 0;
    return fakes;
  }

  const operations = (request: ReturnType<typeof cartFakes>["request"]) => request.calls.map((call) => call.operation);

  // The mark belongs to customer 9, so while a guest is using the app it is neither due nor asked
  // about, and no request leaves. Signing in makes it due; the answer then clears the mark and
  // leaves the order to be told.
  it("asks about a customer's placing once they are signed in again, and tells the order it made", async () => {
    const { checkout, request, session, persist } = await reloaded(SITE_TIMEOUT_MS * 2, true);
    expect(checkout.earlierPlacingDue).toBe(false);
    await expect(checkout.earlierOrder()).resolves.toBeNull();
    expect(operations(request)).toEqual([]);

    session.signIn("9");
    await vi.dynamicImportSettled();
    await settle();
    expect(checkout.earlierPlacingDue).toBe(true);
    // The sign-in fetched carts of its own, which must not count among the requests of the
    // question.
    request.calls.length = 0;
    request.answerOnce("getCart", cartReply(0)).answer("getOrders", [ORDER]);
    await expect(checkout.earlierOrder()).resolves.toMatchObject({ order_id: 77, payment_method: "cod" });
    expect(operations(request)).toEqual(["getCart", "getOrders"]);
    expect(checkout.takeUntold()).toMatchObject([{ kind: "order", order: { order_id: 77 } }]);
    expect(persist.helper.getOrderOnItsWay()).toBeUndefined();
    expect(checkout.earlierPlacingDue).toBe(false);
  });

  // At one second old, the order may still be in the making, so lines in the cart prove nothing
  // yet. The cart is read at once and again after one and two poll intervals, and the third read
  // finds it empty.
  it("reads the cart again while the site may still be at work on the order", async () => {
    // Only setTimeout and Date are replaced: the waits between reads and the age of the mark move
    // together, while other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
    const { checkout, request } = await reloaded(1000, false);
    request
      .answerOnce("getCart", cartReply(1, LINES))
      .answerOnce("getCart", cartReply(1, LINES))
      .answerOnce("getCart", cartReply(0));
    const asked = checkout.earlierOrder();
    await vi.advanceTimersByTimeAsync(STILL_AT_WORK_POLL_MS * 2);
    await expect(asked).resolves.toMatchObject({ payment_method: "cod" });
    expect(operations(request)).toEqual(["getCart", "getCart", "getCart"]);
  });

  it("takes a cart that kept its lines past the request's time as an order not placed, and says so", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
    // The first read comes one poll interval short of the limit, so its lines do not decide. One
    // interval later the age reaches SITE_TIMEOUT_MS and the second read settles it as not placed.
    const { checkout, request, store, persist } = await reloaded(SITE_TIMEOUT_MS - STILL_AT_WORK_POLL_MS, false);
    request.answer("getCart", cartReply(1, LINES));
    const asked = checkout.earlierOrder();
    // Time runs past the deciding read on purpose, and the cart reply is a standing one, so
    // exactly two reads show that the polling has stopped.
    await vi.advanceTimersByTimeAsync(STILL_AT_WORK_POLL_MS * 3);
    await expect(asked).resolves.toBeNull();
    expect(operations(request)).toEqual(["getCart", "getCart"]);
    expect(store.count).toBe(1);
    expect(checkout.takeUntold()).toEqual([{ kind: "notPlaced" }]);
    expect(persist.helper.getOrderOnItsWay()).toBeUndefined();
  });

  // The caller gets OrderUnknown, yet nothing is put aside to be told, because no outcome was
  // learnt. The mark stays, which is what lets the second question succeed.
  it("keeps a placing it cannot ask about yet without telling anything, and asks again", async () => {
    const { checkout, request, persist } = await reloaded(SITE_TIMEOUT_MS * 2, false);
    request.failOnce("getCart", networkError());
    await expect(checkout.earlierOrder()).rejects.toBeInstanceOf(OrderUnknown);
    expect(checkout.untold).toEqual([]);
    expect(persist.helper.getOrderOnItsWay()).toBeDefined();
    request.answerOnce("getCart", cartReply(0));
    await expect(checkout.earlierOrder()).resolves.toMatchObject({ payment_method: "cod" });
  });

  it("lets a second placing join the one on its way: one request, and its outcome told once", async () => {
    const { checkout, request } = await fresh();
    const reply = request.defer("checkout");
    const first = checkout.checkout([]);
    // The very same promise is expected, not one with an equal result: whoever asks during a
    // placing waits for that request and does not start another.
    expect(checkout.earlierOrder()).toBe(first);
    reply.resolve({ order_id: 5, payment_method: "cod" });
    await first;
    // The cart fetch after the order is not part of the promise awaited above, so it needs this
    // extra wait before the calls are compared.
    await settle();
    // With no checkout on show to do it, the store shows the cart the order emptied.
    expect(operations(request)).toEqual(["checkout", "getCart"]);
    expect(checkout.onItsWay).toBeUndefined();
    expect(checkout.takeUntold()).toEqual([{ kind: "order", order: { order_id: 5, payment_method: "cod" } }]);
  });

  // Columns: the label, whether a checkout is watching, the replies, and what is left to be told.
  // With a watcher the order leaves nothing behind, since that screen shows the outcome itself;
  // without one, an order, a refusal and an unknown outcome are all kept.
  it.each<[string, boolean, (request: ReturnType<typeof cartFakes>["request"]) => void, unknown[]]>([
    [
      "an order, with no checkout on show",
      false,
      (request) => request.answerOnce("checkout", { order_id: 5 }),
      [{ kind: "order", order: { order_id: 5 } }],
    ],
    ["an order, to the checkout on show", true, (request) => request.answerOnce("checkout", { order_id: 5 }), []],
    [
      "a refusal, with no checkout on show",
      false,
      (request) => request.failOnce("checkout", httpError(400, { message: "No stock" })),
      [{ kind: "failed", error: expect.objectContaining({ name: "DioError", kind: "response" }) }],
    ],
    [
      "a placing whose outcome could not be learnt",
      false,
      (request) => request.failOnce("checkout", networkError()).failOnce("getCart", networkError()),
      [{ kind: "failed", error: expect.any(OrderUnknown) }],
    ],
  ])("keeps %s to be told", async (_label, watched, arrange, untold) => {
    const { checkout, request } = await fresh();
    // Watching starts before the placing and ends after it has settled, so the outcome arrives
    // while the checkout counts as on show.
    const release = watched ? checkout.watch() : () => undefined;
    arrange(request);
    await checkout.checkout([]).catch(() => undefined);
    await settle();
    release();
    expect(checkout.takeUntold()).toEqual(untold);
  });
});
