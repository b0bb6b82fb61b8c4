import { describe, expect, it, vi } from "vitest";

import type { JsonMap } from "../../models/json_reader";
import { OrderData } from "../../models/order_data";
import { cartFakes, cartReply, TEHRAN } from "../../test/cart_fakes";
import { httpError, networkError, otherError } from "../../test/errors";
import { settle } from "../../test/settle";
import type { CheckoutStore } from "./checkout_store";
import { OrderNotPlaced, OrderUnknown } from "./order_recovery";

async function started(preferences: Record<string, string> = {}) {
  const fakes = cartFakes({
    preferences: { cart_key: "K1", ...preferences },
    arrange: (request) => request.respond("updateCustomerCart", (_key, body) => cartReply(1, body as JsonMap)),
  });
  await settle();
  return { ...fakes, checkout: fakes.store.checkoutStore };
}

const TABRIZ = { ...TEHRAN, city: "Tabriz" };
const BERLIN = { first_name: "Sara", city: "Berlin", country: "DE" };
const PARIS = { first_name: "Sara", city: "Paris", country: "FR" };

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
    for (const edit of edits) {
      await apply(checkout, edit);
    }
    const bodies = request.callsOf("updateCustomerCart").map(([key, body]) => {
      expect(key).toBe("K1");
      expect(Object.keys(body)).toEqual(["shipping_address", "billing_address"]);
      return body;
    });
    expect(bodies).toMatchObject(sends);
  });

  it("shows the cart the address change answers", async () => {
    const { checkout, store } = await started();
    await checkout.changeAddress(BERLIN, BERLIN);
    expect(store.cartData?.shippingAddress).toEqual(BERLIN);
  });

  it("catches a form that edits its map in place", async () => {
    const { checkout, request } = await started();
    const form: Record<string, string> = { ...TEHRAN };
    await checkout.changeAddress(form, form);
    form.country = "DE";
    await checkout.changeAddress(form, form);
    expect(request.callsOf("updateCustomerCart")).toHaveLength(2);
  });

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
    const [[key, body, token]] = request.callsOf("checkout") as [[string, JsonMap, string | undefined]];
    expect([key, token]).toEqual(["K1", undefined]);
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
    store.paymentStore.select(1);
    checkout.onShipToDifferentAddress();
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
    await store.cleanCart();
    await checkout.changeAddress({ city: "Tabriz" }, { city: "Tabriz" });
    await checkout.checkout([]);
    expect(request.callsOf("checkout")[0]?.[1]).toMatchObject({
      billing_address: { city: "Tabriz" },
      shipping_address: { city: "Tabriz" },
    });
  });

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
    const fakes = await started();
    if (signedIn) {
      fakes.session.signIn("9");
      // The sign-in brings the guest's cart over with code it loads first.
      await vi.dynamicImportSettled();
      await settle();
    }
    fakes.request.answer("gateways", [{ id: "cod", enabled: true }]);
    await fakes.store.paymentStore.getGateways();
    fakes.request.answerOnce("getCart", cartReply(1, LINES));
    await fakes.store.getCart();
    fakes.request.calls.length = 0;
    return fakes;
  }

  const operations = (request: ReturnType<typeof cartFakes>["request"]) => request.calls.map((call) => call.operation);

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
    await expect(placed).rejects.toHaveProperty("reason", lost);
    expect(operations(request)).toEqual(["checkout", "getCart"]);
    expect(store.count).toBe(1);
    await expect(checkout.earlierOrder()).resolves.toBeNull();
  });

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
});
