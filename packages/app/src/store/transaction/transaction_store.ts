import { action, computed, type IObservableArray, makeObservable, observable } from "mobx";

import type { TransactionWallet } from "../../models/transaction_wallet";
import type { RequestHelper } from "../../service/request_helper";
import { ObservableFuture } from "../observable_future";
import { PagedList, shallowList } from "../paged_list";
import { storeText } from "../store_text";

const emptyTransactionResponse = ObservableFuture.value<TransactionWallet[]>([]);

/**
 * The transactions of the user's wallet. The site answers the whole list every time, so each answer replaces the
 * list and only an empty one ends it. Failures change nothing and are not reported.
 */
export class TransactionStore extends PagedList<TransactionWallet> {
  private _userId: string | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    userId?: string,
  ) {
    super("_TransactionStore", 1, emptyTransactionResponse);
    this._userId = userId;
    makeObservable<TransactionStore, "_userId">(this, {
      _userId: observable,
      transactionWallets: computed,
      fetchTransactionWalletsFuture: computed,
      refresh: action,
    });
  }

  get transactionWallets(): IObservableArray<TransactionWallet> {
    return this._items;
  }

  get fetchTransactionWalletsFuture(): ObservableFuture<TransactionWallet[]> {
    return this._fetchFuture;
  }

  /** Without a user nothing is asked. */
  async getTransactionWallets(): Promise<void> {
    if (this._userId === undefined || this._userId === "") {
      return;
    }
    try {
      await this.fetchPage(this._requestHelper.getTransactionWallet(this._userId));
    } catch {
      // The list stays as it was.
    }
  }

  /** Back to the start; the transactions shown stay until the answer replaces them. */
  refresh(): Promise<void> {
    this.restart({ keepList: true });
    return this.getTransactionWallets();
  }

  protected override merge(page: readonly TransactionWallet[]): void {
    this._items = shallowList(page);
    if (page.length === 0) {
      this._canLoadMore = false;
    } else {
      this._nextPage += 1;
    }
  }

  override toString(): string {
    return storeText([
      ["fetchTransactionWalletsFuture", this.fetchTransactionWalletsFuture],
      ["transactionWallets", this.transactionWallets],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["perPage", this.perPage],
    ]);
  }
}
