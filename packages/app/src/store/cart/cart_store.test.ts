/*
 * Drives CartStore with in-memory preferences and a scripted request helper, and checks both what
 * the store shows and which requests it sent. The constructor settles the cart key at once and
 * starts a fetch that ends later, so tests wait with settle() before they judge a reply or clear
 * the request log. Actions are tested in three outcomes: answered, refused, and left without a
 * usable answer, where the store reads the cart again to learn what happened. The last two groups
 * change the session, with a fake or a real AuthStore, and follow the key and the guest's lines as
 * they move to the user's cart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import type { JsonMap } from "../../models/json_reader";
import { cartFakes, cartReply, FakeSession } from "../../test/cart_fakes";
import { httpError, networkError, otherError } from "../../test/errors";
import type { Operation } from "../../test/fake_request_helper";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { AuthStore } from "../auth/auth_store";
import { CartStore } from "./cart_store";

/**
 * Nine letters or digits, so neither the user ID "7" nor the seeded "K1" can pass for a generated
 * key. The seed "guest1234" does match, so tests that start from it must also check that the key
 * has changed.
 */
const GUEST_KEY = /^[A-Za-z0-9]{9}$/;

/** A store whose first fetch under the stored key "K1" has ended, in the given language. */
async function started(language = "en") {
  // The language goes in through the preferences because the store reads it from there for its
  // requests.
  const fakes = cartFakes({ preferences: { cart_key: "K1", language } });
  await settle();
  // Drops the start fetch from the log, so a test that expects one request counts what its own
  // action sent.
  fakes.request.calls.length = 0;
  return fakes;
}

/**
 * Reads both flags together, so an action that raises or clears the wrong one fails the comparison
 * too.
 */
function flags(store: CartStore) {
  return { loading: store.loading, loadingShipping: store.loadingShipping };
}

/** Key order matters to the site's query, so calls compare as JSON text. */
function sent(request: FakeRequestHelper) {
  // toEqual would accept the same keys in another order; as text, {"a":1,"b":2} and {"b":2,"a":1}
  // differ. Null values stay visible in the text, but keys holding undefined drop out of it.
  return request.calls.map((call) => JSON.stringify([call.operation, ...call.args]));
}

describe("CartStore start", () => {
  it.each<[string, Record<string, string>]>([
    ["no stored key", {}],
    ["an empty stored key", { cart_key: "" }],
  ])("with %s makes and stores a guest key before the constructor returns, then fetches once", async (_l, prefs) => {
    const { store, request, persist } = cartFakes({ preferences: prefs });
    // Nothing is awaited between building the store and the next checks, which proves that the key
    // is made and saved synchronously while the first request has not yet left.
    const key = store.cartKey;
    expect(key).toMatch(GUEST_KEY);
    expect(persist.helper.getCartKey()).toBe(key);
    expect(request.calls).toEqual([]);
    await settle();
    expect(sent(request)).toEqual([
      JSON.stringify(["getCart", { cart_key: key, wpml_language: "en", "quarnel-decode": "true" }]),
    ]);
    // The reply must not replace the key, or the stored key and the one in use would part.
    expect(store.cartKey).toBe(key);
  });

  it("reuses a stored key and writes it back", async () => {
    const persist = new MemoryPersist({ cart_key: "7" });
    // The spy has to be in place before the store is built, because the write it counts happens
    // inside the constructor.
    const save = vi.spyOn(persist.helper, "saveCartKey");
    const request = new FakeRequestHelper().answer("getCart", cartReply(3));
    const store = new CartStore(persist.helper, request.helper, { isLogin: false, user: undefined });
    expect(store.cartKey).toBe("7");
    expect(save).toHaveBeenCalledExactlyOnceWith("7");
    await settle();
    expect(request.callsOf("getCart")).toEqual([[{ cart_key: "7", wpml_language: "en", "quarnel-decode": "true" }]]);
    expect(store.count).toBe(3);
  });

  it.each<[string, "getCartKey" | "saveCartKey"]>([
    ["an unreadable key preference", "getCartKey"],
    ["a failing key write", "saveCartKey"],
  ])("still starts a cart with %s", async (_label, failing) => {
    // Fails one preference method while "K1" stays stored, so the two rows differ in whether the
    // store ever gets to see that key.
    const persist = new MemoryPersist({ cart_key: "K1" }).fail(failing);
    const request = new FakeRequestHelper().answer("getCart", cartReply(1));
    const store = new CartStore(persist.helper, request.helper, { isLogin: false, user: undefined });
    await settle();
    // When the read fails the store cannot know "K1" and makes a guest key; when the write fails
    // it has already read "K1" and goes on using it.
    expect(store.cartKey).toMatch(failing === "getCartKey" ? GUEST_KEY : /^K1$/);
    expect(request.callsOf("getCart")[0]?.[0].cart_key).toBe(store.cartKey);
    expect(store.count).toBe(1);
  });

  it("shows no cart and counts 0 when the first fetch fails", async () => {
    // The failure is scripted through arrange so that it is in place when the new store sends its
    // first fetch.
    const { store } = cartFakes({ arrange: (request) => request.fail("getCart", httpError(503)) });
    await settle();
    expect([store.cartData, store.count, store.loading]).toEqual([undefined, 0, false]);
  });
});

