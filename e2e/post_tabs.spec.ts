/*
 * Visits two screens opened from the drawer: the blog categories, which load page by page on
 * scroll, and the saved posts, where an entry can be swiped away and restored. The first test
 * follows its paging in the site's request record. The second saves two posts on their own screens
 * beforehand and compares the list with what is in storage.
 */
import { tapDrawerLink } from "./drawer_screen";
import { expect, restRequests, swipeAway, test } from "./fixtures";

test("the blog categories tab pages its cards and opens a category's posts", async ({ page, site }) => {
  await page.goto("/");
  await tapDrawerLink(page, /Blog categories/);
  const tab = page.getByTestId("post-category-screen");
  await expect(tab.getByRole("button", { name: "Bakeware" })).toBeVisible();
  // Other parts of the app may ask for categories with a different page size; filtering on ten per
  // page keeps such requests out of the count.
  const pages = () =>
    restRequests(site, /^\/wp\/v2\/categories$/)
      .filter((entry) => entry.query.per_page === "10")
      .map((entry) => entry.query.page);
  // Before any scrolling, one request for the first page is expected and no more.
  await expect.poll(pages).toEqual(["1"]);
  for (let step = 0; step < 4; step++) {
    await tab.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
  }
  // Four scrolls may reach beyond the second page, so the check looks for page 2 among the
  // requests and does not demand an exact list.
  await expect.poll(() => pages().includes("2")).toBe(true);

  // Returns to the top, where the Bakeware card seen at the start is.
  await tab.evaluate((element) => element.scrollTo(0, 0));
  await tab.getByRole("button", { name: "Bakeware" }).click();
  await expect(page.locator("[data-route='/post_list']").getByRole("heading", { name: "Bakeware" })).toBeVisible();
});

test("saved posts list both bookmarks; a swipe removes one and undo puts it back", async ({ page }) => {
  // The saving order matters: 14 comes before 41 in the list and in the stored ids checked at the
  // end.
  for (const id of [14, 41]) {
    await page.goto(`/post/${id}`);
    await page.locator(`[data-route='/post/${id}']`).getByRole("button", { name: "Save post" }).click();
  }
  await page.goto("/");
  await tapDrawerLink(page, /Saved posts/);
  // The tab's page slides back into place as the drawer closes: a swipe started on the way misses its row.
  await expect(page.getByTestId("drawer-menu")).toBeHidden();
  const tab = page.getByTestId("post-wishlist-screen");
  await expect(tab.getByText("2 items")).toBeVisible();
  const entries = tab.getByTestId("post-wishlist-entry");
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText("Ten Minutes to a Sharper Knife");

  await swipeAway(page, entries.first());
  await expect(entries).toHaveCount(1);
  await expect(tab.getByText("1 item")).toBeVisible();
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(entries).toHaveCount(2);
  // Undo restores the entry at its old place. Appending it instead would leave 41 first, and the
  // stored order would be 41, 14.
  await expect(entries.first()).toContainText("Ten Minutes to a Sharper Knife");
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("pelgora.post_wishlist") ?? "null")?.v);
  expect(saved).toEqual(["14", "41"]);
});
