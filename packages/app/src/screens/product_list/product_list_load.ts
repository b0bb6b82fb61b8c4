import type { FilterStore } from "../../store/product/filter_store";
import type { ProductsStore } from "../../store/product/products_store";

/**
 * The first load of a product list page, in order and each awaited: the first page of products, then the
 * attributes and then the price bounds the refine sheet offers. A failure stops the chain; a refresh loads page 1
 * again and goes on with what the chain has not loaded yet.
 */
export class ProductListLoad {
  private _started = false;
  private attributesLoaded = false;
  private pricesLoaded = false;

  constructor(
    readonly products: ProductsStore,
    readonly filter: FilterStore,
  ) {}

  /** True once the first load was asked for. */
  get started(): boolean {
    return this._started;
  }

  /**
   * The first load; later calls do nothing. A failed products request shows in the store's fetch future and
   * resolves; a failed attribute or price request rejects.
   */
  start(): Promise<void> {
    if (this._started) {
      return Promise.resolve();
    }
    this._started = true;
    return this.loadFrom(this.products.getProducts());
  }

  /** Page 1 again (current sort and filter), then whatever the first load left unloaded. */
  refresh(): Promise<void> {
    this._started = true;
    return this.loadFrom(this.products.refresh());
  }

  /** The next page, unless one is on its way or the list has ended. Its failure shows in the fetch future. */
  nextPage(): void {
    if (this.products.loading || !this.products.canLoadMore) {
      return;
    }
    this.products.getProducts().catch(() => undefined);
  }

  private async loadFrom(page: Promise<unknown>): Promise<void> {
    try {
      await page;
    } catch {
      return;
    }
    if (!this.attributesLoaded) {
      await this.filter.getAttributes();
      this.attributesLoaded = true;
    }
    if (!this.pricesLoaded) {
      await this.filter.getMinMaxPrices();
      this.pricesLoaded = true;
    }
  }
}
