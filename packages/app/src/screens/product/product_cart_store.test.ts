/*
 * Drives ProductCartStore through handleAddToCart and checks the lines sent, the messages shown
 * and the routes opened. The page helper builds a context of recording fakes, and each test sets
 * choices on the store, presses add and reads the recordings. Tables cover the sends that succeed,
 * the refusals made before sending and the presses that send nothing. Single tests then cover the
 * quick-view sheet, buy now, a refusal by the site and a second press during a running add.
 */
import { describe, expect, it } from "vitest";

import { snackErrorText } from "../../mixins/snack_mixin";
import { DataScreen } from "../../models/data_screen";
import { Product } from "../../models/product";
import { ProductField, ProductVariable } from "../../models/product_variable";
import type { QueryMap } from "../../service/query_serializer";
import { VariationStore } from "../../store/product/variation_store";
import { type Deferred, deferred } from "../../test/deferred";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { FakeLauncher } from "../../test/platform_fakes";
import { settle } from "../../test/settle";
import { SelectType } from "./add_on_values";
import { type ProductCartContext, ProductCartStore } from "./product_cart_store";

/** A cart that keeps every line it is sent; a line for a failing id is refused with the site's message. */
class RecordingCart {
  readonly lines: QueryMap[] = [];
  readonly refused = new Map<unknown, string>();
  /**
   * When set, an add waits on this promise, which lets a test look at the store in the middle of a
   * request.
   */
  hold: Deferred<void> | undefined;

  async addToCart(line: QueryMap): Promise<void> {
    // Recorded before the wait and the refusal, so a refused line still counts as sent.
    this.lines.push(line);
    await this.hold?.promise;
    const message = this.refused.get(line.id);
    if (message !== undefined) {
      throw httpError(400, { code: "woocommerce_rest_cart_error", message });
    }
  }
}

const CART_TAB = { type: "tab", route: "/", args: { key: "screens_cart" } };

/**
 * Wraps the fields in the nesting of a settings screen, so a test names only the options it cares
 * about.
 */
function generalSettings(fields: Record<string, unknown>): DataScreen {
  return DataScreen.fromJson({ settings: { general: { widgets: { general: { id: "general", fields } } } } });
}

interface PageOptions {
  readonly variationStore?: VariationStore;
  readonly general?: Record<string, unknown>;
  readonly signedIn?: boolean;
}

/**
 * The returned arrays are the very ones the context's callbacks push into, so they can be read
 * after the press without asking the store.
 */
function page(product: Product | undefined, { variationStore, general = {}, signedIn = false }: PageOptions = {}) {
  const cart = new RecordingCart();
  const launcher = new FakeLauncher();
  const pushed: [string, unknown][] = [];
  const navigated: unknown[] = [];
  const errors: string[] = [];
  const successes: string[] = [];
  const context: ProductCartContext = {
    product,
    variationStore,
    cartStore: cart,
    authStore: { isLogin: signedIn },
    settingStore: { data: generalSettings(general) },
    launcher,
    navigator: {
      pushNamed: async (name: string, args?: unknown) => {
        // Resolves at once with no result, so a press that opens a login route can be awaited to
        // its end.
        pushed.push([name, args]);
        return undefined;
      },
    },
    navigate: async (action) => {
      navigated.push(action);
    },
    snack: {
      // Errors are kept as the text a shopper would read, which lets a test compare a site message
      // and a translated one alike.
      showError: (error) => errors.push(snackErrorText(error)),
      showSuccess: (message) => successes.push(message),
    },
    // Shows the key and the argument values instead of real wording: a field error with the label
    // "Name on the tag" reads "[product_add_to_cart_error_field: Name on the tag]".
    translate: (key, args) => `[${key}${args ? `: ${Object.values(args).join(", ")}` : ""}]`,
  };
  return { store: new ProductCartStore(), context, cart, launcher, pushed, navigated, errors, successes };
}

const simple = (extra: Record<string, unknown> = {}) =>
  Product.fromJson({ id: 11, name: "Mug", type: "simple", stock_status: "instock", ...extra });

/**
 * Colour has attribute id 0 and is sent by its label, while pa_size has id 3 and is sent by its
 * key. Only red with l and blue with m exist, so red with m is a full choice that matches nothing.
 */
const DRESS = ProductVariable.fromJson({
  attribute_ids: { colour: 0, pa_size: 3 },
  attribute_labels: { colour: "Colour", pa_size: "Size" },
  variations: [
    { id: 71, attributes: { colour: "red", pa_size: "l" } },
    { id: 72, attributes: { colour: "blue", pa_size: "m" } },
  ],
});

