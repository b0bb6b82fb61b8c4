// @vitest-environment node
import {
  DEMO_CONSUMER_KEY,
  DEMO_CONSUMER_SECRET,
  DEMO_PASSWORD,
  type RunningSite,
  startSite,
} from "@pelgora/fixture-site";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryPushService } from "../../demo/memory_push_service";
import type { CartData } from "../../models/cart_data";
import { customerAddresses } from "../../screens/cart/widgets/cart_change_address";
import { addressOf } from "../../screens/profile/widgets/address_screen";
import { DioClient } from "../../service/dio_client";
import { DioError } from "../../service/dio_error";
import { NetworkModule } from "../../service/network_module";
import { RequestHelper } from "../../service/request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { AuthStore } from "../auth/auth_store";
import { CartStore } from "./cart_store";

/**
 * Given as both billing and shipping address, so one object describes the whole destination.
 */
const BILLING = {
  first_name: "Sara",
  last_name: "Moradi",
  address_1: "Vali-e Asr St. 14",
  city: "Tehran",
  postcode: "1968653111",
  country: "IR",
  email: "sara@pelgora.test",
};

describe("CartStore against the demo site", () => {
  let running: RunningSite;

  beforeAll(async () => {
    // Starting the site once serves the whole suite; the reset before each test is what keeps the
    // tests apart.
    running = await startSite({ appDir: null });
  });

  afterAll(() => running.close());

  // Tests that count log entries or compare cart contents depend on starting from the same site
  // state.
  beforeEach(() => running.site.reset());

  // A new device that points at the running site. Passing the same one to startedCart twice plays
  // a restart of the app with its stored cart key.
  function preferences() {
    return new MemoryPersist({
      URL: `${running.origin}/wp-json`,
      CONSUMER_KEY: DEMO_CONSUMER_KEY,
      CONSUMER_SECRET: DEMO_CONSUMER_SECRET,
    });
  }

  /** A run of the app whose first cart fetch has ended. */
  async function startedCart(persist: MemoryPersist) {
    // The real client stack talks to the site over HTTP, so queries and bodies can be checked as
    // they arrive.
    const request = new RequestHelper(new DioClient(new NetworkModule().provideDio(persist.helper)));
    const auth = new AuthStore(persist.helper, request, new MemoryPushService(null));
    // The spy must be in place before the store is constructed, because the store starts its first
    // fetch without being asked. The spied method still runs.
    const getCart = vi.spyOn(request, "getCart");
    const store = new CartStore(persist.helper, request, auth);
    await vi.waitFor(() => expect(getCart).toHaveBeenCalled());
    // Waits for the promises getCart returned. allSettled also lets a failed fetch count as ended
    // instead of throwing here.
    await Promise.allSettled(getCart.mock.results.map((result) => result.value));
    return { store, auth };
  }

  // Patterns are anchored at both ends by the callers, so asking for the cart path does not also
  // count add-item or update-customer.
  function logged(path: RegExp) {
    return running.site.log.filter((entry) => path.test(entry.path));
  }

  it("fetches a first start's new cart once, under the new key in English", async () => {
    const persist = preferences();
    const { store } = await startedCart(persist);
    const fetches = logged(/^\/wc\/store\/cart$/);
    expect(fetches).toHaveLength(1);
    // Comparing entries instead of the object fixes the order of the query parameters as well as
    // their values.
    expect(Object.entries(fetches[0]!.query)).toEqual([
      ["cart_key", store.cartKey],
      ["wpml_language", "en"],
      ["quarnel-decode", "true"],
    ]);
    expect([store.count, persist.helper.getCartKey()]).toEqual([0, store.cartKey]);
  });

  it("finds a stored key's cart again and counts its items", async () => {
    const persist = preferences();
    const first = (await startedCart(persist)).store;
    await first.addToCart({ id: 101, quantity: 2 });
    await first.addToCart({ id: 102, quantity: 1, variation: null });
    const again = (await startedCart(persist)).store;
    // count adds up quantities and not lines: 2 of one product and 1 of another give 3 over two
    // lines.
    expect([again.cartKey, again.count, again.cartData?.items?.length]).toEqual([first.cartKey, 3, 2]);
  });

  it("takes a guest from coupons and shipping packages to a bank-transfer order", async () => {
    const { store } = await startedCart(preferences());
    const { checkoutStore, paymentStore } = store;
    await store.addToCart({ id: 101, quantity: 1 });
    await store.addToCart({ id: 115, quantity: 1 });
    await store.applyCoupon("WELCOME10");
    expect(store.cartData?.coupons).toMatchObject([{ code: "welcome10" }]);
    // The rejection is caught into a value so that the error's type and the site's message can
    // both be examined.
    const refusal = await store.applyCoupon("OLD2020").catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(DioError);
    expect((refusal as DioError).response?.data).toMatchObject({ message: "This coupon has expired." });
    // A refused coupon must not leave the cart marked as busy.
    expect(store.loading).toBe(false);

    await checkoutStore.changeAddress(BILLING, BILLING);
    await checkoutStore.changeAddress({ ...BILLING, city: "Karaj" }, { ...BILLING, city: "Karaj" });
    // Two address changes lead to one update on the site. The order placed below carries Karaj,
    // the later city, so the second change is not lost.
    expect(logged(/^\/wc\/store\/cart\/update-customer$/)).toHaveLength(1);
    // The two products ship in separate packages, which lets the next step choose a rate for one
    // of them.
    expect(store.cartData?.shippingRates?.map((pack) => pack.packageId)).toEqual([0, 1]);
    await store.selectShipping(1, "local_pickup:3");
    // Index 1 is a position in the list; the check above shows that it is also the package with id
    // 1.
    const chosen = store.cartData?.shippingRates?.[1]?.shippingRates?.find((rate) => rate.selected);
    expect([chosen?.rateId, store.loadingShipping]).toEqual(["local_pickup:3", false]);

    await paymentStore.getGateways();
    // The site's card gateway is left out: this build names no card form.
    expect(paymentStore.gateways.map((gateway) => gateway.id)).toEqual(["bacs", "cod", "paypal"]);
    const order = await checkoutStore.checkout([]);
    // No gateway was picked here, and the order goes out with bacs, the first one listed.
    expect(order).toMatchObject({ payment_method: "bacs", billing_address: { city: "Karaj" } });
    const [placed] = logged(/^\/wc\/store\/checkout$/);
    // This guest has no sign-in, and quarnel-token is sent as the text "null" instead of being
    // left out.
    expect(Object.entries(placed!.query)).toEqual([
      ["cart_key", store.cartKey],
      ["_locale", "user"],
      ["quarnel-token", "null"],
    ]);
    // Only the names and order of the body's fields are fixed here, not their values.
    expect(Object.keys(placed!.body as object)).toEqual([
      "billing_address",
      "customer_note",
      "extensions",
      "payment_data",
      "payment_method",
      "shipping_address",
      "should_create_account",
    ]);
    // A fresh fetch shows that the site emptied the cart once the order was placed.
    await store.getCart();
    expect(store.count).toBe(0);
  });

  it("prices a guest's cart for the base country, then for the destination the change-address sheet saves", async () => {
    const { store } = await startedCart(preferences());
    await store.addToCart({ id: 101, quantity: 1 });
    const pack = store.cartData?.shippingRates?.[0];
    expect(pack?.shippingRates?.map((rate) => rate.rateId)).toEqual(["flat_rate:1", "local_pickup:3"]);
    // The spread comes first, so the edited country, city and postcode win over the package's
    // current destination.
    const edited = { ...addressOf(pack?.destination), country: "DE", city: "Berlin", postcode: "10115" };
    await store.updateCustomerCart(customerAddresses(edited));
    const [sent] = logged(/^\/wc\/store\/cart\/update-customer$/);
    const body = sent!.body as Record<string, unknown>;
    // The sheet edits one address, and customerAddresses sends it as both billing and shipping.
    expect(body.shipping_address).toEqual(body.billing_address);
    expect(Object.keys(body.shipping_address as object)).toEqual(expect.arrayContaining(["address_1", "country"]));
    // Moving the destination to DE replaces both earlier rates with flat_rate:4, so the rates
    // shown come from the site's new answer.
    expect(store.cartData?.shippingRates?.[0]?.shippingRates?.map((rate) => rate.rateId)).toEqual(["flat_rate:4"]);
    expect(store.cartData?.billingAddress).toMatchObject({ country: "DE", city: "Berlin" });
  });

  /** Signs in as the demo customer and waits until the guest cart's lines have moved and the key is stored. */
  async function signIn(persist: MemoryPersist, auth: AuthStore): Promise<void> {
    await auth.loginStore.login({ username: "sara", password: DEMO_PASSWORD });
    // A resolved login does not mean the cart has moved yet, so the stored key is polled until it
    // equals the user's id.
    await vi.waitFor(() => expect(persist.helper.getCartKey()).toBe(auth.user?.id));
  }

  it("keeps the signed-in user's cart under the user's id, apart from guest carts", async () => {
    const persist = preferences();
    const { store, auth } = await startedCart(persist);
    await store.addToCart({ id: 101, quantity: 1 });
    await signIn(persist, auth);
    await store.getCart();
    expect(store.count).toBe(1);
    await store.addToCart({ id: 102, quantity: 2 });
    await auth.logout();
    await vi.waitFor(() => expect(store.cartKey).not.toBe(auth.user?.id));
    await store.getCart();
    // After signing out the cart is a new guest one, so the customer's three units must not show.
    expect(store.count).toBe(0);
    await signIn(persist, auth);
    await store.getCart();
    // The 1 unit brought along at the first sign-in plus the 2 added later make 3; the empty guest
    // cart of the second sign-in adds nothing.
    expect([store.count, persist.helper.getCartKey()]).toEqual([3, auth.user?.id]);
  });

  it("brings a guest's lines, with their variation, fields and add-ons, into the customer's cart at sign-in", async () => {
    const persist = preferences();
    const guest = (await startedCart(persist)).store;
    await guest.addToCart({ id: 104, quantity: 2, variation: null });
    await guest.addToCart({ id: 101, quantity: 1, "addon-personal-message": "Happy birthday" });
    await guest.addToCart({
      id: 155,
      quantity: 1,
      variation: [{ attribute: "Style", value: "Classic" }],
      field_155_1: "A.B.",
    });
    // Picks the fields that must survive the move; anything else on a line may differ between the
    // two carts.
    const lines = (cart: CartData | undefined) =>
      (cart?.items ?? []).map(({ id, quantity, variation, itemData }) => ({ id, quantity, variation, itemData }));
    // Taken before the second run, while the guest's cart still has its lines.
    const guestLines = lines(guest.cartData);

    // A later run signs in: what the adds chose was kept on the device.
    const { store, auth } = await startedCart(persist);
    await signIn(persist, auth);
    expect(lines(store.cartData)).toEqual(guestLines);
    // Quantities 2, 1 and 1 give 4, with no line refused.
    expect([store.count, store.moveProblems]).toEqual([4, []]);
    // The choices kept for the move are removed once it has succeeded.
    expect(persist.helper.getCartChoices()).toBeUndefined();
    // Asks the site directly with the guest's key, past the stores, to show that the lines were
    // moved and not copied.
    const left = await fetch(`${running.origin}/wp-json/wc/store/cart?cart_key=${guest.cartKey}`);
    expect(((await left.json()) as { items: unknown[] }).items).toEqual([]);
  });

  it("tells of a line the site refuses and still moves the rest; an empty guest cart moves nothing", async () => {
    const persist = preferences();
    const { store, auth } = await startedCart(persist);
    await signIn(persist, auth);
    // Signing in with an empty guest cart must not send a single add.
    expect(logged(/^\/wc\/store\/cart\/add-item$/)).toEqual([]);
    // The customer's cart takes the skillet's whole stock.
    await store.addToCart({ id: 104, quantity: 12 });
    await auth.logout();
    await vi.waitFor(() => expect(store.cartKey).not.toBe(auth.user?.id));
    await store.getCart();
    // The guest's own cart accepts one skillet; the conflict appears only when it meets the 12
    // already in the customer's cart.
    await store.addToCart({ id: 104, quantity: 1 });
    await store.addToCart({ id: 101, quantity: 1 });
    await signIn(persist, auth);
    // Exactly one problem, so the second guest line went through although the first was refused.
    expect(store.moveProblems).toEqual([
      { kind: "refused", name: "Cast Iron Skillet 26cm", error: expect.any(DioError) },
    ]);
    const { error } = store.moveProblems[0] as { error: DioError };
    expect(error.response?.data).toMatchObject({ code: "woocommerce_rest_product_partially_out_of_stock" });
    // The 12 skillets plus the one unit of product 101 make 13; the refused skillet is not
    // counted.
    expect(store.count).toBe(13);
  });

  it("empties the cart shown and on the site", async () => {
    const { store } = await startedCart(preferences());
    await store.addToCart({ id: 101, quantity: 2 });
    await store.cleanCart();
    // Right after cleaning there is no cart data at all, not an empty cart.
    expect([store.cartData, store.count]).toEqual([undefined, 0]);
    await store.getCart();
    // The new fetch brings a cart with an empty item list, which proves the site was emptied and
    // not just the display.
    expect(store.cartData?.items).toEqual([]);
  });
});
