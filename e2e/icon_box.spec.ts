/*
 * Taps two icon boxes of the explore screen in turn, one leading to a product list and one to the
 * category tab.
 */
import { openExplore } from "./explore_screen";
import { expect, test } from "./fixtures";

test("the explore screen's icon boxes open a product list and the category tab", async ({ page }) => {
  await openExplore(page);
  const explore = page.locator("[data-route='/custom']");
  // Each box opens by its title; its text and its icon are the box's.
  const box = (title: string, text: string) =>
    explore
      .locator("[data-tap]")
      .filter({ has: page.getByRole("button", { name: title, exact: true }), hasText: text });
  const kitchen = box("Kitchen", "Cook & serve");
  const all = box("All", "Every category");
  await expect(kitchen).toBeVisible();
  await expect(all.locator("[data-icon-box-circle]")).toBeVisible();

  // The list opens as a page above the explore screen, so the test goes back before it can tap the
  // second box.
  await kitchen.click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list).toBeVisible();
  await expect(list).toContainText("Kitchen");
  await page.goBack();

  await all.click();
  await expect(page.getByTestId("product-category-screen")).toBeVisible();
});
