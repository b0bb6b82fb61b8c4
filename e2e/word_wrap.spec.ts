import type { Page } from "@playwright/test";

import { openBlog } from "./blog_screen";
import { expect, presetPreferences, test } from "./fixtures";
import { walkDownTheScreen } from "./screen_walk";
import { midWordBreaks, type WordBreak } from "./word_breaks";

/** Every mid-word break from where the screen stands to its end. */
async function breaksDownTheScreen(page: Page): Promise<WordBreak[]> {
  const found: WordBreak[] = [];
  await walkDownTheScreen(page, async () => {
    found.push(...(await midWordBreaks(page)));
  });
  return found;
}

for (const language of ["en", "fa"] as const) {
  test(`words of a post's review box and of a page's table wrap at their breaks (${language})`, async ({ page }) => {
    test.setTimeout(90_000);
    await presetPreferences(page, { language });
    // The review box's criteria: "Ease of sharpening" in a column 60 wide.
    await page.goto("/post/12");
    await expect(page.getByTestId("review-criteria")).toBeAttached({ timeout: 10_000 });
    const inPost = await breaksDownTheScreen(page);
    // The blog screen holds a page whose table has narrow columns.
    await openBlog(page, language);
    await page.waitForTimeout(1_000);
    expect([...inPost, ...(await breaksDownTheScreen(page))]).toEqual([]);
  });
}
