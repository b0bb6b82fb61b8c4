/*
 * Turns the JSON of a cart answer into typed, read-only records: a cart holds lines and shipping
 * packages, and each package holds its rate options. Reading starts at the cart's fromJson and
 * works downwards, each level checking its own keys through a JsonReader and handing nested lists
 * to the next record. Lists of records that are absent or null become empty lists, most other
 * absent fields stay undefined, and the two cart addresses must be present. Nested parts without a
 * record of their own, such as totals and prices, stay raw maps with the site's keys.
 */
import { JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

// Store API amounts are texts in the currency's minor units; they are formatted where shown.

/** One rate option of a shipping package. */
export class ShipItem {
  /** The id sent when the shopper selects this rate. */
  readonly rateId?: string;
  readonly name?: string;
  readonly description?: string;
  readonly deliveryTime?: string;
  /** Minor units, as sent. */
  readonly price?: string;
  readonly methodId?: string;
  readonly selected?: boolean;
  readonly currencyCode?: string;
  readonly currencySymbol?: string;

  constructor(fields: RecordFields<ShipItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShipItem {
    const read = JsonReader.of("ShipItem", json);
    return new ShipItem({
      rateId: read.text("rate_id"),
      name: read.text("name"),
      description: read.text("description"),
      deliveryTime: read.text("delivery_time"),
      price: read.text("price"),
      methodId: read.text("method_id"),
      selected: read.bool("selected"),
      currencyCode: read.text("currency_code"),
      currencySymbol: read.text("currency_symbol"),
    });
  }
}

/**
 * Treats null and undefined as an empty list, so callers can loop without a check. Any other value
 * goes to JsonReader.list, which reads each member with readItem and reports a bad one under the
 * given record name, for example "CartData.items" with "[0]".
 */
function listOrEmpty<R>(record: string, value: unknown, readItem: (item: JsonMap) => R): R[] {
  return value === null || value === undefined ? [] : JsonReader.list(record, value, readItem);
}

/** One shipping package of the cart with its rate options. */
export class ShippingRate {
  readonly packageId?: number;
  readonly name?: string;
  readonly destination?: JsonMap;
  /**
   * Empty when read from a package that sent no rates; undefined only when the record is built by
   * hand without it.
   */
  readonly shippingRates?: ShipItem[];

  constructor(fields: RecordFields<ShippingRate> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShippingRate {
    const read = JsonReader.of("ShippingRate", json);
    return new ShippingRate({
      packageId: read.int("package_id"),
      name: read.text("name"),
      destination: read.object("destination"),
      shippingRates: ShippingRate.toList(read.raw("shipping_rates")),
    });
  }

  static toList(value: unknown): ShipItem[] {
    // The reader is passed as a bare function, which works because fromJson names its class
    // directly and does not use "this".
    return listOrEmpty("ShippingRate.shipping_rates", value, ShipItem.fromJson);
  }
}

/** One line of the cart. */
export class CartItem {
  /** The line's key, used to update or remove it. */
  readonly key?: string;
  readonly id?: number;
  readonly quantity?: number;
  readonly quantityLimit?: number;
  /**
   * The raw limits map, for example a minimum of 1 and a maximum of 99.
   */
  readonly quantityLimits?: JsonMap;
  readonly name?: string;
  readonly images?: JsonMap[];
  readonly prices?: JsonMap;
  readonly variation?: JsonMap[];
  readonly itemData?: JsonMap[];

  constructor(fields: RecordFields<CartItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartItem {
    const read = JsonReader.of("CartItem", json);
    return new CartItem({
      key: read.text("key"),
      id: read.int("id"),
      quantity: read.int("quantity"),
      quantityLimit: read.int("quantity_limit"),
      // The Store API's own key; the companion plugin's camel-case copy wins where both are sent.
      quantityLimits: read.object("quantityLimits") ?? read.object("quantity_limits"),
      name: read.text("name"),
      images: read.listOf("images", JsonKinds.object),
      prices: read.object("prices"),
      variation: read.listOf("variation", JsonKinds.object),
      itemData: read.listOf("item_data", JsonKinds.object),
    });
  }
}

/** The server-side cart, as every Store API cart operation answers it. */
export class CartData {
  readonly itemsCount?: number;
  /**
   * May have a fraction, such as 1.5, so it is read as a real and not as an integer.
   */
  readonly itemsWeight?: number;
  readonly needsPayment?: boolean;
  readonly needsShipping?: boolean;
  readonly hasCalculatedShipping?: boolean;
  readonly items?: CartItem[];
  readonly shippingRates?: ShippingRate[];
  /**
   * Only the list itself is checked; its members stay unknown and need a check before use.
   */
  readonly coupons?: unknown[];
  readonly totals?: JsonMap;
  /**
   * Both addresses are required: reading a cart without either one throws, so users of the record
   * need no undefined check.
   */
  readonly shippingAddress: JsonMap;
  readonly billingAddress: JsonMap;

  /**
   * There is no default argument, unlike in the other records here, because a cart cannot be built
   * without its addresses.
   */
  constructor(fields: RecordFields<CartData>) {
    Object.assign(this, fields);
    // Object.assign has already copied both addresses, but TypeScript does not count that as
    // initialising a non-optional field. Without these two assignments strict checking rejects the
    // class.
    this.shippingAddress = fields.shippingAddress;
    this.billingAddress = fields.billingAddress;
  }

  static fromJson(json: unknown): CartData {
    const read = JsonReader.of("CartData", json);
    return new CartData({
      itemsCount: read.int("items_count"),
      itemsWeight: read.real("items_weight"),
      needsPayment: read.bool("needs_payment"),
      needsShipping: read.bool("needs_shipping"),
      hasCalculatedShipping: read.bool("has_calculated_shipping"),
      items: CartData.toList(read.raw("items")),
      shippingRates: CartData.shippingRateToList(read.raw("shipping_rates")),
      coupons: read.array("coupons"),
      totals: read.object("totals"),
      shippingAddress: read.required("shipping_address", JsonKinds.object),
      billingAddress: read.required("billing_address", JsonKinds.object),
    });
  }

  static toList(value: unknown): CartItem[] {
    return listOrEmpty("CartData.items", value, CartItem.fromJson);
  }

  static shippingRateToList(value: unknown): ShippingRate[] {
    return listOrEmpty("CartData.shipping_rates", value, ShippingRate.fromJson);
  }
}
