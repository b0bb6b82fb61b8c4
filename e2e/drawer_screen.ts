import type { Locator, Page } from "@playwright/test";

import { expect, presetFirstStartDone, presetPreferences } from "./fixtures";

/** Link names by language. */
export type DrawerLink = Readonly<Record<"en" | "fa", string>>;

/** Starts on the home frame in `language` and opens the screen of a drawer link (an extra screen by default). */
export async function openDrawerScreen(
  page: Page,
  link: DrawerLink,
  language: "en" | "fa" = "en",
  route = "/custom",
): Promise<void> {
  await presetFirstStartDone(page);
  await presetPreferences(page, { language });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await tapDrawerLink(page, link[language]);
  await expect(page.locator(`[data-route='${route}']`)).toBeVisible();
}

/** Opens the drawer of the screen on show and taps its first link named `name`. */
export async function tapDrawerLink(page: Page, name: string | RegExp): Promise<void> {
  await page.getByTestId("app-bar-sidebar-button").click();
  await page
    .getByTestId("drawer-menu")
    .getByRole("button", typeof name === "string" ? { name, exact: true } : { name })
    .first()
    .click();
}

/** The drawer's category row opened by the button named `name`, with the row's other controls (its expand arrow). */
export function drawerCategoryRow(page: Page, name: string | RegExp): Locator {
  return page
    .getByTestId("drawer-menu")
    .locator("[data-tap]")
    .filter({ has: page.getByRole("button", { name }) });
}
