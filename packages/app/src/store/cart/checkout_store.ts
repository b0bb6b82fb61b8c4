import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { SITE_TIMEOUT_MS } from "../../service/network_module";
import type { PersistHelper } from "../../service/persist_helper";
import type { RequestHelper } from "../../service/request_helper";
import { outcomeUnknown } from "../../service/unknown_outcome";
import { storeText } from "../store_text";
import type { CartStore } from "./cart_store";
import { type PlacingMark, storedPlacingMark, storePlacingMark } from "./placing_mark";

type PrivateMembers =
  | "_loading"
  | "_shipToDifferentAddress"
  | "_billingAddress"
  | "_shippingAddress"
  | "_mark"
  | "_onItsWay"
  | "_watchers"
  | "_untold";

/**
 * What became of a placing while no checkout was on show to say it: the order the site made (its checkout answer),
 * an earlier placing the site turned out not to have made, or the failure of one sent from a checkout since closed.
 */
export type UntoldPlacing =
  | { readonly kind: "order"; readonly order: JsonMap }
  | { readonly kind: "notPlaced" }
  | { readonly kind: "failed"; readonly error: unknown };

/** A placing on its way: the request itself, or the site being asked what became of an earlier one. */
type OnItsWay = Promise<JsonMap | null>;

/** Absent and null both mean "no country", so they compare equal. */
function countryOf(address: JsonMap): unknown {
  return address.country ?? null;
}

/**
 * The addresses edited during checkout, and the order itself. The country decides taxes and shipping rates, so
 * only a change of country is pushed to the site's cart.
 */
