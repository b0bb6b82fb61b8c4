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

/**
 * What became of a placing whose answer went missing. A cart emptied since it was last seen with lines means the
 * site made the order, and the customer's latest order by creation time tells which: resolves with its answer, or
 * with null when the cart still holds its lines. Fails with `OrderUnknown` when the cart cannot be read.
 */
export async function placedOrder(
  cart: OrderCart,
  requestHelper: RequestHelper,
  reason: unknown,
  hadLines: boolean,
): Promise<JsonMap | null> {
  let emptied: boolean;
  try {
    emptied = ((await cart.reloadCart()).items ?? []).length === 0;
  } catch {
    throw new OrderUnknown(reason);
  }
  if (!(hadLines && emptied)) {
    return null;
  }
  return foundOrderAnswer(await latestOrder(requestHelper, cart.customerId), cart.paymentStore.method);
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
