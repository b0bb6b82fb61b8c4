/*
 * Uses products embedded in posts: a tabbed product box with a gallery and wishlist heart, and a
 * list block with a card per product. Both tests scroll their block into view first and end by
 * opening the product screen from it.
 */
import { expect, test } from "./fixtures";

test("the product box of a post shows its gallery, keeps the heart and opens the product", async ({ page }) => {
  await page.goto("/post/15");
  const post = page.locator("[data-route='/post/15']");
  const box = post.getByTestId("rehub-wc-box");
  await box.scrollIntoViewIfNeeded();
  await box.getByRole("tab", { name: "PHOTO" }).click();
  // The button's label is a position, and the gallery opens at that same picture, the second of
  // four.
  await box.getByRole("button", { name: "2/4" }).click();
  const counter = page.getByTestId("gallery-counter");
  await expect(counter).toHaveText("2/4");
  const gallery = page.getByTestId("photo-gallery");
  const area = await gallery.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here also lets the type
  // checker accept the coordinates below.
  if (!area) {
    throw new Error("the gallery has no box");
  }
  const y = area.y + area.height / 2;
  // The drag runs left from 80% to 10% of the width: in a gallery 400 px wide, from x = 320 to x =
  // 40. The intermediate steps send a series of moves, as a finger would, and the result is one
  // picture forward, from 2/4 to 3/4.
  await page.mouse.move(area.x + area.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.5, y, { steps: 5 });
  await page.mouse.move(area.x + area.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
  await expect(counter).toHaveText("3/4");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(gallery).toHaveCount(0);

  await box.getByRole("tab", { name: "PRODUCT" }).click();
  const heart = box.getByRole("button", { name: "Wishlist" });
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // The heart's state is also checked in storage, where the wishlist is a list of product ids kept
  // as strings under `v`.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("pelgora.wishlist") ?? "null")?.v);
  expect(saved).toEqual(["102"]);

  await box.getByRole("button", { name: "Linen Apron" }).last().click();
  const product = page.locator("[data-route='/product']");
  await expect(product.getByText("Linen Apron").first()).toBeVisible();
});

test("the product list block draws a card per product and a card opens its product", async ({ page }) => {
  await page.goto("/post/43");
  const list = page.locator("[data-route='/post/43']").getByTestId("woocommerce-list");
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByTestId("woocommerce-list-item")).toHaveCount(3);
  // `nth` counts from zero, so this is the second of the three cards. Despite its label, the
  // button leads to the product screen.
  await list.getByRole("button", { name: "Add To Cart" }).nth(1).click();
  await expect(page.locator("[data-route='/product']")).toBeVisible();
});
