/*
 * Feeds small settings documents through the DataScreen parser and checks the list settings that
 * come out, then checks the app bar's heading and its count key on plain models. The tables hold
 * each input beside its expected result, so a new case is one more row. The cases share no mutable
 * state and need no order.
 */
import { describe, expect, it } from "vitest";

import { Brand } from "../../models/brand";
import { DataScreen } from "../../models/data_screen";
import { ProductCategory } from "../../models/product_category";
import { countKey, listHeading, productListConfig } from "./product_list_config";

/**
 * Wraps `fields` and `configs` in the one screen and block that productListConfig looks up. An
 * argument left out stays undefined, so `document()` still has the block but gives it no settings.
 */
function document(fields?: unknown, configs?: unknown): DataScreen {
  return DataScreen.fromJson({
    screens: {
      products: {
        widgets: { productListPage: { id: "productListPage", type: "productListPage", fields, styles: {} } },
        widgetIds: ["productListPage"],
        configs,
      },
    },
  });
}

describe("productListConfig", () => {
  it("takes the defaults without the screen or its block", () => {
    for (const data of [undefined, DataScreen.fromJson({ screens: {} }), document()]) {
      expect(productListConfig(data)).toEqual({
        itemPerPage: 10,
        refinePosition: "bottom",
        refineItemStyle: "listTitle",
        thumbSizes: "src",
        styles: {},
        enableAppbarCart: true,
        enableCenterTitle: true,
        floating: true,
        enableAppbarCountProduct: true,
        enableAppbarSearch: false,
      });
    }
  });

  // The string "6" is converted to 6, while "none" cannot be and falls back to 10; "top" is
  // neither left nor right, so it becomes "bottom".
  it.each<[string, unknown, Partial<ReturnType<typeof productListConfig>>]>([
    ["a numeric page size", { itemPerPage: "6" }, { itemPerPage: 6 }],
    ["an unusable page size", { itemPerPage: "none" }, { itemPerPage: 10 }],
    ["refine at the start", { refinePosition: "left" }, { refinePosition: "left" }],
    ["refine at the end", { refinePosition: "right" }, { refinePosition: "right" }],
    ["refine anywhere else", { refinePosition: "top" }, { refinePosition: "bottom" }],
  ])("reads %s", (_label, fields, expected) => {
    expect(productListConfig(document(fields))).toMatchObject(expected);
  });

  it("floats the bar only for the floating type", () => {
    expect(productListConfig(document({}, { appBarType: "floating" })).floating).toBe(true);
    expect(productListConfig(document({}, { appBarType: "fixed" })).floating).toBe(false);
  });
});

describe("listHeading", () => {
  // The count of 9 shows where a number came from: a brand count of 0 is kept because `??` skips
  // only null and undefined, and a brand without a count borrows the 9.
  const tableware = new ProductCategory({ id: 14, name: "Tableware", count: 9 });
  it.each<[string, ProductCategory | undefined, Brand | undefined, ReturnType<typeof listHeading>]>([
    ["a category", tableware, undefined, { title: "Tableware", translated: false, count: 9 }],
    [
      "a brand",
      tableware,
      new Brand({ id: 2, name: "Pico Home", count: 0 }),
      { title: "Pico Home", translated: false, count: 0 },
    ],
    [
      "a brand without a count",
      tableware,
      new Brand({ id: 2, name: "Pico Home" }),
      { title: "Pico Home", translated: false, count: 9 },
    ],
    [
      "a linked id",
      new ProductCategory({ id: 24, name: "" }),
      undefined,
      { title: "product_list_products", translated: true, count: -1 },
    ],
    ["nothing", undefined, undefined, { title: "product_list_products", translated: true, count: -1 }],
  ])("titles %s", (_label, category, brand, expected) => {
    expect(listHeading(category, brand)).toEqual(expected);
  });

  // 2 and 3 sit on either side of the switch; 0 shares the key of 2.
  it.each([
    [0, "product_list_item"],
    [2, "product_list_item"],
    [3, "product_list_items"],
  ])("counts %i with %s", (count, key) => {
    expect(countKey(count)).toBe(key);
  });
});
