import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import { isJsonMap, type JsonMap } from "../../models/json_reader";
import type { PersistHelper } from "../../service/persist_helper";
import type { RequestHelper } from "../../service/request_helper";
import { outcomeUnknown } from "../../service/unknown_outcome";
import { storeText } from "../store_text";
import type { CartStore } from "./cart_store";
import type { OrderUnknown } from "./order_recovery";

type PrivateMembers = "_loading" | "_shipToDifferentAddress" | "_billingAddress" | "_shippingAddress";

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
  /** The placing whose outcome the site could not be asked about yet. */
  private _unknownOrder: OrderUnknown | undefined = undefined;

  constructor(
    private readonly _persistHelper: PersistHelper,
    private readonly _requestHelper: RequestHelper,
    private readonly _cartStore: CartStore,
  ) {
    makeObservable<CheckoutStore, PrivateMembers>(
      this,
      {
        _loading: observable,
        _shipToDifferentAddress: observable,
        _billingAddress: observableRef,
        _shippingAddress: observableRef,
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
   * `OrderNotPlaced` (the cart is intact) or, when the site cannot be asked either, `OrderUnknown`.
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
    return this.busy(async () => {
      try {
        const reply = await this._requestHelper.checkout(this._cartStore.cartKey, body, this._persistHelper.getToken());
        if (!isJsonMap(reply)) {
          throw new TypeError("The site's answer for the checkout is not a JSON object.");
        }
        this._unknownOrder = undefined;
        return reply;
      } catch (error) {
        if (!outcomeUnknown(error)) {
          throw error;
        }
        const found = await this.foundOrder(error);
        if (found === null) {
          const { OrderNotPlaced } = await import("./order_recovery");
          throw new OrderNotPlaced(error);
        }
        return found;
      }
    });
  }

  /**
   * The order of an earlier placing whose outcome could not be learnt, asked of the site before anything is sent
   * again: resolves with it, or with null when there is none (or no such placing); fails with `OrderUnknown` while
   * the site still cannot be asked.
   */
  earlierOrder(): Promise<JsonMap | null> {
    const unknown = this._unknownOrder;
    return unknown === undefined ? Promise.resolve(null) : this.busy(() => this.foundOrder(unknown.reason));
  }

  /** What became of a placing, asked of the site; the answer's lookup loads only when it is needed. */
  private async foundOrder(reason: unknown): Promise<JsonMap | null> {
    const hadLines = (this._cartStore.cartData?.items ?? []).length > 0;
    const { OrderUnknown, placedOrder } = await import("./order_recovery");
    try {
      const found = await placedOrder(this._cartStore, this._requestHelper, reason, hadLines);
      this._unknownOrder = undefined;
      return found;
    } catch (error) {
      if (error instanceof OrderUnknown) {
        this._unknownOrder = error;
      }
      throw error;
    }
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
