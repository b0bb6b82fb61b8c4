/*
 * Reads an order of the shop's REST API, with its product and shipping lines, and separately an
 * order's notes. Each fromJson wraps the decoded object in a JsonReader, checks the members while
 * renaming them to camel case, and passes them to a constructor that just assigns them. OrderData
 * hands its nested lists to the line classes, so one malformed line fails the whole order. No
 * member is required: absent and null ones stay undefined.
 */
import { JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

// Order amounts are decimal texts as the shop's REST API sends them, except a line's unit price (a number).

/** One product line of an order. */
export class LineItems {
  readonly name?: string;
  readonly quantity?: number;
  readonly price?: number;
  readonly subtotal?: string;
  /**
   * A null or other non-object entry fails the line, and with it the order; an entry sent as `[]`
   * becomes an empty map.
   */
  readonly metaData?: JsonMap[];
  readonly sku?: string;
  readonly productId?: number;

  constructor(fields: RecordFields<LineItems> = {}) {
    Object.assign(this, fields);
  }

  /**
   * OrderData passes this method on as a bare function, so it must name its class instead of using
   * `this`.
   */
  static fromJson(json: unknown): LineItems {
    const read = JsonReader.of("LineItems", json);
    return new LineItems({
      name: read.text("name"),
      quantity: read.int("quantity"),
      price: read.real("price"),
      subtotal: read.text("subtotal"),
      metaData: read.listOf("meta_data", JsonKinds.object),
      sku: read.text("sku"),
      productId: read.int("product_id"),
    });
  }
}

/** One shipping line of an order. */
export class ShippingLines {
  readonly methodTitle?: string;
  readonly total?: string;

  constructor(fields: RecordFields<ShippingLines> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShippingLines {
    const read = JsonReader.of("ShippingLines", json);
    return new ShippingLines({ methodTitle: read.text("method_title"), total: read.text("total") });
  }
}

export class OrderData {
  readonly id?: number;
  readonly parentId?: number;
  /** The order status slug. */
  readonly status?: string;
  readonly dateCreated?: string;
  readonly totalTax?: string;
  readonly cartTax?: string;
  readonly shippingTotal?: string;
  readonly shippingTax?: string;
  readonly discountTax?: string;
  readonly discountTotal?: string;
  readonly total?: string;
  readonly currencySymbol?: string;
  readonly currency?: string;
  /** The gateway's id. */
  readonly paymentMethod?: string;
  readonly paymentMethodTitle?: string;
  /** The key that opens the order's own pages (paying it, its received page). */
  readonly orderKey?: string;
  /**
   * Undefined when the order carries no such member, which is not the same as an empty list.
   */
  readonly lineItems?: LineItems[];
  readonly shippingLines?: ShippingLines[];
  /**
   * Kept as a plain map whose members are unchecked, so users must test their types. An address
   * sent as `[]` arrives as `{}`.
   */
  readonly billing?: JsonMap;
  readonly shipping?: JsonMap;
  /** The customer the order belongs to; 0 for a guest order. */
  readonly customerId?: number;

  constructor(fields: RecordFields<OrderData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Types are never converted: a total of "12.50" is kept as that text, while the number 12.5
   * throws `OrderData: "total" must be a text, got the number 12.5`.
   */
  static fromJson(json: unknown): OrderData {
    const read = JsonReader.of("OrderData", json);
    return new OrderData({
      id: read.int("id"),
      parentId: read.int("parent_id"),
      status: read.text("status"),
      dateCreated: read.text("date_created"),
      totalTax: read.text("total_tax"),
      cartTax: read.text("cart_tax"),
      shippingTotal: read.text("shipping_total"),
      shippingTax: read.text("shipping_tax"),
      discountTax: read.text("discount_tax"),
      discountTotal: read.text("discount_total"),
      total: read.text("total"),
      currencySymbol: read.text("currency_symbol"),
      currency: read.text("currency"),
      paymentMethod: read.text("payment_method"),
      paymentMethodTitle: read.text("payment_method_title"),
      orderKey: read.text("order_key"),
      lineItems: read.records("line_items", LineItems.fromJson),
      shippingLines: read.records("shipping_lines", ShippingLines.fromJson),
      billing: read.object("billing"),
      shipping: read.object("shipping"),
      customerId: read.int("customer_id"),
    });
  }
}

/** One note of an order. */
export class OrderNode {
  readonly id?: number;
  readonly dateCreated?: string;
  readonly author?: string;
  readonly note?: string;

  constructor(fields: RecordFields<OrderNode> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderNode {
    const read = JsonReader.of("OrderNode", json);
    return new OrderNode({
      id: read.int("id"),
      dateCreated: read.text("date_created"),
      author: read.text("author"),
      note: read.text("note"),
    });
  }
}
