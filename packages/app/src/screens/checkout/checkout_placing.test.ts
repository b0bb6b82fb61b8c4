/*
 * Placing an order runs here against a fake store and fake pages, without a screen or a network.
 * The tests set the gateway, the answer to the checkout call, what a page closes with and
 * sometimes an earlier order. They check the calls made as well as the outcome, since an order
 * sent needlessly would not show in the outcome alone. Placing asks for an earlier order first,
 * reads a card if the gateway needs one, sends the order, and opens a payment page if something is
 * left to pay.
 */
import { describe, expect, it, vi } from "vitest";

import type { JsonMap } from "../../models/json_reader";
import { deferred } from "../../test/deferred";
import {
  PaymentFailure,
  type PlacingPages,
  type PlacingStore,
  placedOrderNumber,
  preCheckoutProgress,
} from "./checkout_placing";

const BILLING = { email: "sara@pelgora.test", first_name: "Sara", last_name: "Moradi" };
/**
 * This answer has no payment_method, order_id or redirect_url, so orderState would call it
 * "unpayable". The card branch returns "placed" for it because it runs only checkPayment, which
 * stops on "failure" and "error" alone.
 */
const PAID = { payment_result: { payment_status: "success" } };

/**
 * An Error as the answer makes the checkout call reject, and a map makes it resolve. With
 * `earlier` left at null, placing goes on to send a new order.
 */