/**
 * Names the flag an action raises while its request is under way; null stands for actions that
 * raise neither.
 */
type Flag = "loading" | "loadingShipping" | null;

const address = { country: "DE", city: "Berlin" };

describe("CartStore actions", () => {
  // A row holds the label, the language, the call, the operation expected, its arguments in order,
  // and the flag raised meanwhile. Of the rows that change the cart, removeCart in Persian is the
  // one that also carries lang.
  it.each<[string, string, (store: CartStore) => Promise<void>, Operation, unknown[], Flag]>([
    [
      "getCart",
      "fa",
      (store) => store.getCart(),
      "getCart",
      [{ cart_key: "K1", wpml_language: "fa", "quarnel-decode": "true" }],
      "loading",
    ],
    [
      "addToCart in the current language",
      "fa",
      (store) => store.addToCart({ id: 42, quantity: 2, variation: null }),
      "addToCart",
      ["K1", { id: 42, quantity: 2, variation: null, wpml_language: "fa" }],
      null,
    ],
    [
      "addToCart of an item naming its language",
      "en",
      (store) => store.addToCart({ id: 42, wpml_language: "fa", quantity: 1, addon: ["a"] }),
      "addToCart",
      ["K1", { id: 42, wpml_language: "fa", quantity: 1, addon: ["a"] }],
      null,
    ],
    [
      "updateQuantity",
      "fa",
      (store) => store.updateQuantity("k1", 2),
      "updateQuantity",
      ["K1", { key: "k1", quantity: 2, wpml_language: "fa" }],
      null,
    ],
    [
      "removeCart in Persian",
      "fa",
      (store) => store.removeCart("k1"),
      "removeCart",
      ["K1", { key: "k1", wpml_language: "fa", lang: "fa" }],
      "loading",
    ],
    [
      "removeCart in English",
      "en",
      (store) => store.removeCart("k1"),
      "removeCart",
      ["K1", { key: "k1", wpml_language: "en" }],
      "loading",
    ],
    [
      "applyCoupon",
      "fa",
      (store) => store.applyCoupon("WELCOME10"),
      "applyCoupon",
      ["K1", { code: "WELCOME10", wpml_language: "fa" }],
      "loading",
    ],
    [
      "removeCoupon",
      "en",
      (store) => store.removeCoupon("WELCOME10"),
      "removeCoupon",
      ["K1", { code: "WELCOME10", wpml_language: "en" }],
      "loading",
    ],
    [
      "selectShipping",
      "fa",
      (store) => store.selectShipping(1, "flat_rate:1"),
      "selectShipping",
      ["K1", { package_id: 1, rate_id: "flat_rate:1" }],
      "loadingShipping",
    ],
    [
      "updateCustomerCart",
      "fa",
      (store) => store.updateCustomerCart({ shipping_address: address, billing_address: address }),
      "updateCustomerCart",
      ["K1", { shipping_address: address, billing_address: address }],
      null,
    ],
  ])("%s (%s) sends one request and shows its reply", async (_label, language, run, operation, args, flag) => {
    const { store, request } = await started(language);
    // Holding the reply back keeps the action in flight, so its flag can be seen raised before it
    // is seen cleared.
    const reply = request.defer(operation);
    const done = run(store);
    await settle();
    expect(sent(request)).toEqual([JSON.stringify([operation, ...args])]);
    expect(flags(store)).toEqual({ loading: flag === "loading", loadingShipping: flag === "loadingShipping" });
    // The operation is a union here, so the type of the reply varies with it; the cast lets one
    // cart reply serve all the rows.
    (reply.resolve as (value: JsonMap) => void)(cartReply(5));
    await done;
    expect(flags(store)).toEqual({ loading: false, loadingShipping: false });
    expect(store.count).toBe(5);
  });

  it.each<[string, (store: CartStore) => Promise<void>]>([
    ["updateQuantity without a line key", (store) => store.updateQuantity(null, 2)],
    ["removeCart without a line key", (store) => store.removeCart(null)],
    ["selectShipping without a rate", (store) => store.selectShipping(1, null)],
    ["selectShipping without a package", (store) => store.selectShipping(undefined, "flat_rate:1")],
  ])("%s sends nothing and leaves both flags", async (_label, run) => {
    const { store, request } = await started();
    // Keeps a fetch pending so that loading is already true. A skipped action that cleared the
    // flags on its way out would hide the fetch still running.
    const fetching = request.defer("getCart");
    const fetch = store.getCart();
    await run(store);
    expect(flags(store)).toEqual({ loading: true, loadingShipping: false });
    fetching.resolve(cartReply());
    await fetch;
    expect(request.calls.map((call) => call.operation)).toEqual(["getCart"]);
  });

  it("sends the key current when the request leaves, after the language was read", async () => {
    const { store, request } = await started("fa");
    request.answer("removeCart", cartReply());
    // Not awaited on purpose: the removal is still reading the language when the key changes to
    // "7" on the next line. A key captured when the call began would send "K1" instead.
    const removal = store.removeCart("k1");
    await store.setCartKey("7");
    await removal;
    expect(request.callsOf("removeCart")).toEqual([["7", { key: "k1", wpml_language: "fa", lang: "fa" }]]);
  });

  it.each<[string, (store: CartStore) => Promise<void>, Operation]>([
    ["getCart", (store) => store.getCart(), "getCart"],
    ["addToCart", (store) => store.addToCart({ id: 42, quantity: 1 }), "addToCart"],
    ["updateQuantity", (store) => store.updateQuantity("k1", 3), "updateQuantity"],
    ["removeCart", (store) => store.removeCart("k1"), "removeCart"],
    ["applyCoupon", (store) => store.applyCoupon("OLD2020"), "applyCoupon"],
    ["removeCoupon", (store) => store.removeCoupon("WELCOME10"), "removeCoupon"],
    ["selectShipping", (store) => store.selectShipping(0, "flat_rate:1"), "selectShipping"],
    ["updateCustomerCart", (store) => store.updateCustomerCart({}), "updateCustomerCart"],
    ["cleanCart", (store) => store.cleanCart(), "cleanCart"],
  ])("a failed %s passes the error on, clears its flag and keeps cart and key", async (_label, run, operation) => {
    const { store, request } = await started();
    // Shows a cart with count 2 first, so that keeping the cart can be told from never having had
    // one.
    request.answer("getCart", cartReply(2));
    await store.getCart();
    const shown = store.cartData;
    // Runs the action twice on one store, which also shows that a first failure does not block the
    // next attempt.
    for (const error of [
      httpError(400, { code: "woocommerce_rest_cart_coupon_error", message: "Expired" }),
      httpError(404),
    ]) {
      request.failOnce(operation, error);
      // toBe asks for the very same error object, so callers can still read its status and code; a
      // wrapped copy would fail.
      await expect(run(store)).rejects.toBe(error);
      expect(flags(store)).toEqual({ loading: false, loadingShipping: false });
      expect([store.cartData, store.cartKey, store.count]).toEqual([shown, "K1", 2]);
    }
  });

  it("refuses a reply that is no cart, keeping the cart shown", async () => {
    const { store, request } = await started();
    const shown = store.cartData;
    // A count alone does not make a cart. The store must reject this before assigning it, or the
    // shown cart would be lost.
    request.answer("applyCoupon", { items_count: 2 });
    await expect(store.applyCoupon("WELCOME10")).rejects.toBeInstanceOf(TypeError);
    expect([store.cartData, store.loading]).toEqual([shown, false]);
  });

  // The site's answer to cleanCart may be true or false; the store empties its cart for both, and
  // keeps the cart when the request itself fails.
  it.each([true, false])("counts items, not lines, and 0 after cleanCart answered %s", async (answer) => {
    const { store, request } = cartFakes({ preferences: { cart_key: "K1" } });
    expect(store.count).toBe(0);
    await settle();
    const lines = [
      { key: "a", id: 1, quantity: 2 },
      { key: "b", id: 2, quantity: 1 },
    ];
    // Two lines with quantities 2 and 1 give a count of 3, while the number of lines is 2.
    request.answer("updateQuantity", cartReply(3, { items: lines }));
    await store.updateQuantity("a", 2);
    expect([store.count, store.cartData?.items?.length]).toEqual([3, 2]);
    request.answer("cleanCart", answer);
    await store.cleanCart();
    expect(request.callsOf("cleanCart")).toEqual([["K1"]]);
    expect([store.cartData, store.count]).toEqual([undefined, 0]);
  });
});

