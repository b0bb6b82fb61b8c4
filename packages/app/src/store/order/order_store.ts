import { computed, type IObservableArray, makeObservable } from "mobx";

import type { OrderData } from "../../models/order_data";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { AccountList } from "../account_list";
import { ObservableFuture } from "../observable_future";
import { storeText } from "../store_text";

const emptyOrderResponse = ObservableFuture.value<OrderData[]>([]);

/**
 * The customer's orders, 10 a page, newest as the site sorts them; failures reach the caller. `refresh` goes back to
 * page 1; the orders shown stay until the first page replaces them.
 */
export class OrderStore extends AccountList<OrderData, number | undefined, OrderData[]> {
  constructor(requestHelper: RequestHelper, customer: number | undefined) {
    super("_OrderStore", 10, emptyOrderResponse, requestHelper, customer, true);
    makeObservable(this, { orders: computed, fetchOrdersFuture: computed });
  }

  get orders(): IObservableArray<OrderData> {
    return this._items;
  }

  get fetchOrdersFuture(): ObservableFuture<OrderData[]> {
    return this._fetchFuture;
  }

  /** Fetches the next page and resolves with it. */
  getOrders(): Promise<OrderData[]> {
    const query = preQueryParameters({ customer: this._owner, page: this._nextPage, per_page: this._perPage });
    return this.fetchPage(this._requestHelper.getOrders(query));
  }

  protected override fetchNext(): Promise<OrderData[]> {
    return this.getOrders();
  }

  override toString(): string {
    return storeText([
      ["perPage", this.perPage],
      ["fetchOrdersFuture", this.fetchOrdersFuture],
      ["orders", this.orders],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
    ]);
  }
}