export class CheckoutStore {
  private _loading = false;
  private _shipToDifferentAddress = false;
  private _billingAddress: JsonMap = {};
  private _shippingAddress: JsonMap = {};
  /** The placing sent whose outcome is not learnt yet, in this run or an earlier one. */
  private _mark: PlacingMark | undefined;
  /** The mark was left by an earlier run: its request may still be at work on the site, with nobody waiting. */
  private _markOfEarlierRun: boolean;
  private _onItsWay: OnItsWay | undefined = undefined;
  /** How many checkouts are on show, each telling the outcome of what it placed or joined. */
  private _watchers = 0;
  private _untold: readonly UntoldPlacing[] = [];

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    private readonly _cartStore: CartStore,
  ) {
    this._mark = storedPlacingMark(_persistHelper);
    this._markOfEarlierRun = this._mark !== undefined;
    makeObservable<CheckoutStore, PrivateMembers>(
      this,
      {
        _loading: observable,
        _shipToDifferentAddress: observable,
        _billingAddress: observableRef,
        _shippingAddress: observableRef,
        _mark: observableRef,
        _onItsWay: observableRef,
        _watchers: observable,
        _untold: observableRef,
        onItsWay: computed,
        earlierPlacingDue: computed,
        untold: computed,
        loading: computed,
        shipToDifferentAddress: computed,
        billingAddress: computed,
        shippingAddress: computed,
        orderBillingAddress: computed,
        orderShippingAddress: computed,
        onShipToDifferentAddress: action,
      },
      { name: "_CheckoutStore" },
    );
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The placing on its way: a second one joins it instead of sending another order. */
  get onItsWay(): OnItsWay | undefined {
    return this._onItsWay;
  }

  /** A placing sent for the current shopper (their cart, as the same customer or guest) waits to be asked about. */
  get earlierPlacingDue(): boolean {
    const mark = this._mark;
    return (
      mark !== undefined && mark.cartKey === this._cartStore.cartKey && mark.customer === this._cartStore.customerId
    );
  }

  /** Outcomes that came while no checkout was on show, oldest first, until taken. */
  get untold(): readonly UntoldPlacing[] {
    return this._untold;
  }

  takeUntold(): readonly UntoldPlacing[] {
    const untold = this._untold;
    runInAction(() => {
      this._untold = [];
    });
    return untold;
  }

  /** A checkout comes on show and tells the outcomes itself until the returned release. */
  watch(): () => void {
    runInAction(() => {
      this._watchers += 1;
    });
    let released = false;
    return () => {
      if (!released) {
        released = true;
        runInAction(() => {
          this._watchers -= 1;
        });
      }
    };
  }

  get shipToDifferentAddress(): boolean {
    return this._shipToDifferentAddress;
  }

  get billingAddress(): JsonMap {
    return this._billingAddress;
  }

  get shippingAddress(): JsonMap {
    return this._shippingAddress;
  }

  /** The billing address the order goes with: the cart's, the edited entries laid over it. */
  get orderBillingAddress(): JsonMap {
    return { ...this._cartStore.cartData?.billingAddress, ...this._billingAddress };
  }

  /** The shipping address the order goes with: the cart's, the edited entries laid over it. */
  get orderShippingAddress(): JsonMap {
    return { ...this._cartStore.cartData?.shippingAddress, ...this._shippingAddress };
  }

  /**
   * Takes the edited billing map and, unless null, the shipping map. While shipping goes elsewhere only a new
   * shipping country is sent, otherwise only a new billing country.
   */
  async changeAddress(billing: JsonMap, shipping: JsonMap | null): Promise<void> {
    const oldBilling = this._billingAddress;
    const oldShipping = this._shippingAddress;
    // Copies, so a form that edits its map in place cannot hide a change of country.
    runInAction(() => {
      this._billingAddress = { ...billing };
      if (shipping !== null) {
        this._shippingAddress = { ...shipping };
      }
    });
    if (this._shipToDifferentAddress) {
      if (shipping !== null && countryOf(shipping) !== countryOf(oldShipping)) {
        await this.updateAddress();
      }
      return;
    }
    if (countryOf(billing) !== countryOf(oldBilling)) {
      await this.updateAddress();
    }
  }

  updateAddress(): Promise<void> {
    return this._cartStore.updateCustomerCart({
      shipping_address: this._shippingAddress,
      billing_address: this._billingAddress,
    });
  }

  /** Gives the site the addresses the order goes with, whole; the checkout moves on once the site holds them. */
  saveAddresses(): Promise<void> {
    return this._cartStore.updateCustomerCart({
      shipping_address: this.orderShippingAddress,
      billing_address: this.orderBillingAddress,
    });
  }

  onShipToDifferentAddress(): void {
    this._shipToDifferentAddress = !this._shipToDifferentAddress;
  }

  /**
   * Places the order with its addresses and the chosen gateway. Resolves with the site's reply, whose
   * "payment_method" tells how payment goes on. When the reply went missing or came garbled, the site is asked
   * what became of the order before anything is said: it resolves with the order found, or fails with
   * `OrderNotPlaced` (the cart is intact) or, when the site cannot be asked either, `OrderUnknown`. Until its
   * outcome is learnt the placing is marked in the preferences, so that a reload or a closed tab asks about it.
   */
  checkout(paymentData: readonly unknown[]): Promise<JsonMap> {
    const body = {
      billing_address: this.orderBillingAddress,
      customer_note: "",
      extensions: {},
      payment_data: paymentData,
      payment_method: this._cartStore.paymentStore.method,
      shipping_address: this.orderShippingAddress,
      should_create_account: false,
    };
    const cartKey = this._cartStore.cartKey;
    const mark = { cartKey: cartKey ?? "", at: Date.now(), customer: this._cartStore.customerId };
    let placing!: Promise<JsonMap>;
    // One action: whoever watches for a placing to ask about sees this one on its way along with its mark.
    runInAction(() => {
      this._mark = mark;
      this._markOfEarlierRun = false;
      storePlacingMark(this._persistHelper, mark);
      placing = this.track(
        this.busy(() => this.place(mark, cartKey, body)),
        true,
      );
    });
    return placing;
  }

  /** Sends the order of `mark`; a reply that went missing or came garbled is looked for on the site. */
  private async place(mark: PlacingMark, cartKey: string | undefined, body: JsonMap): Promise<JsonMap> {
    const hadLines = (this._cartStore.cartData?.items ?? []).length > 0;
    try {
      const reply = await this._requestHelper.checkout(cartKey, body, this._persistHelper.getToken());
      if (!isJsonMap(reply)) {
        throw new TypeError("The site's answer for the checkout is not a JSON object.");
      }
      this.forgetMark(mark);
      if (this._watchers === 0) {
        // No checkout is on show to reload the cart the order emptied.
        this._cartStore.getCart().catch(() => undefined);
      }
      return reply;
    } catch (error) {
      if (!outcomeUnknown(error)) {
        this.forgetMark(mark);
        throw error;
      }
      const found = await this.foundOrder(mark, error, hadLines, 0);
      if (found === null) {
        const { OrderNotPlaced } = await import("./order_recovery");
        throw new OrderNotPlaced(error);
      }
      return found;
    }
  }

  /**
   * The outcome of the placing on its way, or of an earlier one whose outcome was never learnt, asked of the site
   * before anything is sent again: resolves with its order, or with null when there is none (or no such placing);
   * fails with the placing's own failure, or with `OrderUnknown` while the site still cannot be asked. One sent
   * before the app last closed may still be at work on the site: the site is asked until its time is up.
   */
  earlierOrder(): OnItsWay {
    const onItsWay = this._onItsWay;
    if (onItsWay !== undefined) {
      return onItsWay;
    }
    const mark = this._mark;
    if (mark === undefined || !this.earlierPlacingDue) {
      return Promise.resolve(null);
    }
    const atWorkUntil = this._markOfEarlierRun ? mark.at + SITE_TIMEOUT_MS : 0;
    return this.track(
      this.busy(() => this.foundOrder(mark, undefined, true, atWorkUntil)),
      false,
    );
  }

  /** What became of the placing of `mark`, asked of the site; the answer's lookup loads only when it is needed. */
  private async foundOrder(
    mark: PlacingMark,
    reason: unknown,
    hadLines: boolean,
    atWorkUntil: number,
  ): Promise<JsonMap | null> {
    const { placedOrder } = await import("./order_recovery");
    const found = await placedOrder(this._cartStore, this._requestHelper, reason, hadLines, atWorkUntil);
    this.forgetMark(mark);
    return found;
  }

  private forgetMark(mark: PlacingMark): void {
    if (this._mark !== mark) {
      return;
    }
    runInAction(() => {
      this._mark = undefined;
    });
    storePlacingMark(this._persistHelper, undefined);
  }

  /**
   * Keeps `placing` as the one on its way until it ends. With no checkout on show then, its outcome is kept to be
   * told wherever the shopper is. The failure of a mere question to the
   * site (`sent` false) is not told: its mark stays, and the next look asks again.
   */
  private track<T extends JsonMap | null>(placing: Promise<T>, sent: boolean): Promise<T> {
    runInAction(() => {
      this._onItsWay = placing;
    });
    const ended = (untold: UntoldPlacing | undefined) => {
      const tell = untold !== undefined && this._watchers === 0;
      runInAction(() => {
        if (this._onItsWay === placing) {
          this._onItsWay = undefined;
        }
        if (tell) {
          this._untold = [...this._untold, untold];
        }
      });
    };
    placing.then(
      (order) => ended(order === null ? { kind: "notPlaced" } : { kind: "order", order }),
      (error: unknown) => ended(sent ? { kind: "failed", error } : undefined),
    );
    return placing;
  }

  private async busy<T>(work: () => Promise<T>): Promise<T> {
    runInAction(() => {
      this._loading = true;
    });
    try {
      return await work();
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return storeText([
      ["loading", this.loading],
      ["shipToDifferentAddress", this.shipToDifferentAddress],
      ["billingAddress", this.billingAddress],
      ["shippingAddress", this.shippingAddress],
    ]);
  }
}
