/*
 * Follows two blocks to the screens they open: a category in the explore carousel leads to its
 * product list, and an author on the blog screen leads to the author's page. The shared helpers
 * open the starting screen, and each test then picks its block by the text in it.
 */
import { openBlog } from "./blog_screen";
import { openExplore } from "./explore_screen";
import { expect, restRequests, test } from "./fixtures";

test("a category of the explore carousel opens its product list", async ({ page, site }) => {
  await openExplore(page);
  const carousel = page.getByTestId("carousel").filter({ hasText: "Electronics" });
  await carousel.scrollIntoViewIfNeeded();
  await expect(carousel.getByText("Garden")).toBeVisible();
  expect(restRequests(site, /\/quarnel\/v1\/categories$/)).toHaveLength(1);
  await carousel.getByText("Garden").click();
  await expect(page.locator("[data-route='/product_list']")).toBeVisible();
  await expect(page.locator("[data-route='/product_list']").getByText("Garden").first()).toBeVisible();
  // The list's title can show before its products are asked for, so the record is polled. Other
  // product requests may be in it too, hence one with category 30 is enough.
  await expect
    .poll(() => restRequests(site, /\/wc\/v3\/products$/).some((entry) => entry.query.category === "30"))
    .toBe(true);
});

test("an author of the blog screen opens the author page", async ({ page }) => {
  await openBlog(page);
  const card = page.locator("[data-author-item]").filter({ hasText: "Dario Lenz" }).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("button").click();
  const author = page.locator("[data-route='/post_author']");
  await expect(author.getByTestId("author-header")).toContainText("Dario Lenz");
  await expect(author.getByRole("button", { name: /How to Season Cast Iron/ })).toBeVisible();
});
