/*
 * Checks tabbed product and post blocks on the Explore and blog screens. Each test scrolls its
 * block into view first, then switches tabs and compares what is shown with the REST requests the
 * fixture site recorded.
 */
import { openBlog } from "./blog_screen";
import { openExplore, revealBlock } from "./explore_screen";
import { expect, restRequests, test } from "./fixtures";

/**
 * The closing $ keeps out longer paths, such as one with a product id after "products".
 */
const products = /\/wc\/v3\/products$/;

test("each product tab loads its list once and a revisited tab shows at once", async ({ page, site }) => {
  await openExplore(page);
  const tabs = page.getByTestId("product-tab");
  await revealBlock(page, tabs);
  await expect(tabs.getByRole("tab", { name: "Kitchen", selected: true })).toBeVisible();
  await expect(tabs.getByText("Hand-thrown Teapot")).toBeVisible();

  await tabs.getByRole("tab", { name: "Garden" }).click();
  await expect(tabs.getByText("Hand-thrown Teapot")).toHaveCount(0);
  await expect(tabs.getByTestId("carousel")).toContainText("$");
  await expect
    .poll(() => restRequests(site, products).filter((entry) => entry.query.category === "30"))
    .toHaveLength(1);
  // Counted only after Garden's single request has been recorded, otherwise that request could
  // arrive later and look like a reload of Kitchen.
  const before = restRequests(site, products).length;

  await tabs.getByRole("tab", { name: "Kitchen" }).click();
  await expect(tabs.getByText("Hand-thrown Teapot")).toBeVisible();
  // An unchanged total means the revisited tab sent no product request.
  expect(restRequests(site, products)).toHaveLength(before);
});

test("the product tabs read in the shopper's language", async ({ page }) => {
  await openExplore(page, "fa");
  const tabs = page.getByTestId("product-tab");
  await revealBlock(page, tabs);
  // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(tabs.getByRole("tab")).toHaveText(["آشپزخانه", "باغ", "کتان"]);
});

test("the second post tab of the blog lists its posts", async ({ page, site }) => {
  await openBlog(page);
  const tabs = page.getByTestId("post-tab");
  await revealBlock(page, tabs);
  await tabs.getByRole("tab", { name: "Tea" }).click();
  await expect(tabs.getByTestId("post-widget")).toBeVisible();
  await expect
    .poll(() => restRequests(site, /\/wp\/v2\/posts$/).filter((entry) => entry.query.search === "tea").length)
    .toBe(1);
  const posts = tabs.getByTestId("post-widget");
  await expect(posts.getByRole("link").or(posts.getByRole("button")).first()).toBeVisible();
});
