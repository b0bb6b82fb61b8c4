/*
 * Feeds hand-written shop answers to the cart, gateway, order and order-note records and checks
 * both what they read and how they refuse wrong types. The success cases start from one complete
 * document, and the table cases lay a small patch over it, so each case differs from a readable
 * answer in one place. The failure cases match the error text, which names the record and the JSON
 * key that broke.
 */
import { describe, expect, it } from "vitest";

import { CartData, CartItem, ShippingRate } from "./cart_data";
import { Gateway } from "./gateway";
import { OrderData, OrderNode } from "./order_data";

/**
 * Shared by the cart and the order. It has no email, so the cart's billing address adds one and
 * can be told apart from the shipping address.
 */
const address = { first_name: "Sara", last_name: "K", city: "Tehran", country: "IR", postcode: "1234" };

/**
 * Builds one rate option. The method id is the part of the rate id before the colon, so
 * "flat_rate:1" gives "flat_rate". The price is a text in minor units: with a minor unit of 2,
 * "500" means 5.00.
 */
const rate = (id: string, price: string, selected: boolean) => ({
  rate_id: id,
  name: id === "flat_rate:1" ? "Flat rate" : "Free shipping",
  description: "",
  delivery_time: "",
  price,
  method_id: id.split(":")[0],
  selected,
  currency_code: "USD",
  currency_symbol: "$",
  currency_minor_unit: 2,
});

// A Store API cart with two lines and two shipping packages.
const cart = {
  items_count: 3,
  items_weight: 1.5,
  needs_payment: true,
  needs_shipping: true,
  has_calculated_shipping: true,
  coupons: [{ code: "spring", totals: { total_discount: "200" } }],
  totals: { total_items: "3600", total_price: "3400", currency_code: "USD", currency_minor_unit: 2 },
  shipping_address: address,
  billing_address: { ...address, email: "sara@shop.example" },
  items: [
    {
      key: "a577",
      id: 38,
      quantity: 1,
      quantity_limit: 99,
      quantityLimits: { minimum: 1, maximum: 99 },
      name: "Beanie with Logo",
      images: [{ id: 61, src: "https://shop.example/beanie.jpg" }],
      prices: { price: "1800", regular_price: "2000", currency_code: "USD" },
      variation: [],
      item_data: [],
    },
    {
      key: "b123",
      id: 795,
      quantity: 2,
      name: "Hoodie - S",
      prices: { price: "900" },
      variation: [{ attribute: "Size", value: "S" }],
    },
  ],
  shipping_rates: [
    {
      package_id: 0,
      name: "Shipment 1",
      destination: address,
      shipping_rates: [rate("flat_rate:1", "500", true), rate("free_shipping:2", "0", false)],
    },
    { package_id: 1, name: "Shipment 2", destination: address },
  ],
};

describe("CartData", () => {
  it("reads a cart with its lines and packages", () => {
    const read = CartData.fromJson(cart);
    // Prices stay the texts that were sent; a reader that turned them into numbers would fail
    // here.
    expect(read.items?.map((item) => [item.key, item.quantity, item.prices?.price])).toEqual([
      ["a577", 1, "1800"],
      ["b123", 2, "900"],
    ]);
    // The second line sends neither images nor item_data, and both must stay undefined rather than
    // become empty lists.
    const [first, second] = read.items ?? [];
    expect([first?.images, second?.images, second?.itemData]).toEqual([
      [{ id: 61, src: "https://shop.example/beanie.jpg" }],
      undefined,
      undefined,
    ]);
    // The second package has no shipping_rates key, yet it reads as an empty list, so the outer
    // result still has one entry per package.
    expect(
      read.shippingRates?.map((pack) =>
        pack.shippingRates?.map((option) => [option.rateId, option.price, option.selected]),
      ),
    ).toEqual([
      [
        ["flat_rate:1", "500", true],
        ["free_shipping:2", "0", false],
      ],
      [],
    ]);
    // The totals are kept as a raw map, hence the key in the site's snake case and not a
    // camel-case field.
    expect(read.totals?.total_price).toBe("3400");
    expect(read.billingAddress.email).toBe("sara@shop.example");
  });

  // Each row holds a name, a patch over the cart, a getter for the field to look at and the value
  // expected there. Items and shipping rates fall back to an empty list, while absent coupons stay
  // undefined. The weight of 0 guards against treating a falsy number as absent.
  it.each<[string, Record<string, unknown>, (read: CartData) => unknown, unknown]>([
    ["no items", { items: undefined }, (c) => c.items, []],
    ["null shipping rates", { shipping_rates: null }, (c) => c.shippingRates, []],
    ["a weight of 0", { items_weight: 0 }, (c) => c.itemsWeight, 0],
    ["no coupons", { coupons: undefined }, (c) => c.coupons, undefined],
  ])("reads %s", (_name, patch, field, expected) => {
    // A patch value of undefined removes the key altogether, as if the site had not sent it. Null
    // passes the filter, so the "null shipping rates" row really tests null.
    const json = Object.fromEntries(Object.entries({ ...cart, ...patch }).filter(([, value]) => value !== undefined));
    expect(field(CartData.fromJson(json))).toEqual(expected);
  });

  // The error names the innermost record being read: a bad image is reported by CartItem, a bad
  // rate price by ShipItem. A list member that is not an object fails before its own record is
  // read, so the list's name "CartData.items" and the index appear instead.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      "no billing address",
      { billing_address: undefined },
      /CartData: "billing_address" must be an object, got nothing/,
    ],
    ["a shipping address list", { shipping_address: ["x"] }, /CartData: "shipping_address" must be an object/],
    ["a text item count", { items_count: "3" }, /CartData: "items_count" must be an integer/],
    [
      "a line image that is a text",
      { items: [{ key: "k", images: ["x"] }] },
      /CartItem: "images\[0\]" must be an object/,
    ],
    [
      "a numeric rate price",
      { shipping_rates: [{ shipping_rates: [{ price: 500 }] }] },
      /ShipItem: "price" must be a text/,
    ],
    ["an item that is null", { items: [null] }, /CartData.items: "\[0\]" must be an object/],
  ])("fails on %s", (_name, patch, message) => {
    // Dropping undefined values is what makes the billing address row test a missing key; its
    // message ends in "got nothing".
    const json = Object.fromEntries(Object.entries({ ...cart, ...patch }).filter(([, value]) => value !== undefined));
    expect(() => CartData.fromJson(json)).toThrow(message);
  });

  // The constructor applies no list defaults, so images stays undefined; the empty list comes from
  // the toList helper alone.
  it("builds placeholder lines without any field", () => {
    expect(new CartItem().images).toBeUndefined();
    expect(ShippingRate.toList(undefined)).toEqual([]);
  });
});

