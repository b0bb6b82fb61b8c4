/*
 * Runs the shop's cart, checkout and order endpoints against a real running site, and checks
 * labelParameter directly at the end. One server serves all tests, and its data is reset before
 * each of them, so every test fills its own cart and may reuse a key such as "K1". The helpers
 * send a request and pick the part of the answer a test needs: the body, the lines, the totals or
 * the shipping rates. Cart amounts are texts in cents, while orders give them in whole currency
 * units. Many expected numbers rest on the seeded products, stock and orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type RunningSite, startSite } from "../server";
import { labelParameter } from "../shop/cart";
import { restCall, type TestAnswer } from "../test_client";
import { demoToken } from "./accounts";
import { ordersModule } from "./orders";

type Json = Record<string, unknown>;

let site: RunningSite;

// Starting the site once saves time; the separation between tests comes from the reset below.
beforeAll(async () => {
  site = await startSite({ appDir: null, https: true });
});

afterAll(() => site.close());

// Without this, carts, stock and new orders would carry over, and exact values such as the 26
// orders or the stock of 5 would depend on the order in which the tests run.
beforeEach(() => site.site.reset());

/**
 * A seeded customer's id. Written as text it is also the key of that customer's own cart.
 */
const SARA = 9;
const TEHRAN = {
  first_name: "Sara",
  last_name: "Moradi",
  address_1: "Vali-e Asr St. 14",
  city: "Tehran",
  country: "IR",
  email: "sara@pelgora.test",
};

/**
 * An empty path reads the cart with GET; any other path is an action sent with POST. The query
 * entries are spread last, so a test could replace the defaults, and the token is left out
 * entirely when there is none.
 */
function cart(
  path: string,
  key: string,
  query: Record<string, string> = {},
  body?: unknown,
  token?: string,
): Promise<TestAnswer> {
  return restCall(site, `/wc/store/cart${path}`, {
    method: path === "" ? "GET" : "POST",
    query: { cart_key: key, "quarnel-decode": "true", ...query },
    body,
    ...(token ? { token } : {}),
  });
}

/**
 * Sends the item as form fields, so numbers travel as text. Names such as
 * "variation[0][attribute]" can be written just as a product form would send them.
 */
const add = (key: string, item: Record<string, string>, token?: string) =>
  cart("/add-item", key, {}, new URLSearchParams(item), token);

function body(answer: TestAnswer): Json {
  return answer.body as Json;
}

function lines(answer: TestAnswer): Json[] {
  return body(answer).items as Json[];
}

const totals = (answer: TestAnswer) => body(answer).totals as Json;

/** The rates of the cart's first shipping package. */
const rates = (answer: TestAnswer) => ((body(answer).shipping_rates as Json[])[0]?.shipping_rates ?? []) as Json[];

