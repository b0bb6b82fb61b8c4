/*
 * Checks ProductReviewStore against a fake request helper that plays back scripted answers and
 * records the calls it gets. Building a store already sends the star count request, so a test
 * scripts that answer before the constructor runs and finds that call first in the record. The
 * first suite follows paging, star counts and plain posting. The second follows a post whose
 * answer was lost, where the store looks for the review on the site and remembers between calls
 * whether that lookup still has to be done.
 */
import { describe, expect, it } from "vitest";

import { ProductReview, RatingCount } from "../../models/product_review";
import type { QueryMap } from "../../service/query_serializer";
import { httpError, networkError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { ProductReviewStore } from "./product_review_store";

/**
 * Ids run on from the first one, so reviews(11, 10) gives 11 to 20 and pages built this way don't
 * overlap.
 */
const reviews = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => new ProductReview({ id: from + index }));

/**
 * Five different numbers, so two stars swapped on the way would show up in the array that stars
 * builds.
 */
const COUNTS = new RatingCount({ oneStar: 1, twoStars: 0, threeStars: 2, fourStars: 5, fiveStars: 9 });

const stars = (counts: RatingCount) => [
  counts.oneStar,
  counts.twoStars,
  counts.threeStars,
  counts.fourStars,
  counts.fiveStars,
];

function reviewFake(): FakeRequestHelper {
  return new FakeRequestHelper().answer("getRatingCount", COUNTS);
}

