/*
 * Runs the review flow of a product against fake requests, from the rating summary through the
 * paged list to the form that sends a review. Two tables first check the percentages and the field
 * rules on their own. The helpers build on each other: show draws the block, openList taps through
 * to the list, and openForm goes on to the form, so each needs the page before it on screen. What
 * was sent is read back from the calls recorded by the fake.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";

import { Product } from "../../../models/product";
import { ProductReview, ProductReviewStatus, RatingCount } from "../../../models/product_review";
import { ImagePicker } from "../../../platform/image_picker";
import type { QueryMap } from "../../../service/query_serializer";
import { httpError } from "../../../test/errors";
import type { FakeRequestHelper } from "../../../test/fake_request_helper";
import { renderView } from "../../../test/frame_harness";
import { FakeImagePicker } from "../../../test/platform_fakes";
import { settle } from "../../../test/settle";
import { ProductReviewBlock } from "./product_review";
import { reviewValidators, starRows } from "./review_rules";

/**
 * Keyed by star value as text, as in JSON; stars left out count as 0.
 */
const counts = (json: Record<string, number>) => RatingCount.fromJson(json);

describe("starRows", () => {
  // Rows run from five stars down to one, each count taken against the total: 3 of 4 is 75 and 1
  // of 4 is 25. Nothing is capped, so 2 against a total of 1 gives 200, and a total of 0 gives 0
  // instead of NaN.
  it.each<[string, number, Record<string, number>, number[]]>([
    ["four ratings", 4, { "5": 3, "3": 1 }, [75, 0, 25, 0, 0]],
    ["counts above the total", 1, { "5": 2 }, [200, 0, 0, 0, 0]],
    ["no ratings", 0, {}, [0, 0, 0, 0, 0]],
  ])("gives the percentages of %s", (_label, total, json, percents) => {
    expect(starRows(total, counts(json)).map((row) => row.percent)).toEqual(percents);
  });
});

describe("reviewValidators", () => {
  // A result of null means the text is accepted; otherwise it is a translation key. An empty email
  // counts as missing, not malformed. The domain needs a name before its dot and an ending after
  // it, so "ana@shop" and "ana@.ir" fail, while hyphens, a two-part ending and a plus sign before
  // the @ pass.
  it.each<[keyof typeof reviewValidators, string, string | null]>([
    ["review", "", "validate_review_required"],
    ["review", "Lovely", null],
    ["name", "", "validate_name_required"],
    ["email", "", "validate_email_required"],
    ["email", "ana@shop", "validate_email_value"],
    ["email", "ana@.ir", "validate_email_value"],
    ["email", "ana@my-shop.ir", null],
    ["email", "a.b+c@mail.co.uk", null],
  ])("checks the %s %j", (field, text, key) => {
    expect(reviewValidators[field](text)).toBe(key);
  });
});

/**
 * The count of 4 matches the 3 + 1 ratings that show answers with, which gives the 75% and 25%
 * expected in the summary.
 */
const MUG = Product.fromJson({ id: 105, name: "Wok", average_rating: "4.5", rating_count: 4 });

/**
 * Ids run on from the second argument: reviews(3, 11) gives 11, 12 and 13, so the two pages share
 * no id.
 */
function reviews(count: number, from = 1): ProductReview[] {
  return Array.from(
    { length: count },
    (_, index) => new ProductReview({ id: from + index, reviewer: `R${from + index}` }),
  );
}

/** Thirteen reviews, ten a page. */
function pages(_query: QueryMap): ProductReview[] {
  const page = Number(_query.page);
  return page === 1 ? reviews(10) : page === 2 ? reviews(3, 11) : [];
}

async function show(arrange: (request: FakeRequestHelper) => void, options: { expand?: boolean } = {}) {
  // The form is a page of its own, above anything provided to the block.
  const picker = new FakeImagePicker();
  // The spy sits on the prototype, so it reaches whichever picker instance the form uses.
  vi.spyOn(ImagePicker.prototype, "pick").mockImplementation((source) => picker.pick(source));
  const view = await renderView(
    () => <ProductReviewBlock product={MUG} expand={options.expand ?? true} align="center" />,
    {
      // The summary asks for the rating counts, so they are answered here for every test; the
      // test's own arrange adds the review answers.
      arrange: (request) => {
        request.answer("getRatingCount", counts({ "5": 3, "3": 1 }));
        arrange(request);
      },
    },
  );
  return { ...view, picker };
}

/**
 * The page numbers in the order they were asked for; a repeated number means a retry or a reload.
 */
const reviewPages = (request: FakeRequestHelper) => request.callsOf("getReviews").map(([query]) => query.page);
const rows = () => screen.queryAllByTestId("review-item");