describe("Store API cart", () => {
  // The sums: 2 × 1200 + 2450 = 4850 for the items, and with 500 for shipping 5350.
  it("keeps lines per cart key with prices and totals in cents", async () => {
    await add("K1", { id: "101", quantity: "2" });
    const second = await add("K1", { id: "102", quantity: "1" });
    expect(second.status).toBe(201);
    expect(lines(second).map((line) => [line.id, line.quantity, (line.prices as Json).price])).toEqual([
      [101, 2, "1200"],
      [102, 1, "2450"],
    ]);
    // A new customer is placed in the shop's base country, whose flat rate is chosen first.
    expect(totals(second)).toMatchObject({
      total_items: "4850",
      total_shipping: "500",
      total_price: "5350",
      currency_code: "USD",
      currency_minor_unit: 2,
    });
    // Counts pieces and not lines: 2 + 1 = 3. The read of "K2" below then shows that another key
    // does not see these lines.
    expect(body(second).items_count).toBe(3);
    expect(lines(await cart("", "K2"))).toEqual([]);
  });

  // The two negative checks guard against the limits turning up a second time under a similar
  // name.
  it("gives a line's limits only under the Store API's own key", async () => {
    const [line] = lines(await add("K1", { id: "101", quantity: "1" }));
    expect(line?.quantity_limits).toMatchObject({ minimum: 1, multiple_of: 1, editable: true });
    expect(line).not.toHaveProperty("quantityLimits");
    expect(line).not.toHaveProperty("quantity_limit");
  });

  // A product hidden from the catalogue can still be put in a cart; its line just says so.
  it("gives a line the catalogue visibility of its product", async () => {
    await add("K1", { id: "101" });
    const answer = await add("K1", { id: "108" });
    expect(lines(answer).map((line) => [line.id, line.catalog_visibility])).toEqual([
      [101, "visible"],
      [108, "hidden"],
    ]);
  });

  // The line's key must survive each change, as the client uses it to address the line.
  it("merges the same product into its line, changes it by key and removes it", async () => {
    const first = await add("K1", { id: "101", quantity: "1" });
    const key = lines(first)[0]?.key as string;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Adding sums up, 1 + 2 = 3, whereas update-item below sets the quantity outright, so 5 stays
    // 5 and does not become 8.
    expect(lines(await add("K1", { id: "101", quantity: "2" }))).toMatchObject([{ key, quantity: 3 }]);
    expect(lines(await cart("/update-item", "K1", { key, quantity: "5" }))).toMatchObject([{ key, quantity: 5 }]);
    const removed = await cart("/remove-item", "K1", {}, { key, wpml_language: "en" });
    expect(lines(removed)).toEqual([]);
    // The same removal a second time: the key no longer names a line, which is answered with a
    // conflict, not with silent success.
    const gone = await cart("/remove-item", "K1", {}, { key });
    expect(gone.status).toBe(409);
    expect(body(gone)).toMatchObject({ code: "woocommerce_rest_cart_invalid_key" });
  });

  // Each row has a different reason for refusal and expects its own code. Product 107 has 6 in
  // stock, as the order test shows when buying one leaves 5, so 7 is one too many. The blank
  // initials consist of spaces, so a check for empty text alone would let them through.
  it.each<[string, Record<string, string>, string]>([
    ["more than the stock", { id: "107", quantity: "7" }, "woocommerce_rest_product_partially_out_of_stock"],
    ["a product out of stock", { id: "106" }, "woocommerce_rest_product_out_of_stock"],
    ["a variable product without its choices", { id: "153" }, "woocommerce_rest_missing_variation_data"],
    ["an external product", { id: "165" }, "woocommerce_rest_cart_product_is_not_purchasable"],
    ["an unknown product", { id: "9999" }, "woocommerce_rest_cart_invalid_product"],
    ["a zero quantity", { id: "101", quantity: "0" }, "rest_invalid_param"],
    [
      "a hat whose required initials are blank",
      { id: "155", "variation[0][attribute]": "Style", "variation[0][value]": "Classic", field_155_1: "  " },
      "woocommerce_rest_add_to_cart_error",
    ],
  ])("refuses %s", async (_label, item, code) => {
    const answer = await add("K1", item);
    expect(answer.status).toBe(400);
    expect(body(answer)).toMatchObject({ code, message: expect.any(String) });
    // A refused item must leave nothing behind; the cart is read afresh because the error answer
    // has no lines.
    expect(lines(await cart("", "K1"))).toEqual([]);
  });

  // The client sends the parent product's id with the picks, and the server has to find the
  // matching variation.
  it("finds the variation from the picks, also one for any size, and shows the choices and add-ons", async () => {
    const tee = await add("K1", {
      id: "153",
      quantity: "1",
      "variation[0][attribute]": "pa_color",
      "variation[0][value]": "blue",
      "variation[1][attribute]": "pa_size",
      "variation[1][value]": "m",
      "addon-print": "front-logo-2",
    });
    // The picks go in as slugs, "blue" and "m", and come back as labels, "Blue" and "M". The
    // add-on's value "front-logo-2" likewise appears as "Front logo".
    expect(lines(tee)[0]).toMatchObject({
      type: "variation",
      name: "Organic Crew Tee",
      variation: [
        { attribute: "Color", value: "Blue" },
        { attribute: "Size", value: "M" },
      ],
      item_data: [{ name: "Print", value: "Front logo" }],
      prices: { price: "2500" },
    });
    // The matching variation is open to any size, so the line must show the XL that was picked. It
    // is looked up at index 1 because the tee already takes the first place.
    const hoodie = await add("K1", {
      id: "154",
      "variation[0][attribute]": "pa_color",
      "variation[0][value]": "green",
      "variation[1][attribute]": "pa_size",
      "variation[1][value]": "xl",
    });
    expect(lines(hoodie)[1]).toMatchObject({ id: 530, variation: [{ value: "Green" }, { value: "XL" }] });
  });

  // Both hats are the same variation, so only the typed text keeps them apart. Merging them would
  // lose one customer's initials.
  it("keeps the typed texts of the product's fields on the line, one line per text", async () => {
    const hat = (initials: string) => ({
      id: "155",
      "variation[0][attribute]": "Style",
      "variation[0][value]": "Bucket",
      field_155_1: initials,
      field_155_2: "",
    });
    // The second field is sent empty and must not show up among the line's data, which therefore
    // has a single entry per hat.
    await add("K1", hat("AB"));
    const answer = await add("K1", hat("CD"));
    expect(lines(answer).map((line) => line.item_data)).toEqual([
      [{ name: "Initials", value: "AB", display: "" }],
      [{ name: "Initials", value: "CD", display: "" }],
    ]);
    // A mug without any typed text gets an empty list, so clients can loop over it without a
    // check.
    const mug = await add("K1", { id: "150", "variation[0][attribute]": "pa_color", "variation[0][value]": "white" });
    expect(lines(mug)[2]).toMatchObject({ item_data: [] });
  });

  // The third column does two jobs: a number is the expected discount in cents, a text is the
  // message of a refusal. "save5" in small letters and "WELCOME10" in capitals both work, and the
  // cart gives the code back in small letters.
  it.each<[string, string, number | string]>([
    ["a percent coupon", "WELCOME10", 485],
    ["a fixed coupon over its minimum spend", "save5", 500],
    ["an expired coupon", "summer25", "This coupon has expired."],
    ["a coupon that ended in 2020", "OLD2020", "This coupon has expired."],
    ["an unknown coupon", "nope", 'Coupon "nope" does not exist!'],
  ])("applies %s", async (_label, code, expected) => {
    // Fills the cart to 4850, the base for the discounts: ten percent of it is 485.
    await add("K1", { id: "101", quantity: "2" });
    await add("K1", { id: "102" });
    const answer = await cart("/apply-coupon", "K1", { code, wpml_language: "fa" });
    if (typeof expected === "number") {
      // The discount lowers the items and leaves shipping alone: 4850 - 485 + 500 = 4865 for the
      // percent coupon, 4850 - 500 + 500 = 4850 for the fixed one.
      expect(totals(answer)).toMatchObject({
        total_discount: String(expected),
        total_price: String(4850 - expected + 500),
      });
      expect(body(answer).coupons).toMatchObject([{ code: code.toLowerCase() }]);
    } else {
      expect(answer.status).toBe(400);
      expect(body(answer)).toEqual({
        code: "woocommerce_rest_cart_coupon_error",
        message: expected,
        data: { status: 400 },
      });
    }
  });

  // Two pieces at 2450 make 4900, which is enough for the coupon. One piece leaves 2450, below the
  // minimum, so the update itself must take the coupon off and not wait for checkout.
  it("drops a coupon whose minimum spend the cart no longer reaches", async () => {
    const first = await add("K1", { id: "102", quantity: "2" });
    await cart("/apply-coupon", "K1", { code: "save5" });
    const key = lines(first)[0]?.key as string;
    const smaller = await cart("/update-item", "K1", { key, quantity: "1" });
    expect(body(smaller).coupons).toEqual([]);
    expect(totals(smaller).total_discount).toBe("0");
  });

  // Walks one cart through several addresses. The steps build on each other, since the country and
  // the chosen rate stay on the cart between requests.
  it("prices a new cart for the base country, none without a country, and keeps the chosen rate", async () => {
    const before = await add("K1", { id: "104" });
    expect(body(before)).toMatchObject({ needs_shipping: true, has_calculated_shipping: true });
    expect((body(before).shipping_rates as Json[])[0]?.destination).toMatchObject({ country: "IR", city: "" });
    // Clearing the country is different from never setting it: a new cart gets the base country,
    // this one has no place to ship to and so no rates.
    const nowhere = await cart("/update-customer", "K1", {}, { shipping_address: { country: "" } });
    expect(body(nowhere)).toMatchObject({ has_calculated_shipping: false, shipping_rates: [] });
    // The country is sent as "ir" on purpose; rates for Iran must come back all the same.
    const priced = await cart(
      "/update-customer",
      "K1",
      {},
      { shipping_address: { country: "ir", city: "Tehran" }, billing_address: TEHRAN },
    );
    expect(rates(priced).map((rate) => [rate.rate_id, rate.price, rate.selected])).toEqual([
      ["flat_rate:1", "500", true],
      ["local_pickup:3", "0", false],
    ]);
    // The product costs 3900. With the flat rate that makes 4400, and with the free pickup chosen
    // below it stays at 3900.
    expect(totals(priced)).toMatchObject({ total_shipping: "500", total_price: "4400" });
    const picked = await cart("/select-shipping-rate", "K1", { package_id: "0", rate_id: "local_pickup:3" });
    expect(totals(picked)).toMatchObject({ total_shipping: "0", total_price: "3900" });
    // This rate exists in the shop, as the furniture test shows, but it is not among the two
    // offered for this cart, so choosing it is refused.
    const bad = await cart("/select-shipping-rate", "K1", { package_id: "0", rate_id: "free_shipping:2" });
    expect(bad.status).toBe(400);
    // Germany has a single rate of its own, and the pickup chosen earlier is no longer offered.
    const abroad = await cart("/update-customer", "K1", {}, { shipping_address: { country: "DE" } });
    expect(rates(abroad).map((rate) => rate.rate_id)).toEqual(["flat_rate:4"]);
  });

  // Both faults must be reported together. The first one, the country, supplies the main code and
  // message, the second goes into additional_errors, and "params" joins the two messages with a
  // space. The country is quoted in capitals although it was sent as "Iran".
  it("refuses an address field by field, in WordPress's shape for a parameter that failed its check", async () => {
    await add("K1", { id: "104" });
    const refused = await cart("/update-customer", "K1", {}, { billing_address: { email: "sara@", country: "Iran" } });
    expect(refused.status).toBe(400);
    expect(body(refused)).toEqual({
      code: "rest_invalid_param",
      message: "Invalid parameter(s): billing_address",
      data: {
        status: 400,
        params: {
          billing_address: "The provided country (IRAN) is not valid. The provided email address is not valid",
        },
        details: {
          billing_address: {
            code: "invalid_country",
            message: "The provided country (IRAN) is not valid.",
            data: null,
            additional_errors: [
              { code: "invalid_email", message: "The provided email address is not valid", data: null },
            ],
          },
        },
      },
    });
  });

  // The mug and the chair end up in separate packages, and each package has its own list of rates.
  it("ships furniture in a package of its own, both packages priced for the customer's country", async () => {
    await add("K1", { id: "101" });
    await add("K1", { id: "115" });
    // Changes the shipping country and reduces each package to its id, item names and rate ids, so
    // that whole answers can be compared.
    const packages = async (country: string) => {
      const answer = await cart("/update-customer", "K1", {}, { shipping_address: { country } });
      return (body(answer).shipping_rates as Json[]).map((pack) => ({
        id: pack.package_id,
        items: (pack.items as Json[]).map((item) => item.name),
        rates: (pack.shipping_rates as Json[]).map((rate) => rate.rate_id),
      }));
    };
    expect(await packages("IR")).toEqual([
      { id: 0, items: ["Ceramic Mug"], rates: ["flat_rate:1", "free_shipping:2", "local_pickup:3"] },
      { id: 1, items: ["Oak Dining Chair"], rates: ["flat_rate:1", "free_shipping:2", "local_pickup:3"] },
    ]);
    expect((await packages("DE")).map((pack) => pack.rates)).toEqual([["flat_rate:4"], ["flat_rate:4"]]);
    const picked = await cart("/select-shipping-rate", "K1", { package_id: "1", rate_id: "flat_rate:4" });
    // Shipping is summed over both packages although the rate was selected for package 1 alone.
    // The items come to 19200, and 3000 for shipping makes 22200.
    expect(totals(picked)).toMatchObject({ total_shipping: "3000", total_price: "22200" });
  });

  // The customer's id is easy to guess, so knowing the key must not be enough. Both a request
  // without a token and one with another customer's token get 403.
  it("opens a customer's own cart only with that customer's token", async () => {
    expect((await add(String(SARA), { id: "101" }, demoToken(SARA))).status).toBe(201);
    const stranger = await cart("", String(SARA));
    expect(stranger.status).toBe(403);
    expect((await cart("", String(SARA), {}, undefined, demoToken(12))).status).toBe(403);
    // One line is left, so the two refused requests did not disturb the cart.
    expect(lines(await cart("", String(SARA), {}, undefined, demoToken(SARA)))).toHaveLength(1);
  });

  // The server has to invent the key here and hand it over in the cart-token header. Reading the
  // cart with that key proves that it belongs to the cart just filled.
  it("gives a guest without a key a new cart and its token", async () => {
    const answer = await restCall(site, "/wc/store/cart/add-item", {
      method: "POST",
      query: { cart_key: "" },
      body: { id: 101, quantity: 1 },
    });
    // Falls back to an empty text, so a missing header fails at the pattern below.
    const key = answer.headers["cart-token"] ?? "";
    expect(key).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(lines(await cart("", key))).toHaveLength(1);
  });

  // The answer tells whether there was anything to clean: true the first time, false once the cart
  // is gone or empty.
  it("cleans a cart once", async () => {
    await add("K1", { id: "101" });
    const clean = () => restCall(site, "/quarnel/v1/clean-cart", { method: "POST", query: { cart_key: "K1" } });
    expect((await clean()).body).toBe(true);
    expect((await clean()).body).toBe(false);
    expect(lines(await cart("", "K1"))).toEqual([]);
  });
});

