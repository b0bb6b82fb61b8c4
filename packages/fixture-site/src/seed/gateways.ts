/** A payment gateway as GET /wc/v3/payment_gateways lists it. */
export interface GatewaySeed {
  /**
   * Also the last part of the gateway's self link.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * A disabled gateway stays in the list, as "cheque" does, so code that offers payment methods
   * has to filter on this.
   */
  readonly enabled: boolean;
  /** The order status an order paid this way starts in. */
  readonly orderStatus: "on-hold" | "processing" | "pending";
}

/**
 * The starting status differs by method: a bank transfer or check waits on hold, cash on delivery
 * and card go straight to processing, and PayPal starts as pending.
 */
export const GATEWAY_SEEDS: readonly GatewaySeed[] = [
  {
    id: "bacs",
    title: "Direct bank transfer",
    description: "Make your payment directly into our bank account. Please use your Order ID as the payment reference.",
    enabled: true,
    orderStatus: "on-hold",
  },
  {
    id: "cheque",
    title: "Check payments",
    description: "Please send a check to Store Name, Store Street, Store Town, Store State / County, Store Postcode.",
    enabled: false,
    orderStatus: "on-hold",
  },
  {
    id: "cod",
    title: "Cash on delivery",
    description: "Pay with cash upon delivery.",
    enabled: true,
    orderStatus: "processing",
  },
  {
    id: "stripe",
    title: "Credit card",
    description: "Pay with your credit card.",
    enabled: true,
    orderStatus: "processing",
  },
  {
    id: "paypal",
    title: "PayPal",
    description: "Pay via PayPal; you can pay with your credit card if you don't have a PayPal account.",
    enabled: true,
    orderStatus: "pending",
  },
];

/**
 * The position comes from the caller, since the seed itself stores none.
 */
export function gatewayJson(gateway: GatewaySeed, order: number): Record<string, unknown> {
  // Title and description each appear three times, at the top level, as the method texts and as
  // settings values, all from the same seed field, so they can't drift apart. The starting order
  // status is left out of the answer. The self link is a path without an origin, unlike the links
  // of the countries answer.
  return {
    id: gateway.id,
    title: gateway.title,
    description: gateway.description,
    order,
    enabled: gateway.enabled,
    method_title: gateway.title,
    method_description: gateway.description,
    method_supports: ["products"],
    settings: {
      title: { id: "title", label: "Title", type: "text", value: gateway.title, default: gateway.title },
      description: { id: "description", label: "Description", type: "textarea", value: gateway.description },
    },
    needs_setup: false,
    _links: { self: [{ href: `/wp-json/wc/v3/payment_gateways/${gateway.id}` }] },
  };
}
