/*
 * Pins down the cart rules as plain functions, without rendering: title, checkout steps, page
 * settings, line limits and links, and the rows of the bill. Carts and lines are built through
 * fromJson, so the cases also depend on how the models read the site's field names. The translator
 * echoes the key and its arguments, which lets the expected texts show exactly what was asked for.
 */
import { describe, expect, it } from "vitest";

import { CartData, CartItem } from "../../models/cart_data";
import { keyTranslate } from "../../test/display_harness";
import { numeralsOf } from "../../utils/use_numerals";
import {
  type CheckoutSettings,
  cartPageFields,
  cartTitle,
  checkoutSteps,
  lineAttributes,
  lineImage,
  lineMaximum,
  lineMinimum,
  lineProductArgs,
  totalRows,
} from "./cart_rules";

/**
 * Supplies empty addresses so that a case names only the fields it is about; those are spread last
 * and win.
 */
const cart = (fields: Record<string, unknown> = {}) =>
  CartData.fromJson({ shipping_address: {}, billing_address: {}, ...fields });

describe("cartTitle", () => {
  // The count comes from the number passed in, not from the cart: the second cart has no items and
  // still reads 3. The brackets are part of the argument given to the translation.
  it.each<[string, CartData | undefined, number, string]>([
    ["no cart", undefined, 0, "cart_no_count"],
    ["three lines", cart(), 3, "cart_count{count=(3)}"],
  ])("with %s reads %s", (_name, held, lines, title) => {
    expect(cartTitle(keyTranslate, held, lines, numeralsOf("en"))).toBe(title);
  });
});

describe("checkoutSteps", () => {
  // A guest with every option off; each case states only what differs.
  const base: CheckoutSettings = {
    forceLoginCheckout: false,
    customCheckout: false,
    enableCartBrowse: false,
    loginProvider: "digits",
    isLogin: false,
  };
  // Forced sign-in outranks the rest: the password case has custom checkout on too, yet yields the
  // login step alone. It applies only to guests, so the signed-in shopper goes on to the web view,
  // which is also the result when neither option is set. With both options on, the pushed page
  // comes before the browser.
  it.each<[string, Partial<CheckoutSettings>, unknown[]]>([
    [
      "a guest forced to sign in by phone",
      { forceLoginCheckout: true },
      [{ push: "/login_mobile", withMessage: true }],
    ],
    [
      "a guest forced to sign in by password",
      { forceLoginCheckout: true, loginProvider: "email", customCheckout: true },
      [{ push: "/login", withMessage: true }],
    ],
    ["a signed-in shopper with force on", { forceLoginCheckout: true, isLogin: true }, [{ push: "/checkout-webview" }]],
    ["native checkout", { customCheckout: true }, [{ push: "/checkout" }]],
    ["the browser", { enableCartBrowse: true }, [{ browser: true }]],
    ["both", { customCheckout: true, enableCartBrowse: true }, [{ push: "/checkout" }, { browser: true }]],
    ["neither", {}, [{ push: "/checkout-webview" }]],
  ])("%s", (_name, settings, steps) => {
    // toEqual ignores properties that are undefined, so a step may carry an undefined withMessage
    // and still match.
    expect(checkoutSteps({ ...base, ...settings })).toEqual(steps);
  });

  // Defaults apply field by field: the second document leaves out enableCoupon, which stays true
  // although the two fields beside it are read from the block.
  it.each<[string, unknown, object]>([
    ["no document", undefined, { enableShipping: true, enableCoupon: true, enableCartBrowse: false }],
    [
      "the demo's block",
      { screens: { cart: { widgets: { cartPage: { fields: { enableShipping: false, enableCartBrowse: true } } } } } },
      { enableShipping: false, enableCoupon: true, enableCartBrowse: true },
    ],
  ])("reads the cart page fields from %s", (_name, data, fields) => {
    expect(cartPageFields(data)).toEqual(fields);
  });
});

