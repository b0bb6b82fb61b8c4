import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openKitchenList } from "./product_list_screen";

// Cast Iron Skillet 26cm: a simple product of the demo catalogue.
const SKILLET = 104;

/** Waits until every picture of `area` on screen has come in, so the screenshot is of the finished screen. */
async function picturesIn(area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.evaluate((element) =>
        Array.from(element.querySelectorAll("img"))
          .filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
          })
          .every((image) => image.complete),
      ),
    )
    .toBe(true);
}

async function openHome(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  const home = page.locator("[data-route='/']");
  await expect(home.getByText("Cast Iron Skillet 26cm").first()).toBeVisible();
  return home;
}

// The first screens as the shopper sees them: the pictures were taken before the start-up got faster, and the way
// it starts must not change what they show.
test.describe("the first screens look as they did", () => {
  test("the home", async ({ page }) => {
    const home = await openHome(page);
    await picturesIn(home);
    await expect(page).toHaveScreenshot("home.png", { animations: "disabled" });
  });

  test("a product page", async ({ page }) => {
    await page.goto(`/product/${SKILLET}`);
    const product = page.locator(`[data-route='/product/${SKILLET}']`);
    await expect(product.getByText("Cast Iron Skillet 26cm").first()).toBeVisible();
    // The short description and the policy text are site HTML, drawn a moment after the rest of the page.
    await expect(product.getByText("Frying pans, skillets and woks.")).toBeVisible();
    await expect(product.getByText("Shipping and returns")).toBeVisible();
    await picturesIn(product);
    await expect(page).toHaveScreenshot("product.png", { animations: "disabled" });
  });

  test("a product list", async ({ page }) => {
    const list = await openKitchenList(page);
    await expect(list.getByTestId("product-list-cell").first()).toBeVisible();
    await picturesIn(list);
    await expect(page).toHaveScreenshot("product_list.png", { animations: "disabled" });
  });
});