const LINE = { key: "k1", id: 42, quantity: 1 };
/**
 * Builds one package with two rates and marks the named one: RATES("flat_rate:1") has flat_rate:1
 * selected and local_pickup:3 not. Before and after thus differ in the selected marks alone.
 */
const RATES = (selected: string) => ({
  shipping_rates: [
    {
      package_id: 0,
      shipping_rates: ["flat_rate:1", "local_pickup:3"].map((id) => ({ rate_id: id, selected: id === selected })),
    },
  ],
});
/**
 * The address as the store sends it. The site's version in the table below has other letter case,
 * padding and an extra postcode, and must still count as the same address.
 */
const BERLIN = { country: "DE", city: "Berlin" };

/** Each change with the site's cart before it, and the cart that holds it once the site made it. */
const CHANGES: [string, (store: CartStore) => Promise<void>, Operation, JsonMap, JsonMap][] = [
  [
    "addToCart",
    (store) => store.addToCart({ id: 42, quantity: 2 }),
    "addToCart",
    { items: [LINE] },
    { items: [{ ...LINE, quantity: 3 }] },
  ],
  [
    "updateQuantity",
    (store) => store.updateQuantity("k1", 4),
    "updateQuantity",
    { items: [LINE] },
    { items: [{ ...LINE, quantity: 4 }] },
  ],
  ["removeCart", (store) => store.removeCart("k1"), "removeCart", { items: [LINE] }, { items: [] }],
  [
    "applyCoupon, typed in capitals",
    (store) => store.applyCoupon("SAVE5"),
    "applyCoupon",
    { coupons: [] },
    { coupons: [{ code: "save5" }] },
  ],
  ["removeCoupon", (store) => store.removeCoupon("save5"), "removeCoupon", { coupons: [{ code: "save5" }] }, {}],
  [
    "selectShipping",
    (store) => store.selectShipping(0, "local_pickup:3"),
    "selectShipping",
    RATES("flat_rate:1"),
    RATES("local_pickup:3"),
  ],
  [
    "updateCustomerCart",
    (store) => store.updateCustomerCart({ shipping_address: BERLIN, billing_address: BERLIN }),
    "updateCustomerCart",
    {},
    { shipping_address: { ...BERLIN, postcode: "" }, billing_address: { city: " Berlin ", country: "de" } },
  ],
];

