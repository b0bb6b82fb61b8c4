/*
 * Reads a product's reviews to the end, opens a review's pictures and sends a new review with a
 * photo as a guest. The steps build on one another: the form is opened from the review list, and
 * that list has to be there again once the form has closed.
 */
import { expect, presetPreferences, restRequests, test } from "./fixtures";

// Carbon Steel Wok: thirteen approved reviews, more than one page.
const WOK = 105;
// A one-pixel JPEG, enough for the form to send as a photo.
const PHOTO = Buffer.from(
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==",
  "base64",
);

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { Started: "true" });
});

test("all reviews page through, and a guest's review with a photo waits for approval", async ({ page, site }) => {
  await page.goto(`/product/${WOK}`);
  await page.getByRole("button", { name: "All reviews" }).click();
  const list = page.getByTestId("product-review-list");
  await expect(list.getByTestId("review-item")).toHaveCount(10);
  await list.getByTestId("review-scroll").evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Scrolling to the end brings in the second page: 10 reviews, then the remaining 3 of the
  // thirteen.
  await expect(list.getByTestId("review-item")).toHaveCount(13);
  const pages = restRequests(site, /^\/wc\/v3\/products\/reviews$/).map((entry) => entry.query.page);
  // The exact list also shows that neither page was asked for twice.
  expect(pages).toEqual(["1", "2"]);

  // The newest review carries six photos: the last tile stands for the rest and opens the gallery.
  await list.getByTestId("review-images-more").first().click();
  const gallery = page.getByTestId("photo-gallery");
  await expect(gallery).toBeVisible();
  await gallery.getByRole("button", { name: "Close" }).click();
  await expect(gallery).toHaveCount(0);

  await list.getByRole("button", { name: "Write a review" }).click();
  const form = page.getByTestId("product-review-form");
  await form.getByLabel("Your review").fill("Heats evenly.");
  await form.getByLabel("Name").fill("Ana");
  await form.getByLabel("Email").fill("ana@my-shop.ir");
  await form.getByText("Add Image").click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Photo Library" }).click();
  await (await chooser).setFiles({ name: "pan.jpg", mimeType: "image/jpeg", buffer: PHOTO });
  await expect(form.getByTestId("review-photo")).toHaveCount(1);
  await form.getByTestId("review-submit").click();
  await expect(page.getByText("Your review is awaiting approval")).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  // The filter on POST leaves out reads of the same route, so this counts submissions alone.
  expect(restRequests(site, /^\/quarnel\/v1\/reviews$/).filter((entry) => entry.method === "POST")).toHaveLength(1);
});
