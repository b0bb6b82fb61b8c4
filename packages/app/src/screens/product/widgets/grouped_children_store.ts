import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import { Product } from "../../../models/product";
import type { RequestHelper } from "../../../service/request_helper";
import { ProductsStore } from "../../../store/product/products_store";

const MAX_PAGE_SIZE = 100;

/**
 * The children of one grouped product, all of them: pages as large as the list (at most 100) until one comes back
 * short or every id had its page. `loading` holds across the pages; a failure is kept in `error` until the next load.
 */
export class GroupedChildrenStore {
  readonly products: ProductsStore;
  loading = false;
  error: unknown = undefined;
  private started = false;
  /** The include list never needs more pages than this, whatever the site answers. */
  private readonly pageCount: number;

  constructor(requestHelper: RequestHelper, currency: string, childIds: readonly number[]) {
    const perPage = Math.min(Math.max(childIds.length, 1), MAX_PAGE_SIZE);
    this.pageCount = Math.ceil(childIds.length / perPage);
    this.products = new ProductsStore(requestHelper, currency, {
      include: childIds.map((id) => new Product({ id })),
      perPage,
    });
    makeObservable(
      this,
      { loading: observable, error: observableRef, failed: computed },
      { name: "_GroupedChildrenStore" },
    );
  }

  get failed(): boolean {
    return this.error !== undefined;
  }

  /** Loads every page; again from the first page when called after a load. Rejects with the failure. */
  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.error = undefined;
    });
    try {
      await (this.started ? this.products.refresh() : this.products.getProducts());
      this.started = true;
      while (this.products.canLoadMore && this.products.nextPage <= this.pageCount) {
        await this.products.getProducts();
      }
    } catch (error) {
      runInAction(() => {
        this.error = error;
      });
      throw error;
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
