/*
 * Pins the rules that choose an order for the detail screen, guard one loaded by id, and turn line
 * meta and shipping lines into text. Orders and lines are built through fromJson, save for one
 * empty OrderData, so the cases also cover the step from the site's JSON names to the model's
 * fields. The functions under test are pure, which is why plain case tables are enough and nothing
 * is rendered.
 */
import { describe, expect, it } from "vitest";

import { LineItems, OrderData } from "../../models/order_data";
import { metaRows, orderTarget, ownsOrder, shippingMethods } from "./order_detail_rules";

/**
 * Shared by the first two groups: its id makes it usable as a handed-over order, and its numeric
 * customer 9 is compared with user ids given as text.
 */
const order = OrderData.fromJson({ id: 1051, customer_id: 9 });

describe("orderTarget", () => {
  // A plain map fails the instanceof check, so its id 7 is ignored and 1051 is loaded. "x" falls
  // back to 0 in the conversion, and 0 is not above 0, so both end as "none".
  it.each<[string, unknown, unknown]>([
    ["an order with an id", { orderDetail: order }, { kind: "given", order }],
    ["an id as text", { id: "1051" }, { kind: "load", id: 1051 }],
    ["an id as number", { id: 1051 }, { kind: "load", id: 1051 }],
    ["a plain map beside an id", { orderDetail: { id: 7 }, id: "1051" }, { kind: "load", id: 1051 }],
    ["an order without id beside an id", { orderDetail: new OrderData(), id: 5 }, { kind: "load", id: 5 }],
    ["an id that is no number", { id: "x" }, { kind: "none" }],
    ["the id 0", { id: 0 }, { kind: "none" }],
    ["nothing", undefined, { kind: "none" }],
  ])("%s", (_name, args, target) => {
    expect(orderTarget(args)).toEqual(target);
  });
});

describe("ownsOrder", () => {
  // The customer number is turned into text first, so 9 matches "9". A guest order's customer 0
  // becomes "0", which differs from "9".
  it.each<[string, OrderData, string | undefined, boolean]>([
    ["its customer", order, "9", true],
    ["another customer", order, "7", false],
    ["a guest", order, undefined, false],
    ["a guest order", OrderData.fromJson({ id: 3, customer_id: 0 }), "9", false],
  ])("shows an order loaded by id to %s: %s", (_name, shown, user, owned) => {
    expect(ownsOrder(shown, user)).toBe(owned);
  });
});

describe("order lines and shipping", () => {
  it("lists meta entries, hides the private ones and ends with the sku", () => {
    // The private entry keeps its place as an empty pair instead of being dropped, and the number
    // 2 comes out as the text "2".
    const line = LineItems.fromJson({
      meta_data: [
        { display_key: "Size", display_value: "M" },
        { display_key: "_reduced_stock", display_value: "1" },
        { display_key: "Gift", display_value: 2 },
      ],
      sku: "PG-104",
    });
    expect(metaRows(line)).toEqual([
      ["Size : ", "M"],
      ["", ""],
      ["Gift : ", "2"],
      ["sku : ", "PG-104"],
    ]);
    // A missing meta list counts as empty and an empty sku adds no row, so nothing is left.
    expect(metaRows(LineItems.fromJson({ sku: "" }))).toEqual([]);
  });

  // These lines carry no sku, so the result is exactly the one row made from the entry.
  it.each<[string, object, [string, string]]>([
    [
      "WooCommerce's shown key and value over the stored ones",
      { id: 7, key: "pa_color", value: "blue", display_key: "Color", display_value: "Blue" },
      ["Color : ", "Blue"],
    ],
    [
      "the stored ones where nothing is shown",
      { id: 8, key: "Name on the mug", value: "Sara" },
      ["Name on the mug : ", "Sara"],
    ],
    [
      "a stored value behind an empty shown one",
      { key: "size", value: "M", display_key: "", display_value: "" },
      ["size : ", "M"],
    ],
    ["a stored key that is hidden", { key: "_reduced_stock", value: "1", display_key: "Reduced stock" }, ["", ""]],
    ["an entry without any key", { value: "1" }, ["", ""]],
  ])("reads a meta entry with %s", (_name, entry, row) => {
    expect(metaRows(LineItems.fromJson({ meta_data: [entry] }))).toEqual([row]);
  });

  // A missing list of shipping lines gives an empty text rather than an error.
  it.each<[string, unknown, string]>([
    ["two methods", [{ method_title: "Flat rate" }, { method_title: "Pickup" }], "Flat rate , Pickup"],
    ["none", undefined, ""],
  ])("joins %s", (_name, lines, text) => {
    expect(shippingMethods(OrderData.fromJson({ id: 1, shipping_lines: lines }))).toBe(text);
  });
});
