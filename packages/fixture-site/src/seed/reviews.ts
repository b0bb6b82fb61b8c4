/*
 * Builds the fixed list of demo product reviews. seedReviews first walks the given products and
 * draws each review from one seeded generator, then appends a hand-set run for product 105 and the
 * linked reviews for product 104. One id counter runs from 5001 through all three steps, so their
 * order decides which review gets which id. The same products in the same order give the same
 * list.
 */
import { mediaUrl, slugify } from "./media";
import type { ProductRecord } from "./products";
import { SeededRandom, siteDate } from "./random";

/**
 * Seeding here yields only "approved" and "hold"; the random pass is the one place that produces
 * "hold".
 */
export type ReviewStatus = "approved" | "hold" | "spam" | "trash";

/** One product review; only approved ones are listed and counted. */
export interface ReviewRecord {
  readonly id: number;
  readonly productId: number;
  readonly status: ReviewStatus;
  readonly reviewer: string;
  readonly reviewerEmail: string;
  /**
   * HTML markup rather than plain text: seeded texts are wrapped in a paragraph, and the linked
   * ones carry their own tags.
   */
  readonly review: string;
  /**
   * A whole number from 1 to 5, which also serves as the key into TEXTS.
   */
  readonly rating: number;
  readonly verified: boolean;
  readonly date: string;
  readonly images: readonly { readonly thumb: string; readonly src: string }[];
}

/**
 * Length and order both matter: the random pass scales its draw by the length, and the run for
 * product 105 cycles through by index. Adding a name changes reviewers in both.
 */
const REVIEWERS = [
  "Maryam Tehrani",
  "John Carter",
  "Leila Nazari",
  "Hamed Rostami",
  "Emma Lewis",
  "Arash Kamali",
  "Sofia Rossi",
  "Yasmin Ebrahimi",
  "Daniel Park",
  "Narges Shams",
];

/**
 * Every rating that can be drawn needs a key here with at least one text, since the lookups assert
 * that a value exists instead of checking.
 */
const TEXTS: Readonly<Record<number, readonly string[]>> = {
  5: [
    "Exactly as described, and it arrived two days early.",
    "Lovely quality. I bought a second one as a gift.",
    "Perfect. Would buy again without thinking.",
  ],
  4: [
    "Very good, only the packaging could be better.",
    "Solid and well made. Colour slightly darker than the photo.",
    "Happy with it, fair price.",
  ],
  3: ["It does the job, nothing special.", "Good value, but delivery took a week."],
  2: ["Smaller than I expected.", "The finish scratched after a month."],
  1: ["Arrived damaged; the shop replaced it though."],
};

/** Reviews with links: one to an outside write-up, one to another page of the shop, and a quoted line. */
const LINKED: readonly (readonly [productId: number, reviewer: string, rating: number, review: string])[] = [
  [
    104,
    "Daniel Park",
    5,
    '<p>Seasoned it as in <a href="https://example.com/guides/seasoning-cast-iron">this guide</a> and nothing sticks.</p>',
  ],
  [
    104,
    "Narges Shams",
    4,
    '<blockquote>Heavy, but worth it.</blockquote><p>Pairs well with <a href="/product/oak-cutting-board/">the oak board</a>.</p>',
  ],
];

/**
 * The slug joins product, review and a photo number starting at 1, so photo 2 of review 5001 on
 * product 104 is "review-104-5001-2". Both sizes share that slug. A count of 0 gives an empty
 * list.
 */
function reviewImages(productId: number, reviewId: number, count: number): ReviewRecord["images"] {
  return Array.from({ length: count }, (_, index) => {
    const slug = `review-${productId}-${reviewId}-${index + 1}`;
    return { thumb: mediaUrl("reviews", slug, 150, 150), src: mediaUrl("reviews", slug, 800, 800) };
  });
}

/** A product whose reviews fill more than one page: thirteen approved ones, one with six photos. */
export const MANY_REVIEWS_PRODUCT = 105;
/**
 * More than the ten reviewers, so the first three names come round twice.
 */
const MANY_REVIEWS = 13;

/** Seeded reviews for the products shoppers can buy; about one in five carries photos. */
export function seedReviews(products: Iterable<ProductRecord>): ReviewRecord[] {
  // One generator serves all products, so adding or removing a reviewed product changes the draws
  // of those after it.
  const random = new SeededRandom(4242);
  const reviews: ReviewRecord[] = [];
  let id = 5001;
  for (const product of products) {
    // Skipping happens before any draw, so these products don't disturb the reviews of the others.
    if (product.type === "variation" || product.type === "grouped" || product.id > 10_000) {
      continue;
    }
    // Ids divisible by 9 may end up without reviews: 108 draws 0 to 6, while 104 draws 1 to 6.
    const count = random.int(product.id % 9 === 0 ? 0 : 1, 6);
    for (let index = 0; index < count; index += 1) {
      // Repeats act as weights: 5 and 4 each come up three times in nine, and 3, 2 and 1 once
      // each.
      const rating = random.pick([5, 5, 5, 4, 4, 4, 3, 2, 1]);
      const reviewer = random.pick(REVIEWERS);
      // The properties draw from the generator in the order they are written, so reordering them
      // changes the data. Photos take a further draw for their count only when the chance
      // succeeds.
      const seeded: ReviewRecord = {
        id,
        productId: product.id,
        status: random.chance(0.08) ? "hold" : "approved",
        reviewer,
        reviewerEmail: `${slugify(reviewer).replace(/-/g, ".")}@mail.pelgora.test`,
        review: `<p>${random.pick(TEXTS[rating]!)}</p>`,
        rating,
        verified: random.chance(0.7),
        date: siteDate(random.int(1, 300), random.int(0, 1439)),
        images: random.chance(0.2) ? reviewImages(product.id, id, random.int(1, 3)) : [],
      };
      // The random draws stay the same for every product, whether its reviews are kept or not.
      if (product.id !== MANY_REVIEWS_PRODUCT) {
        reviews.push(seeded);
        // Advances only for kept reviews, so dropping those of product 105 leaves no gap in the
        // ids.
        id += 1;
      }
    }
  }
  // No random draws here: everything follows from the index. Index 3 gives rating 3 and text 3 % 2
  // = 1, the second of the two texts for that rating. Dates go back from 3 to 51 days, newest
  // first. The run is added even if product 105 is not among the given products.
  for (let index = 0; index < MANY_REVIEWS; index += 1) {
    const reviewer = REVIEWERS[index % REVIEWERS.length]!;
    const rating = [5, 4, 5, 3, 5][index % 5]!;
    reviews.push({
      id,
      productId: MANY_REVIEWS_PRODUCT,
      status: "approved",
      reviewer,
      reviewerEmail: `${slugify(reviewer).replace(/-/g, ".")}@mail.pelgora.test`,
      review: `<p>${TEXTS[rating]![index % TEXTS[rating]!.length]}</p>`,
      rating,
      verified: true,
      date: siteDate(3 + index * 4, (index * 97) % 1440),
      images: index === 0 ? reviewImages(MANY_REVIEWS_PRODUCT, id, 6) : [],
    });
    id += 1;
  }
  // These come on top of the random reviews of product 104. All are two days old, and the id
  // supplies the minutes so that their times differ.
  for (const [productId, reviewer, rating, review] of LINKED) {
    reviews.push({
      id,
      productId,
      status: "approved",
      reviewer,
      reviewerEmail: `${slugify(reviewer).replace(/-/g, ".")}@mail.pelgora.test`,
      review,
      rating,
      verified: true,
      date: siteDate(2, id % 1440),
      images: [],
    });
    id += 1;
  }
  return reviews;
}
