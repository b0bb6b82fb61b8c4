import { computed, makeObservable, observable, runInAction } from "mobx";

import type { RequestHelper } from "../../service/request_helper";
import type { AuthStore } from "../auth/auth_store";
import { storeText } from "../store_text";

/** The wallet balance of the signed-in user; 0 until known, and 0 with `failed` set when it could not be read. */
export class WalletStore {
  private _amountBalance = 0;
  private _failed = false;

  constructor(
    private readonly _requestHelper: RequestHelper,
    private readonly _auth: AuthStore,
    readonly key: string,
  ) {
    makeObservable<WalletStore, "_amountBalance" | "_failed">(
      this,
      { _amountBalance: observable, _failed: observable, amountBalance: computed, failed: computed },
      { name: "_WalletStore" },
    );
  }

  get amountBalance(): number {
    return this._amountBalance;
  }

  /** The last load failed, so the balance shown is no real figure. */
  get failed(): boolean {
    return this._failed;
  }

  /** Signed out, nothing is asked. Never rejects. */
  async getAmountBalance(): Promise<void> {
    if (!this._auth.isLogin) {
      return;
    }
    try {
      const balance = await this._requestHelper.getAmountBalance(this._auth.user?.id ?? "");
      runInAction(() => {
        this._amountBalance = balance;
        this._failed = false;
      });
    } catch {
      runInAction(() => {
        this._amountBalance = 0;
        this._failed = true;
      });
    }
  }

  toString(): string {
    return storeText([
      ["amountBalance", this.amountBalance],
      ["failed", this.failed],
    ]);
  }
}
