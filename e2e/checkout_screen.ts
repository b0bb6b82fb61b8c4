import type { Page } from "@playwright/test";

import { expect } from "./fixtures";

/** The frame of the web checkout on show. */
export function checkoutFrame(page: Page) {
  return page.frameLocator("[data-testid='checkout-web-view'] iframe");
}

/** From the home frame: the cart tab, whose one line goes to the web checkout. */
export async function proceedToWebCheckout(page: Page): Promise<void> {
  await page.locator('[data-tab-key="screens_cart"]').click();
  const cart = page.getByTestId("cart-screen");
  await expect(cart.getByTestId("cart-line")).toHaveCount(1);
  await cart.getByRole("button", { name: "Proceed to checkout" }).click();
}

/** Puts the skillet in the cart and opens the web checkout. */
export async function checkoutWithSkillet(page: Page): Promise<void> {
  await page.goto("/product/104");
  await page.getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Added to your cart")).toBeVisible();
  await page.goto("/");
  await proceedToWebCheckout(page);
}

/** Fills the site's checkout as a guest and places the order; the app's received page then shows. */
export async function placeGuestOrder(page: Page): Promise<void> {
  const frame = checkoutFrame(page);
  for (const [label, value] of [
    ["First name", "Sara"],
    ["Last name", "Moradi"],
    ["Street address", "Vali-e Asr St. 14"],
    ["Town / City", "Tehran"],
    ["Email address", "sara@pelgora.test"],
  ] as const) {
    await frame.getByLabel(label).fill(value);
  }
  await frame.getByRole("button", { name: "Place order" }).click();
  await expect(page.getByText("Congratulations!")).toBeVisible();
}