/**
 * One required and one optional field, so a blank text can be seen to block the add in one and to
 * be left out in the other.
 */
const DRESS_FIELDS = [
  { label: "Name on the tag", name: "field_70_1", required: true },
  { label: "Gift note", name: "field_70_2", required: false },
];

async function dressPicks(picks: Record<string, string>, fields: unknown[] = []): Promise<VariationStore> {
  const request = new FakeRequestHelper()
    .answer("getProductVariations", DRESS)
    .answer("getProducFields", ProductField.fromJson({ fields }));
  const store = new VariationStore(request.helper, "variation_70 - en", "en", 70);
  // The variations must be loaded before terms are picked. The picks then run in the order they
  // are written, which the sent variation list is expected to keep.
  await store.getVariation();
  for (const [attribute, term] of Object.entries(picks)) {
    store.selectTerm(attribute, term);
  }
  return store;
}

const dress = Product.fromJson({ id: 70, name: "Dress", type: "variable" });
const set = Product.fromJson({ id: 30, name: "Tea set", type: "grouped" });
/**
 * Covers both shapes of an add-on value: the list becomes an indexed key with a slug,
 * "addon-toppings[0]" with "nandu-grande", and the SelectType sends its second argument,
 * "front-logo-2".
 */
const TOPPINGS = { "addon-toppings": ["Ñandú Grande"], "addon-print": new SelectType("Front logo", "front-logo-2") };

