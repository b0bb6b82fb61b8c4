/*
 * Feeds untoldPlacingMessage one placing per row and compares the whole message it returns. The
 * rows cover placed orders, a payment still due, a refused payment, an order the site did not
 * make, and errors with and without a known outcome.
 */
import { describe, expect, it } from "vitest";

import type { UntoldPlacing } from "../../store/cart/checkout_store";
import { OrderNotPlaced, OrderUnknown } from "../../store/cart/order_recovery";
import { httpError, networkError } from "../../test/errors";
import { untoldPlacingMessage } from "./untold_placing";

/**
 * Returns the key itself, followed by its arguments as JSON, so an expected text shows which
 * message was chosen and what was put into it. Texts that are not keys, such as "Declined", come
 * from the order or the error.
 */
const translate = (key: string, args?: Readonly<Record<string, string>>) =>
  args === undefined ? key : `${key}${JSON.stringify(args)}`;

describe("what the shopper reads of a placing away from the checkout", () => {
  // The first row carries both order_id 77 and order_number "A-77", and the message must show the
  // latter.
  it.each<[string, UntoldPlacing, unknown]>([
    [
      "an order paid on delivery, by its number",
      { kind: "order", order: { order_id: 77, order_number: "A-77", payment_method: "cod" } },
      { notice: 'checkout_order_received{"number":"\u2066A-77\u2069"}' },
    ],
    [
      "an order found after its answer was lost, without a number",
      { kind: "order", order: { status: "", payment_method: "cod", payment_result: { payment_status: "success" } } },
      { notice: "order_thank_you_purchase" },
    ],
    [
      "an order still to be paid on its gateway's page",
      { kind: "order", order: { order_id: 78, payment_method: "paypal" } },
      { notice: "checkout_order_pay_later" },
    ],
    [
      "a payment the provider refused",
      {
        kind: "order",
        order: {
          payment_method: "stripe",
          payment_result: { payment_status: "failure", payment_details: [{ key: "message", value: "Declined" }] },
        },
      },
      { error: "Declined" },
    ],
    ["an earlier placing the site did not make", { kind: "notPlaced" }, { notice: "checkout_order_not_received" }],
    [
      "the shop's refusal",
      { kind: "failed", error: httpError(400, { message: "Sorry, this order requires a shipping option." }) },
      { error: "Sorry, this order requires a shipping option." },
    ],
    [
      "an order looked for and not found",
      { kind: "failed", error: new OrderNotPlaced(networkError()) },
      { error: 'checkout_order_not_placed{"reason":"<bdi>The server could not be reached.</bdi>"}' },
    ],
    [
      "an outcome the site could not be asked about",
      { kind: "failed", error: new OrderUnknown(networkError()) },
      { error: "checkout_order_unknown" },
    ],
  ])("%s", (_case, untold, message) => {
    // The comparison includes the property name, so the right text under "notice" where "error" is
    // expected still fails.
    expect(untoldPlacingMessage(untold, translate)).toEqual(message);
  });
});
