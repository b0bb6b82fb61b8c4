/*
 * Holds the shape of a placed order and turns it into the JSON of the WooCommerce REST API.
 * Amounts stay in cents inside the record and are converted only when orderJson writes them, with
 * orderTotals supplying the sums. choiceMeta and textMeta prepare the meta entries that lines
 * carry, so the names shown are settled before any JSON is written. Notes are written apart from
 * the order by noteJson, and statusChangeNote words the text for a change of status.
 */
import type { ProductRecord } from "../seed/products";
import { choiceLabel } from "./catalogue";
import { CURRENCY, decimalText } from "./money";

/** One meta entry of an order line: what WooCommerce stores (`key`, `value`) and what it shows for it. */
export interface OrderLineMeta {
  readonly key: string;
  readonly value: string;
  readonly displayKey: string;
  readonly displayValue: string;
}

/** A variation's choice: stored by taxonomy and term slug, shown by the attribute's name and the term's. */
export function choiceMeta(parent: ProductRecord, taxonomy: string, option: string): OrderLineMeta {
  // An attribute the parent lacks is shown under its raw taxonomy, so the entry still has a label.
  const attribute = parent.attributes.find((entry) => entry.taxonomy === taxonomy);
  return {
    key: taxonomy,
    value: option,
    displayKey: attribute?.name ?? taxonomy,
    displayValue: choiceLabel(parent, taxonomy, option),
  };
}

/** A text that came with the line (a product field, an add-on): stored and shown under its label. */
export function textMeta(label: string, text: string): OrderLineMeta {
  return { key: label, value: text, displayKey: label, displayValue: text };
}

/** One product line of an order, frozen at the time of purchase; amounts in cents. */
export interface OrderLine {
  readonly id: number;
  readonly name: string;
  readonly productId: number;
  readonly variationId: number;
  readonly quantity: number;
  readonly unit: number;
  readonly subtotal: number;
  readonly total: number;
  readonly sku: string;
  readonly meta: readonly OrderLineMeta[];
  readonly image: string;
}

export interface OrderNote {
  readonly id: number;
  readonly date: string;
  readonly note: string;
  /** Shown to the customer; the others are the shop's own. */
  readonly customer: boolean;
  readonly author: string;
}

/** An order as the shop keeps it; amounts in cents. */
export interface OrderRecord {
  readonly id: number;
  readonly orderKey: string;
  readonly customerId: number;
  /**
   * Can be reassigned, unlike the other fields; orderJson derives date_paid and date_completed
   * from it on each call, using the order's own date.
   */
  status: string;
  readonly date: string;
  readonly paymentMethod: string;
  readonly paymentTitle: string;
  readonly lines: readonly OrderLine[];
  /**
   * Null when the order has no shipping: it then adds 0 to the total and shipping_lines comes out
   * empty.
   */
  readonly shipping: { readonly methodId: string; readonly title: string; readonly total: number } | null;
  readonly coupons: readonly { readonly code: string; readonly discount: number }[];
  readonly billing: Readonly<Record<string, string>>;
  readonly shippingAddress: Readonly<Record<string, string>>;
  readonly customerNote: string;
  /**
   * Totals are kept positive, because orderJson puts the minus sign in front: 500 is written as
   * "-5.00".
   */
  readonly refunds: readonly { readonly id: number; readonly reason: string; readonly total: number }[];
  /**
   * The field can't be replaced, but the array is open, so notes can be appended to a kept order.
   */
  readonly notes: OrderNote[];
}

/**
 * Line totals must already have the coupon discounts taken off, because the discount is reported
 * beside the total and not subtracted here. Lines of 1600 and 2400 with shipping of 500 and a
 * coupon of 400 give a discount of 400 and a total of 4500.
 */
export function orderTotals(order: OrderRecord): { discount: number; total: number } {
  const items = order.lines.reduce((sum, line) => sum + line.total, 0);
  const discount = order.coupons.reduce((sum, coupon) => sum + coupon.discount, 0);
  return { discount, total: items + (order.shipping?.total ?? 0) };
}

