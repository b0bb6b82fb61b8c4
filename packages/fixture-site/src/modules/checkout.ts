import { randomBytes } from "node:crypto";

import { invalidParam, json, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { GATEWAY_SEEDS } from "../seed/gateways";
import type { ProductRecord } from "../seed/products";
import { currentDate } from "../seed/random";
import {
  AddressProblem,
  type Cart,
  CartProblem,
  emptyAddress,
  mergeAddress,
  priceCart,
  type VariationPick,
} from "../shop/cart";
import { type CatalogueState, choiceLabel, inStock, productImages, variationTitle } from "../shop/catalogue";
import {
  choiceMeta,
  type OrderLine,
  type OrderLineMeta,
  type OrderRecord,
  statusChangeNote,
  textMeta,
} from "../shop/orders";
import { verifyToken } from "../tokens";
import { findAccount } from "./accounts";
import { cartModule, requestedCartKey } from "./cart";
import { catalogueModule } from "./catalogue";
import { ordersModule } from "./orders";

/** The billing fields an order needs, with the labels the address check names them by. */
const REQUIRED_BILLING = {
  first_name: "First name",
  last_name: "Last name",
  address_1: "Street address",
  city: "Town / City",
  country: "Country / Region",
  email: "Email address",
} as const;

/** The address check's refusal of the required billing fields left empty, one error per field. */
function missingBilling(billing: Record<string, string>): SiteResponse | null {
  const missing = Object.entries(REQUIRED_BILLING).filter(([field]) => (billing[field] ?? "") === "");
  if (missing.length === 0) {
    return null;
  }
  return invalidParam(
    "billing_address",
    missing.map(([field, label]) => ({ code: `invalid_${field}`, message: `${label} is required` })),
  );
}

/** The customer the order is for: the "quarnel-token" user, none for a guest's literal "null". */
function customerOf(context: SiteContext, request: SiteRequest): number | SiteResponse {
  const token = request.query.get("quarnel-token") ?? "";
  if (token === "" || token === "null") {
    return 0;
  }
  const check = verifyToken(token);
  const account = check.ok ? findAccount(context, check.claims.sub) : undefined;
  if (!account) {
    return restError("quarnel_rest_invalid_token", "Your session has expired. Please sign in again.", 401);
  }
  return Number(account.id);
}

function body(request: SiteRequest): Record<string, unknown> {
  const value = request.body;
  return value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof URLSearchParams)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A cart line's choices as order meta: the cart shows each by its attribute's name and its term's, the order keeps
 * the taxonomy and the term's slug beside them.
 */
function choicesMeta(parent: ProductRecord | undefined, picks: readonly VariationPick[]): OrderLineMeta[] {
  return picks.map((pick) => {
    const attribute = parent?.attributes.find((entry) => entry.name === pick.attribute);
    if (!parent || !attribute) {
      return textMeta(pick.attribute, pick.value);
    }
    const option = attribute.options.find((entry) => choiceLabel(parent, attribute.taxonomy, entry) === pick.value);
    return choiceMeta(parent, attribute.taxonomy, option ?? pick.value);
  });
}

function orderLines(catalogue: CatalogueState, cart: Cart, orderId: number): OrderLine[] {
  return priceCart(catalogue, cart).lines.map((priced, index) => {
    const { product, line } = priced;
    const isVariation = product.type === "variation";
    const title = isVariation ? variationTitle(catalogue, product) : "";
    return {
      id: orderId * 10 + index,
      name: title ? `${product.name} - ${title}` : product.name,
      productId: isVariation ? product.parentId : product.id,
      variationId: isVariation ? product.id : 0,
      quantity: line.quantity,
      unit: priced.unit,
      subtotal: priced.subtotal,
      total: priced.total,
      sku: `PG-${product.id}`,
      meta: [
        ...choicesMeta(catalogue.products.get(product.parentId), line.variation),
        ...line.itemData.map((entry) => textMeta(entry.name, entry.value)),
      ],
      image: String(productImages(product)[0]?.woocommerce_thumbnail ?? ""),
    };
  });
}

/** The card token of a card payment's "payment_data" pairs; the demo's "tok_decline" is a card the bank refuses. */
function cardPayment(gatewayId: string, paymentData: unknown): "none" | "missing" | "declined" | "paid" {
  if (gatewayId !== "stripe") {
    return "none";
  }
  const pairs = Array.isArray(paymentData) ? paymentData : [];
  const source = pairs.find(
    (pair): pair is { key: string; value: unknown } =>
      pair !== null && typeof pair === "object" && (pair as { key?: unknown }).key === "stripe_source",
  );
  if (typeof source?.value !== "string" || source.value === "") {
    return "missing";
  }
  return source.value === "tok_decline" ? "declined" : "paid";
}

/** What an order is placed from: the cart, the customer (0 for a guest) and the order body the shopper sent. */
export interface OrderInput {
  readonly cartKey: string | null;
  readonly customerId: number;
  readonly given: Record<string, unknown>;
  readonly origin: string;
}

/** The Store API checkout: resolves the cart and customer of the request, then places the order. */
function checkout(context: SiteContext, request: SiteRequest): SiteResponse {
  const resolved = requestedCartKey(request);
  if ("error" in resolved) {
    return resolved.error;
  }
  const customerId = customerOf(context, request);
  if (typeof customerId !== "number") {
    return customerId;
  }
  return placeOrder(context, { cartKey: resolved.key, customerId, given: body(request), origin: request.origin });
}

/** Places the order: checks the addresses, payment and stock, then takes the stock and empties the cart. */
export function placeOrder(context: SiteContext, { cartKey, customerId, given, origin }: OrderInput): SiteResponse {
  const carts = context.state(cartModule).carts;
  const cart = cartKey === null ? undefined : carts.get(cartKey);
  if (!cart || cart.lines.length === 0) {
    return restError("woocommerce_rest_cart_empty", "Cannot create order from empty cart.", 400);
  }
  const catalogue = context.state(catalogueModule);
  let billing: Record<string, string>;
  let shipping: Record<string, string>;
  try {
    billing = mergeAddress(cart.billingAddress, given.billing_address, "billing_address");
    shipping = mergeAddress(cart.shippingAddress, given.shipping_address, "shipping_address");
  } catch (error) {
    if (error instanceof AddressProblem) {
      return invalidParam(error.parameter, error.errors);
    }
    if (error instanceof CartProblem) {
      return restError(error.code, error.message, error.status);
    }
    throw error;
  }
  const missing = missingBilling(billing);
  if (missing) {
    return missing;
  }
  // Without a street of its own the parcel goes to the billing address.
  if ((shipping.address_1 ?? "") === "") {
    const { email: _email, ...fromBilling } = billing;
    shipping = { ...shipping, ...fromBilling };
  }
  const gatewayId = typeof given.payment_method === "string" ? given.payment_method : "";
  const gateway = GATEWAY_SEEDS.find((entry) => entry.id === gatewayId);
  if (gatewayId === "") {
    return restError("woocommerce_rest_checkout_missing_payment_method", "Please select a payment method.", 400);
  }
  if (!gateway?.enabled) {
    return restError(
      "woocommerce_rest_checkout_payment_method_disabled",
      "The selected payment method is not available.",
      400,
    );
  }
  cart.billingAddress = billing;
  cart.shippingAddress = shipping;
  const priced = priceCart(catalogue, cart);
  if (priced.needsShipping && priced.packages.every((pack) => pack.selected === undefined)) {
    return restError("woocommerce_rest_invalid_shipping_option", "Sorry, this order requires a shipping option.", 400);
  }
  for (const { product, line } of priced.lines) {
    if (!inStock(catalogue, product) || (product.stockQuantity !== null && product.stockQuantity < line.quantity)) {
      return restError(
        "woocommerce_rest_product_out_of_stock",
        `Sorry, "${product.name}" is no longer in stock in the quantity you asked for.`,
        400,
      );
    }
  }
  const card = cardPayment(gateway.id, given.payment_data);
  if (card === "missing") {
    return restError("woocommerce_rest_checkout_process_payment_error", "Please enter your card details.", 400);
  }
  const orders = context.state(ordersModule);
  const orderId = orders.nextOrderId;
  orders.nextOrderId += 1;
  const date = currentDate();
  // The order keeps one shipping line: the first package's method, at the price of every package.
  const selected = priced.packages[0]?.selected;
  const note = typeof given.customer_note === "string" ? given.customer_note.slice(0, 1000) : "";
  const order: OrderRecord = {
    id: orderId,
    orderKey: `wc_order_${randomBytes(7).toString("hex").slice(0, 13)}`,
    customerId,
    status: card === "declined" ? "failed" : gateway.orderStatus,
    date,
    paymentMethod: gateway.id,
    paymentTitle: gateway.title,
    lines: orderLines(catalogue, cart, orderId),
    shipping: selected ? { methodId: selected.methodId, title: selected.name, total: priced.shippingTotal } : null,
    coupons: priced.coupons.map(({ coupon, discount }) => ({ code: coupon.code, discount })),
    billing,
    shippingAddress: priced.needsShipping ? shipping : emptyAddress(false),
    customerNote: note,
    refunds: [],
    notes: [],
  };
  const addNote = (text: string, customer: boolean) => {
    order.notes.push({
      id: orders.nextNoteId,
      date,
      note: text,
      customer,
      author: customer ? "Pelgora Shop" : "system",
    });
    orders.nextNoteId += 1;
  };
  if (order.status !== "pending") {
    addNote(statusChangeNote("pending", order.status), false);
  }
  orders.orders.push(order);
  if (card === "declined") {
    // A refused card leaves the order failed and the cart for another try. The card gateway reports the bank's
    // refusal as a notice, which the Store API turns into an error answer carrying its message.
    return restError("woocommerce_rest_checkout_process_payment_error", "Your card was declined.", 400);
  }
  addNote("Thank you for your order! We will let you know as soon as it ships.", true);
  for (const { product, line } of priced.lines) {
    if (product.stockQuantity !== null) {
      product.stockQuantity -= line.quantity;
    }
    product.totalSales += line.quantity;
  }
  carts.delete(cart.key);
  const receivedUrl = `${origin}/checkout/order-received/${orderId}/?key=${order.orderKey}`;
  // PayPal's own page stands in under the site's pages; it comes back to the received page once paid.
  const pending = order.status === "pending";
  const redirectUrl = pending ? `${origin}/site/paypal/${orderId}/?key=${order.orderKey}` : receivedUrl;
  // The Store API answers a payment still to be made elsewhere with 202.
  return json(
    {
      order_id: orderId,
      status: order.status,
      order_key: order.orderKey,
      order_number: String(orderId),
      customer_note: note,
      customer_id: customerId,
      billing_address: billing,
      shipping_address: shipping,
      payment_method: gateway.id,
      payment_result: {
        payment_status: pending ? "pending" : "success",
        payment_details: [],
        redirect_url: redirectUrl,
      },
      extensions: {},
    },
    pending ? 202 : 200,
  );
}

/** The Store API checkout: turns a cart into an order for the signed-in customer or a guest. */
export const checkoutModule: SiteModule<null> = defineModule<null>({
  name: "checkout",
  createState: () => null,
  register(router, context) {
    router.post("/wc/store/checkout", (request) => checkout(context, request));
  },
});
