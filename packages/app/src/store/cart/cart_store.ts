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
import type { CartMoveProblem } from "./guest_cart";
import { PaymentStore } from "./payment_store";

/** What the cart follows of the sign-in session. */
export type CartSession = Pick<AuthStore, "isLogin" | "user">;

type Flag = "_loading" | "_loadingShipping";

/** Whether a cart holds a change asked for; its readers load with the first answer that went missing. */
type Took = (cart: CartData, effects: typeof CartEffects) => boolean;

type PrivateMembers = Flag | "_cartKey" | "_cartData" | "_moveProblems";

/**
 * The shopper's cart, kept by the site under a cart key: a guest key of its own, or the signed-in user's id. The
 * store keeps only the key and the cart the last reply described; every call sends the key current at sending.
 */
export class CartStore {
  private _loading = false;
  private _loadingShipping = false;
  private _cartKey: string | undefined = undefined;
  private _cartData: CartData | undefined = undefined;
  private _moveProblems: readonly CartMoveProblem[] = [];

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
        _moveProblems: observableRef,
        loading: computed,
        loadingShipping: computed,
        cartKey: computed,
        cartData: computed,
        count: computed,
        moveProblems: computed,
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

  /** What the last sign-in could not bring over from the guest's cart; a new list for each sign-in. */
  get moveProblems(): readonly CartMoveProblem[] {
    return this._moveProblems;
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
   * Signing in moves to the user's own cart: the guest cart's lines are added to it first, and the guest key is
   * forgotten only once that has run, so that a move cut short goes on at the next start. Signing out starts a new
   * guest cart; the cart shown then stays until the next fetch.
   */
  async mergeCart(isLogin: boolean | undefined): Promise<boolean> {
    const user = this._authStore.user;
    if (isLogin !== true || user === undefined) {
      this.forgetGuestChoices();
      return this.setCartKey(StringGenerate.uuid());
    }
    const guestKey = this._cartKey;
    if (guestKey === undefined || guestKey === user.id) {
      return this.setCartKey(user.id);
    }
    runInAction(() => {
      this._cartKey = user.id;
    });
    const customer = () => this._cartKey === user.id;
    const { keptChoices, moveGuestCart } = await import("./guest_cart");
    const move = await moveGuestCart(
      {
        guestCart: () => this.fetchCart(guestKey),
        // Should the customer's cart not come, the guest's is no longer the one to show: each add fetches it first.
        showCustomerCart: () =>
          this.reloadCart().catch(() =>
            runInAction(() => {
              this._cartData = undefined;
            }),
          ),
        add: (item) => this.addToCart(item),
        takeOut: (lineKey) => this.takeOutOfCart(guestKey, lineKey),
        stillCustomer: customer,
      },
      keptChoices(this._persistHelper, guestKey),
    );
    this.reportMove(move.problems);
    if (!move.read || !customer()) {
      return false;
    }
    this.forgetGuestChoices();
    return this._persistHelper.saveCartKey(user.id);
  }

  private async takeOutOfCart(cartKey: string, lineKey: string): Promise<void> {
    const language = await this._persistHelper.getLanguage();
    await this._requestHelper.removeCart(cartKey, { key: lineKey, wpml_language: language });
  }

  private forgetGuestChoices(): void {
    this._persistHelper.removeCartChoices().catch(() => undefined);
  }

  private reportMove(problems: readonly CartMoveProblem[]): void {
    runInAction(() => {
      this._moveProblems = problems;
    });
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

  async getCart(): Promise<void> {
    await this.send("_loading", () => this.fetchCart());
  }

  /** The cart of `cartKey`, the current key when none is named. */
  private async fetchCart(cartKey?: string): Promise<JsonMap> {
    const language = await this._persistHelper.getLanguage();
    return this._requestHelper.getCart({
      cart_key: cartKey ?? this._cartKey,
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
    const cart = await this.send(
      null,
      async () => {
        const language = await this._persistHelper.getLanguage();
        const body = Object.hasOwn(item, "wpml_language") ? { ...item } : { ...item, wpml_language: language };
        return this._requestHelper.addToCart(this._cartKey, body);
      },
      (held, { productQuantity }) =>
        shown !== undefined && productQuantity(held, item.id) >= productQuantity(shown, item.id) + added,
    );
    // What a guest's add chose goes with its line into the customer's cart at sign-in.
    const guestKey = this._authStore.isLogin ? undefined : this._cartKey;
    if (guestKey !== undefined) {
      import("./guest_cart")
        .then(({ keepChoices }) => keepChoices(this._persistHelper, guestKey, item, shown, cart))
        .catch(() => undefined);
    }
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

  async applyCoupon(code: string): Promise<void> {
    await this.send(
      "_loading",
      async () => {
        const language = await this._persistHelper.getLanguage();
        return this._requestHelper.applyCoupon(this._cartKey, { code, wpml_language: language });
      },
      (cart, { hasCoupon }) => hasCoupon(cart, code),
    );
  }

  async removeCoupon(code: string): Promise<void> {
    await this.send(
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
  async updateCustomerCart(addresses: QueryMap): Promise<void> {
    await this.send(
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
   * from it whether the change is there. The call then succeeds with the cart shown, or fails with its own error,
   * after the site's cart is shown; so does a failure of that fetch.
   */
  private async send(flag: Flag | null, call: () => Promise<JsonMap>, took?: Took): Promise<CartData> {
    if (flag !== null) {
      this.setFlag(flag, true);
    }
    try {
      const cart = CartData.fromJson(await call());
      this.show(cart);
      return cart;
    } catch (error) {
      if (took === undefined || !outcomeUnknown(error)) {
        throw error;
      }
      const [cart, effects] = await Promise.all([this.reloadCart().catch(() => undefined), import("./cart_effects")]);
      if (cart === undefined || !took(cart, effects)) {
        throw error;
      }
      return cart;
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
      ["moveProblems", this.moveProblems],
    ]);
  }
}
