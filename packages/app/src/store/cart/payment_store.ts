import { action, computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import { Gateway } from "../../models/gateway";
import { JsonReader } from "../../models/json_reader";
import { CARD_GATEWAY, cardFormSettings } from "../../platform/card_form";
import type { RequestHelper } from "../../service/request_helper";
import { storeText } from "../store_text";

type PrivateMembers = "_loading" | "_active" | "_gateways";

/** Whether the app can pay with a gateway: card payment needs the build's card form. */
function payableInApp(gateway: Gateway): boolean {
  return gateway.id !== CARD_GATEWAY || cardFormSettings() !== null;
}

/** The shop's enabled payment gateways the app can pay with, and the one the shopper picked. */
export class PaymentStore {
  private _loading = false;
  private _active = 0;
  private _gateways: IObservableArray<Gateway> = observable.array([], { deep: false });

  constructor(private readonly _requestHelper: RequestHelper) {
    makeObservable<PaymentStore, PrivateMembers>(
      this,
      {
        _loading: observable,
        _active: observable,
        _gateways: observableRef,
        loading: computed,
        active: computed,
        gateways: computed,
        method: computed,
        select: action,
      },
      { name: "_PaymentStore" },
    );
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The index of the picked gateway in `gateways`; within the list whenever the list has entries. */
  get active(): number {
    return this._active;
  }

  get gateways(): IObservableArray<Gateway> {
    return this._gateways;
  }

  /** The picked gateway's id; the empty text while there is none. */
  get method(): string {
    return this._active < this._gateways.length ? this._gateways[this._active]!.id : "";
  }

  /** Loads the gateways, keeping the enabled payable ones in the site's order; a failure keeps the list shown. */
  async getGateways(): Promise<void> {
    runInAction(() => {
      this._loading = true;
    });
    try {
      const all = JsonReader.list("Gateway", await this._requestHelper.gateways(), Gateway.fromJson);
      const enabled = all.filter((gateway) => gateway.enabled && payableInApp(gateway));
      runInAction(() => {
        this._gateways = observable.array(enabled, { deep: false });
        // A reload with fewer gateways keeps a pick, the last one, rather than none.
        this._active = Math.min(this._active, Math.max(enabled.length - 1, 0));
      });
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  /** An index that names no gateway of the list is ignored. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._gateways.length) {
      return;
    }
    this._active = index;
  }

  toString(): string {
    return storeText([
      ["loading", this.loading],
      ["active", this.active],
      ["gateways", this.gateways],
      ["method", this.method],
    ]);
  }
}
