import { action, makeObservable, observable, observableRef } from "mobx";

import type { BrandStore } from "../../store/brand/brand_store";

/**
 * Loads every brand page by page, 100 a page, until a page comes back short. The list counts as loading until
 * the last page is in; a failed page stops there and is asked for again by `load`.
 */
export class BrandListLoad {
  loading = false;
  failure: unknown = undefined;
  private started = false;

  constructor(readonly store: BrandStore) {
    makeObservable<BrandListLoad, "setState">(this, { loading: observable, failure: observableRef, setState: action });
  }

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) {
      return Promise.resolve();
    }
    this.started = true;
    return this.load();
  }

  /** Asks for the pages still missing, from the one that failed. */
  async load(): Promise<void> {
    this.setState(true, undefined);
    try {
      while (this.store.canLoadMore) {
        const list = await this.store.getBrands();
        if (!list) {
          this.setState(false, this.store.fetchBrandsFuture.error);
          return;
        }
      }
    } finally {
      if (this.loading) {
        this.setState(false, undefined);
      }
    }
  }

  private setState(loading: boolean, failure: unknown): void {
    this.loading = loading;
    this.failure = failure;
  }
}
