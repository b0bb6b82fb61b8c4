import { computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";

import { CartData } from "../../models/cart_data";
import type { JsonMap } from "../../models/json_reader";
import type { PersistHelper } from "../../service/persist_helper";
import type { QueryMap } from "../../service/query_serializer";
import type { RequestHelper } from "../../service/request_helper";
import { outcomeUnknown } from "../../service/unknown_outcome";
import { StringGenerate } from "../../utils/string_generate";
import type { AuthStore } from "../auth/auth_store";
import { storeText } from "../store_text";
import type * as CartEffects from "./cart_effects";
import { CheckoutStore } from "./checkout_store";
import { PaymentStore } from "./payment_store";

/** What the cart follows of the sign-in session. */
export type CartSession = Pick<AuthStore, "isLogin" | "user">;

type Flag = "_loading" | "_loadingShipping";

/** Whether a cart holds a change asked for; its readers load with the first answer that went missing. */
type Took = (cart: CartData, effects: typeof CartEffects) => boolean;

type PrivateMembers = Flag | "_cartKey" | "_cartData";

/**
 * The shopper's cart, kept by the site under a cart key: a guest key of its own, or the signed-in user's id. The
 * store keeps only the key and the cart the last reply described; every call sends the key current at sending.
 */
export class CartStore {
  private _loading = false;
  private _loadingShipping = false;
  private _cartKey: string | undefined = undefined;
  private _cartData: CartData | undefined = undefined;

  readonly paymentStore: PaymentStore;
  readonly checkoutStore: CheckoutStore;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    private readonly _authStore: CartSession,
  ) {
    makeObservable<CartStore, PrivateMembers>(
      this,
      {
        _loading: observable,
        _loadingShipping: observable,
        _cartKey: observable,
        _cartData: observableRef,
        loading: computed,
        loadingShipping: computed,
        cartKey: computed,
        cartData: computed,
        count: computed,
      },
      { name: "_CartStore" },
    );
    void this.init();
    this.followSignIn();
    this.paymentStore = new PaymentStore(_requestHelper);
    this.checkoutStore = new CheckoutStore(_persistHelper, _requestHelper, this);
  }

  /** A call that redraws the whole cart page is running. */
  get loading(): boolean {
    return this._loading;
  }

  get loadingShipping(): boolean {
    return this._loadingShipping;
  }

  get cartKey(): string | undefined {
    return this._cartKey;
  }

  get cartData(): CartData | undefined {
    return this._cartData;
  }

  /** The signed-in customer's id, whose cart this is; undefined for a guest. */
  get customerId(): string | undefined {
    return this._authStore.isLogin ? this._authStore.user?.id : undefined;
  }

  /** Items, not lines: two of one product count 2. */
  get count(): number {
    return this._cartData?.itemsCount ?? 0;
  }

  /** Sets the key (before the first wait, so it is there when the constructor returns), then fetches the cart. */
  async init(): Promise<void> {
    try {
      await this.restore();
    } catch {
      // An unsaved key still serves this run.
    }
    if (this._cartKey !== undefined) {
      // Nobody waits for the first fetch; the cart screen fetches again when it opens.
      this.getCart().catch(() => undefined);
    }
  }

  /** Reuses the stored key, writing it back, or starts a guest cart when there is none. */
  restore(): Promise<boolean> {
    const stored = this.storedKey();
    return this.setCartKey(stored === undefined || stored === "" ? StringGenerate.uuid() : stored);
  }

  /** An unreadable preference counts as none: the shopper gets a guest cart for this run. */
  private storedKey(): string | undefined {
    try {
      return this._persistHelper.getCartKey();
    } catch {
      return undefined;
    }
  }

  /** The key changes at once; the result is the preference write's, which may fail without undoing the change. */
  setCartKey(key: string): Promise<boolean> {
    runInAction(() => {
      this._cartKey = key;
    });
    return this._persistHelper.saveCartKey(key);
  }

  /**
   * Signing in moves to the user's own cart, signing out to a new guest cart. No line moves between carts and the
   * cart shown stays until the next fetch.
   */
  mergeCart(isLogin: boolean | undefined): Promise<boolean> {
    const user = this._authStore.user;
    return this.setCartKey(isLogin === true && user !== undefined ? user.id : StringGenerate.uuid());
  }

  /** A session already signed in when the cart is built moves to the user's cart as a fresh sign-in does. */
  private followSignIn(): void {
    if (this._authStore.isLogin) {
      this.mergeCart(true).catch(() => undefined);
    }
    reaction(
      () => this._authStore.isLogin,
      (isLogin) => {
        this.mergeCart(isLogin).catch(() => undefined);
      },
    );
  }

  getCart(): Promise<void> {
    return this.send("_loading", () => this.fetchCart());
  }

  private async fetchCart(): Promise<JsonMap> {
    const language = await this._persistHelper.getLanguage();
    return this._requestHelper.getCart({
      cart_key: this._cartKey,
      wpml_language: language,
      "quarnel-decode": "true",
    });
  }

  /**
   * Fetches the cart as the site holds it now, without raising `loading`: the check after an answer that went
   * missing. Resolves with the cart shown from then on.
   */
  async reloadCart(): Promise<CartData> {
    const cart = CartData.fromJson(await this.fetchCart());
    this.show(cart);
    return cart;
  }

  /**
   * The item goes unchanged, in the current language unless it names its own. Without a cart shown yet, the cart is
   * fetched first: a lost answer is told from a refusal by the units the cart held before.
   */
  async addToCart(item: QueryMap): Promise<void> {
    const shown = this._cartData ?? (await this.reloadCart().catch(() => undefined));
    const added = Number(item.quantity ?? 1);
    await this.send(
      null,
      async () => {
        const language = await this._persistHelper.getLanguage();
        const body = Object.hasOwn(item, "wpml_language") ? { ...item } : { ...item, wpml_language: language };
        return this._requestHelper.addToCart(this._cartKey, body);
      },
      (cart, { productQuantity }) =>
        shown !== undefined && productQuantity(cart, item.id) >= productQuantity(shown, item.id) + added,
    );
  }

  async updateQuantity(itemKey: string | null | undefined, quantity: number): Promise<void> {
    if (itemKey === null || itemKey === undefined) {
      return;
    }
    await this.send(
      null,
      async () => {
        const language = await this._persistHelper.getLanguage();
        return this._requestHelper.updateQuantity(this._cartKey, { key: itemKey, quantity, wpml_language: language });
      },
      (cart, { lineQuantity }) => lineQuantity(cart, itemKey) === quantity,
    );
  }

  async removeCart(itemKey: string | null | undefined): Promise<void> {
    if (itemKey === null || itemKey === undefined) {
      return;
    }
    await this.send(
      "_loading",
      async () => {
        const language = await this._persistHelper.getLanguage();
        // The translation plugin reads "lang" only outside the default language.
        const body = { key: itemKey, wpml_language: language, ...(language === "en" ? {} : { lang: language }) };
        return this._requestHelper.removeCart(this._cartKey, body);
      },
      (cart, { lineQuantity }) => lineQuantity(cart, itemKey) === undefined,
    );
  }

  applyCoupon(code: string): Promise<void> {
    return this.send(
      "_loading",
      async () => {
        const language = await this._persistHelper.getLanguage();
        return this._requestHelper.applyCoupon(this._cartKey, { code, wpml_language: language });
      },
      (cart, { hasCoupon }) => hasCoupon(cart, code),
    );
  }

  removeCoupon(code: string): Promise<void> {
    return this.send(
      "_loading",
      async () => {
        const language = await this._persistHelper.getLanguage();
        return this._requestHelper.removeCoupon(this._cartKey, { code, wpml_language: language });
      },
      (cart, { hasCoupon }) => !hasCoupon(cart, code),
    );
  }

  async selectShipping(packageId: number | null | undefined, rateId: string | null | undefined): Promise<void> {
    if (packageId === null || packageId === undefined || rateId === null || rateId === undefined) {
      return;
    }
    await this.send(
      "_loadingShipping",
      () => this._requestHelper.selectShipping(this._cartKey, { package_id: packageId, rate_id: rateId }),
      (cart, { chosenRate }) => chosenRate(cart, packageId) === rateId,
    );
  }

  /** Takes a map of "shipping_address" and "billing_address"; the reply's rates and totals follow them. */
  updateCustomerCart(addresses: QueryMap): Promise<void> {
    return this.send(
      null,
      () => this._requestHelper.updateCustomerCart(this._cartKey, addresses),
      (cart, { holdsAddress }) =>
        holdsAddress(cart.shippingAddress, addresses.shipping_address) &&
        holdsAddress(cart.billingAddress, addresses.billing_address),
    );
  }

  /** Empties the site's cart; whatever the site answers, no cart is shown until the next fetch. */
  async cleanCart(): Promise<void> {
    await this._requestHelper.cleanCart(this._cartKey);
    runInAction(() => {
      this._cartData = undefined;
    });
  }

  /**
   * Runs one cart call with `flag` on and shows the cart it answers; a refusal keeps the cart shown. When the answer
   * went missing or came garbled, the site may have made the change: the cart is fetched again and `took` tells
   * from it whether the change is there. The call then succeeds, or fails with its own error, after the site's cart
   * is shown; so does a failure of that fetch.
   */
  private async send(flag: Flag | null, call: () => Promise<JsonMap>, took?: Took): Promise<void> {
    if (flag !== null) {
      this.setFlag(flag, true);
    }
    try {
      this.show(CartData.fromJson(await call()));
    } catch (error) {
      if (took === undefined || !outcomeUnknown(error)) {
        throw error;
      }
      const [cart, effects] = await Promise.all([this.reloadCart().catch(() => undefined), import("./cart_effects")]);
      if (cart === undefined || !took(cart, effects)) {
        throw error;
      }
    } finally {
      if (flag !== null) {
        this.setFlag(flag, false);
      }
    }
  }

  private show(cart: CartData): void {
    runInAction(() => {
      this._cartData = cart;
    });
  }

  private setFlag(flag: Flag, value: boolean): void {
    runInAction(() => {
      this[flag] = value;
    });
  }

  toString(): string {
    return storeText([
      ["loading", this.loading],
      ["loadingShipping", this.loadingShipping],
      ["cartKey", this.cartKey],
      ["cartData", this.cartData],
      ["count", this.count],
    ]);
  }
}