/**
 * Needs the expanded block on screen, so a test that is already in the list has to pop it first.
 */
async function openList() {
  fireEvent.click(screen.getByRole("button", { name: "product_all_reviews" }));
  await act(() => settle());
}

describe("ProductReviewBlock", () => {
  it("shows the summary with one rating-count request, and opens the reviews from the tile as well", async () => {
    const { request } = await show((fake) => fake.respond("getReviews", pages));
    expect(screen.getByTestId("review-average")).toHaveTextContent("4.5");
    expect(screen.getByText("product_count_reviews")).toBeInTheDocument();
    expect(screen.getAllByTestId("star-row").map((row) => row.lastElementChild?.textContent)).toEqual([
      "75%",
      "0%",
      "25%",
      "0%",
      "0%",
    ]);
    // Each bar is named after the star row it measures.
    expect(screen.getAllByRole("progressbar").map((bar) => bar.getAttribute("aria-label"))).toEqual(
      screen.getAllByTestId("star-row").map((row) => row.firstElementChild?.textContent),
    );
    expect(request.callsOf("getRatingCount")).toEqual([[{ product_id: 105 }]]);
    await show((fake) => fake.respond("getReviews", pages), { expand: false });
    expect(screen.getByTestId("tile")).toHaveTextContent("product_reviews");
  });

  it("pages the list newest first, once per scroll near the end, and keeps it for the next opening", async () => {
    const { request, navigator } = await show((fake) => fake.respond("getReviews", pages));
    await openList();
    expect(rows()).toHaveLength(10);
    const [query] = request.callsOf("getReviews")[0]!;
    // The whole query is compared, so the newest-first order is seen to be asked of the server and
    // an extra parameter would fail the test.
    expect(query).toEqual({ page: 1, per_page: 10, order: "desc", orderby: "date", product: 105 });
    const scroll = screen.getByTestId("review-scroll");
    // Both scrolls come before a redraw; unless the second sees that loading has begun, page 2 is
    // asked for twice.
    act(() => {
      fireEvent.scroll(scroll);
      fireEvent.scroll(scroll);
    });
    await act(() => settle());
    // Page 2 held 3 reviews out of a possible 10, so the list has ended and this scroll must send
    // nothing.
    fireEvent.scroll(scroll);
    await act(() => settle());
    expect(rows()).toHaveLength(13);
    expect(reviewPages(request)).toEqual([1, 2]);

    // The loaded list outlives its page: opening it again shows all 13 rows at once and adds no
    // request.
    await act(async () => navigator.maybePop());
    await openList();
    expect(rows()).toHaveLength(13);
    expect(reviewPages(request)).toEqual([1, 2]);
  });

  it("shows the error line for a failed first page and keeps the list on a failed later one", async () => {
    // The single failure is used up by the first request, and the standing answer serves the ones
    // after it.
    const { request } = await show((fake) =>
      fake.failOnce("getReviews", httpError(500, { message: "Reviews asleep" })).respond("getReviews", pages),
    );
    await openList();
    // Accepts the message in more than one place on screen.
    expect(screen.getAllByText("Reviews asleep").length).toBeGreaterThan(0);
    fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
    await act(() => settle());
    expect(rows()).toHaveLength(10);
    request.failOnce("getReviews", new Error("offline"));
    fireEvent.scroll(screen.getByTestId("review-scroll"));
    await act(() => settle());
    expect(rows()).toHaveLength(10);
    fireEvent.scroll(screen.getByTestId("review-scroll"));
    await act(() => settle());
    expect(rows()).toHaveLength(13);
    // Each failed page is asked for again under its own number: 1 fails, 1 loads, 2 fails, 2
    // loads.
    expect(reviewPages(request)).toEqual([1, 1, 2, 2]);
  });
});

/**
 * Reads the first sent form as a list of pairs, because an object would merge the repeated
 * images[] keys and lose their order. A file is reduced to its name with a prefix, which keeps it
 * apart from a text field.
 */
function formParts(request: FakeRequestHelper): [string, string][] {
  const [[form]] = request.callsOf("writeReviews") as [[FormData]];
  return [...form.entries()].map(([key, value]) => [key, value instanceof File ? `file:${value.name}` : value]);
}

async function openForm(fake: (request: FakeRequestHelper) => void) {
  const view = await show((request) => {
    // The list stays empty in the form tests; what matters is how often it is asked for, which
    // shows whether sending a review reloaded it.
    request.answer("getReviews", []);
    fake(request);
  });
  await openList();
  fireEvent.click(screen.getByRole("button", { name: "product_write_review" }));
  await act(() => settle());
  return view;
}

