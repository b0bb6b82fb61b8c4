import { get } from "../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { CARD_GATEWAY } from "../../platform/card_form";

/** Gateways with nothing to pay on line: the order is done once the site takes it. */
const OFFLINE_METHODS: ReadonlySet<string> = new Set(["bacs", "cod", "cheque"]);

/** A payment the site refused in a successful answer; its message is the site's. */
export class PaymentFailure extends Error {
  override readonly name = "PaymentFailure";
}

/** What placing needs of the checkout: the chosen gateway, the billing map and the order call. */
export interface PlacingStore {
  readonly method: string;
  /** The cart's billing address with the checkout's entries over it. */
  billing(): JsonMap;
  checkout(paymentData: readonly unknown[]): Promise<JsonMap>;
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
 * Places the order with the chosen gateway. A card is first read on the card page (closing it sends nothing); a
 * gateway with a page of its own is paid there after the order is made. "placed" when the order is done, "stay"
 * when the shopper left a page without paying; a refusal throws.
 */
export async function preCheckoutProgress(
  store: PlacingStore,
  pages: PlacingPages,
  failedText: string,
): Promise<"placed" | "stay"> {
  if (store.method === CARD_GATEWAY) {
    const token = await pages.card();
    if (typeof token !== "string" || token === "" || token === "pop") {
      return "stay";
    }
    checkPayment(await store.checkout(cardPaymentData(token, store.billing())), failedText);
    return "placed";
  }
  const answer = await store.checkout([]);
  checkPayment(answer, failedText);
  const method = answer.payment_method;
  if (typeof method === "string" && OFFLINE_METHODS.has(method)) {
    return "placed";
  }
  return (await pages.payment(answer)) === "done" ? "placed" : "stay";
}
