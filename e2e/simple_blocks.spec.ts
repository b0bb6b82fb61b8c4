/*
 * Tries the explore screen's plain blocks: the heading and the text lead to lists, the quotes
 * scroll sideways, and the dotted rule and the mail link are drawn. Each list is left with back,
 * since the later steps need the explore screen on top.
 */
import { openExplore } from "./explore_screen";
import { expect, test } from "./fixtures";

test("the explore screen's heading opens the post list, its text the product list, and its quotes scroll", async ({
  page,
}) => {
  await openExplore(page);
  const explore = page.locator("[data-route='/custom']");
  const heading = explore.locator("[data-heading-corner]");
  await heading.getByText("From the blog").click();
  // A tap on the heading's words must open nothing; only its button leads to the posts.
  await expect(explore).toBeVisible();
  await heading.getByRole("button", { name: "All posts" }).click();
  await expect(page.locator("[data-route='/post_list']")).toBeVisible();
  await page.goBack();

  await explore.getByRole("button", { name: "Everything for the kitchen, tap to browse" }).click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list).toBeVisible();
  await expect(list).toContainText("Kitchen");
  await page.goBack();

  const quotes = explore.getByTestId("carousel").filter({ has: page.locator("[data-frame='testimonial']") });
  await quotes.scrollIntoViewIfNeeded();
  await expect(quotes.locator("[data-frame='testimonial']")).toHaveCount(3);
  const last = quotes.getByText("Mina Tavakoli");
  // Checked before scrolling, so that the quote's later appearance proves the row moved.
  await expect(last).not.toBeInViewport();
  // A distance well past the row's width is fine, as the browser stops at its end.
  await quotes.evaluate((row) => row.scrollBy({ left: 2000 }));
  await expect(last).toBeInViewport();
  await expect(explore.locator("[data-rule='dotted'] [data-mark]").first()).toBeVisible();
  await expect(explore.getByRole("link", { name: "Write to us" })).toHaveAttribute("href", /^mailto:/);
});
