import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import type { Customer } from "../../models/customer";
import type { QueryMap } from "../../service/query_serializer";
import type { RequestHelper } from "../../service/request_helper";
import { storeText } from "../store_text";

/** The signed-in user's shop customer record with its billing and shipping addresses. */
export class CustomerStore {
  private _customer: Customer | undefined = undefined;
  private _loading = false;

  constructor(private readonly _requestHelper: RequestHelper) {
    makeObservable<CustomerStore, "_customer" | "_loading">(
      this,
      { _customer: observableRef, _loading: observable, customer: computed, loading: computed },
      { name: "_CustomerStore" },
    );
  }

  get customer(): Customer | undefined {
    return this._customer;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** A failure rejects and keeps the record shown. */
  async getCustomer(id: string | undefined): Promise<void> {
    runInAction(() => {
      this._loading = true;
    });
    try {
      const customer = await this._requestHelper.getCustomer(id);
      runInAction(() => {
        this._customer = customer;
      });
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  /** Saves the parts in `data` ({"billing": …} or {"shipping": …}) and shows the record the site answers. */
  async updateCustomer(data: QueryMap, id: string | undefined): Promise<void> {
    const customer = await this._requestHelper.postCustomer(data, id);
    runInAction(() => {
      this._customer = customer;
    });
  }

  toString(): string {
    return storeText([
      ["customer", this.customer],
      ["loading", this.loading],
    ]);
  }
}
