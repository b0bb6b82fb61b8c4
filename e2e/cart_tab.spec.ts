/*
 * Takes a guest from the home to the web checkout, with the cart line edited, cleared and added
 * again on the way. The helper starts on the home and comes back to it, so the test can call it
 * twice as long as the home tab is on show. Screen checks come before the request counts, which
 * gives the requests time to be recorded.
 */
import type { Page } from "@playwright/test";

import { expect, presetFirstStartDone, restRequests, test } from "./fixtures";
import { webCheckoutOnly } from "./site_settings";

const SKILLET_NAME = "Cast Iron Skillet 26cm";

async function addSkilletFromHome(page: Page): Promise<void> {
  await page.locator("[data-route='/']").getByText(SKILLET_NAME).first().click();
  const product = page.locator("[data-route='/product']");
  await product.getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Added to your cart")).toBeVisible();
  await page.goBack();
}

test("a guest edits the cart line, clears the cart and goes on to the web checkout", async ({ page, site }) => {
  await webCheckoutOnly(page);

  await presetFirstStartDone(page);
  await page.goto("/");
  await addSkilletFromHome(page);
  await page.locator('[data-tab-key="screens_cart"]').click();
  const cart = page.getByTestId("cart-screen");
  const line = cart.getByTestId("cart-line");
  await expect(line).toContainText(SKILLET_NAME);
  await expect(line).toContainText("$");
  await expect(cart.getByRole("heading", { name: "Cart (1)" })).toBeVisible();

  const total = cart.getByTestId("cart-total-row").last();
  // The text before the edit is kept, so the later check needs no fixed price: the total merely
  // has to differ.
  const before = await total.textContent();
  const field = line.getByRole("textbox");
  // The button is found by its place, as the element right after the quantity box; another element
  // put between them would break this step.
  const plus = field.locator("xpath=following-sibling::*[1]");
  await plus.click();
  await plus.click();
  await expect(field).toHaveValue("3");
  await expect(total).not.toHaveText(before ?? "");
  const updates = restRequests(site, /^\/wc\/store\/cart\/update-item$/);
  // Two quick taps take the quantity from 1 to 3, and a single request with 3 is expected. One
  // request per tap would give 2 and 3 here.
  expect(updates.map((entry) => entry.query.quantity)).toEqual(["3"]);

  await cart.getByRole("button", { name: "Clear the cart" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(cart.getByText("Your cart is currently empty.")).toBeVisible();
  // The name is matched exactly because "Cart" is also part of "Cart (1)", which would let a stale
  // count pass.
  await expect(cart.getByRole("heading", { name: "Cart", exact: true })).toBeVisible();
  expect(restRequests(site, /^\/quarnel\/v1\/clean-cart$/)).toHaveLength(1);

  // The helper looks for the skillet on the home, so that tab has to be on show before it runs
  // again.
  await page.locator('[data-tab-key="screens_home"]').click();
  await addSkilletFromHome(page);
  await page.locator('[data-tab-key="screens_cart"]').click();
  await expect(cart.getByTestId("cart-line")).toHaveCount(1);
  await cart.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(page.locator("[data-route='/checkout-webview']")).toBeVisible();
  const checkout = page.frameLocator("[data-route='/checkout-webview'] iframe");
  await expect(checkout.getByTestId("checkout-lines")).toContainText(SKILLET_NAME);
});