/** An order as GET /wc/v3/orders answers it: amounts as decimal texts, the unit price of a line a number. */
export function orderJson(order: OrderRecord): Record<string, unknown> {
  const { discount, total } = orderTotals(order);
  return {
    id: order.id,
    parent_id: 0,
    number: String(order.id),
    order_key: order.orderKey,
    created_via: "store-api",
    version: "9.4.0",
    status: order.status,
    currency: CURRENCY.currency_code,
    currency_symbol: CURRENCY.currency_symbol,
    date_created: order.date,
    date_created_gmt: order.date,
    date_modified: order.date,
    date_modified_gmt: order.date,
    discount_total: decimalText(discount),
    discount_tax: "0.00",
    shipping_total: decimalText(order.shipping?.total ?? 0),
    shipping_tax: "0.00",
    cart_tax: "0.00",
    total: decimalText(total),
    total_tax: "0.00",
    prices_include_tax: false,
    customer_id: order.customerId,
    customer_note: order.customerNote,
    billing: { ...order.billing },
    shipping: { ...order.shippingAddress },
    payment_method: order.paymentMethod,
    payment_method_title: order.paymentTitle,
    transaction_id: "",
    date_paid: order.status === "pending" || order.status === "on-hold" ? null : order.date,
    date_completed: order.status === "completed" ? order.date : null,
    cart_hash: "",
    meta_data: [],
    line_items: order.lines.map((line) => ({
      id: line.id,
      name: line.name,
      product_id: line.productId,
      variation_id: line.variationId,
      quantity: line.quantity,
      tax_class: "",
      subtotal: decimalText(line.subtotal),
      subtotal_tax: "0.00",
      total: decimalText(line.total),
      total_tax: "0.00",
      taxes: [],
      meta_data: line.meta.map((entry, index) => ({
        id: line.id * 10 + index,
        key: entry.key,
        value: entry.value,
        display_key: entry.displayKey,
        display_value: entry.displayValue,
      })),
      sku: line.sku,
      price: line.unit / 100,
      image: { id: "", src: line.image },
      parent_name: null,
    })),
    tax_lines: [],
    shipping_lines: order.shipping
      ? [
          {
            id: order.id * 10 + 1,
            method_title: order.shipping.title,
            method_id: order.shipping.methodId,
            total: decimalText(order.shipping.total),
            total_tax: "0.00",
            taxes: [],
            meta_data: [],
          },
        ]
      : [],
    fee_lines: [],
    coupon_lines: order.coupons.map((coupon, index) => ({
      id: order.id * 10 + 2 + index,
      code: coupon.code,
      discount: decimalText(coupon.discount),
      discount_tax: "0.00",
      meta_data: [],
    })),
    refunds: order.refunds.map((refund) => ({
      id: refund.id,
      reason: refund.reason,
      total: `-${decimalText(refund.total)}`,
    })),
    _links: {
      self: [{ href: `/wp-json/wc/v3/orders/${order.id}` }],
      collection: [{ href: "/wp-json/wc/v3/orders" }],
      ...(order.customerId > 0 ? { customer: [{ href: `/wp-json/wc/v3/customers/${order.customerId}` }] } : {}),
    },
  };
}

/**
 * Both date fields carry the same text, as in orderJson, so local time and GMT are treated as one.
 */
export function noteJson(note: OrderNote): Record<string, unknown> {
  return {
    id: note.id,
    author: note.author,
    date_created: note.date,
    date_created_gmt: note.date,
    note: note.note,
    customer_note: note.customer,
  };
}

/**
 * A status without an entry here still works, since statusChangeNote falls back to its raw text.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: "Pending payment",
  processing: "Processing",
  "on-hold": "On hold",
  completed: "Completed",
  cancelled: "Cancelled",
  refunded: "Refunded",
  failed: "Failed",
};

/**
 * From "pending" to "on-hold" gives "Order status changed from Pending payment to On hold.";
 * changing the status and storing the note are left to the caller.
 */
export function statusChangeNote(from: string, to: string): string {
  return `Order status changed from ${STATUS_LABELS[from] ?? from} to ${STATUS_LABELS[to] ?? to}.`;
}
