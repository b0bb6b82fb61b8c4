import { get } from "../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { CARD_GATEWAY } from "../../platform/card_form";
import { OFFLINE_METHODS } from "../../store/cart/order_recovery";

/** A payment the site refused in a successful answer; its message is the site's. */
export class PaymentFailure extends Error {
  override readonly name = "PaymentFailure";
}

/** What placing needs of the checkout: the chosen gateway, the billing map and the order calls. */
export interface PlacingStore {
  readonly method: string;
  /** The cart's billing address with the checkout's entries over it. */
  billing(): JsonMap;
  checkout(paymentData: readonly unknown[]): Promise<JsonMap>;
  /**
   * The order of the placing on its way, or of an earlier one whose outcome was never learnt; null when there is
   * none or the site made no order of it.
   */
  earlierOrder(): Promise<JsonMap | null>;
}

/**
 * How placing ended: the shopper back on the payment step, the order done, or the order made but its payment page
 * not to be opened (an order found after its answer was lost, with nothing to open its page by). The last two carry
 * the site's answer for the order.
 */
export type Placing = { readonly result: "stay" } | { readonly result: "placed" | "unpaid"; readonly order: JsonMap };

/**
 * The number the site gave the order, as it wrote it: the Store API's "order_number", which a shop may number on
 * its own, else the order's id; none when the answer holds neither.
 */
export function placedOrderNumber(order: JsonMap): string | undefined {
  const number = typeof order.order_number === "number" ? String(order.order_number) : order.order_number;
  if (typeof number === "string" && number.trim() !== "") {
    return number.trim();
  }
  const id = order.order_id;
  return typeof id === "number" && Number.isInteger(id) && id > 0 ? String(id) : undefined;
}

/** The pages placing may open; each resolves with what it closed with. */
export interface PlacingPages {
  card(): Promise<unknown>;
  payment(answer: JsonMap): Promise<unknown>;
}

/** The card payment's data: the token and who pays, as the card gateway reads them; a missing value is null. */
export function cardPaymentData(token: string, billing: JsonMap): { key: string; value: unknown }[] {
  const entry = (key: string) => billing[key] ?? null;
  return [
    { key: "stripe_source", value: token },
    { key: "billing_email", value: entry("email") },
    { key: "billing_first_name", value: entry("first_name") },
    { key: "billing_last_name", value: entry("last_name") },
    { key: "paymentMethod", value: CARD_GATEWAY },
    { key: "paymentRequestType", value: "cc" },
    { key: "wc-stripe-new-payment-method", value: true },
  ];
}

/** Throws the site's message (or `fallback`) when the answer says the payment failed. */
function checkPayment(answer: JsonMap, fallback: string): void {
  const status = get(answer, ["payment_result", "payment_status"], "");
  if (status !== "failure" && status !== "error") {
    return;
  }
  const details = get(answer, ["payment_result", "payment_details"], []);
  const message = (Array.isArray(details) ? details : []).find(
    (detail): detail is JsonMap => isJsonMap(detail) && detail.key === "message",
  )?.value;
  throw new PaymentFailure(typeof message === "string" && message !== "" ? message : fallback);
}

/**
 * Places the order with the chosen gateway. A placing on its way is joined, and an earlier one whose outcome was
 * never learnt is asked about first: its order, when the site made one, goes on instead of a new one. A card is read
 * on the card page (closing it sends nothing); a gateway with a page of its own is paid there after the order is
 * made. A refusal throws.
 */
export async function preCheckoutProgress(
  store: PlacingStore,
  pages: PlacingPages,
  failedText: string,
): Promise<Placing> {
  const earlier = await earlierPlacing(store, pages, failedText);
  if (earlier !== null) {
    return earlier;
  }
  if (store.method === CARD_GATEWAY) {
    const token = await pages.card();
    if (typeof token !== "string" || token === "" || token === "pop") {
      return { result: "stay" };
    }
    const order = await store.checkout(cardPaymentData(token, store.billing()));
    checkPayment(order, failedText);
    return { result: "placed", order };
  }
  return payFor(await store.checkout([]), pages, failedText);
}

/**
 * How the placing on its way, or an earlier one asked about, ended, as placing tells it; null when there is none or
 * the site made no order of it.
 */
export async function earlierPlacing(
  store: PlacingStore,
  pages: PlacingPages,
  failedText: string,
): Promise<Placing | null> {
  const earlier = await store.earlierOrder();
  return earlier === null ? null : payFor(earlier, pages, failedText);
}

/**
 * Where an order the site made stands: "done" when nothing is left to pay on line (or the card was charged),
 * "toPay" on its gateway's page, "unpayable" when there is nothing to open that page by (an order found after its
 * answer was lost). Throws the site's message when the answer says the payment failed.
 */
export function orderState(order: JsonMap, failedText: string): "done" | "toPay" | "unpayable" {
  checkPayment(order, failedText);
  const method = order.payment_method;
  if (typeof method === "string" && (method === CARD_GATEWAY || OFFLINE_METHODS.has(method))) {
    return "done";
  }
  const page = get(order, ["payment_result", "redirect_url"], "");
  return (typeof page !== "string" || page === "") && order.order_id === undefined ? "unpayable" : "toPay";
}

/** An order the site made: done when nothing is left to pay on line, else paid on its page when it can be opened. */
async function payFor(order: JsonMap, pages: PlacingPages, failedText: string): Promise<Placing> {
  switch (orderState(order, failedText)) {
    case "done":
      return { result: "placed", order };
    case "unpayable":
      return { result: "unpaid", order };
    case "toPay":
      return (await pages.payment(order)) === "done" ? { result: "placed", order } : { result: "stay" };
  }
}
