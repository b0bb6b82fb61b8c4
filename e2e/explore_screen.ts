import type { Locator, Page } from "@playwright/test";

import { openDrawerScreen } from "./drawer_screen";
import { expect } from "./fixtures";

/** Starts on the home frame in `language` and opens the "explore" screen through its drawer link. */
export function openExplore(page: Page, language: "en" | "fa" = "en"): Promise<void> {
  return openDrawerScreen(page, { en: "Explore", fa: "کاوش" }, language);
}

/**
 * Scrolls the screen on show down until the block `block` is built (a block is built only once it nears the visible
 * part), then brings it into view.
 */
export async function revealBlock(page: Page, block: Locator): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(width / 2, height / 2);
  await expect(async () => {
    if ((await block.count()) === 0) {
      await page.mouse.wheel(0, 600);
    }
    await expect(block).toBeAttached({ timeout: 300 });
  }).toPass();
  await block.scrollIntoViewIfNeeded();
}
