/*
 * Checks the categories tab in one walk: the first tab's entries, a switch to another tab, a
 * product list opened from an entry, and the search. The walk has to return from the list before
 * it can use the tab's search button.
 */
import { expect, test } from "./fixtures";

test.beforeEach(({ site }) => {
  expect(site.origin).toBeTruthy();
});

test("the categories tab lists a category's entries, switches tabs, opens a list and the search", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await page.locator('[data-tab-key="screens_category"]').click();
  const tab = page.getByTestId("product-category-screen");
  const entries = tab.getByTestId("category-entries");
  await expect(tab.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await expect(entries.getByTestId("category-card").first()).toContainText("All products");
  await expect(entries).toContainText("Cookware");

  await tab.getByRole("tab", { name: "Home" }).click();
  await expect(entries).toContainText("Furniture");
  // The old entry must be gone as well, which shows that switching replaces the entries and does
  // not add to them.
  await expect(entries).not.toContainText("Cookware");
  await entries.getByText("Textiles").click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list.getByTestId("product-list-title")).toContainText("Textiles");
  await page.goBack();

  await tab.getByRole("button", { name: "Search products" }).click();
  await expect(page.getByRole("searchbox", { name: "Search products" })).toBeVisible();
});
