/*
 * Covers screens reached from the profile: changing the language while the cart is full, the
 * wallet and a help page. The language test compares what the app shows with what the site holds,
 * by asking the store API for the same cart before and after the switch.
 */
import { demoToken } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { expect, presetPreferences, restRequests, test } from "./fixtures";

// Sara, the demo customer with five wallet transactions.
const SARA = 9;

/**
 * Starts from home each time, so a test can call it again from whatever screen it is on.
 */
async function openProfileRow(page: Page, row: string) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByTestId("profile-screen").getByText(row, { exact: true }).click();
}

test("switching the language over a full cart empties the site's cart first, then shows Persian", async ({
  page,
  site,
}) => {
  await page.goto("/");
  await page.locator("[data-route='/']").getByText("Cast Iron Skillet 26cm").first().click();
  await page.locator("[data-route='/product']").getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Added to your cart")).toBeVisible();
  // The app keeps the value inside a JSON object, under `v`.
  const key = await page.evaluate(() => JSON.parse(localStorage.getItem("pelgora.cart_key") ?? "{}").v as string);
  // Asks the site directly with the app's cart key, so the count does not depend on what the app
  // has drawn.
  const itemsCount = async () =>
    (await (await page.request.get(`/wp-json/wc/store/cart?cart_key=${key}`)).json()).items_count as number;
  // Shows that the site's cart was filled; without this, the 0 at the end would prove nothing.
  expect(await itemsCount()).toBe(1);

  await page.goto("/profile/setting");
  const settings = page.locator("[data-route='/profile/setting']");
  await settings.getByText("Language", { exact: true }).click();
  await page.getByRole("dialog").getByText("فارسی").click();
  await expect(page.getByText("Empty the cart?")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  // The Persian heading marks the end of the switch, so the request log and the cart are read only
  // after it.
  await expect(settings.getByRole("heading", { name: "تنظیمات برنامه" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  expect(restRequests(site, /^\/quarnel\/v1\/clean-cart$/)).toHaveLength(1);
  expect(await itemsCount()).toBe(0);
});

test("a signed-in shopper sees the wallet's transactions; a help row opens its page", async ({ page }) => {
  await presetPreferences(page, { auth_token: demoToken(SARA) });
  await openProfileRow(page, "Wallet");
  const wallet = page.locator("[data-route='/profile/wallet']");
  await expect(wallet.getByTestId("text-wallet")).toHaveText("7.25 $");
  await expect(wallet.getByTestId("wallet-transactions").getByText("Wallet top-up by card")).toBeVisible();
  // Counts direct children only, so elements nested inside a transaction do not add to the five.
  await expect(wallet.getByTestId("wallet-transactions").locator(":scope > *")).toHaveCount(5);

  await openProfileRow(page, "Help & info");
  const help = page.locator("[data-route='/profile/help_info']");
  await help.getByText("Shipping & Returns").click();
  await expect(page.locator("[data-route='/page']").getByText("Shipping & Returns").first()).toBeVisible();
});
