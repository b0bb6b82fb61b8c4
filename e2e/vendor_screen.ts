import type { Locator, Page } from "@playwright/test";

import { openDrawerScreen } from "./drawer_screen";
import { expect } from "./fixtures";

/** The drawer link of the vendor list tab. */
export const VENDORS_LINK = { en: "Vendors", fa: "فروشندگان" } as const;

/** Opens the page of "Tehran Home Goods" from a card of the vendor list (drawer "Vendors"). */
export async function openTehranVendor(page: Page, language: "en" | "fa" = "en"): Promise<Locator> {
  await openDrawerScreen(page, VENDORS_LINK, language, "/");
  await page
    .getByTestId("vendor-list-scroll")
    .locator("[data-vendor-item]")
    .getByText("Tehran Home Goods")
    .first()
    .click();
  const vendor = page.locator("[data-route='/vendor']");
  await expect(vendor.getByTestId("vendor-header")).toContainText("Tehran Home Goods");
  return vendor;
}
