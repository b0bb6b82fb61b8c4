import { computed, type IObservableArray, makeObservable } from "mobx";

import type { TransactionWallet } from "../../models/transaction_wallet";
import type { RequestHelper } from "../../service/request_helper";
import { AccountList } from "../account_list";
import { ObservableFuture } from "../observable_future";
import { shallowList } from "../paged_list";
import { storeText } from "../store_text";

const emptyTransactionResponse = ObservableFuture.value<TransactionWallet[]>([]);

/**
 * The transactions of the user's wallet. The site answers the whole list every time, so each answer replaces the
 * list and only an empty one ends it. Failures change nothing and are not reported. `refresh` goes back to the start;
 * the transactions shown stay until the answer replaces them.
 */
export class TransactionStore extends AccountList<TransactionWallet, string | undefined> {
  constructor(requestHelper: RequestHelper, userId?: string) {
    super("_TransactionStore", 1, emptyTransactionResponse, requestHelper, userId, true);
    makeObservable(this, { transactionWallets: computed, fetchTransactionWalletsFuture: computed });
  }

  get transactionWallets(): IObservableArray<TransactionWallet> {
    return this._items;
  }

  get fetchTransactionWalletsFuture(): ObservableFuture<TransactionWallet[]> {
    return this._fetchFuture;
  }

  /** Without a user nothing is asked. */
  async getTransactionWallets(): Promise<void> {
    if (this._owner === undefined || this._owner === "") {
      return;
    }
    await this.fetchPageQuietly(this._requestHelper.getTransactionWallet(this._owner));
  }

  protected override fetchNext(): Promise<void> {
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
