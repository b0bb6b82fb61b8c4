import type { Page } from "@playwright/test";

import { expect, presetFirstStartDone, presetPreferences } from "./fixtures";

const EXPLORE_LINK = { en: "Explore", fa: "کاوش" } as const;

/** Starts on the home frame in `language` and opens the "explore" screen through its drawer link. */
export async function openExplore(page: Page, language: keyof typeof EXPLORE_LINK = "en"): Promise<void> {
  await presetFirstStartDone(page);
  await presetPreferences(page, { language });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId("app-bar-sidebar-button").click();
  await page.getByTestId("drawer-menu").getByRole("button", { name: EXPLORE_LINK[language] }).click();
  await expect(page.locator("[data-route='/custom']")).toBeVisible();
}
