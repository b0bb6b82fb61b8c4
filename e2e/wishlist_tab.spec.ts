/*
 * Drives the wishlist through the browser: two products are hearted on their own pages, the home
 * screen's tab lists them, and a swipe followed by Undo must restore the row at its old place.
 * Both the rows on screen and the ids in localStorage are checked.
 */
import type { Page } from "@playwright/test";

import { expect, restRequests, swipeAway, test } from "./fixtures";

async function wish(page: Page, id: number): Promise<void> {
  await page.goto(`/product/${id}`);
  const product = page.locator(`[data-route='/product/${id}']`);
  await product.getByRole("button", { name: "Wishlist" }).first().click();
}

/**
 * A missing key parses as null and gives undefined instead of throwing.
 */
async function storedWishlist(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("pelgora.wishlist") ?? "null")?.v);
}

test("two hearts fill the wishlist tab in order; a swiped card comes back on top with undo", async ({ page, site }) => {
  await wish(page, 106);
  await wish(page, 104);
  expect(await storedWishlist(page)).toEqual(["106", "104"]);

  await page.goto("/");
  await page.getByRole("tab", { name: "Wishlist" }).click();
  const tab = page.getByTestId("wishlist-screen");
  const rows = tab.getByTestId("wishlist-row");
  await expect(rows.first()).toContainText("Nonstick Crepe Pan");
  await expect(rows.nth(1)).toContainText("Cast Iron Skillet 26cm");
  // Picks the requests for these two ids in their stored order; a repeated fetch would make the
  // length 2.
  const asked = restRequests(site, /^\/wc\/v3\/products$/).filter((entry) => entry.query.include === "106,104");
  expect(asked).toHaveLength(1);
  expect(asked[0]?.query).not.toHaveProperty("stock_status");

  await swipeAway(page, rows.first());
  await expect(rows).toHaveCount(1);
  expect(await storedWishlist(page)).toEqual(["104"]);
  await page.getByRole("alert").getByRole("button", { name: "Undo" }).click();
  await expect(rows.first()).toContainText("Nonstick Crepe Pan");
  expect(await storedWishlist(page)).toEqual(["106", "104"]);
});
