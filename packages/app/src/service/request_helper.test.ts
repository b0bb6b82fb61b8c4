/*
 * Checks which requests RequestHelper sends and how it turns each answer into a result, without
 * touching the network. Before each test a real client stack is built, and its axios adapter is
 * replaced by one that notes the request in `sent` and replies with `answer`. A test that needs a
 * particular answer calls respond before it calls the helper, then looks at `sent` or at the
 * result. The first suite compares method, address, body and content type; the second covers
 * lists, maps, booleans and failures. Two tests build their own axios instance, as they need other
 * site addresses or a failing reply.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { JsonTypeError } from "../models/json_reader";
import { Preferences } from "../platform/preferences";
import { DioClient } from "./dio_client";
import { DioError } from "./dio_error";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";
import { real } from "./query_serializer";
import { RequestHelper } from "./request_helper";

/**
 * The path part, /wp-json, matters to record, which cuts it from the front of each recorded
 * address.
 */
const SITE = "https://shop.test/wp-json";

/**
 * One request as the adapter saw it. The tables give a Partial of it, so a row states just the
 * fields it cares about.
 */
interface Sent {
  readonly method: string;
  /** Path and query below the site's REST root, without the shop's key pair. */
  readonly url: string;
  /**
   * The value after axios has prepared it: text for JSON and form bodies, the FormData object
   * itself for a multipart, undefined when nothing is sent.
   */
  readonly body: unknown;
  readonly contentType: string | undefined;
}

/**
 * Requests in the order they were sent. The array is replaced before each test, so a length check
 * counts that test's requests alone.
 */
let sent: Sent[];
/**
 * Read when the adapter runs, so a test may change it between two calls of the helper.
 */
let answer: { body: unknown; type: string };
let helper: RequestHelper;

function record(config: InternalAxiosRequestConfig, uri: string): Sent {
  const url = new URL(uri);
  url.searchParams.delete("consumer_key");
  url.searchParams.delete("consumer_secret");
  // URLSearchParams would rewrite the site's encoding; keep the query text exactly as sent.
  const query = uri
    .split("?")
    .slice(1)
    .join("?")
    .split("&")
    .filter((pair) => !/^consumer_(key|secret)=/.test(pair));
  // The root's path /wp-json is 8 characters long, so /wp-json/wc/v3/products becomes
  // /wc/v3/products.
  const path = url.pathname.slice(new URL(SITE).pathname.length);
  const contentType = config.headers.get("Content-Type");
  // Splitting an address that has no query still yields one empty pair, which is why the "?" is
  // looked for as well; without that test a bare path would gain a trailing "?". When the key pair
  // was the whole query, the filter leaves nothing and the "?" goes too.
  return {
    method: (config.method ?? "get").toUpperCase(),
    url: uri.includes("?") && query.length > 0 ? `${path}?${query.join("&")}` : path,
    body: config.data,
    contentType: typeof contentType === "string" ? contentType : undefined,
  };
}

beforeEach(async () => {
  // Requests and answer start afresh, so nothing carries over from the test before.
  sent = [];
  answer = { body: {}, type: "application/json" };
  const preferences = Preferences.over(undefined);
  await preferences.setString("URL", SITE);
  await preferences.setString("CONSUMER_KEY", "ck");
  await preferences.setString("CONSUMER_SECRET", "cs");
  const dio = new NetworkModule().provideDio(new PersistHelper(preferences));
  // Axios runs its interceptors and body transforms before it calls the adapter, so what is
  // recorded here is the finished request.
  dio.defaults.adapter = async (config) => {
    sent.push(record(config, dio.getUri(config)));
    // Anything but a string is written as JSON text, so null becomes the text null. Decoding it is
    // left to the client, which puts that step under test too.
    const data = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
    return { data, status: 200, statusText: "OK", headers: { "content-type": answer.type }, config };
  };
  helper = new RequestHelper(new DioClient(dio));
});

/**
 * Holds for each later request of the test until the next respond. Bodies meant to arrive as plain
 * text or HTML need their own `type`.
 */
function respond(body: unknown, type = "application/json"): void {
  answer = { body, type };
}

/**
 * Compared as a whole, charset included.
 */