/**
 * In these cases the site may or may not have made the change, so the error alone does not decide
 * the outcome. A 400 refusal does decide it and is tested apart.
 */
const LOST: [string, unknown][] = [
  ["lost", networkError()],
  ["garbled", otherError("The server's answer is not valid JSON.")],
  ["a server error", httpError(500)],
];

describe("CartStore when a change's answer goes missing", () => {
  /** A store showing `before`, whose next `operation` fails with `error`. */
  async function failing(operation: Operation, before: JsonMap, error: unknown) {
    const fakes = await started();
    // The cart before the change has to be shown first, because an add is judged by the
    // difference: quantity 1 plus 2 added must become 3.
    fakes.request.answerOnce("getCart", cartReply(1, before));
    await fakes.store.getCart();
    fakes.request.failOnce(operation, error);
    // Cleared last, so the first logged request is the change itself.
    fakes.request.calls.length = 0;
    return fakes;
  }

  describe.each(LOST)("the answer %s", (_label, error) => {
    // The fetched cart need not match the request letter for letter: "SAVE5" is found as "save5",
    // and a cart without a coupon list counts as having the coupon removed.
    it.each(CHANGES)("%s done by the site counts as done, once", async (_l, run, operation, before, after) => {
      const { store, request } = await failing(operation, before, error);
      request.answerOnce("getCart", cartReply(9, after));
      await run(store);
      // The change appears once in the log. Sending a lost add again would raise the quantity from
      // 3 to 5.
      expect(request.calls.map((call) => call.operation)).toEqual([operation, "getCart"]);
      expect([store.count, store.loading, store.loadingShipping]).toEqual([9, false, false]);
    });

    it.each(CHANGES)(
      "%s the site did not make fails with its error, showing the site's cart",
      async (_l, run, operation, before) => {
        const { store, request } = await failing(operation, before, error);
        // The count of 8 differs from the 1 shown before, which proves that the fetched cart is
        // taken over even though the action then fails.
        request.answerOnce("getCart", cartReply(8, before));
        await expect(run(store)).rejects.toBe(error);
        expect(request.calls.map((call) => call.operation)).toEqual([operation, "getCart"]);
        expect([store.count, store.loading, store.loadingShipping]).toEqual([8, false, false]);
      },
    );
  });

  it("fails with the change's own error when the cart cannot be fetched either", async () => {
    const error = networkError();
    const { store, request } = await failing("applyCoupon", {}, error);
    // This is a second error object of the same kind, so the toBe check below can tell which of
    // the two failures reaches the caller.
    request.failOnce("getCart", networkError());
    await expect(store.applyCoupon("save5")).rejects.toBe(error);
    expect([store.count, store.loading]).toEqual([1, false]);
  });

  it.each<[string, boolean, boolean]>([
    ["fetches the cart first while none is shown, to tell a lost add", true, true],
    ["takes a lost add for a refusal when the cart before it cannot be had", false, false],
  ])("%s", async (_label, fetched, added) => {
    // The first fetch fails, so no cart is shown and an add has nothing to be compared with
    // afterwards.
    const { store, request } = cartFakes({ arrange: (fake) => fake.failOnce("getCart", networkError()) });
    await settle();
    const error = networkError();
    if (fetched) {
      request.answerOnce("getCart", cartReply(0, { items: [] }));
    } else {
      // Without a cart from before the add, the line found later may have been there already, so
      // the store cannot credit it to this add and passes the error on.
      request.failOnce("getCart", networkError());
    }
    // This getCart answer is queued behind the one set above, so it serves the check after the
    // add. Both rows get the same cart here; they differ only in what was known before.
    request.failOnce("addToCart", error).answerOnce("getCart", cartReply(1, { items: [LINE] }));
    const adding = store.addToCart({ id: 42, quantity: 1 });
    await (added ? expect(adding).resolves.toBeUndefined() : expect(adding).rejects.toBe(error));
    // The last three requests leave out the failed fetch from the start.
    expect(request.calls.map((call) => call.operation).slice(-3)).toEqual(["getCart", "addToCart", "getCart"]);
    expect(store.count).toBe(1);
  });

  it("asks nothing more after a refusal", async () => {
    const refusal = httpError(400, { code: "woocommerce_rest_cart_coupon_error", message: "Expired" });
    const { store, request } = await failing("applyCoupon", {}, refusal);
    await expect(store.applyCoupon("old")).rejects.toBe(refusal);
    // A refusal is itself the site's answer, so no getCart follows to find out what became of the
    // change.
    expect(request.calls.map((call) => call.operation)).toEqual(["applyCoupon"]);
  });
});