const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

/**
 * The files are queued before a source is tapped, so the fake has them ready when it is asked. The
 * name is the label of the source button, and the fake records which source was chosen.
 */
async function attach(picker: FakeImagePicker, name: string, ...files: string[]) {
  picker.queue(...files.map((file) => new File(["x"], file, { type: "image/jpeg" })));
  fireEvent.click(screen.getByText("Add Image"));
  await act(() => settle());
  fireEvent.click(screen.getByRole("button", { name }));
  await act(() => settle());
}

describe("ProductReviewForm", () => {
  // jsdom has no object addresses for files.
  let made = 0;
  // The functions are assigned directly, since there is nothing in jsdom to spy on. The counter
  // gives every photo an address of its own.
  beforeAll(() => {
    URL.createObjectURL = () => `blob:photo-${++made}`;
    URL.revokeObjectURL = () => undefined;
  });

  it("sends nothing while a field fails, then the review with its photos in order", async () => {
    const { request, picker } = await openForm((fake) =>
      fake.answer("writeReviews", ProductReview.fromJson({ id: 9, status: "hold" })),
    );
    fireEvent.click(screen.getByTestId("review-submit"));
    // Validation runs within the tap itself, so the messages can be read without settling first.
    expect(screen.getByText("validate_review_required")).toBeInTheDocument();
    expect(screen.getByText("validate_email_required")).toBeInTheDocument();
    expect(request.callsOf("writeReviews")).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "4" }));
    type("input_review", "Great wok");
    type("input_name", "Ana");
    type("input_email", "ana@my-shop.ir");
    await attach(picker, "Photo Library", "a.jpg", "b.jpg");
    // Takes away a.jpg, the first of the two. The later c.jpg goes after b.jpg, which gives the
    // order b, c expected in the form.
    fireEvent.click(screen.getAllByRole("button", { name: "product_review_remove_photo" })[0]!);
    await attach(picker, "Take Photo", "c.jpg");
    expect(picker.asked).toEqual(["library", "camera"]);
    fireEvent.click(screen.getByTestId("review-submit"));
    await act(() => settle());
    // Compared as an ordered list, so the fields have to come in this sequence as well as with
    // these values.
    expect(formParts(request)).toEqual([
      ["product_id", "105"],
      ["review", "Great wok"],
      ["reviewer", "Ana"],
      ["reviewer_email", "ana@my-shop.ir"],
      ["rating", "4"],
      ["images[]", "file:b.jpg"],
      ["images[]", "file:c.jpg"],
    ]);
    expect(await screen.findByText("Your review is awaiting approval")).toBeInTheDocument();
    expect(screen.queryByTestId("product-review-form")).toBeNull();
    // A review on hold does not reload the list: the single request is the one made when the list
    // was opened.
    expect(reviewPages(request)).toEqual([1]);
  });

  it("reloads the list from page 1 after an approved review and closes silently", async () => {
    const { request } = await openForm((fake) =>
      fake.answer("writeReviews", new ProductReview({ id: 9, status: ProductReviewStatus.approved })),
    );
    type("input_review", "Fine");
    type("input_name", "Ana");
    type("input_email", "ana@mail.co");
    fireEvent.click(screen.getByTestId("review-submit"));
    await act(() => settle());
    expect(screen.queryByTestId("product-review-form")).toBeNull();
    // The second 1 is the reload that follows the approved review; the first came from opening the
    // list.
    expect(reviewPages(request)).toEqual([1, 1]);
    // Without photos the form has no images[] entry at all, not an empty one.
    expect(formParts(request).find(([key]) => key === "images[]")).toBeUndefined();
  });

  it("keeps everything after a refusal and sends again", async () => {
    // The first send is refused and the second is accepted with a review on hold.
    const { request } = await openForm((fake) =>
      fake
        .failOnce("writeReviews", httpError(400, { message: "Duplicate review" }))
        .answer("writeReviews", ProductReview.fromJson({ id: 9, status: "hold" })),
    );
    type("input_review", "Fine");
    type("input_name", "Ana");
    type("input_email", "ana@mail.co");
    fireEvent.click(screen.getByTestId("review-submit"));
    await act(() => settle());
    expect(await screen.findByText("Duplicate review")).toBeInTheDocument();
    // The typed text survives the refusal, so the next tap passes validation and sends again
    // without any retyping.
    expect(screen.getByLabelText<HTMLTextAreaElement>("input_review").value).toBe("Fine");
    fireEvent.click(screen.getByTestId("review-submit"));
    await act(() => settle());
    expect(request.callsOf("writeReviews")).toHaveLength(2);
  });
});