describe("Gateway", () => {
  // The last column is the expected error, or null when the gateway must be readable. The enabled
  // flag is required, and the text "yes" does not count as a boolean.
  it.each<[string, Record<string, unknown>, RegExp | null]>([
    ["a disabled gateway without title", { id: "bacs", enabled: false }, null],
    ["no enabled flag", { id: "bacs" }, /Gateway: "enabled" must be a boolean, got nothing/],
    ["a text enabled flag", { id: "bacs", enabled: "yes" }, /Gateway: "enabled" must be a boolean/],
    ["a number id", { id: 3, enabled: true }, /Gateway: "id" must be a text/],
  ])("%s", (_name, json, error) => {
    if (error) {
      expect(() => Gateway.fromJson(json)).toThrow(error);
      return;
    }
    // toEqual ignores properties that are undefined, so the absent title needs no mention in the
    // expected record.
    expect(Gateway.fromJson(json)).toEqual(new Gateway({ id: "bacs", enabled: false }));
  });
});

// An order of the shop's REST API with two lines and a shipping line.
const order = {
  id: 727,
  parent_id: 0,
  status: "processing",
  currency: "USD",
  currency_symbol: "$",
  date_created: "2024-03-22T16:28:02",
  discount_total: "0.00",
  discount_tax: "0.00",
  shipping_total: "10.00",
  shipping_tax: "0.00",
  cart_tax: "1.35",
  total: "29.35",
  total_tax: "1.35",
  billing: address,
  shipping: address,
  payment_method_title: "Direct Bank Transfer",
  line_items: [
    { id: 315, name: "Woo Single #1", product_id: 93, quantity: 2, subtotal: "6.00", meta_data: [], sku: "", price: 3 },
    {
      id: 316,
      name: "Ship Your Idea",
      product_id: 22,
      quantity: 1,
      subtotal: "12.00",
      meta_data: [{ key: "pa_size", value: "M" }],
      price: 12.5,
    },
  ],
  shipping_lines: [{ id: 317, method_title: "Flat Rate", method_id: "flat_rate", total: "10.00" }],
};

describe("OrderData and OrderNode", () => {
  it("reads an order with its lines", () => {
    const read = OrderData.fromJson(order);
    // A line's price is a number, 3 or 12.5, while its subtotal is a text. The two must not be
    // converted into each other.
    expect(read.lineItems?.map((line) => [line.productId, line.price, line.subtotal])).toEqual([
      [93, 3, "6.00"],
      [22, 12.5, "12.00"],
    ]);
    expect(read.shippingLines?.[0]).toMatchObject({ methodTitle: "Flat Rate", total: "10.00" });
    expect(read.total).toBe("29.35");
    // Unlike the items of a cart, absent order lines stay undefined and do not become an empty
    // list.
    expect(OrderData.fromJson({ id: 1 }).lineItems).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a text line price", { line_items: [{ price: "12" }] }, /LineItems: "price" must be a number, got a text/],
    ["a number total", { total: 29.35 }, /OrderData: "total" must be a text, got the number 29.35/],
    ["a shipping line that is a text", { shipping_lines: ["flat"] }, /"shipping_lines\[0\]" must be an object/],
  ])("fails on %s", (_name, patch, message) => {
    // No filter is needed here, because every patch replaces a key and none removes one.
    expect(() => OrderData.fromJson({ ...order, ...patch })).toThrow(message);
  });

  it("reads order notes", () => {
    const notes = [
      {
        id: 1,
        author: "system",
        date_created: "2024-03-22T16:28:08",
        note: "Order status changed.",
        customer_note: false,
      },
      { id: 2, author: "Sara" },
    ].map((note) => OrderNode.fromJson(note));
    // The second note has no text of its own and must still be read, with that field left
    // undefined.
    expect(notes.map((note) => [note.author, note.note])).toEqual([
      ["system", "Order status changed."],
      ["Sara", undefined],
    ]);
    expect(() => OrderNode.fromJson({ id: 3, note: 5 })).toThrow(/OrderNode: "note" must be a text/);
  });
});