describe("CartStore and the sign-in session", () => {
  afterEach(() => {
    // Some tests spy on CartStore.prototype, which all stores share; left in place, a spy would
    // reach into later tests.
    vi.restoreAllMocks();
  });

  it("follows sign-in and sign-out with its key; only a sign-in asks the site, for the guest's and the user's carts", async () => {
    const { store, request, persist, session } = await started();
    const keys: (string | undefined)[] = [store.cartKey];
    const step = async (change: () => void) => {
      change();
      await settle();
      keys.push(store.cartKey);
      // The stored key must keep step with the one in use after each change, or the next start
      // would open another cart.
      expect(persist.helper.getCartKey()).toBe(store.cartKey);
    };
    await step(() => session.signIn("7"));
    await step(() => session.signOut());
    // A session without a user ID has no user cart to go to, so this step gets a fresh guest key
    // and asks the site nothing.
    await step(() => session.signIn(null));
    await step(() => session.signOut());
    await step(() => session.signIn("7"));
    expect(keys[1]).toBe("7");
    expect(keys[5]).toBe("7");
    const guestKeys = [keys[2], keys[3], keys[4]];
    for (const key of guestKeys) {
      expect(key).toMatch(GUEST_KEY);
    }
    // "K1" and the three guest keys are all different: signing out does not bring back an earlier
    // guest's cart.
    expect(new Set([keys[0], ...guestKeys]).size).toBe(4);
    expect(request.calls.map((call) => call.operation)).toEqual(["getCart", "getCart", "getCart", "getCart"]);
    // Each sign-in with an ID reads the guest's cart being left, then the user's: "K1" and "7",
    // later keys[4] and "7".
    expect(request.callsOf("getCart").map(([query]) => query.cart_key)).toEqual([keys[0], "7", keys[4], "7"]);
  });

  it("moves a session it starts with to the user's cart once, bringing the stored guest cart along", async () => {
    const session = new FakeSession();
    session.signIn("7");
    const persist = new MemoryPersist({ cart_key: "K1" });
    const request = new FakeRequestHelper().answer("getCart", cartReply());
    // The spy still runs the real method; it is set on the prototype before the store exists, so a
    // move begun by the constructor is counted too.
    const merge = vi.spyOn(CartStore.prototype, "mergeCart");
    const store = new CartStore(persist.helper, request.helper, session);
    await settle();
    expect([store.cartKey, persist.helper.getCartKey()]).toEqual(["7", "7"]);
    expect(merge).toHaveBeenCalledTimes(1);
    expect(request.calls.map((call) => call.operation)).toEqual(["getCart", "getCart", "getCart"]);
    // Sorted because the test fixes which carts are read, not the order in which the start fetch
    // and the move send their requests.
    expect(
      request
        .callsOf("getCart")
        .map(([query]) => query.cart_key)
        .sort(),
    ).toEqual(["7", "7", "K1"]);
  });

  it("moves a sign-in restored at start to the user's cart once", async () => {
    const persist = new MemoryPersist({ cart_key: "guest1234", auth_token: "t7" });
    const request = new FakeRequestHelper().answer("getCart", cartReply()).answer("current", { ID: "7" });
    const merge = vi.spyOn(CartStore.prototype, "mergeCart");
    const auth = new AuthStore(persist.helper, request.helper, new MemoryPushService(null));
    // Built before auth.restored is awaited, so the store must handle a user who turns up during
    // its start without moving the cart twice.
    const store = new CartStore(persist.helper, request.helper, auth);
    await auth.restored;
    await settle();
    expect([store.cartKey, persist.helper.getCartKey()]).toEqual(["7", "7"]);
    expect(merge).toHaveBeenCalledTimes(1);
  });

  it("keeps the new key for this run when it cannot be stored", async () => {
    const { store, persist, session } = await started();
    // Set after the start has ended, so it is the sign-in's write that fails; the raw preference
    // still holds "K1" while the store works with "7".
    persist.fail("saveCartKey");
    session.signIn("7");
    await settle();
    expect([store.cartKey, persist.preferences.getString("cart_key")]).toEqual(["7", "K1"]);
  });

  it("moves between guest and user carts with the real session", async () => {
    const persist = new MemoryPersist({ cart_key: "guest1234" });
    const request = new FakeRequestHelper().answer("getCart", cartReply(1)).answer("updateUserToken", {});
    const auth = new AuthStore(persist.helper, request.helper, new MemoryPushService(null));
    const store = new CartStore(persist.helper, request.helper, auth);
    await settle();
    await auth.loginSuccess({ user: { ID: "7" }, token: "t7" });
    await settle();
    expect(store.cartKey).toBe("7");
    await auth.logout();
    await settle();
    expect(store.cartKey).toMatch(GUEST_KEY);
    expect(store.cartKey).not.toBe("guest1234");
    // The guest's cart is read at the start and again for the move, then the user's cart is read;
    // signing out adds no fetch.
    expect(request.callsOf("getCart").map(([query]) => query.cart_key)).toEqual(["guest1234", "guest1234", "7"]);
  });
});

