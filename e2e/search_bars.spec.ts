/*
 * Opens the explore screen in Persian, taps its product bar and its post bar in turn, and expects
 * a search box with a different name from each.
 */
import { openExplore } from "./explore_screen";
import { expect, test } from "./fixtures";

test("the explore screen's search bars open the product and the post search", async ({ page }) => {
  await openExplore(page, "fa");
  const explore = page.locator("[data-route='/custom']");
  const productBar = explore.getByRole("button", { name: "جستجوی محصولات" });
  const postBar = explore.getByRole("button", { name: "جستجو در وبلاگ" });
  await expect(productBar).toBeVisible();
  await expect(postBar).toBeVisible();
  // Icon first on the product bar, last on the post bar.
  await expect(productBar.locator("[data-slot]").first()).toHaveAttribute("data-slot", "icon");
  await expect(postBar.locator("[data-slot]").last()).toHaveAttribute("data-slot", "icon");

  await productBar.click();
  await expect(page.getByRole("searchbox", { name: "جستجوی محصولات" })).toBeVisible();
  await page.goBack();
  await expect(postBar).toBeVisible();
  // A count of zero means the search page has left the document, not merely gone behind the
  // explore screen.
  await expect(page.getByTestId("search-page")).toHaveCount(0);

  await postBar.click();
  await expect(page.getByRole("searchbox", { name: "جستجوی نوشته‌ها" })).toBeVisible();
});
