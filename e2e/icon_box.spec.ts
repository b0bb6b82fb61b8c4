import { openExplore } from "./explore_screen";
import { expect, test } from "./fixtures";

test("the explore screen's icon boxes open a product list and the category tab", async ({ page }) => {
  await openExplore(page);
  const explore = page.locator("[data-route='/custom']");
  const kitchen = explore.getByRole("button", { name: /Kitchen\s*Cook & serve/ });
  const all = explore.getByRole("button", { name: /All\s*Every category/ });
  await expect(kitchen).toBeVisible();
  await expect(all.locator("[data-icon-box-circle]")).toBeVisible();

  await kitchen.click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list).toBeVisible();
  await expect(list).toContainText("Kitchen");
  await page.goBack();

  await all.click();
  await expect(page.getByTestId("product-category-screen")).toBeVisible();
});