const JSON_TYPE = "application/json; charset=utf-8";
const address = { first_name: "Sara", country: "IR" };
/**
 * The expected body is JSON.stringify of this same object, so the order of its properties is part
 * of the comparison.
 */
const order = { billing_address: address, customer_note: "", payment_method: "cod", should_create_account: false };

/**
 * Both photos use the field name images[], which lets the test see that a repeated field survives.
 */
function reviewForm(): FormData {
  const form = new FormData();
  form.append("product_id", "7");
  form.append("rating", "5");
  form.append("images[]", new Blob(["a"], { type: "image/png" }), "a.png");
  form.append("images[]", new Blob(["b"], { type: "image/png" }), "b.png");
  return form;
}

/**
 * Label, call, the site's answer and the expected part of the request. The answer must have a
 * shape the called method accepts, or the call rejects before the request is compared: cleanCart
 * needs a boolean, getProducts a list.
 */
type Row = [string, (helper: RequestHelper) => Promise<unknown>, unknown, Partial<Sent>];

describe("RequestHelper request shapes", () => {
  // Addresses are compared as text, so the rows also fix parameter order and escaping. real(250)
  // goes out as 250.0, a plain 35.7 stays 35.7, and the one-item list for status becomes
  // status=approved. An empty text has two forms: `category=` from an ordinary query map, but the
  // bare name `wpml_language` from the text queries that getCart and addToCart write into the
  // path.
  it.each<Row>([
    ["getSettings", (h) => h.getSettings(), {}, { method: "GET", url: "/quarnel/v1/settings" }],
    [
      "getProducts",
      (h) => h.getProducts(null, { page: 1, per_page: 20, status: "publish", max_price: real(250), lang: "fa" }),
      [],
      { method: "GET", url: "/wc/v3/products?page=1&per_page=20&status=publish&max_price=250.0&lang=fa" },
    ],
    ["getProduct bare", (h) => h.getProduct(42), {}, { method: "GET", url: "/wc/v3/products/42" }],
    [
      "getProduct with a query",
      (h) => h.getProduct(42, { queryParameters: { lang: "fa", currency: "EUR" } }),
      {},
      { url: "/wc/v3/products/42?lang=fa&currency=EUR" },
    ],
    [
      "getAttributes",
      (h) => h.getAttributes({ attrs: '[{"taxonomy":"product_cat","field":"cat_id","terms":[15]}]' }),
      [],
      {
        url: "/wc/v3/products/attributes?attrs=%5B%7B%22taxonomy%22%3A%22product_cat%22%2C%22field%22%3A%22cat_id%22%2C%22terms%22%3A%5B15%5D%7D%5D",
      },
    ],
    ["getMinMaxPrices", (h) => h.getMinMaxPrices({ category: "" }), {}, { url: "/wc/v3/min-max-prices?category=" }],
    [
      "getReviews",
      (h) => h.getReviews({ page: 1, product: 7 }),
      [],
      { url: "/wc/v3/products/reviews?page=1&product=7" },
    ],
    [
      "getRatingCount",
      (h) => h.getRatingCount({ product_id: 7 }),
      {},
      { url: "/quarnel/v1/rating-count?product_id=7" },
    ],
    [
      "getProductVariations",
      (h) => h.getProductVariations({ product_id: 7, lang: "fa" }),
      {},
      { url: "/quarnel/v1/product-variations?product_id=7&lang=fa" },
    ],
    [
      "getProducFields",
      (h) => h.getProducFields({ product_id: 7 }),
      {},
      { url: "/quarnel/v1/product-fields?product_id=7" },
    ],
    [
      "getProductCategories",
      (h) => h.getProductCategories({ page: 1, parent: 0, per_page: 99, hide_empty: false }),
      [],
      { url: "/quarnel/v1/categories?page=1&parent=0&per_page=99&hide_empty=false" },
    ],
    [
      "getBrands",
      (h) => h.getBrands({ page: 1, per_page: 10 }),
      [],
      { url: "/wc/v2/products/brands?page=1&per_page=10" },
    ],
    ["getBrand", (h) => h.getBrand(5), {}, { method: "GET", url: "/wc/v2/products/brands/5" }],
    [
      "getVendors",
      (h) => h.getVendors({ per_page: 10, lang: "en", radius_lat: 35.7, radius_range: real(50), status: ["approved"] }),
      [],
      { url: "/quarnel/v1/vendors?per_page=10&lang=en&radius_lat=35.7&radius_range=50.0&status=approved" },
    ],
    ["getVendor", (h) => h.getVendor(301, { lang: "fa" }), { id: 301 }, { url: "/quarnel/v1/vendors/301?lang=fa" }],
    ["getCategoryVendor", (h) => h.getCategoryVendor({ id: 3 }), [], { url: "/quarnel/v1/vendors/categories?id=3" }],
    [
      "getCart with an empty language",
      (h) => h.getCart({ cart_key: "K", wpml_language: "", "quarnel-decode": "true" }),
      {},
      { method: "GET", url: "/wc/store/cart?cart_key=K&wpml_language&quarnel-decode=true", body: undefined },
    ],
    [
      "addToCart without a key",
      (h) =>
        h.addToCart(null, {
          id: 12,
          quantity: 2,
          variation: [{ attribute: "pa_color", value: "blue" }],
          wpml_language: "fa",
        }),
      {},
      {
        method: "POST",
        url: "/wc/store/cart/add-item?cart_key&quarnel-decode=true",
        body: "id=12&quantity=2&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=blue&wpml_language=fa",
        contentType: "application/x-www-form-urlencoded",
      },
    ],
    [
      "addToCart with a key",
      (h) => h.addToCart("abc", { id: 1 }),
      {},
      { url: "/wc/store/cart/add-item?cart_key=abc&quarnel-decode=true", body: "id=1" },
    ],
    [
      "updateQuantity",
      (h) => h.updateQuantity("K", { key: "l1", quantity: 3, wpml_language: "en" }),
      {},
      {
        method: "POST",
        url: "/wc/store/cart/update-item?cart_key=K&quarnel-decode=true&key=l1&quantity=3&wpml_language=en",
        body: undefined,
      },
    ],
    [
      "removeCart",
      (h) => h.removeCart("K", { key: "l1", wpml_language: "fa", lang: "fa" }),
      {},
      {
        url: "/wc/store/cart/remove-item?cart_key=K&quarnel-decode=true",
        body: '{"key":"l1","wpml_language":"fa","lang":"fa"}',
        contentType: JSON_TYPE,
      },
    ],
    [
      "applyCoupon",
      (h) => h.applyCoupon("K", { code: "A&B", wpml_language: "fa" }),
      {},
      {
        method: "POST",
        url: "/wc/store/cart/apply-coupon?cart_key=K&quarnel-decode=true&code=A%26B&wpml_language=fa",
        body: undefined,
      },
    ],
    [
      "removeCoupon",
      (h) => h.removeCoupon("K", { code: "welcome10", wpml_language: "en" }),
      {},
      {
        url: "/wc/store/cart/remove-coupon?cart_key=K&quarnel-decode=true&code=welcome10&wpml_language=en",
        body: undefined,
      },
    ],
    [
      "selectShipping",
      (h) => h.selectShipping("K", { package_id: 0, rate_id: "flat_rate:1" }),
      {},
      { url: "/wc/store/cart/select-shipping-rate?cart_key=K&quarnel-decode=true&package_id=0&rate_id=flat_rate%3A1" },
    ],
    [
      "updateCustomerCart",
      (h) => h.updateCustomerCart("K", { shipping_address: address, billing_address: address }),
      {},
      {
        url: "/wc/store/cart/update-customer?cart_key=K&quarnel-decode=true",
        body: JSON.stringify({ shipping_address: address, billing_address: address }),
        contentType: JSON_TYPE,
      },
    ],
    [
      "checkout",
      (h) => h.checkout("K", order, "tok"),
      { order_id: 1 },
      {
        method: "POST",
        url: "/wc/store/checkout?cart_key=K&_locale=user&quarnel-token=tok",
        body: JSON.stringify(order),
        contentType: JSON_TYPE,
      },
    ],
    [
      "checkout as a guest",
      (h) => h.checkout("K", order, undefined),
      {},
      { url: "/wc/store/checkout?cart_key=K&_locale=user&quarnel-token=null" },
    ],
    [
      "cleanCart",
      (h) => h.cleanCart("K"),
      true,
      { method: "POST", url: "/quarnel/v1/clean-cart?cart_key=K", body: undefined },
    ],
    ["gateways", (h) => h.gateways(), [], { method: "GET", url: "/wc/v3/payment_gateways" }],
    [
      "getOrders",
      (h) => h.getOrders({ customer: 9, page: 1, per_page: 10 }),
      [],
      { url: "/wc/v3/orders?customer=9&page=1&per_page=10" },
    ],
    ["getOrderDetail", (h) => h.getOrderDetail(5, {}), {}, { url: "/wc/v3/orders/5" }],
    [
      "getOrderNodes",
      (h) => h.getOrderNodes(7, { type: "customer" }),
      [],
      { url: "/wc/v3/orders/7/notes?type=customer" },
    ],
    [
      "a cart key written into the path",
      (h) => h.applyCoupon("a b&c=1", {}),
      {},
      { url: "/wc/store/cart/apply-coupon?cart_key=a+b%26c%3D1&quarnel-decode=true" },
    ],
  ])("%s", async (_label, call, body, expected) => {
    respond(body);
    // The result is ignored, but the await still fails the row when the answer cannot be
    // converted.
    await call(helper);
    // Guards the rule of one request per call.
    expect(sent).toHaveLength(1);
    // A row with `body: undefined` asserts that no body went out; a row without `body` says
    // nothing about it.
    expect(sent[0]).toMatchObject(expected);
  });

  it("sends a review as multipart with its photos, leaving the boundary to the client", async () => {
    await helper.writeReviews(reviewForm());
    const [review] = sent;
    expect(review).toMatchObject({ method: "POST", url: "/quarnel/v1/reviews" });
    // Only the start is matched, as whatever follows it is not fixed by this test.
    expect(review?.contentType).toMatch(/^multipart\/form-data/);
    const form = review?.body as FormData;
    expect(form.get("rating")).toBe("5");
    // getAll is needed here because get would return just the first of the two files.
    expect(form.getAll("images[]")).toHaveLength(2);
  });

  // Null, undefined and the empty text all count as missing. getCart and addToCart are absent from
  // this table because they send a bare `cart_key` instead of refusing.
  it.each<[string, (helper: RequestHelper) => Promise<unknown>]>([
    ["updateQuantity", (h) => h.updateQuantity(null, { key: "l1", quantity: 1 })],
    ["removeCart", (h) => h.removeCart(undefined, { key: "l1" })],
    ["applyCoupon", (h) => h.applyCoupon("", { code: "A" })],
    ["removeCoupon", (h) => h.removeCoupon(null, { code: "A" })],
    ["selectShipping", (h) => h.selectShipping(null, { package_id: 0, rate_id: "x" })],
    ["updateCustomerCart", (h) => h.updateCustomerCart(null, {})],
    ["checkout", (h) => h.checkout(null, order, "tok")],
    ["cleanCart", (h) => h.cleanCart(undefined)],
  ])("%s without a cart key fails before sending", async (_label, call) => {
    // Success is mapped to null, so a call that wrongly goes through fails the DioError check
    // below.
    const failure = await call(helper).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(DioError);
    expect((failure as DioError).message).toMatch(/cart key is missing/);
    // Shows that the refusal comes before the adapter is reached, not from an answer.
    expect(sent).toEqual([]);
  });

  // Plain http included: the bearer header carries the token on every scheme, so the address hides nothing more.
  it.each(["https://shop.test/wp-json", "http://127.0.0.1:8080/wp-json", "http://shop.test/wp-json"])(
    "checks out on %s with the customer's token in the address",
    async (site) => {
      // A plain axios instance adds no key pair, so the address can be compared from scheme to
      // last parameter.
      const dio = axios.create({ baseURL: site });
      const addresses: string[] = [];
      dio.defaults.adapter = async (config) => {
        addresses.push(dio.getUri(config));
        return { data: "{}", status: 200, statusText: "OK", headers: { "content-type": "application/json" }, config };
      };
      await new RequestHelper(new DioClient(dio)).checkout("K", order, "tok");
      expect(addresses).toEqual([`${site}/wc/store/checkout?cart_key=K&_locale=user&quarnel-token=tok`]);
    },
  );

  it.each([Number.NaN, undefined])("refuses a missing order id %s before sending", async (id) => {
    // The cast lets undefined past the compiler. Both values would otherwise end up as text in the
    // path, as in /orders/NaN.
    await expect(helper.getOrderDetail(id as number, {})).rejects.toBeInstanceOf(DioError);
    expect(sent).toEqual([]);
  });
});