describe("checkout and orders", () => {
  // Fills a cart that is ready for checkout: two mugs at 12.00 and one piece of product 107 at
  // 99.00 make 123.00. The addresses are stored on the cart because the order sent later leaves
  // them empty.
  async function readyCart(key: string, token?: string): Promise<void> {
    await add(key, { id: "101", quantity: "2" }, token);
    await add(key, { id: "107" }, token);
    await cart("/update-customer", key, {}, { billing_address: TEHRAN, shipping_address: TEHRAN }, token);
  }

  // Two tokens are involved: "token" goes into the query as quarnel-token and says who is buying,
  // while "bearer" signs the request itself. A guest has no bearer and sends the text "null" as
  // the first.
  function checkout(key: string, token: string, order: Json, bearer?: string): Promise<TestAnswer> {
    return restCall(site, "/wc/store/checkout", {
      method: "POST",
      query: { cart_key: key, _locale: "user", "quarnel-token": token },
      body: order,
      ...(bearer ? { token: bearer } : {}),
    });
  }

  // The base order that tests spread and change. Its empty addresses leave those held by the cart
  // in force.
  const order = {
    billing_address: {},
    shipping_address: {},
    customer_note: "",
    extensions: {},
    payment_data: [],
    payment_method: "bacs",
    should_create_account: false,
  };

  // Follows a single order through everything it touches: the answer, the cart, the order list,
  // the stock and the notes.
  it("creates the order for the token's customer, takes the stock and empties the cart", async () => {
    const token = demoToken(SARA);
    await readyCart(String(SARA), token);
    const placed = await checkout(String(SARA), token, order, token);
    expect(placed.status).toBe(200);
    const result = body(placed);
    expect(result).toMatchObject({ status: "on-hold", customer_id: SARA, payment_method: "bacs" });
    // The address must contain this order's own id as well as its key, so the pattern is built
    // from the answer.
    expect((result.payment_result as Json).redirect_url).toMatch(
      new RegExp(`/checkout/order-received/${result.order_id}/\\?key=wc_order_`),
    );
    expect(lines(await cart("", String(SARA), {}, undefined, token))).toEqual([]);

    // The total of 26 includes the order just placed. At 5 per page that makes 6 pages, the last
    // one holding a single order.
    const listed = await restCall(site, "/wc/v3/orders", { query: { customer: String(SARA), per_page: "5" } });
    expect(listed.headers["x-wp-total"]).toBe("26");
    expect(listed.headers["x-wp-totalpages"]).toBe("6");
    const [newest] = listed.body as Json[];
    // The new order comes first in the list: 123.00 for the items and 5.00 for shipping give
    // 128.00.
    expect(newest).toMatchObject({
      id: result.order_id,
      total: "128.00",
      shipping_total: "5.00",
      currency_symbol: "$",
    });
    // Line prices are plain numbers in currency units here, 12 where the cart says "1200".
    expect(((newest?.line_items ?? []) as Json[]).map((line) => [line.product_id, line.quantity, line.price])).toEqual([
      [101, 2, 12],
      [107, 1, 99],
    ]);
    // Buying one piece takes the stock from 6 to 5.
    const product = await restCall(site, "/wc/v3/products/107");
    expect(body(product).stock_quantity).toBe(5);
    const notes = await restCall(site, `/wc/v3/orders/${result.order_id}/notes`, { query: { type: "customer" } });
    expect((notes.body as Json[]).every((note) => note.customer_note === true)).toBe(true);
  });

  // Uses a mug with both a picked colour and a typed name, so both kinds of meta appear on a
  // single line.
  it("keeps a line's choice and typed text as order meta, stored and shown as WooCommerce answers them", async () => {
    const token = demoToken(SARA);
    const key = String(SARA);
    const mug = { id: "150", "variation[0][attribute]": "pa_color", "variation[0][value]": "blue" };
    await add(key, { ...mug, field_150_1: "Sara" }, token);
    await cart("/update-customer", key, {}, { billing_address: TEHRAN, shipping_address: TEHRAN }, token);
    const placed = body(await checkout(key, token, order, token));
    const detail = body(await restCall(site, `/wc/v3/orders/${placed.order_id}`));
    const [line] = detail.line_items as Json[];
    // For the pick, key and value hold the slugs and the display fields the labels. For the typed
    // text the two pairs are equal, as it has no slug. The ids are left open.
    expect(line?.meta_data).toEqual([
      { id: expect.any(Number), key: "pa_color", value: "blue", display_key: "Color", display_value: "Blue" },
      {
        id: expect.any(Number),
        key: "Name on the mug",
        value: "Sara",
        display_key: "Name on the mug",
        display_value: "Sara",
      },
    ]);
    // An order from the seed must have the same shape as one placed through checkout, so clients
    // can treat both alike.
    const seeded = body(await restCall(site, "/wc/v3/orders/1049")).line_items as Json[];
    expect(seeded.find((entry) => entry.name === "Organic Crew Tee - Blue, XL")?.meta_data).toEqual([
      { id: expect.any(Number), key: "pa_color", value: "blue", display_key: "Color", display_value: "Blue" },
      { id: expect.any(Number), key: "pa_size", value: "xl", display_key: "Size", display_value: "XL" },
    ]);
  });

  // Two packages at 5.00 each give 10.00, and with 12.00 and 180.00 for the items the order comes
  // to 202.00. Charging one package alone would give 197.00.
  it("charges the shipping of every package", async () => {
    await add("K1", { id: "101" });
    await add("K1", { id: "115" });
    await cart("/update-customer", "K1", {}, { billing_address: TEHRAN, shipping_address: TEHRAN });
    const placed = await checkout("K1", "null", order);
    const placedOrder = await restCall(site, `/wc/v3/orders/${body(placed).order_id}`);
    expect(body(placedOrder)).toMatchObject({ shipping_total: "10.00", total: "202.00" });
  });

  // The answer and the stored order are checked separately, because a declined card gives an error
  // to the client but still leaves an order marked as failed.
  it.each<[string, string, number, Json, string]>([
    [
      "pays by card with a token",
      "tok_visa",
      200,
      { status: "processing", payment_result: { payment_status: "success" } },
      "processing",
    ],
    [
      "keeps the cart and fails the order for a declined card, answering the bank's refusal as an error",
      "tok_decline",
      400,
      { code: "woocommerce_rest_checkout_process_payment_error", message: "Your card was declined." },
      "failed",
    ],
  ])("%s", async (_name, token, status, expected, orderStatus) => {
    await readyCart("G1");
    const paymentData = [
      { key: "stripe_source", value: token },
      { key: "paymentMethod", value: "stripe" },
    ];
    const placed = await checkout("G1", "null", { ...order, payment_method: "stripe", payment_data: paymentData });
    expect(placed.status).toBe(status);
    expect(body(placed)).toMatchObject(expected);
    // Read straight from the site's state, since the refusal's expected body has no order id to
    // look up. The newest order is the last in the array.
    const newest = site.site.context.state(ordersModule).orders.at(-1);
    expect([newest?.paymentMethod, newest?.status]).toEqual(["stripe", orderStatus]);
    // After a decline both lines stay, so the customer can try again with another card.
    expect(lines(await cart("", "G1"))).toHaveLength(token === "tok_decline" ? 2 : 0);
  });

  // Nothing is paid yet at this point, so the status is 202 and the order stays pending. The
  // redirect leads to a page on the site itself, with the order's id and key in its address.
  it("sends a PayPal order on to PayPal's page with the Store API's answer for a payment still to make", async () => {
    await readyCart("G1");
    const placed = await checkout("G1", "null", { ...order, payment_method: "paypal" });
    expect(placed.status).toBe(202);
    const result = body(placed);
    expect(result).toMatchObject({ status: "pending", payment_result: { payment_status: "pending" } });
    expect((result.payment_result as Json).redirect_url).toMatch(new RegExp(`/site/paypal/${result.order_id}/\\?key=`));
  });

  // No address is sent in this test, so the name and e-mail found on the cart can only come from
  // the account.
  it("starts a customer's new cart at the account's addresses", async () => {
    const token = demoToken(SARA);
    await add(String(SARA), { id: "101" }, token);
    const held = body(await cart("", String(SARA), {}, undefined, token));
    expect(held.billing_address).toMatchObject({ first_name: "Sara", email: expect.stringContaining("@") });
  });

  // The four letters "null" stand for a guest and must not be treated as a bad token. The order
  // gets customer 0, and paying on delivery puts it into processing at once, where the bank
  // transfer above waits on hold.
  it("places a guest order with the literal null token", async () => {
    await readyCart("G1");
    const placed = await checkout("G1", "null", { ...order, payment_method: "cod" });
    expect(body(placed)).toMatchObject({ status: "processing", customer_id: 0 });
  });

  // The e-mail row sends an empty text explicitly, which has to count against the address that
  // readyCart stored. An address object without the field, as in the base order, would keep the
  // stored one.
  it.each<[string, string, Json, number, string]>([
    ["an empty cart", "EMPTY", order, 400, "woocommerce_rest_cart_empty"],
    [
      "a disabled gateway",
      "K1",
      { ...order, payment_method: "cheque" },
      400,
      "woocommerce_rest_checkout_payment_method_disabled",
    ],
    ["no gateway", "K1", { ...order, payment_method: "" }, 400, "woocommerce_rest_checkout_missing_payment_method"],
    ["a billing address without e-mail", "K1", { ...order, billing_address: { email: "" } }, 400, "rest_invalid_param"],
  ])("refuses to check out %s", async (_label, key, sent, status, code) => {
    // Fills "K1" for every row, also for the one that checks out the key "EMPTY". The last check
    // can therefore expect two lines in all cases.
    await readyCart("K1");
    const answer = await checkout(key, "null", sent);
    expect(answer.status).toBe(status);
    expect(body(answer)).toMatchObject({ code });
    expect(lines(await cart("", "K1"))).toHaveLength(2);
  });

  // The cart is ready for checkout, so the token is the one thing left that can cause the refusal.
  it("refuses a token the site did not sign", async () => {
    await readyCart("K1");
    const answer = await checkout("K1", "forged.token", order);
    expect(answer.status).toBe(401);
  });

  // Pins a few seeded values that clients may rely on, among them an order paid by wallet and the
  // one disabled gateway, which the checkout refusals above use too.
  it("answers an unknown order like WooCommerce and keeps the seeded orders' numbers", async () => {
    const missing = await restCall(site, "/wc/v3/orders/4242");
    expect(missing.status).toBe(404);
    expect(body(missing)).toMatchObject({ code: "woocommerce_rest_shop_order_invalid_id", message: "Invalid ID." });
    const wallet = await restCall(site, "/wc/v3/orders/1038");
    expect(body(wallet)).toMatchObject({ customer_id: SARA, total: "12.75", payment_method: "wallet" });
    const gateways = await restCall(site, "/wc/v3/payment_gateways");
    expect((gateways.body as Json[]).filter((gateway) => !gateway.enabled).map((gateway) => gateway.id)).toEqual([
      "cheque",
    ]);
  });
});

// Covers how a label becomes a parameter name: small letters, hyphens for spaces, no brackets, and
// Latin letters without their accents. Persian letters must stay. The last row matters because
// Unicode can split "آ" into a letter and a mark, so dropping marks as for "ñ" would change the
// word.
describe("labelParameter", () => {
  it.each([
    ["Gift Wrap (large)", "gift-wrap-large"],
    ["Ñandú Grande", "nandu-grande"],
    ["کادو ویژه", "کادو-ویژه"],
    ["آب", "آب"],
  ])("%j → %j", (label, expected) => {
    expect(labelParameter(label)).toBe(expected);
  });
});