describe("CartStore bringing the guest's cart along at sign-in", () => {
  // With no variation or item data, this line can be added to the user's cart from what the site's
  // reply holds.
  const SKILLET = { key: "L2", id: 104, quantity: 2, name: "Cast Iron Skillet", variation: [], item_data: [] };
  // Carries text entered by the customer in item_data. Moving it depends on the choices kept on
  // the device, not just on the cart line.
  const MUG = {
    key: "L1",
    id: 162,
    quantity: 1,
    name: "Colour Glaze Mug",
    variation: [{ attribute: "Color", value: "Blue" }],
    item_data: [{ name: "Name on the mug", value: "Sara" }],
  };

  /** A site whose guest cart "K1" answers `guestCart`; the user's cart holds what was last added to it. */
  function site(guestCart: () => JsonMap | Promise<JsonMap>) {
    // Answers by key, so one fake serves both carts. An add echoes its item: quantity 2 gives a
    // cart with count 2 and one line of 2.
    return new FakeRequestHelper()
      .respond("getCart", (query) => (query.cart_key === "K1" ? guestCart() : cartReply()))
      .respond("addToCart", (_key, item) => cartReply(Number(item.quantity), { items: [{ ...SKILLET, ...item }] }))
      .answer("removeCart", cartReply());
  }

  /** A store started on the guest cart "K1", then signed in as user 7. */
  async function signedIn(persist: MemoryPersist, request: FakeRequestHelper, session = new FakeSession()) {
    const store = new CartStore(persist.helper, request.helper, session);
    // Lets the guest start finish before the sign-in, so the move begins from a settled store.
    await settle();
    session.signIn("7");
    await settle();
    return { store, session };
  }

  it("keeps the guest key until the guest's cart could be read, and moves it at the next start", async () => {
    const persist = new MemoryPersist({ cart_key: "K1" });
    const unread = site(() => Promise.reject(networkError()));
    const { store, session } = await signedIn(persist, unread);
    expect(store.moveProblems).toEqual([{ kind: "unread", error: networkError() }]);
    // The store already works with the user's cart, but the stored key stays "K1": it is what
    // leads a later start back to the lines not yet moved.
    expect([store.cartKey, persist.helper.getCartKey()]).toEqual(["7", "K1"]);
    expect(unread.callsOf("addToCart")).toEqual([]);

    const read = site(() => cartReply(2, { items: [SKILLET] }));
    // A second store on the same preferences and the still signed-in session stands for the next
    // start of the app.
    const again = new CartStore(persist.helper, read.helper, session);
    await settle();
    expect(read.callsOf("addToCart")).toEqual([["7", { id: 104, quantity: 2, wpml_language: "en" }]]);
    // The line leaves the guest's cart under "K1" by its own line key "L2", while the add above
    // went to "7" by product id.
    expect(read.callsOf("removeCart")).toEqual([["K1", { key: "L2", wpml_language: "en" }]]);
    expect([again.cartKey, persist.helper.getCartKey(), again.count, again.moveProblems]).toEqual(["7", "7", 2, []]);
  });

  it("tells of a line whose fields this device did not keep, and moves the rest", async () => {
    // The kept choices cannot be parsed here, so the mug's entered text has no usable record on
    // the device.
    const persist = new MemoryPersist({ cart_key: "K1", cart_choices: "not what was stored" });
    const request = site(() => cartReply(3, { items: [MUG, SKILLET] }));
    const { store } = await signedIn(persist, request);
    expect(store.moveProblems).toEqual([{ kind: "choicesLost", name: "Colour Glaze Mug" }]);
    expect(request.callsOf("addToCart").map(([key, item]) => [key, item.id])).toEqual([["7", 104]]);
    // Unlike an unread cart, a line that cannot be moved does not hold the guest key back: the
    // cart was read and the problem reported, so the stored key becomes "7".
    expect(persist.helper.getCartKey()).toBe("7");
  });
});
