import type { Locator, Page } from "@playwright/test";

import { tapDrawerLink } from "./drawer_screen";
import { expect } from "./fixtures";

/** Starts on the home and opens the product list of the "Kitchen" category from the drawer. */
export async function openKitchenList(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await tapDrawerLink(page, /Kitchen/);
  return page.locator("[data-route='/product_list']");
}
