/*
 * Serves product reviews over three routes: a filtered list, a form post that adds one, and a
 * count per star rating. The reviews and the next free id live in the catalogue module's state, so
 * this module's own state is null. A post is checked in full before anything is stored; then its
 * photos are stored, the record is built, the id counter moves on and the record joins the shared
 * list. Both the list and the post's answer go through reviewJson, so they have the same shape.
 */
import { escapeHtml } from "../escape_html";
import { json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { avatarUrls, slugify } from "../seed/media";
import { currentDate } from "../seed/random";
import type { ReviewRecord } from "../seed/reviews";
import { approvedReviews, type CatalogueState } from "../shop/catalogue";
import { formFields } from "../shop/form_fields";
import { pagingProblem } from "../shop/paging";
import { catalogueModule, requestedProduct } from "./catalogue";
import { storeUpload, uploadProblem } from "./media";

const MAX_IMAGES = 5;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function reviewJson(state: CatalogueState, review: ReviewRecord): Record<string, unknown> {
  // The product may be gone from the catalogue; its name and permalink are then empty strings
  // while the review itself is still returned.
  const product = state.products.get(review.productId);
  return {
    id: review.id,
    date_created: review.date,
    date_created_gmt: review.date,
    product_id: review.productId,
    product_name: product?.name ?? "",
    product_permalink: product ? `/product/${slugify(product.name)}/` : "",
    status: review.status,
    reviewer: review.reviewer,
    reviewer_email: review.reviewerEmail,
    review: review.review,
    rating: review.rating,
    verified: review.verified,
    reviewer_avatar_urls: avatarUrls(review.reviewer),
    reviews_images: review.images.map((image) => ({ ...image })),
    _links: { up: [{ href: `/wp-json/wc/v3/products/${review.productId}` }] },
  };
}

/**
 * Reads a comma-separated id list, skipping parts that don't start with a number: "12, 7,x" gives
 * {12, 7}. Absent or empty text gives an empty set, which listReviews takes as no filter.
 */
function ids(text: string | undefined): Set<number> {
  return new Set(
    (text ?? "")
      .split(",")
      .map((part) => Number.parseInt(part, 10))
      .filter(Number.isInteger),
  );
}

function listReviews(state: CatalogueState, request: SiteRequest): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  const products = ids(param(request, "product"));
  const include = ids(param(request, "include"));
  // An empty parameter falls back like an absent one, hence || and not ??. The default hides held
  // reviews; "all" lifts the status filter.
  const status = param(request, "status") || "approved";
  const email = (param(request, "reviewer_email") ?? "").toLowerCase();
  const orderby = param(request, "orderby") || "date_gmt";
  const direction = param(request, "order") === "asc" ? 1 : -1;
  // filter returns a new array, so the sort leaves the order of the shared state.reviews alone.
  const found = state.reviews
    .filter(
      (review) =>
        (status === "all" || review.status === status) &&
        (products.size === 0 || products.has(review.productId)) &&
        (include.size === 0 || include.has(review.id)) &&
        (email === "" || review.reviewerEmail.toLowerCase() === email),
    )
    .sort((a, b) => {
      const key =
        orderby === "id"
          ? a.id - b.id
          : orderby === "product"
            ? a.productId - b.productId
            : a.date.localeCompare(b.date);
      // Equal keys fall back to the id, which keeps the order stable from page to page. With the
      // default descending order, ids 4 and 9 of the same date give -1 * (4 - 9) = 5, so 9 comes
      // first.
      return direction * (key || a.id - b.id);
    });
  return paged(
    found.map((review) => reviewJson(state, review)),
    request,
    10,
  );
}

function writeReview(context: SiteContext, request: SiteRequest): SiteResponse {
  const state = context.state(catalogueModule);
  const { fields, files } = formFields(request.body);
  // A field of blanks alone counts as missing, and the answer names all the missing fields at
  // once.
  const missing = ["product_id", "review", "reviewer", "reviewer_email", "rating"].filter(
    (name) => (fields.get(name) ?? "").trim() === "",
  );
  if (missing.length > 0) {
    return restError("rest_missing_callback_param", `Missing parameter(s): ${missing.join(", ")}`, 400);
  }
  const lookup = requestedProduct(state, fields.get("product_id"));
  if ("error" in lookup) {
    return lookup.error;
  }
  const rating = Number(fields.get("rating"));
  // Number turns "abc" into NaN and "4.5" into a fraction; isInteger rejects both, so the range
  // check sees whole numbers.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return restError("rest_invalid_param", "Invalid parameter(s): rating", 400);
  }
  const email = (fields.get("reviewer_email") ?? "").trim();
  if (!EMAIL.test(email)) {
    return restError("rest_invalid_param", "Invalid parameter(s): reviewer_email", 400);
  }
  const images = files.filter((file) => file.name === "images[]" || file.name === "images");
  if (images.length > MAX_IMAGES) {
    return restError("rest_invalid_param", `You can attach at most ${MAX_IMAGES} photos.`, 400);
  }
  // Every photo is checked before the first is stored, so a bad third one does not leave two
  // uploads without a review.
  for (const image of images) {
    const problem = uploadProblem(image);
    if (problem) {
      return restError("rest_upload_invalid_type", problem, 400);
    }
  }
  const signedIn = request.auth?.kind === "user";
  const review: ReviewRecord = {
    id: state.nextReviewId,
    productId: lookup.found.id,
    // Guests' reviews wait for the shop to approve them, as WordPress holds first comments.
    status: signedIn ? "approved" : "hold",
    reviewer: (fields.get("reviewer") ?? "").trim(),
    reviewerEmail: email,
    review: `<p>${escapeHtml((fields.get("review") ?? "").trim())}</p>`,
    rating,
    verified: false,
    date: currentDate(),
    images: images.map((image) => {
      const src = storeUpload(context, image);
      return { thumb: src, src };
    }),
  };
  // Nothing is awaited between reading the id and raising it, so two posts can't get the same one.
  state.nextReviewId += 1;
  state.reviews.push(review);
  return json(reviewJson(state, review), 201);
}

/** Product reviews: the list, the star counts and the review form's post with its photos. */
export const reviewsModule: SiteModule<null> = defineModule<null>({
  name: "reviews",
  createState: () => null,
  register(router, context) {
    router.get("/wc/v3/products/reviews", (request) => listReviews(context.state(catalogueModule), request));
    router.post("/quarnel/v1/reviews", (request) => writeReview(context, request));
    router.get("/quarnel/v1/rating-count", (request) => {
      const state = context.state(catalogueModule);
      const lookup = requestedProduct(state, param(request, "product_id"));
      if ("error" in lookup) {
        return lookup.error;
      }
      // Starting from zeros keeps unused stars in the answer: ratings 5, 5 and 3 give 1: 0, 2: 0,
      // 3: 1, 4: 0, 5: 2.
      const counts: Record<string, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
      for (const review of approvedReviews(state, lookup.found.id)) {
        counts[review.rating] = (counts[review.rating] ?? 0) + 1;
      }
      return json(counts);
    });
  },
});
