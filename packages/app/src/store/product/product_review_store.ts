import { action, computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import { type ProductReview, RatingCount } from "../../models/product_review";
import type { RequestHelper } from "../../service/request_helper";
import { numberText } from "../../utils/number_text";
import { preQueryParameters } from "../../utils/query";
import { ObservableFuture } from "../observable_future";
import { PagedList, type SortEntry } from "../paged_list";
import { storeText } from "../store_text";

const emptyProductReviewResponse = ObservableFuture.value<ProductReview[]>([]);

const NEWEST_FIRST: SortEntry = { key: "latest", query: { order: "desc", orderby: "date" } };

function noStars(): RatingCount {
  return new RatingCount({ oneStar: 0, twoStars: 0, threeStars: 0, fourStars: 0, fiveStars: 0 });
}

function appendPart(form: FormData, key: string, value: unknown): void {
  if (value === null || value === undefined) {
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      appendPart(form, key, item);
    }
    return;
  }
  if (value instanceof Blob) {
    form.append(key, value);
    return;
  }
  form.append(key, typeof value === "number" ? numberText(value) : String(value));
}

/** A multipart body: one part per entry, a file as a file part, a list as one part per item under its key. */
export function reviewForm(data: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(data)) {
    appendPart(form, key, value);
  }
  return form;
}

type PrivateMembers = "_productId" | "_lang" | "_ratingCount";

/** The reviews of one product, ten at a time and newest first, with the number of reviews per star. */
export class ProductReviewStore extends PagedList<ProductReview> {
  private _productId: number | undefined = undefined;
  private _lang: string | undefined = undefined;
  private readonly _sort = NEWEST_FIRST;
  private _ratingCount: RatingCount = noStars();

  constructor(
    private readonly _requestHelper: RequestHelper,
    lang?: string,
    productId?: number,
  ) {
    super("_ProductReviewStore", 10, emptyProductReviewResponse);
    this._lang = lang;
    if (productId !== undefined) {
      this._productId = productId;
    }
    makeObservable<ProductReviewStore, PrivateMembers>(this, {
      _productId: observable,
      _lang: observable,
      _ratingCount: observableRef,
      reviews: computed,
      fetchReviewsFuture: computed,
      productId: computed,
      sort: computed,
      ratingCount: computed,
      refresh: action,
    });
    // Once per store; until it answers, and when it fails, every count stays 0.
    this.getRatingCount({ product_id: productId }).catch(() => undefined);
  }

  get reviews(): IObservableArray<ProductReview> {
    return this._items;
  }

  get fetchReviewsFuture(): ObservableFuture<ProductReview[]> {
    return this._fetchFuture;
  }

  get productId(): number | undefined {
    return this._productId;
  }

  get sort(): SortEntry {
    return this._sort;
  }

  get ratingCount(): RatingCount {
    return this._ratingCount;
  }

  /** Fetches the next page; resolves with the whole list. */
  async getReviews(): Promise<IObservableArray<ProductReview>> {
    const query = preQueryParameters({
      page: this._nextPage,
      per_page: this._perPage,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      product: this._productId,
      lang: this._lang,
    });
    await this.fetchPage(this._requestHelper.getReviews(query));
    return this._items;
  }

  /** Starts again from page 1 with an empty list. */
  refresh(): Promise<IObservableArray<ProductReview>> {
    this.restart();
    return this.getReviews();
  }

  /** Posts a review with its photos; the list and the counts stay as they are. */
  writeReview(data: Readonly<Record<string, unknown>>): Promise<ProductReview> {
    return this._requestHelper.writeReviews(reviewForm(data));
  }

  async getRatingCount(query: Readonly<Record<string, unknown>>): Promise<void> {
    const counts = await this._requestHelper.getRatingCount(query);
    runInAction(() => {
      this._ratingCount = counts;
    });
  }

  override toString(): string {
    return storeText([
      ["reviews", this.reviews],
      ["loading", this.loading],
      ["canLoadMore", this.canLoadMore],
      ["nextPage", this.nextPage],
      ["perPage", this.perPage],
      ["productId", this.productId],
      ["sort", this.sort],
      ["ratingCount", this.ratingCount],
    ]);
  }
}