describe("cart lines", () => {
  const line = (fields: Record<string, unknown>) => CartItem.fromJson({ key: "k", id: 42, ...fields });
  // A minimum of 0 is raised to 1. Without limits the pair is 1 and 0, a range with no quantity in
  // it, which is why such a line cannot be changed.
  it.each<[string, CartItem, [number, number]]>([
    ["the Store API's limits", line({ quantity_limits: { minimum: 2, maximum: 6 } }), [2, 6]],
    ["at least 1 for a minimum below it", line({ quantity_limits: { minimum: 0, maximum: 6 } }), [1, 6]],
    ["1 and no change at all without limits", line({}), [1, 0]],
  ])("takes %s", (_name, item, limits) => {
    expect([lineMinimum(item), lineMaximum(item)]).toEqual(limits);
  });

  // The same id 42 goes out under a different name once the line has variation attributes.
  it("opens a simple line by id and a variation line by its variation id", () => {
    expect(lineProductArgs(line({}))).toEqual({ id: 42 });
    expect(lineProductArgs(line({ variation: [{ attribute: "Size", value: "M" }] }))).toEqual({ variation_id: 42 });
  });

  it("shows the first image's thumbnail, else nothing, and the extra data before the attributes", () => {
    // Only the first image counts, and only its thumbnail: the second cart line has a src and
    // still gives an empty string.
    expect(lineImage(line({ images: [{ thumbnail: "t.jpg" }, { thumbnail: "u.jpg" }] }))).toBe("t.jpg");
    expect(lineImage(line({ images: [{ src: "s.jpg" }] }))).toBe("");
    const item = line({
      item_data: [{ name: "Gift &amp; wrap", value: "Yes" }],
      variation: [{ attribute: "Tea &amp; Cup", value: "Red" }],
    });
    // Entities are decoded in the extra data's label but left as they came in the variation's, so
    // the two must not be merged into one treatment without changing this result.
    expect(lineAttributes(item)).toEqual([
      { label: "Gift & wrap", value: "Yes" },
      { label: "Tea &amp; Cup", value: "Red" },
    ]);
  });
});

describe("totalRows", () => {
  // Prints the raw code and amount, with "-" for a missing code, so a row shows which currency and
  // which unrounded figure it was given.
  const format = (code: string | undefined, amount: string) => `${code ?? "-"} ${amount}`;
  // Leaves the selected key out altogether when it is undefined, to cover a rate that never says
  // whether it was chosen. Rates are in EUR while the totals are in USD, so a row using the wrong
  // currency would show.
  const rate = (name: string, selected: boolean | undefined, price: string) => ({
    rate_id: name,
    name,
    price,
    currency_code: "EUR",
    ...(selected === undefined ? {} : { selected }),
  });

  it("lists sub total, coupons, the selected rates, tax and total", () => {
    const held = cart({
      totals: {
        total_items: "4000",
        total_tax: "0",
        total_price: "4990",
        currency_code: "USD",
        currency_minor_unit: 2,
      },
      coupons: [{ code: "tea10", totals: { total_discount: "400" } }],
      shipping_rates: [
        { package_id: 0, shipping_rates: [rate("Flat rate", true, "1390"), rate("Pickup", false, "0")] },
        { package_id: 1, shipping_rates: [rate("Free shipping", true, "0"), rate("Express", undefined, "900")] },
      ],
    });
    // Of the four rates, only the two marked true appear; Pickup is false and Express says
    // nothing. A coupon's amount gets a leading minus. The figures agree: 4000 less 400 plus 1390
    // for shipping makes 4990. Gaps depend on position too: the first selected rate has 4 and the
    // next 0.
    expect(totalRows(held, keyTranslate, format)).toEqual([
      { label: "cart_sub_total", amount: "USD 4000", style: "titleSmall", gap: 0 },
      { label: "cart_code_coupon{code=tea10}", amount: "- USD 400", style: "bodyMedium", gap: 4 },
      { label: "Flat rate", amount: "EUR 1390", style: "bodyMedium", gap: 4 },
      { label: "Free shipping", amount: "EUR 0", style: "bodyMedium", gap: 0 },
      { label: "cart_tax", amount: "USD 0", style: "titleSmall", gap: 31 },
      { label: "cart_total", amount: "USD 4990", style: "titleMedium", gap: 4 },
    ]);
  });

  it("shows sub total, tax and total alone for a bare cart", () => {
    // With no totals each amount reads 0. The dash here is the formatter's mark for a missing
    // currency, not the minus of a coupon.
    expect(totalRows(cart(), keyTranslate, format).map((row) => [row.label, row.amount])).toEqual([
      ["cart_sub_total", "- 0"],
      ["cart_tax", "- 0"],
      ["cart_total", "- 0"],
    ]);
  });
});
