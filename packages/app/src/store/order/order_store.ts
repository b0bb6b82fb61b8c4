import { action, computed, type IObservableArray, makeObservable, observable } from "mobx";

import type { OrderData } from "../../models/order_data";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { ObservableFuture } from "../observable_future";
import { PagedList } from "../paged_list";
import { storeText } from "../store_text";

const emptyOrderResponse = ObservableFuture.value<OrderData[]>([]);

/** The customer's orders, 10 a page, newest as the site sorts them; failures reach the caller. */
export class OrderStore extends PagedList<OrderData> {
  private _customer: number | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    customer: number | undefined,
  ) {
    super("_OrderStore", 10, emptyOrderResponse);
    this._customer = customer;
    makeObservable<OrderStore, "_customer">(this, {
      _customer: observable,
      orders: computed,
      fetchOrdersFuture: computed,
      refresh: action,
    });
  }

  get orders(): IObservableArray<OrderData> {
    return this._items;
  }

  get fetchOrdersFuture(): ObservableFuture<OrderData[]> {
    return this._fetchFuture;
  }

  /** Fetches the next page and resolves with it. */
  getOrders(): Promise<OrderData[]> {
    const query = preQueryParameters({ customer: this._customer, page: this._nextPage, per_page: this._perPage });
    return this.fetchPage(this._requestHelper.getOrders(query));
  }

  /** Back to page 1; the orders shown stay until the first page replaces them. */
  refresh(): Promise<OrderData[]> {
    this.restart({ keepList: true });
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