describe("RequestHelper result conventions", () => {
  // Puts console.error back after each test. A spy left in place would keep counting, and the
  // check for exactly one report would include calls of earlier tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Methods whose answer has to be a list of records. getCategoryVendor stays out because it also
  // accepts an object, and has its own table below.
  const lists: [string, (helper: RequestHelper) => Promise<unknown[]>][] = [
    ["getProducts", (h) => h.getProducts(undefined, {})],
    ["getReviews", (h) => h.getReviews({})],
    ["getProductCategories", (h) => h.getProductCategories({})],
    ["getBrands", (h) => h.getBrands({})],
    ["getVendors", (h) => h.getVendors({})],
    ["getOrders", (h) => h.getOrders({})],
    ["getOrderNodes", (h) => h.getOrderNodes(7, {})],
  ];
  // [2, 3] is a list, but none of its items is an object; it has to fail as well rather than read
  // as an empty list.
  const notLists: [string, unknown][] = [
    ["an object", { id: 1 }],
    ["a text", "<html>busy</html>"],
    ["null", null],
    ["an array of numbers", [2, 3]],
  ];

  it.each(lists)("%s answers [] with an empty list", async (_label, call) => {
    respond([]);
    expect(await call(helper)).toEqual([]);
  });

  // Pairs each of the 7 methods with each of the 4 bodies, which makes 28 cases. `as const` keeps
  // every case a tuple, so the callback's parameters keep their types.
  it.each(lists.flatMap(([name, call]) => notLists.map(([what, body]) => [name, what, call, body] as const)))(
    "%s fails on %s with a type error",
    async (_name, _what, call, body) => {
      respond(body, typeof body === "string" ? "text/html" : "application/json");
      await expect(call(helper)).rejects.toBeInstanceOf(TypeError);
    },
  );

  it.each(lists)("%s fails with the record's error when no item can be read", async (_label, call) => {
    // Unreadable items are reported through console.error, which is expected here and kept out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Both ids are texts where a number is needed, so no item is left. The call must then throw,
    // since [] would look like a shop without records.
    respond([{ id: "one" }, { id: "two" }]);
    await expect(call(helper)).rejects.toBeInstanceOf(JsonTypeError);
  });

  describe("an unreadable product in a page of three", () => {
    // A record that reads without error; each bad row spoils one part of it.
    const product = (id: number) => ({ id, name: `P${id}`, price: "5" });

    // The last column is the id as the report prints it: 2 for a number, "x" with its quotes for a
    // text, unknown when the item has no id.
    it.each<[string, object, string]>([
      ["a number price_html", { ...product(2), price_html: 5 }, "2"],
      ["a text id", { ...product(2), id: "x" }, '"x"'],
      ["an item that is no object", [7], "unknown"],
    ])("with %s drops out alone, reported once by kind and id", async (_label, bad, id) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      respond([product(1), bad, product(3)]);
      const read = await helper.getProducts(undefined, {});
      expect(read.map((item) => item.id)).toEqual([1, 3]);
      expect(errors).toHaveBeenCalledTimes(1);
      // The report has to open with the kind and the id, for example A Product (id 2).
      expect(errors.mock.calls[0]?.[0]).toMatch(new RegExp(`^A Product \\(id ${id}\\)`));
      // P2 is the product's name, which must stay out of the report.
      expect(String(errors.mock.calls[0]?.[0])).not.toMatch(/P2/);
      // The dropped item does not cause a second request.
      expect(sent).toHaveLength(1);
    });
  });

  // The last column is either the map to expect or the error class with which the call must
  // reject.
  it.each<[string, unknown, string, unknown]>([
    [
      "a JSON object sent as text/html",
      '{"data":{"screens":{}}}',
      "text/html; charset=UTF-8",
      { data: { screens: {} } },
    ],
    ["a JSON object", { data: {} }, "application/json", { data: {} }],
    ["text that is not JSON", "<!doctype html>", "text/html", SyntaxError],
    ["an empty JSON array, PHP's empty map", [], "application/json", {}],
    ["a JSON array with items", [1], "application/json", TypeError],
  ])("getSettings answered with %s", async (_label, body, type, expected) => {
    respond(body, type);
    const result = helper.getSettings();
    // Error classes are functions and the expected maps are objects, so typeof tells the two kinds
    // of row apart.
    if (typeof expected === "function") {
      await expect(result).rejects.toBeInstanceOf(expected);
    } else {
      expect(await result).toEqual(expected);
    }
  });

  // An unreadable entry keeps its place as 0 instead of being dropped, so the result is as long as
  // the answer. For an object it has one 0 per key.
  it.each<[unknown, number[] | typeof TypeError]>([
    [
      [12, "15", 3.9, "x", null],
      [12, 15, 3, 0, 0],
    ],
    [[], []],
    [{ a: 1, b: 2 }, [0, 0]],
    ["12", TypeError],
  ])("getCategoryVendor answered %j", async (body, expected) => {
    respond(body, typeof body === "string" ? "text/plain" : "application/json");
    const result = helper.getCategoryVendor({ id: 3 });
    if (typeof expected === "function") {
      await expect(result).rejects.toBeInstanceOf(expected);
    } else {
      expect(await result).toEqual(expected);
    }
  });

  // The text true, sent as text/plain, must not pass for the boolean.
  it.each<[unknown, boolean | typeof TypeError]>([
    [false, false],
    [true, true],
    [{}, TypeError],
    ["true", TypeError],
  ])("cleanCart answered %j", async (body, expected) => {
    respond(body, typeof body === "string" ? "text/plain" : "application/json");
    const result = helper.cleanCart("K");
    if (typeof expected === "function") {
      await expect(result).rejects.toBeInstanceOf(expected);
    } else {
      expect(await result).toBe(expected);
    }
  });

  // These two return the answer unread, so even a list that mixes an object with 7 comes back
  // unchanged.
  it.each<[string, (helper: RequestHelper) => Promise<unknown>]>([
    ["gateways", (h) => h.gateways()],
    ["checkout", (h) => h.checkout("K", order, null)],
  ])("%s passes any answer on as received", async (_label, call) => {
    respond([{ id: "bacs", enabled: true }, 7]);
    expect(await call(helper)).toEqual([{ id: "bacs", enabled: true }, 7]);
    respond("accepted", "text/plain");
    expect(await call(helper)).toBe("accepted");
  });

  it.each<[string, (helper: RequestHelper) => Promise<unknown>]>([
    ["getCart", (h) => h.getCart({ cart_key: "K" })],
    ["addToCart", (h) => h.addToCart("K", { id: 1 })],
    ["updateCustomerCart", (h) => h.updateCustomerCart("K", {})],
  ])("%s refuses a cart answer that is not an object", async (_label, call) => {
    // An empty list is refused for a cart, although getSettings reads the same answer as an empty
    // map.
    respond([]);
    await expect(call(helper)).rejects.toBeInstanceOf(TypeError);
  });

  it("passes the site's error answer on as the client's error", async () => {
    const dio = axios.create({ baseURL: SITE });
    // Axios leaves the judgement of the status to the adapter, so this one has to throw the
    // AxiosError itself.
    dio.defaults.adapter = async (config) => {
      const response = {
        data: '{"code":"woocommerce_rest_shop_order_invalid_id","message":"Invalid ID."}',
        status: 404,
        statusText: "Not Found",
        headers: { "content-type": "application/json" },
        config,
      };
      throw new AxiosError("Not Found", AxiosError.ERR_BAD_REQUEST, config, null, response);
    };
    // The catch turns the rejection into a value; if the call succeeded, `failure` would be an
    // order and the next check would fail.
    const failure = await new RequestHelper(new DioClient(dio)).getOrderDetail(1, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioError);
    // The adapter gave the body as text, so matching `message` also shows that error bodies are
    // decoded.
    expect((failure as DioError).response).toMatchObject({ status: 404, data: { message: "Invalid ID." } });
  });
});