describe("ProductCartStore.handleAddToCart", () => {
  // Each row holds a name, the product with its page options, the choices made on the store and
  // the exact lines expected in the cart.
  it.each<
    [string, () => Promise<{ product: Product; options?: PageOptions }>, (store: ProductCartStore) => void, QueryMap[]]
  >([
    [
      "a simple product at 3",
      async () => ({ product: simple() }),
      (store) => store.setQuantity(3),
      [{ id: 11, quantity: 3 }],
    ],
    [
      "a cleared stepper sends 1",
      async () => ({ product: simple() }),
      (store) => store.setQuantity(0),
      [{ id: 11, quantity: 1 }],
    ],
    [
      "a simple product with add-ons, its own entries first",
      async () => ({ product: simple() }),
      (store) => store.updateCartData({ ...TOPPINGS, quantity: "9" }),
      [{ id: 11, quantity: 1, "addon-toppings[0]": "nandu-grande", "addon-print": "front-logo-2" }],
    ],
    [
      "a variation opened by itself sends no add-ons",
      async () => ({ product: simple({ id: 72, type: "variation" }) }),
      (store) => store.updateCartData(TOPPINGS),
      [{ id: 72, quantity: 1 }],
    ],
    [
      "a variable product: the product's own attribute by its label, in the order chosen",
      async () => ({ product: dress, options: { variationStore: await dressPicks({ colour: "red", pa_size: "l" }) } }),
      (store) => {
        store.setQuantity(2);
        store.updateCartData(TOPPINGS);
      },
      [
        {
          id: 71,
          quantity: 2,
          variation: [
            { attribute: "Colour", value: "red" },
            { attribute: "pa_size", value: "l" },
          ],
          "addon-toppings[0]": "nandu-grande",
          "addon-print": "front-logo-2",
        },
      ],
    ],
    [
      "a variable product with fields: the typed text under its name, a blank optional one left out",
      async () => ({
        product: dress,
        options: { variationStore: await dressPicks({ colour: "blue", pa_size: "m" }, DRESS_FIELDS) },
      }),
      (store) => {
        // The trailing space is expected in the sent line: the text goes out as typed, and only a
        // text that is blank throughout counts as empty.
        store.setFieldText("field_70_1", "Ada ");
        store.setFieldText("field_70_2", "  ");
      },
      [
        {
          id: 72,
          quantity: 1,
          variation: [
            { attribute: "Colour", value: "blue" },
            { attribute: "pa_size", value: "m" },
          ],
          field_70_1: "Ada ",
        },
      ],
    ],
    [
      "a variable product whose fields carry labels only: each typed text under the field's place",
      async () => ({
        product: dress,
        options: {
          variationStore: await dressPicks({ colour: "blue", pa_size: "m" }, [
            { label: "Name on the tag", required: true },
            { label: "Gift note" },
          ]),
        },
      }),
      (store) => {
        // These fields come without names, so the key is built from the product id 70 and the
        // field's place counted from 1.
        store.setFieldText("field_70_1", "Ada");
        store.setFieldText("field_70_2", "For Bo");
      },
      [
        {
          id: 72,
          quantity: 1,
          variation: [
            { attribute: "Colour", value: "blue" },
            { attribute: "pa_size", value: "m" },
          ],
          field_70_1: "Ada",
          field_70_2: "For Bo",
        },
      ],
    ],
    [
      "a grouped product: one line per child in the order they were set, a 0 included",
      async () => ({ product: set }),
      (store) => {
        // Setting child 31 again below changes its quantity to 0 but keeps its first place, so it
        // is still sent before 27.
        store.updateGroupQty({ product: { id: 31 } });
        store.updateGroupQty({ product: { id: 27 }, qty: 2 });
        store.updateGroupQty({ product: { id: 31 }, qty: 0 });
        // A child without an id leaves no line, and the add-ons set next are not sent with a
        // grouped product.
        store.updateGroupQty({ product: { id: undefined }, qty: 4 });
        store.updateCartData(TOPPINGS);
      },
      [
        { id: 31, quantity: 0 },
        { id: 27, quantity: 2 },
      ],
    ],
    [
      "a signed-in shopper under forced sign-in",
      async () => ({ product: simple(), options: { general: { forceLoginAddToCart: true }, signedIn: true } }),
      () => {},
      [{ id: 11, quantity: 1 }],
    ],
  ])("%s", async (_case, arrange, choose, expected) => {
    const { product, options } = await arrange();
    const view = page(product, options);
    choose(view.store);
    await view.store.handleAddToCart(view.context);
    expect(view.cart.lines).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared as well; this is what
    // proves that a product's own entries come before its add-ons.
    expect(view.cart.lines.map((line) => Object.keys(line))).toEqual(expected.map((line) => Object.keys(line)));
    // One success message is expected for the whole press, also when a grouped product sent two
    // lines.
    expect([view.successes, view.errors]).toEqual([["[product_add_to_cart_success]"], []]);
    // A finished add puts the quantity back to 1, and without buy now it opens no other screen.
    expect([view.store.busy, view.store.quantity, view.navigated]).toEqual([false, 1, []]);
  });

  it.each<[string, () => Promise<{ product: Product; options?: PageOptions }>, string]>([
    [
      "one of two attributes chosen",
      async () => ({ product: dress, options: { variationStore: await dressPicks({ colour: "red" }) } }),
      "[product_add_to_cart_error_option]",
    ],
    [
      "every attribute chosen but no variation matches",
      async () => ({ product: dress, options: { variationStore: await dressPicks({ colour: "red", pa_size: "m" }) } }),
      "[product_add_to_cart_error_option]",
    ],
    [
      "a variable product without its variations",
      async () => ({ product: dress }),
      "[product_add_to_cart_error_option]",
    ],
    [
      "a grouped product without any child quantity",
      async () => ({ product: set }),
      "[product_add_to_cart_error_group]",
    ],
    [
      "a variable product whose required field is blank",
      async () => ({
        product: dress,
        options: { variationStore: await dressPicks({ colour: "blue", pa_size: "m" }, DRESS_FIELDS) },
      }),
      "[product_add_to_cart_error_field: Name on the tag]",
    ],
  ])("refuses %s before sending", async (_case, arrange, message) => {
    const { product, options } = await arrange();
    const view = page(product, options);
    // A quantity other than 1 shows that a refusal keeps the shopper's choice, where a success
    // would reset it.
    view.store.setQuantity(3);
    view.store.setFieldText("field_70_1", " ");
    expect(view.store.fieldsChecked).toBe(false);
    // Pressed as buy now, so the empty navigated list also proves that a refusal does not open the
    // cart.
    await view.store.handleAddToCart(view.context, true);
    expect([view.cart.lines, view.errors, view.successes, view.navigated]).toEqual([[], [message], [], []]);
    // The press marks the fields as checked in each of these cases, even where the refusal has
    // another cause.
    expect([view.store.busy, view.store.quantity, view.store.fieldsChecked]).toEqual([false, 3, true]);
  });

  // Each row holds a name, the product, the page options, the routes expected to be pushed and the
  // addresses expected to be launched.
  it.each<[string, Product | undefined, PageOptions, [string, unknown][], string[]]>([
    ["no product", undefined, {}, [], []],
    ["a product without id", Product.fromJson({ type: "simple" }), {}, [], []],
    [
      "an external product, also for a guest under forced sign-in",
      simple({ type: "external", external_url: "https://partner.example/mug" }),
      { general: { forceLoginAddToCart: true } },
      [],
      ["https://partner.example/mug"],
    ],
    [
      "a guest under forced sign-in by phone",
      simple(),
      { general: { forceLoginAddToCart: true } },
      [["/login_mobile", { showMessage: expect.any(Function) }]],
      [],
    ],
    [
      "a guest under forced sign-in by password",
      simple(),
      { general: { forceLoginAddToCart: true, loginProvider: "default" } },
      [["/login", { showMessage: expect.any(Function) }]],
      [],
    ],
  ])("sends nothing for %s", async (_case, product, options, pushed, launched) => {
    const view = page(product, options);
    await view.store.handleAddToCart(view.context);
    expect([view.cart.lines, view.pushed, view.launcher.launched]).toEqual([[], pushed, launched]);
    // Leaving for a login route or another site counts neither as a success nor as an error, and
    // the store must not stay busy.
    expect([view.store.busy, view.errors, view.successes]).toEqual([false, [], []]);
  });

  it("sends the fields' texts from the quick-view sheet, which shows them too", async () => {
    const variationStore = await dressPicks({ colour: "red", pa_size: "l" }, DRESS_FIELDS);
    const view = page(dress, { variationStore });
    // A second store with the "sheet" argument works on the same context, so a difference in the
    // outcome comes from that argument and not from the page.
    const sheet = new ProductCartStore("sheet");
    sheet.setFieldText("field_70_1", "Bo");
    await sheet.handleAddToCart(view.context);
    // Only the id and the field text are matched here; the full shape of such a line is covered by
    // the table above.
    expect(view.cart.lines).toMatchObject([{ id: 71, field_70_1: "Bo" }]);
  });

  it("lets a guest add from the quick-view sheet under forced sign-in, without the add-ons", async () => {
    const view = page(simple(), { general: { forceLoginAddToCart: true } });
    const sheet = new ProductCartStore("sheet");
    // Set on purpose although the expected line lacks them: the sheet must drop the add-ons that
    // the page's own store would send.
    sheet.updateCartData(TOPPINGS);
    await sheet.handleAddToCart(view.context);
    expect([view.cart.lines, view.pushed, view.successes]).toEqual([
      [{ id: 11, quantity: 1 }],
      [],
      ["[product_add_to_cart_success]"],
    ]);
  });

  it("opens the cart tab after a buy now that succeeded, and not after one that failed", async () => {
    const view = page(simple());
    await view.store.handleAddToCart(view.context, true);
    expect(view.navigated).toEqual([CART_TAB]);

    // Refusing the id that has just been added makes the second press fail after sending, unlike
    // the refusals made before it.
    view.cart.refused.set(11, "Out of stock");
    await view.store.handleAddToCart(view.context, true);
    // Still a single cart tab in the list, left by the first press.
    expect([view.navigated, view.errors]).toEqual([[CART_TAB], ["Out of stock"]]);
  });

  it("stops a grouped run at the first refusal, keeping the quantity and showing the site's message", async () => {
    const view = page(set);
    view.store.setQuantity(3);
    view.store.updateGroupQty({ product: { id: 31 }, qty: 1 });
    view.store.updateGroupQty({ product: { id: 27 }, qty: 2 });
    // The first child is the refused one, so a line for 27 would show that the run went on after
    // the failure.
    view.cart.refused.set(31, "Sorry, this product cannot be purchased.");
    await view.store.handleAddToCart(view.context);
    expect(view.cart.lines).toEqual([{ id: 31, quantity: 1 }]);
    expect([view.errors, view.successes]).toEqual([["Sorry, this product cannot be purchased."], []]);
    // The quantity stays 3 for another try; only a successful add returns it to 1.
    expect([view.store.busy, view.store.quantity]).toEqual([false, 3]);
  });

  it("is busy while an add runs and ignores every press meanwhile", async () => {
    const view = page(simple());
    view.cart.hold = deferred();
    view.store.setQuantity(2);
    const first = view.store.handleAddToCart(view.context);
    // Lets the first press run until its line has reached the cart, where the held promise stops
    // it.
    await settle();
    const second = view.store.handleAddToCart(view.context, true);
    expect([view.store.busy, view.cart.lines.length]).toEqual([true, 1]);
    // Awaited while the first add is still held, so this only returns if the ignored press does
    // not wait for the running one.
    await second;
    view.cart.hold.resolve();
    await first;
    // The second press was a buy now, so the empty navigated list shows that it was dropped and
    // not merged into the first.
    expect([view.cart.lines.length, view.store.busy, view.store.quantity, view.navigated]).toEqual([1, false, 1, []]);
  });
});
