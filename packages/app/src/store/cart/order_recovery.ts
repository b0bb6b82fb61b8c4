import type { CartData } from "../../models/cart_data";
import type { JsonMap } from "../../models/json_reader";
import type { OrderData } from "../../models/order_data";
import type { RequestHelper } from "../../service/request_helper";

/** Gateways with nothing to pay on line: the order is done once the site takes it. */
export const OFFLINE_METHODS: ReadonlySet<string> = new Set(["bacs", "cod", "cheque"]);

/** The site was asked what became of an order whose answer went missing: it made none. */
export class OrderNotPlaced extends Error {
  override readonly name = "OrderNotPlaced";

  constructor(readonly reason: unknown) {
    super("The order was not placed.", { cause: reason });
  }
}

/** Neither the order's answer nor the site's cart could be had: whether the order exists is not known. */
export class OrderUnknown extends Error {
  override readonly name = "OrderUnknown";

  constructor(readonly reason: unknown) {
    super("Whether the order was placed is not known.", { cause: reason });
  }
}

/**
 * The checkout answer for an order the site made although its answer was lost: the customer's latest order when
 * it could be read, else only the gateway that was chosen.
 */
function foundOrderAnswer(order: OrderData | undefined, method: string): JsonMap {
  const paymentMethod = order?.paymentMethod ?? method;
  const status = order?.status ?? "";
  const paymentStatus =
    status === "failed"
      ? "failure"
      : status === "pending" && !OFFLINE_METHODS.has(paymentMethod)
        ? "pending"
        : "success";
  return {
    ...(order?.id === undefined ? {} : { order_id: order.id, order_key: order.orderKey ?? "" }),
    status,
    payment_method: paymentMethod,
    payment_result: { payment_status: paymentStatus, payment_details: [] },
  };
}

/** What the lookup reads of the cart: the site's cart now, whose customer, and the gateway chosen. */
export interface OrderCart {
  reloadCart(): Promise<CartData>;
  readonly customerId: string | undefined;
  readonly paymentStore: { readonly method: string };
}

/** How often a cart is read again while the site may still be at work on the order. */
export const STILL_AT_WORK_POLL_MS = 2000;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * What became of a placing whose answer went missing. A cart emptied since it was last seen with lines means the
 * site made the order, and the customer's latest order by creation time tells which: resolves with its answer, or
 * with null when the cart still holds its lines. A request that may still be at work on the site (sent before a
 * reload, whose answer nobody waits for) has until `atWorkUntil` to empty the cart: the cart is read again until
 * then. Fails with `OrderUnknown` when the cart cannot be read.
 */
export async function placedOrder(
  cart: OrderCart,
  requestHelper: RequestHelper,
  reason: unknown,
  hadLines: boolean,
  atWorkUntil = 0,
): Promise<JsonMap | null> {
  for (;;) {
    let emptied: boolean;
    try {
      emptied = ((await cart.reloadCart()).items ?? []).length === 0;
    } catch (error) {
      throw new OrderUnknown(reason ?? error);
    }
    if (hadLines && emptied) {
      return foundOrderAnswer(await latestOrder(requestHelper, cart.customerId), cart.paymentStore.method);
    }
    const left = atWorkUntil - Date.now();
    if (!hadLines || left <= 0) {
      return null;
    }
    await pause(Math.min(STILL_AT_WORK_POLL_MS, left));
  }
}

/** The signed-in customer's newest order; none for a guest or when the list cannot be read. */
async function latestOrder(requestHelper: RequestHelper, customer: string | undefined): Promise<OrderData | undefined> {
  if (customer === undefined) {
    return undefined;
  }
  try {
    const orders = await requestHelper.getOrders({ customer, per_page: 1, orderby: "date", order: "desc" });
    return orders[0];
  } catch {
    return undefined;
  }
}