function fakes(
  method: string,
  answer: JsonMap | Error,
  pages: Partial<PlacingPages> = {},
  earlier: JsonMap | null = null,
) {
  const checkout = vi.fn((_data: readonly unknown[]) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const store: PlacingStore = { method, billing: () => BILLING, checkout, earlierOrder: async () => earlier };
  // Both pages are mocks even when a test passes none, so it can assert that a page stayed closed.
  // By default they close with undefined, as the system back does.
  const opened = {
    card: vi.fn(pages.card ?? (async () => undefined)),
    payment: vi.fn(pages.payment ?? (async () => undefined)),
  };
  return { store, checkout, opened };
}

describe("placing the order", () => {
  // The last three columns are what the payment page closes with, the result, and how many payment
  // pages open. The rows with order_id 41 and no offline method come out as "toPay", and then only
  // "done" from the page counts as placed.
  it.each<[string, string, JsonMap, unknown, "placed" | "stay", number]>([
    ["cash on delivery", "cod", { ...PAID, payment_method: "cod" }, undefined, "placed", 0],
    ["a bank transfer", "bacs", { ...PAID, payment_method: "bacs" }, undefined, "placed", 0],
    ["a cheque", "cheque", { ...PAID, payment_method: "cheque" }, undefined, "placed", 0],
    ["PayPal paid on its page", "paypal", { order_id: 41, payment_method: "paypal" }, "done", "placed", 1],
    ["PayPal left with its back button", "paypal", { order_id: 41, payment_method: "paypal" }, "pop", "stay", 1],
    [
      "another gateway left by the system back",
      "razorpay",
      { order_id: 41, payment_method: "razorpay" },
      undefined,
      "stay",
      1,
    ],
  ])("%s", async (_name, method, answer, pageResult, expected, paymentPages) => {
    const { store, checkout, opened } = fakes(method, answer, { payment: async () => pageResult });
    const placing = await preCheckoutProgress(store, opened, "failed");
    // A "stay" carries no order, even though the site has already made order 41 by the time its
    // payment page is left.
    expect(placing).toEqual(expected === "stay" ? { result: "stay" } : { result: expected, order: answer });
    // One call with one argument, an empty list: payment data is sent for the card gateway only.
    expect(checkout.mock.calls).toEqual([[[]]]);
    expect(opened.payment).toHaveBeenCalledTimes(paymentPages);
    expect(opened.card).not.toHaveBeenCalled();
  });

  // "pop" is a string like a token, so a check of the type alone would send it to the site as a
  // card.
  it.each<[string, unknown]>([
    ["the back button", "pop"],
    ["the system back", undefined],
  ])("sends nothing when the card page is left by %s", async (_name, result) => {
    // The deferred promise lets placing start before the card page closes.
    const card = deferred<unknown>();
    const { store, checkout, opened } = fakes("stripe", PAID, { card: () => card.promise });
    const placing = preCheckoutProgress(store, opened, "failed");
    card.resolve(result);
    expect(await placing).toEqual({ result: "stay" });
    expect(checkout).not.toHaveBeenCalled();
  });

  it("pays a card with its token and the billing names, in the gateway's order", async () => {
    const { store, checkout, opened } = fakes("stripe", PAID, { card: async () => "tok_x" });
    // Email and last name are left out on purpose: their keys must still be sent, with null as the
    // value, and toEqual tells null from undefined.
    store.billing = () => ({ first_name: "Sara" });
    expect(await preCheckoutProgress(store, opened, "failed")).toEqual({ result: "placed", order: PAID });
    expect(checkout.mock.calls[0]?.[0]).toEqual([
      { key: "stripe_source", value: "tok_x" },
      { key: "billing_email", value: null },
      { key: "billing_first_name", value: "Sara" },
      { key: "billing_last_name", value: null },
      { key: "paymentMethod", value: "stripe" },
      { key: "paymentRequestType", value: "cc" },
      { key: "wc-stripe-new-payment-method", value: true },
    ]);
  });

  // Both refusals come inside an answer that resolved. The first takes its text from the
  // payment_details entry whose key is "message"; the second has no details, so the fallback text
  // "failed" is thrown.
  it.each<[string, string, JsonMap, string]>([
    [
      "a declined card",
      "stripe",
      {
        payment_result: {
          payment_status: "failure",
          payment_details: [{ key: "message", value: "Your card was declined." }],
        },
      },
      "Your card was declined.",
    ],
    [
      "an error without a message",
      "cod",
      { payment_method: "cod", payment_result: { payment_status: "error" } },
      "failed",
    ],
  ])("stays on the step for %s", async (_name, method, answer, message) => {
    const { store, opened } = fakes(method, answer, { card: async () => "tok_decline" });
    const placing = preCheckoutProgress(store, opened, "failed");
    // A fresh PaymentFailure will do here because toEqual compares errors by content, not by
    // identity.
    await expect(placing).rejects.toEqual(new PaymentFailure(message));
    expect(opened.payment).not.toHaveBeenCalled();
  });

  // The card row opens no card page, since orderState counts an order already made with that
  // gateway as done. The last row has neither order_id nor redirect_url, so it ends as "unpaid"
  // without opening a page.
  it.each<[string, string, JsonMap, "placed" | "unpaid", number]>([
    ["paid cash on delivery", "cod", { ...PAID, payment_method: "cod" }, "placed", 0],
    ["paid by card", "stripe", { ...PAID, payment_method: "stripe" }, "placed", 0],
    [
      "still to pay on its page",
      "paypal",
      { order_id: 41, order_key: "k", payment_method: "paypal", payment_result: { payment_status: "pending" } },
      "placed",
      1,
    ],
    [
      "still to pay, with nothing to open its page by",
      "paypal",
      { payment_method: "paypal", payment_result: { payment_status: "pending" } },
      "unpaid",
      0,
    ],
  ])("goes on with an earlier placing's order %s, sending nothing", async (_name, method, found, result, pages) => {
    // PAID would be the answer to a new order, so a result that holds `found` can only come from
    // earlierOrder.
    const { store, checkout, opened } = fakes(method, PAID, { payment: async () => "done" }, found);
    expect(await preCheckoutProgress(store, opened, "failed")).toEqual({ result, order: found });
    expect(checkout).not.toHaveBeenCalled();
    expect(opened.card).not.toHaveBeenCalled();
    expect(opened.payment).toHaveBeenCalledTimes(pages);
  });

  it("hands on the site's refusal", async () => {
    const refusal = new Error("Please select a payment method.");
    const { store, opened } = fakes("", refusal);
    // The checkout call itself rejects, so checkPayment never runs and the fallback text does not
    // replace the message. toBe asks for the very same error object, which lets the caller still
    // tell its type.
    await expect(preCheckoutProgress(store, opened, "failed")).rejects.toBe(refusal);
  });
});

describe("placedOrderNumber", () => {
  // An order_number may be text or a number, and a blank one gives way to the id. The id counts
  // only as a positive whole number, so the text "41" gives nothing while the number 41 gives
  // "41".
  it.each<[string, JsonMap, string | undefined]>([
    ["the Store API's number, as the shop wrote it", { order_id: 41, order_number: "WC-0041" }, "WC-0041"],
    ["a number sent as a number", { order_id: 41, order_number: 1041 }, "1041"],
    ["the id when the number is empty", { order_id: 41, order_number: " " }, "41"],
    ["the id of an order found after a lost answer", { order_id: 41, order_key: "k" }, "41"],
    ["nothing without either", { payment_method: "cod" }, undefined],
    ["nothing for an id that is no order's", { order_id: "41" }, undefined],
  ])("%s", (_name, order, expected) => {
    expect(placedOrderNumber(order)).toBe(expected);
  });
});
