import type { Page } from "@playwright/test";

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
  await page.getByTestId("app-bar-sidebar-button").click();
  await page.getByTestId("drawer-menu").getByRole("button", { name: link[language], exact: true }).click();
  await expect(page.locator(`[data-route='${route}']`)).toBeVisible();
}
