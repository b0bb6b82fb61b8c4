import { action, computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import type { ProductCategory } from "../../models/product_category";
import type { RequestHelper } from "../../service/request_helper";
import { preQueryParameters } from "../../utils/query";
import { ObservableFuture } from "../observable_future";
import { shallowList } from "../paged_list";
import { refreshOnChange } from "../refresh_on_change";
import { storeText } from "../store_text";

const emptyPostResponse = ObservableFuture.value<ProductCategory[]>([]);

type PrivateMembers = "_fetchCategoriesFuture" | "_categories" | "_language";

/**
 * The app's one list of shop categories, with their sub-trees, in the interface language: up to 99 top categories,
 * reloaded whole when the language changes. Failed loads keep the list on show and report nothing.
 */
export class ProductCategoryStore {
  private _fetchCategoriesFuture: ObservableFuture<ProductCategory[]> = emptyPostResponse;
  private _categories: IObservableArray<ProductCategory> = shallowList([]);
  private _language = "en";
  private readonly _nextPage = 1;
  private readonly _perPage = 99;
  private readonly _parent = 0;
  private readonly _hideEmpty = false;
  private readonly _search = "";
  private readonly _canLoadMore = true;
  private _loads = 0;

  constructor(
    private readonly _requestHelper: RequestHelper,
    language?: string,
  ) {
    if (language) {
      this._language = language;
    }
    makeObservable<ProductCategoryStore, PrivateMembers>(
      this,
      {
        _fetchCategoriesFuture: observableRef,
        _categories: observableRef,
        _language: observable,
        fetchCategoriesFuture: computed,
        categories: computed,
        loading: computed,
        refresh: action,
        onChanged: action,
      },
      { name: "_ProductCategoryStore" },
    );
    refreshOnChange(
      () => this._language,
      () => this.refresh(),
    );
  }

  get fetchCategoriesFuture(): ObservableFuture<ProductCategory[]> {
    return this._fetchCategoriesFuture;
  }

  get categories(): IObservableArray<ProductCategory> {
    return this._categories;
  }

  get loading(): boolean {
    return this._fetchCategoriesFuture.status === "pending";
  }

  get requestHelper(): RequestHelper {
    return this._requestHelper;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get parent(): number {
    return this._parent;
  }

  get perPage(): number {
    return this._perPage;
  }

  /**
   * Loads the categories and puts them in place of the list. Only the latest load's answer is shown, so after a
   * quick change of language the list never ends in the language left behind. Never rejects.
   */
  async getCategories(): Promise<void> {
    this._loads += 1;
    const load = this._loads;
    const query = preQueryParameters({
      page: this._nextPage,
      search: this._search,
      parent: this._parent,
      per_page: this._perPage,
      hide_empty: this._hideEmpty,
      lang: this._language,
    });
    const future = ObservableFuture.of(this._requestHelper.getProductCategories(query));
    runInAction(() => {
      this._fetchCategoriesFuture = future;
    });
    try {
      const categories = await future.promise;
      if (load === this._loads) {
        runInAction(() => {
          this._categories = shallowList(categories);
        });
      }
    } catch {
      // The drawer keeps what it shows; the next language change or home visit loads again.
    }
  }

  /** Reloads; the old categories stay on show until the answer replaces them. */
  refresh(): Promise<void> {
    return this.getCategories();
  }

  /** The interface language changed: a different code reloads the list in it. */
  onChanged(language: string): void {
    this._language = language;
  }

  toString(): string {
    return storeText([
      ["fetchCategoriesFuture", this.fetchCategoriesFuture],
      ["categories", this.categories],
      ["loading", this.loading],
      ["requestHelper", this.requestHelper],
      ["canLoadMore", this.canLoadMore],
      ["parent", this.parent],
      ["perPage", this.perPage],
    ]);
  }
}
