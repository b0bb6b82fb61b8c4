import type { Locator, Page } from "@playwright/test";

import { openExplore } from "./explore_screen";
import { expect, presetPreferences } from "./fixtures";

const TEHRAN = '{"id": "tehran", "lat": 35.7219, "lng": 51.4056, "address": "Valiasr St.", "tag": ""}';

/** Opens the page of "Tehran Home Goods" from the explore screen's vendor carousel. */
export async function openTehranVendor(page: Page, language: "en" | "fa" = "en"): Promise<Locator> {
  await presetPreferences(page, { location: TEHRAN });
  await openExplore(page, language);
  const card = page.locator('[data-vendor-item="contained"]', { hasText: "Tehran Home Goods" }).first();
  for (let step = 0; step < 16 && (await card.count()) === 0; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.getByText("Tehran Home Goods").click();
  const vendor = page.locator("[data-route='/vendor']");
  await expect(vendor.getByTestId("vendor-header")).toContainText("Tehran Home Goods");
  return vendor;
}
