/*
 * Follows a search from the typed word to an opened screen, once for products and once for posts.
 * Both tests first open a suggested hit while typing, go back to the same search page, and then
 * submit with Enter to open an entry from the results. The steps build on each other, since the
 * field and the recents carry over from the hit to the results.
 */
import { tapDrawerLink } from "./drawer_screen";
import { openExplore } from "./explore_screen";
import { expect, restRequests, test } from "./fixtures";

// Asking for the fixture here sets it up before the post test too, which does not name it.
test.beforeEach(({ site }) => {
  expect(site.origin).toBeTruthy();
});

test("the product list's search finds a product by its hits, the recents and the results", async ({ page, site }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await tapDrawerLink(page, /Home/);
  const list = page.locator("[data-route='/product_list']");
  await list.getByRole("button", { name: "Search products" }).click();

  const field = page.getByRole("searchbox", { name: "Search products" });
  await field.fill("lin");
  const hits = page.getByTestId("search-hits");
  const hit = hits.getByText("Linen Sheet & Pillowcase Set");
  await expect(hit).toBeVisible();
  await hit.click();
  await expect(page.locator("[data-route='/product']")).toBeVisible();
  await page.goBack();

  await page.getByRole("button", { name: "Clear" }).click();
  // The recents are expected to hold the title of the opened hit, not the typed "lin".
  await expect(page.getByTestId("recent-search")).toContainText("Linen Sheet & Pillowcase Set");

  await field.fill("linen");
  await field.press("Enter");
  const results = page.getByTestId("search-results");
  await expect(results).toContainText("Linen Apron");
  // The exact match on "linen" leaves out requests made for the earlier "lin", so one request for
  // page 1 with 20 entries must remain.
  const searched = restRequests(site, /\/wc\/v3\/products$/).filter((entry) => entry.query.search === "linen");
  expect(searched.map((entry) => [entry.query.page, entry.query.per_page])).toEqual([["1", "20"]]);
  await results.getByText("Linen Apron").click();
  await expect(page.locator("[data-route='/product']")).toBeVisible();
});

test("the explore screen's post bar finds posts by hits and by results", async ({ page }) => {
  await openExplore(page);
  await page.locator("[data-route='/custom']").getByRole("button", { name: "Search the blog" }).click();
  const field = page.getByRole("searchbox", { name: "Search posts" });
  await field.fill("stoneware");
  const hit = page.getByTestId("search-hits").getByText(/Warm Stoneware & Wool/);
  await expect(hit).toBeVisible();
  await hit.click();
  await expect(page.locator("[data-route='/post']")).toBeVisible();
  await page.goBack();

  // The field is not filled again: Enter relies on "stoneware" having survived the visit to the
  // post.
  await field.press("Enter");
  const results = page.getByTestId("search-results");
  await expect(results).toContainText("Stoneware");
  await results
    .getByText(/Stoneware/)
    .first()
    .click();
  await expect(page.locator("[data-route='/post']")).toBeVisible();
});
