import { computed, makeObservable, observable, runInAction } from "mobx";

import type { RequestHelper } from "../../service/request_helper";
import { storeText } from "../store_text";

/** A sign-in or account form's requests and the busy flag the form shows while one runs. */
export abstract class FormStore {
  private _loading = false;

  protected constructor(
    protected readonly _requestHelper: RequestHelper,
    name: string,
  ) {
    makeObservable<FormStore, "_loading">(this, { _loading: observable, loading: computed }, { name });
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Runs `request` with `loading` on, and turns it off on every path. */
  protected async run<T>(request: () => Promise<T>): Promise<T> {
    runInAction(() => {
      this._loading = true;
    });
    try {
      return await request();
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return storeText([["loading", this.loading]]);
  }
}
