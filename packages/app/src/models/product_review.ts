/*
 * Reads product reviews and star counts from the site's JSON and writes them back under the same
 * keys. Statuses live in the app as prefixed constants, so reading maps the site's bare word to a
 * constant and writing strips the prefix again. The avatar is reduced from a map of sizes to one
 * URL, and writing wraps it in such a map so the reader can find it again. Scalar members are
 * type-checked and throw, while unusable image entries are dropped.
 */
import {
  isJsonMap,
  JsonKinds,
  type JsonMap,
  JsonReader,
  JsonTypeError,
  objectItems,
  type RecordFields,
} from "./json_reader";

/**
 * `reviewStatusText` cuts off a fixed prefix, so each value must be "ProductReviewStatus."
 * followed by the site's own word. A new status that breaks this pattern would be written wrongly.
 */
export const ProductReviewStatus = {
  all: "ProductReviewStatus.all",
  hold: "ProductReviewStatus.hold",
  approved: "ProductReviewStatus.approved",
  spam: "ProductReviewStatus.spam",
  trash: "ProductReviewStatus.trash",
} as const;

export type ProductReviewStatus = (typeof ProductReviewStatus)[keyof typeof ProductReviewStatus];

/** The site's text of a status ("approved"). */
export function reviewStatusText(status: ProductReviewStatus): string {
  // The prefix is 20 characters long, so "ProductReviewStatus.approved" gives "approved".
  return status.slice("ProductReviewStatus.".length);
}

function readAvatar(read: JsonReader): string | undefined {
  const urls = read.raw("reviewer_avatar_urls");
  // An array is not a map, so the empty array that PHP sends for an empty map ends here as no
  // avatar.
  if (!isJsonMap(urls)) {
    return undefined;
  }
  // `hasOwn` makes sure that the value comes from the JSON object itself and not from its
  // prototype.
  const avatar = Object.hasOwn(urls, "48") ? urls["48"] : undefined;
  if (avatar === null || avatar === undefined) {
    return undefined;
  }
  // A value that is present but not a text is an error, not a missing avatar; the dotted key in
  // the message points into the nested map.
  if (typeof avatar !== "string") {
    throw new JsonTypeError(read.recordName, "reviewer_avatar_urls.48", JsonKinds.text.label, avatar);
  }
  return avatar;
}

export class ProductReview {
  readonly id?: number;
  readonly dateCreated?: string;
  readonly dateCreatedGmt?: string;
  readonly productId?: number;
  readonly status?: ProductReviewStatus;
  readonly reviewer?: string;
  readonly reviewerEmail?: string;
  /** The review text, HTML. */
  readonly review?: string;
  readonly rating?: number;
  readonly verified?: boolean;
  readonly avatar?: string;
  readonly reviewsImages?: JsonMap[];

  constructor(fields: RecordFields<ProductReview> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The images go through `objectItems` instead of a strict list read: entries that are not
   * objects are left out, and a missing list gives an empty one.
   */
  static fromJson(json: unknown): ProductReview {
    const read = JsonReader.of("ProductReview", json);
    return new ProductReview({
      id: read.int("id"),
      dateCreated: read.text("date_created"),
      dateCreatedGmt: read.text("date_created_gmt"),
      productId: read.int("product_id"),
      status: read.enumeration("status", ProductReviewStatus),
      reviewer: read.text("reviewer"),
      reviewerEmail: read.text("reviewer_email"),
      review: read.text("review"),
      rating: read.int("rating"),
      verified: read.bool("verified"),
      avatar: readAvatar(read),
      reviewsImages: objectItems(read.raw("reviews_images")),
    });
  }

  /**
   * A review without a status is written with null, since `reviewStatusText` needs an actual text
   * to slice.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      date_created: this.dateCreated ?? null,
      date_created_gmt: this.dateCreatedGmt ?? null,
      product_id: this.productId ?? null,
      status: this.status === undefined ? null : reviewStatusText(this.status),
      reviewer: this.reviewer ?? null,
      reviewer_email: this.reviewerEmail ?? null,
      review: this.review ?? null,
      rating: this.rating ?? null,
      verified: this.verified ?? null,
      // Written in the shape the reader takes, so the URL survives a round trip.
      reviewer_avatar_urls: this.avatar === undefined ? null : { "48": this.avatar },
      reviews_images: this.reviewsImages ?? null,
    };
  }
}

/** How many reviews gave each star value. */
export class RatingCount {
  /**
   * Undefined means that the site gave no count for this star, which is different from a count of
   * 0.
   */
  readonly oneStar?: number;
  readonly twoStars?: number;
  readonly threeStars?: number;
  readonly fourStars?: number;
  readonly fiveStars?: number;

  constructor(fields: RecordFields<RatingCount> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The JSON keys are the star numbers as texts, so `{"4": 3}` sets `fourStars` to 3. A count sent
   * as "3" throws.
   */
  static fromJson(json: unknown): RatingCount {
    const read = JsonReader.of("RatingCount", json);
    return new RatingCount({
      oneStar: read.int("1"),
      twoStars: read.int("2"),
      threeStars: read.int("3"),
      fourStars: read.int("4"),
      fiveStars: read.int("5"),
    });
  }

  toJson(): JsonMap {
    return {
      "1": this.oneStar ?? null,
      "2": this.twoStars ?? null,
      "3": this.threeStars ?? null,
      "4": this.fourStars ?? null,
      "5": this.fiveStars ?? null,
    };
  }
}
