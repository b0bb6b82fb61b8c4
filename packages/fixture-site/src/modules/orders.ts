/*
 * Answers read requests for orders, single orders, their notes and the payment gateways. The
 * orders are seeded from the catalogue module's state and held in this module's own; the list
 * route checks paging, filters, sorts and then pages them. The single-order and notes routes share
 * one lookup by id and the same 404 answer.
 */
import { json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { GATEWAY_SEEDS, gatewayJson } from "../seed/gateways";
import { seedOrders } from "../seed/orders";
import { noteJson, type OrderRecord, orderJson } from "../shop/orders";
import { pagingProblem } from "../shop/paging";
import { catalogueModule } from "./catalogue";

/**
 * `orders` cannot be reassigned but its contents can change. The two counters hold the next unused
 * ids and must stay above those in use.
 */
export interface OrdersState {
  readonly orders: OrderRecord[];
  nextOrderId: number;
  nextNoteId: number;
}

/**
 * A function, so each refusal gets a response object of its own.
 */
const INVALID_ORDER = () => restError("woocommerce_rest_shop_order_invalid_id", "Invalid ID.", 404);

const STATUSES = new Set(["pending", "processing", "on-hold", "completed", "cancelled", "refunded", "failed"]);

function listOrders(state: OrdersState, request: SiteRequest): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  const customerText = param(request, "customer");
  // Absent and empty both mean no filter, kept as null so that "0" still filters for customer id
  // 0. Text such as "abc" becomes NaN and is refused below.
  const customer = customerText === undefined || customerText === "" ? null : Number(customerText);
  if (customer !== null && !Number.isInteger(customer)) {
    return restError("rest_invalid_param", "Invalid parameter(s): customer", 400);
  }
  // Unknown names are dropped: "completed,foo" filters by completed, while "any" leaves an empty
  // list, which means no status filter.
  const statuses = (param(request, "status") ?? "").split(",").filter((status) => STATUSES.has(status));
  const search = (param(request, "search") ?? "").trim().toLowerCase();
  // Anything but "asc", including a missing parameter, gives newest first.
  const direction = param(request, "order") === "asc" ? 1 : -1;
  // The filters combine with "and", while search may hit the id, a line name or the billing name;
  // "12" finds order 412. Filter returns a new array, so the sort leaves the stored order alone.
  // Equal dates fall back to the id, which keeps pages stable.
  const found = state.orders
    .filter(
      (order) =>
        (customer === null || order.customerId === customer) &&
        (statuses.length === 0 || statuses.includes(order.status)) &&
        (search === "" ||
          String(order.id).includes(search) ||
          order.lines.some((line) => line.name.toLowerCase().includes(search)) ||
          `${order.billing.first_name} ${order.billing.last_name}`.toLowerCase().includes(search)),
    )
    .sort((a, b) => direction * (a.date.localeCompare(b.date) || a.id - b.id));
  return paged(found.map(orderJson), request, 10);
}

function orderOf(state: OrdersState, request: SiteRequest): OrderRecord | undefined {
  return state.orders.find((order) => order.id === Number(request.params[0]));
}

/** Customers' orders with their notes, and the payment gateways that pay for them. */
export const ordersModule: SiteModule<OrdersState> = defineModule<OrdersState>({
  name: "orders",
  createState: (context) => {
    const { orders, nextNoteId } = seedOrders(context.state(catalogueModule));
    // With highest seeded id 105 the next is 106. This needs at least one seeded order, as
    // Math.max of nothing is -Infinity.
    return { orders, nextOrderId: Math.max(...orders.map((order) => order.id)) + 1, nextNoteId };
  },
  register(router, context) {
    // Looked up at each request instead of being captured once at registration.
    const state = () => context.state(ordersModule);
    router.get("/wc/v3/orders", (request) => listOrders(state(), request));
    // Digits only, with an optional closing slash; the captured digits become `params[0]`, which
    // `orderOf` reads.
    router.get(/^\/wc\/v3\/orders\/(\d+)\/?$/, (request) => {
      const order = orderOf(state(), request);
      return order ? json(orderJson(order)) : INVALID_ORDER();
    });
    router.get(/^\/wc\/v3\/orders\/(\d+)\/notes\/?$/, (request) => {
      const order = orderOf(state(), request);
      if (!order) {
        return INVALID_ORDER();
      }
      // Uses "or" instead of a null check so that an empty "type" also means any.
      const type = param(request, "type") || "any";
      const notes = order.notes
        .filter((note) => type === "any" || (type === "customer") === note.customer)
        .sort((a, b) => b.id - a.id);
      return json(notes.map(noteJson));
    });
    // Read from the seed constant, not from the module's state; each gateway's position in the
    // list is passed along.
    router.get("/wc/v3/payment_gateways", () =>
      json(GATEWAY_SEEDS.map((gateway, index) => gatewayJson(gateway, index))),
    );
  },
});
