import type { RatingCount } from "../../../models/product_review";

export interface StarRow {
  readonly star: number;
  /** Of the total; counts and total come from two answers, so it may pass 100. */
  readonly percent: number;
}

/** The bars for 5 down to 1 stars. */
export function starRows(total: number, counts: RatingCount): StarRow[] {
  const byStar = [counts.oneStar, counts.twoStars, counts.threeStars, counts.fourStars, counts.fiveStars];
  return [5, 4, 3, 2, 1].map((star) => ({
    star,
    percent: total > 0 ? ((byStar[star - 1] ?? 0) / total) * 100 : 0,
  }));
}

export const reviewCountKey = (total: number): string =>
  total <= 1 ? "product_count_review" : "product_count_reviews";

// The domain part also takes "-", so shops such as "my-shop.ir" can be reviewed from.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** The translation key of what is wrong with a field's text, or null. */
export const reviewValidators = {
  review: (text: string) => (text === "" ? "validate_review_required" : null),
  name: (text: string) => (text === "" ? "validate_name_required" : null),
  email: (text: string) => {
    if (text === "") {
      return "validate_email_required";
    }
    return EMAIL.test(text) ? null : "validate_email_value";
  },
} as const;