describe("ProductReviewStore", () => {
  // Only "fa" is expected to add a lang part; "en" and a missing language give the same query.
  it.each([
    ["fa", "page=1&per_page=10&order=desc&orderby=date&product=5&lang=fa"],
    ["en", "page=1&per_page=10&order=desc&orderby=date&product=5"],
    [undefined, "page=1&per_page=10&order=desc&orderby=date&product=5"],
  ])("asks for the newest reviews in %s and the star counts once", async (lang, expected) => {
    const request = reviewFake().answer("getReviews", []);
    const store = new ProductReviewStore(request.helper, lang, 5);
    await store.getReviews();
    // Operation and query are joined in call order, so one comparison also proves that nothing
    // else was sent.
    const sent = request.calls.map((call) => `${call.operation}?${sentQuery(call.args[0] as QueryMap)}`);
    expect(sent).toEqual(["getRatingCount?product_id=5", `getReviews?${expected}`]);
  });

  it.each([
    ["the site's error", httpError(500)],
    ["no connection", networkError()],
  ])("shows 0 for every star until the counts arrive, and after %s", async (_label, failure) => {
    const request = new FakeRequestHelper();
    // Held back so that the zeros can be read before any counts arrive.
    const counts = request.defer("getRatingCount");
    const store = new ProductReviewStore(request.helper, "en", 5);
    expect(stars(store.ratingCount)).toEqual([0, 0, 0, 0, 0]);
    counts.resolve(COUNTS);
    // The constructor keeps the promise of its count request to itself, so there is nothing to
    // await directly.
    await settle();
    expect(stars(store.ratingCount)).toEqual([1, 0, 2, 5, 9]);
    // Set before the second store is built, because its constructor uses up the failure at once.
    request.failOnce("getRatingCount", failure);
    const failed = new ProductReviewStore(request.helper, "en", 5);
    await settle();
    expect(stars(failed.ratingCount)).toEqual([0, 0, 0, 0, 0]);
  });

  it("pages by ten, resolving with the whole list, and empties it at once on refresh", async () => {
    const request = reviewFake()
      .answerOnce("getReviews", reviews(1, 10))
      .answerOnce("getReviews", reviews(11, 10))
      .answerOnce("getReviews", reviews(21, 3));
    const store = new ProductReviewStore(request.helper, "en", 5);
    const sizes: [number, number, boolean][] = [];
    // Two full pages of 10 move nextPage to 2 and then 3; the third brings 3 reviews, fewer than
    // 10, so nextPage stays 3 and loading more ends.
    for (let page = 0; page < 3; page += 1) {
      const list = await store.getReviews();
      sizes.push([list.length, store.nextPage, store.canLoadMore]);
    }
    expect(sizes).toEqual([
      [10, 2, true],
      [20, 3, true],
      [23, 3, false],
    ]);
    const next = request.defer("getReviews");
    const refreshing = store.refresh();
    // Read before anything is awaited: refresh empties the list and starts page 1 synchronously,
    // while the answer is still pending.
    expect([store.reviews.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([0, 1, true, true]);
    next.resolve(reviews(100, 9));
    expect((await refreshing).map((review) => review.id)).toEqual(reviews(100, 9).map((review) => review.id));
    expect(store.canLoadMore).toBe(false);
  });

  it("rejects a failed page and keeps what it had", async () => {
    const request = reviewFake().answerOnce("getReviews", reviews(1, 10));
    const store = new ProductReviewStore(request.helper, "en", 5);
    await store.getReviews();
    request.failOnce("getReviews", httpError(502));
    await expect(store.getReviews()).rejects.toMatchObject({ response: { status: 502 } });
    // nextPage is still 2, so another getReviews asks for the page that failed.
    expect([store.reviews.length, store.nextPage, store.canLoadMore, store.loading]).toEqual([10, 2, true, false]);
  });

  it("posts a review as a multipart body, one part per value and per photo, changing nothing", async () => {
    const created = new ProductReview({ id: 77 });
    const request = reviewFake().answer("getReviews", reviews(1, 2)).answer("writeReviews", created);
    const store = new ProductReviewStore(request.helper, "en", 5);
    await store.getReviews();
    const fileA = new File(["a"], "a.png", { type: "image/png" });
    const fileB = new File(["b"], "b.jpg", { type: "image/jpeg" });
    const answer = await store.writeReview({
      product_id: 5,
      review: "Nice",
      reviewer: "Sara",
      reviewer_email: "sara@shop.test",
      rating: 4,
      "images[]": [fileA, fileB],
    });
    expect(answer).toBe(created);
    const [[form]] = request.callsOf("writeReviews");
    // File parts are reduced to name and type; the rating comes back as the text "4" because form
    // fields hold strings.
    const parts = [...(form as FormData).entries()].map(([name, value]) =>
      typeof value === "string" ? [name, value] : [name, value.name, value.type],
    );
    expect(parts).toEqual([
      ["product_id", "5"],
      ["review", "Nice"],
      ["reviewer", "Sara"],
      ["reviewer_email", "sara@shop.test"],
      ["rating", "4"],
      ["images[]", "a.png", "image/png"],
      ["images[]", "b.jpg", "image/jpeg"],
    ]);
    expect(store.reviews.length).toBe(2);
    // The same object as before, so the post neither replaced the counts nor asked for them again.
    expect(store.ratingCount).toBe(COUNTS);
    expect(request.callsOf("getRatingCount")).toHaveLength(1);
  });

  it("rejects a refused review without asking the site about it", async () => {
    // A 400 is a definite refusal, so the store rethrows it without looking for the review.
    const request = reviewFake().fail("writeReviews", httpError(400, { message: "Invalid parameter(s): rating" }));
    const store = new ProductReviewStore(request.helper, "en", 5);
    await expect(store.writeReview({ product_id: 5, rating: 9 })).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(request.callsOf("getReviews")).toEqual([]);
  });
});

describe("a review whose answer was lost", () => {
  // The line break and double space collapse to "Sharp and light" before comparing, and the email
  // differs from the held one in letter case only.
  const REVIEW = {
    product_id: 5,
    review: "Sharp\n  and light",
    reviewer: "Sara",
    reviewer_email: "Sara@shop.test",
    rating: 4,
  };
  const HELD = new ProductReview({ id: 91, reviewerEmail: "sara@shop.test", review: "<p>Sharp<br />\nand light</p>" });
  // Same shopper, shorter text: only a comparison of the whole text tells it from HELD.
  const OTHER = new ProductReview({ id: 90, reviewerEmail: "sara@shop.test", review: "<p>Sharp</p>" });

  it("is the site's review when the site holds it: posted once, the list asked for the shopper's reviews", async () => {
    // OTHER comes first, so taking simply the newest review would fail here.
    const request = reviewFake().failOnce("writeReviews", networkError()).answer("getReviews", [OTHER, HELD]);
    const store = new ProductReviewStore(request.helper, "en", 5);
    await expect(store.writeReview(REVIEW)).resolves.toBe(HELD);
    expect(request.callsOf("writeReviews")).toHaveLength(1);
    // The email goes out as typed; lower case is used only when comparing the answers.
    expect(request.callsOf("getReviews").map(([query]) => sentQuery(query as QueryMap))).toEqual([
      "product=5&reviewer_email=Sara@shop.test&status=all&per_page=10&order=desc&orderby=date",
    ]);
  });

  it.each<[string, unknown]>([
    ["a dropped connection", networkError()],
    ["a server failure", httpError(502)],
  ])("after %s, says so when the site holds none, and a retry posts it", async (_case, error) => {
    const created = new ProductReview({ id: 92 });
    const request = reviewFake()
      .failOnce("writeReviews", error)
      .answer("writeReviews", created)
      .answer("getReviews", [OTHER]);
    const store = new ProductReviewStore(request.helper, "en", 5);
    await expect(store.writeReview(REVIEW)).rejects.toBe(error);
    await expect(store.writeReview(REVIEW)).resolves.toBe(created);
    expect(request.callsOf("writeReviews")).toHaveLength(2);
    // The first lookup succeeded and found no match, which settles the question, so the retry
    // posts straight away without a second one.
    expect(request.callsOf("getReviews")).toHaveLength(1);
  });

  it("asks the site again before the retry when it could not be asked at once, and posts nothing twice", async () => {
    const request = reviewFake()
      .failOnce("writeReviews", networkError())
      .failOnce("getReviews", networkError())
      .answer("getReviews", [HELD]);
    const store = new ProductReviewStore(request.helper, "en", 5);
    // Post and lookup both fail, so the store still doesn't know whether the review was kept and
    // remembers that for the next call.
    await expect(store.writeReview(REVIEW)).rejects.toBeInstanceOf(Error);
    await expect(store.writeReview(REVIEW)).resolves.toBe(HELD);
    // The retry looks first, finds HELD and returns it before reaching the post; the two lookups
    // are the failed one and this one.
    expect(request.callsOf("writeReviews")).toHaveLength(1);
    expect(request.callsOf("getReviews")).toHaveLength(2);
  });
});
