/*
 * Tests the app bars of the home and explore screens: the home's two action buttons, and the
 * explore bar's location line with and without a saved location. The two helpers run in order, as
 * the drawer that leads to the explore screen is opened from the home.
 */
import type { Page } from "@playwright/test";

import { tapDrawerLink } from "./drawer_screen";
import { expect, presetPreferences, test } from "./fixtures";

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  // The tab bar can be visible while the splash is still there, so both are checked before
  // anything is tapped.
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

async function openExplore(page: Page): Promise<void> {
  await tapDrawerLink(page, /Explore/);
  await expect(page.locator("[data-route='/custom']")).toBeVisible();
}

test("the home bar offers product search and the cart, whose icon opens the cart tab", async ({ page }) => {
  await openHome(page);
  const actions = page.locator("[data-route='/'] [data-testid='app-bar-actions']").first();
  await expect(actions.getByRole("button")).toHaveCount(2);
  await expect(actions.getByRole("button", { name: "Product search" })).toBeVisible();
  await actions.getByRole("button", { name: "Cart" }).click();
  await expect(page.locator("[data-tab-key='screens_cart']")).toHaveAttribute("aria-selected", "true");
});

test("the explore bar's location line invites a choice and opens the location screen", async ({ page }) => {
  await openHome(page);
  await openExplore(page);
  const line = page.locator("[data-route='/custom']").getByTestId("location-button");
  await expect(line).toHaveText("Choose a delivery location");
  await line.click();
  await expect(
    page.locator("[data-route='/location']").getByRole("heading", { name: "Delivery location" }),
  ).toBeVisible();
  await page.goBack();
  // Covered screens stay in the document, so a count of zero shows that the location screen was
  // really closed.
  await expect(page.locator("[data-route='/location']")).toHaveCount(0);
  await expect(line).toBeVisible();
});

test("a chosen location shows its address on load", async ({ page }) => {
  // The location is stored as JSON text inside the preference. Only its address is expected in the
  // line, not the tag or the coordinates.
  await presetPreferences(page, {
    location: JSON.stringify({ id: "a1", lat: 35.7, lng: 51.4, address: "Valiasr St. 1200, Tehran", tag: "home" }),
  });
  await openHome(page);
  await openExplore(page);
  await expect(page.locator("[data-route='/custom']").getByTestId("location-button")).toHaveText(
    "Valiasr St. 1200, Tehran",
  );
});
