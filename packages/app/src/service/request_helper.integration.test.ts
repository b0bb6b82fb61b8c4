// @vitest-environment node
import { demoToken, type RunningSite, startSite } from "@pelgora/fixture-site";
import axios from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { CartData } from "../models/cart_data";
import { Gateway } from "../models/gateway";
import { ProductType } from "../models/product";
import { ProductReviewStatus } from "../models/product_review";
import { Preferences } from "../platform/preferences";
import { DioClient } from "./dio_client";
import { DioError } from "./dio_error";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";
import { real } from "./query_serializer";
import { RequestHelper } from "./request_helper";

/**
 * The customer whose token signs the helper in. As text, "9", the same id is also the key of that
 * customer's cart.
 */
const SARA = 9;

/**
 * The server is started once for all tests, while `helper` is replaced before each of them.
 */
let site: RunningSite;
let helper: RequestHelper;

/**
 * A client of the demo site with `token` stored. Given a `host`, the client knows the site by that name (resolved to
 * the site's own address), as a shop on the network is reached.
 */
async function signedInHelper(token: string | null, host?: string): Promise<RequestHelper> {
  const origin = host === undefined ? site.origin : `http://${host}:${new URL(site.origin).port}`;
  // These preferences are made without a storage, so each client keeps its own and a guest client
  // does not pick up the token of a signed-in one.
  const preferences = Preferences.over(undefined);
  // Has to be stored before `provideDio`, which reads the address once and throws when there is
  // none.
  await preferences.setString("URL", `${origin}/wp-json`);
  await preferences.setString("CONSUMER_KEY", "ck_demo_readonly_4f1c2a7e9b");
  await preferences.setString("CONSUMER_SECRET", "cs_demo_readonly_8d3b6e0f5a");
  const persist = new PersistHelper(preferences);
  // With a null or empty token the key is never written, which makes the client a guest.
  if (token) {
    await persist.saveToken(token);
  }
  const dio = new NetworkModule().provideDio(persist);
  // Swaps the adapter chosen by `provideDio` for axios's Node one. The client's defaults are
  // merged into each request, so this takes effect as long as it comes before the first call.
  dio.defaults.adapter = axios.getAdapter("http");
  if (host !== undefined) {
    // Answers the name lookup with the site's own address, 4 being the IP family. The request
    // keeps the given name in its URL while the connection goes to the local server.
    dio.defaults.lookup = async () => [new URL(site.origin).hostname, 4];
  }
  return new RequestHelper(new DioClient(dio));
}

beforeAll(async () => {
  site = await startSite({ appDir: null });
});

afterAll(() => site.close());

// The tests share one server and mostly one cart, "9", so what one leaves behind must be gone
// before the next. The checkout test, for example, expects exactly the quantities `[2, 1]`.
beforeEach(async () => {
  site.site.reset();
  helper = await signedInHelper(demoToken(SARA));
});

/**
 * Turns an expected rejection into a value to inspect. A promise that fulfils gives null, which
 * fails the instance check, so a call that should have been refused cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<DioError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(DioError);
  return error as DioError;
}

const ADDRESS = {
  first_name: "Sara",
  last_name: "Moradi",
  address_1: "No. 14, Golestan Alley",
  city: "Tehran",
  postcode: "1968653111",
  country: "IR",
  email: "sara@pelgora.test",
};

/** Places the cart of `key` with the first enabled gateway, signed in as Sara, as the native checkout sends it. */
async function checkOutAsSara(client: RequestHelper, key: string): Promise<{ order_id: number }> {
  const gateways = (await client.gateways()) as unknown[];
  // Takes the first enabled gateway in the order the site lists them, so the test is not tied to
  // one payment method.
  const method = gateways.map((entry) => Gateway.fromJson(entry)).find((gateway) => gateway.enabled)?.id;
  const order = {
    billing_address: ADDRESS,
    customer_note: "",
    extensions: {},
    payment_data: [],
    payment_method: method,
    shipping_address: ADDRESS,
    should_create_account: false,
  };
  // The token is also passed to the call itself, besides the one stored in the client.
  return (await client.checkout(key, order, demoToken(SARA))) as { order_id: number };
}

