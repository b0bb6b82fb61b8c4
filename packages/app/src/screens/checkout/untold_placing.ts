/*
 * Turns the outcome of a placing into one message, either a plain notice or an error text. A
 * placed order is judged by its payment state, and a failure goes through a chain of checks from
 * the most specific to the general.
 */
import type { Translate } from "../../mixins/translate_function";
import type { JsonMap } from "../../models/json_reader";
import type { UntoldPlacing } from "../../store/cart/checkout_store";
import { OrderUnknown } from "../../store/cart/order_recovery";
import { addressRefusal } from "./address_refusal";
import { orderState, PaymentFailure, placedOrderNumber } from "./checkout_placing";
import { refusalText } from "./payment_refusal";

/** What the shopper reads, away from the checkout, of a placing: a notice, or an error as HTML. */
export type UntoldMessage = { readonly notice: string } | { readonly error: string };

/** The outcome of a placing told outside the checkout, where no payment page can be opened. */
export function untoldPlacingMessage(untold: UntoldPlacing, translate: Translate): UntoldMessage {
  switch (untold.kind) {
    case "order":
      return orderMessage(untold.order, translate);
    case "notPlaced":
      return { notice: translate("checkout_order_not_received") };
    case "failed":
      return { error: failureText(untold.error, translate) };
  }
}

function orderMessage(order: JsonMap, translate: Translate): UntoldMessage {
  let state: ReturnType<typeof orderState>;
  // A refused payment arrives as a thrown PaymentFailure whose message is shown as it is; anything
  // else thrown gives the general failure text.
  try {
    state = orderState(order, translate("checkout_payment_failed"));
  } catch (error) {
    return { error: error instanceof PaymentFailure ? error.message : translate("failed") };
  }
  // The order exists but its payment is still open, as for a "paypal" order, so the shopper is
  // told to pay later.
  if (state !== "done") {
    return { notice: translate("checkout_order_pay_later") };
  }
  // The isolate marks around the number keep one like "A-77" in left-to-right order inside
  // right-to-left text.
  const number = placedOrderNumber(order);
  return {
    notice:
      number === undefined
        ? translate("order_thank_you_purchase")
        : translate("checkout_order_received", { number: `\u2066${number}\u2069` }),
  };
}

function failureText(error: unknown, translate: Translate): string {
  // Checked first because refusalText has no case of its own for an unknown outcome.
  if (error instanceof OrderUnknown) {
    return translate("checkout_order_unknown");
  }
  return addressRefusal(error, translate)?.text ?? refusalText(error, translate);
}
