import { action, computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import { type ProductReview, RatingCount } from "../../models/product_review";
import type { RequestHelper } from "../../service/request_helper";
import { outcomeUnknown } from "../../service/unknown_outcome";
import { numberText } from "../../utils/number_text";
import { preQueryParameters } from "../../utils/query";
import { htmlWords } from "../../utils/unescape";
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
  /** A post's answer was lost and the site could not be asked yet whether it holds the review. */
  private _unconfirmed = false;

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

  /**
   * Posts a review with its photos, once; the list and the counts stay as they are. When the answer is lost or
   * garbled the site may hold the review already, so before anything is said, and before any later post, the site
   * is asked for it: the shopper's review of the same text found among the product's reviews is the answer.
   */
  async writeReview(data: Readonly<Record<string, unknown>>): Promise<ProductReview> {
    if (this._unconfirmed) {
      const earlier = await this.writtenReview(data);
      this._unconfirmed = false;
      if (earlier) {
        return earlier;
      }
    }
    try {
      return await this._requestHelper.writeReviews(reviewForm(data));
    } catch (error) {
      if (!outcomeUnknown(error)) {
        throw error;
      }
      this._unconfirmed = true;
      const written = await this.writtenReview(data).catch(() => undefined);
      if (written !== undefined) {
        this._unconfirmed = false;
      }
      if (written) {
        return written;
      }
      throw error;
    }
  }

  /**
   * The shopper's review of this text on the product, if the site holds one, held for moderation or not. The site
   * itself takes the same author and text twice as a duplicate, so no other review can match.
   */
  private async writtenReview(data: Readonly<Record<string, unknown>>): Promise<ProductReview | null> {
    const email = String(data.reviewer_email ?? "");
    const reviews = await this._requestHelper.getReviews(
      preQueryParameters({
        product: data.product_id,
        reviewer_email: email,
        status: "all",
        per_page: this._perPage,
        order: "desc",
        orderby: "date",
      }),
    );
    // The site keeps the typed text as HTML paragraphs, with its own line breaks and escapes.
    const text = String(data.review ?? "")
      .replace(/\s+/g, " ")
      .trim();
    return (
      reviews.find(
        (review) =>
          (review.reviewerEmail ?? "").toLowerCase() === email.toLowerCase() && htmlWords(review.review ?? "") === text,
      ) ?? null
    );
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