describe("RequestHelper against the demo site", () => {
  it("fills a signed-in cart, applies a coupon, picks a rate and checks out into the customer's orders", async () => {
    const key = String(SARA);
    await helper.addToCart(key, { id: 101, quantity: 2, wpml_language: "en" });
    // Each add answers with the whole cart, so this second answer is enough to check both lines.
    const filled = CartData.fromJson(
      await helper.addToCart(key, {
        id: 153,
        quantity: 1,
        variation: [
          { attribute: "pa_color", value: "blue" },
          { attribute: "pa_size", value: "m" },
        ],
      }),
    );
    expect(filled.items?.map((item) => item.quantity)).toEqual([2, 1]);
    // The choices are sent as slugs and come back as labels: `pa_color` with "blue" returns as
    // "Color" with "Blue".
    expect(filled.items?.[1]?.variation).toEqual([
      { attribute: "Color", value: "Blue" },
      { attribute: "Size", value: "M" },
    ]);

    // An unknown code is tried first to show that the refusal leaves the cart usable for the valid
    // code that follows.
    const refused = await failure(helper.applyCoupon(key, { code: "summer25", wpml_language: "en" }));
    expect(refused.response?.status).toBe(400);
    const discounted = await helper.applyCoupon(key, { code: "WELCOME10", wpml_language: "en" });
    // Cart amounts are text in hundredths, so "4400" is 44.00, and the discount of 440 is a tenth
    // of it.
    expect(discounted.totals).toMatchObject({ total_items: "4400", total_discount: "440" });

    await helper.updateCustomerCart(key, { shipping_address: ADDRESS, billing_address: ADDRESS });
    const shipped = CartData.fromJson(await helper.selectShipping(key, { package_id: 0, rate_id: "flat_rate:1" }));
    expect(shipped.shippingRates?.[0]?.shippingRates?.find((rate) => rate.selected)?.rateId).toBe("flat_rate:1");
    // 4400 for the items less 440 discount plus 500 for shipping gives 4460.
    expect(shipped.totals).toMatchObject({ total_price: "4460" });

    const placed = await checkOutAsSara(helper, key);

    const orders = await helper.getOrders({ customer: SARA, page: 1, per_page: 20 });
    // Orders use whole units with decimals where the cart uses hundredths: the cart's "4460" is
    // "44.60" here, and the 500 for shipping is "5.00". The new order must also come first in the
    // list.
    expect(orders[0]).toMatchObject({ id: placed.order_id, total: "44.60", shippingTotal: "5.00" });
    expect((await helper.getOrderDetail(placed.order_id, {})).lineItems?.map((line) => line.quantity)).toEqual([2, 1]);
    expect((await helper.getOrderNodes(placed.order_id, { type: "customer" })).length).toBeGreaterThan(0);
    // Checkout has to leave the cart empty, or the same items could be ordered again.
    expect(
      CartData.fromJson(await helper.getCart({ cart_key: key, wpml_language: "en", "quarnel-decode": "true" })).items,
    ).toEqual([]);
  });

  it("places a signed-in order of a plain-http shop reached over the network as the customer's", async () => {
    // This client knows the shop by a name under plain http, while its lookup still leads to the
    // local server.
    const shop = await signedInHelper(demoToken(SARA), "shop.test");
    const key = String(SARA);
    await shop.addToCart(key, { id: 104, quantity: 1 });
    await shop.updateCustomerCart(key, { shipping_address: ADDRESS, billing_address: ADDRESS });
    await shop.selectShipping(key, { package_id: 0, rate_id: "flat_rate:1" });
    const placed = await checkOutAsSara(shop, key);
    // The list is limited to customer 9, so finding the order on top shows that it was placed
    // under that account and not as a guest's.
    expect((await shop.getOrders({ customer: SARA, page: 1, per_page: 20 }))[0]?.id).toBe(placed.order_id);
  });

  it("reads every catalogue answer of the demo site into its records", async () => {
    // The filter is passed as JSON text so that it stays a single value. As a list,
    // `serializeQuery` would spread it over keys such as `attrs[0][taxonomy]`.
    const shirts = JSON.stringify([{ taxonomy: "product_cat", field: "cat_id", terms: [42] }]);
    // The first argument is the place for an abort controller; null means that this request cannot
    // be cancelled.
    const products = await helper.getProducts(null, {
      page: 1,
      per_page: 100,
      status: "publish",
      max_price: real(500),
      stock_status: "instock",
    });
    expect(products.length).toBeGreaterThan(40);
    expect((await helper.getProduct(153, { queryParameters: { lang: "en" } })).type).toBe(ProductType.variable);
    expect((await helper.getAttributes({ attrs: shirts })).attributes?.map((attribute) => attribute.slug)).toContain(
      "pa_size",
    );
    expect((await helper.getMinMaxPrices({ category: 42 })).maxPrice).toBe(28);
    expect((await helper.getProductVariations({ product_id: 153 })).variations).toHaveLength(12);
    expect((await helper.getProducFields({ product_id: 150 })).fields).toHaveLength(1);
    const reviews = await helper.getReviews({ page: 1, per_page: 10, product: 101 });
    expect(reviews.every((review) => review.productId === 101)).toBe(true);
    expect(await helper.getRatingCount({ product_id: 101 })).toMatchObject({ fiveStars: expect.any(Number) });
    const tree = await helper.getProductCategories({ page: 1, parent: 0, per_page: 99, hide_empty: false, lang: "fa" });
    // Goes three levels down, from a top category to its child and grandchild, to show that nested
    // records are read as well.
    expect(tree[0]?.categories?.[0]?.categories?.length).toBeGreaterThan(0);
    // The count equals `per_page`, so the site filled the whole page.
    expect((await helper.getBrands({ page: 1, per_page: 100 })).length).toBe(100);
    expect((await helper.getBrand(211)).name).toBe("Noor Ceramics");
    const near = await helper.getVendors({
      per_page: 10,
      page: 1,
      lang: "en",
      radius_lat: 35.7,
      radius_lng: 51.4,
      radius_range: real(50),
      status: ["approved"],
    });
    // The comparison covers the order as well as the ids: 302 comes before 301, so the site's
    // order must be kept and not sorted by id.
    expect(near.map((vendor) => vendor.id)).toEqual([302, 301, 303]);
    expect(await helper.getCategoryVendor({ id: 307, lang: "en" })).toEqual([10, 11, 13, 14, 15, 16]);
    expect((await helper.getVendor(301, { lang: "en" })).id).toBe(301);
    expect(await helper.getSettings()).toHaveProperty("data.screens");
  });

  it("posts a review with a photo as multipart", async () => {
    const form = new FormData();
    // Form fields are text, so the product id and rating are written as strings; the rating "5"
    // comes back as the number 5.
    form.append("product_id", "101");
    form.append("review", "Lovely glaze.");
    form.append("reviewer", "Sara");
    form.append("reviewer_email", "sara@pelgora.test");
    form.append("rating", "5");
    // The third argument gives the part a file name, which makes it a file upload rather than a
    // plain field.
    form.append("images[]", new Blob([Buffer.from("89504e470d0a1a0a", "hex")], { type: "image/png" }), "mug.png");
    const review = await helper.writeReviews(form);
    expect(review).toMatchObject({ status: ProductReviewStatus.approved, rating: 5 });
    expect(review.reviewsImages).toHaveLength(1);
  });

  it("cancels a pending product request with the client's cancellation error", async () => {
    // The pattern is anchored at both ends, so it delays the product list but not a single product
    // such as `/wc/v3/products/153`. Two seconds leave ample room for the abort at 50 ms to come
    // before the answer.
    site.site.faults.add({ path: "^/wc/v3/products$", delayMs: 2000 });
    const token = new AbortController();
    // The helper takes the controller itself, not its signal.
    const pending = helper.getProducts(token, { page: 1 });
    // The short wait lets the request get under way, so that a pending call is cancelled and not
    // one that was never sent.
    setTimeout(() => token.abort(), 50);
    // `isCancel` lets a caller tell its own cancellation from a request that failed.
    expect((await failure(pending)).isCancel).toBe(true);
  });

  it("answers an unknown order with the site's error", async () => {
    const error = await failure(helper.getOrderDetail(4242, {}));
    // The site's status, code and message must reach the caller unchanged through `response`, so
    // that a screen can show or act on them.
    expect(error.response).toMatchObject({
      status: 404,
      data: { code: "woocommerce_rest_shop_order_invalid_id", message: "Invalid ID." },
    });
  });

  it("keeps a customer's cart closed to a guest", async () => {
    // Fills the cart first, so the guest below asks for one that exists and the refusal is about
    // access.
    await helper.addToCart(String(SARA), { id: 101, quantity: 1 });
    // This client has the same address and shop key pair as the signed-in one, so the missing
    // token is the only difference between them.
    const guest = await signedInHelper(null);
    expect((await failure(guest.getCart({ cart_key: String(SARA) }))).response?.status).toBe(403);
  });
});
