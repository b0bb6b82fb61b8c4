import type { Page } from "@playwright/test";

import { openDrawerScreen } from "./drawer_screen";
import { expect, presetFirstStartDone, presetPreferences, test } from "./fixtures";
import { walkDownTheScreen } from "./screen_walk";
import { type ContrastProblem, measureContrast } from "./text_contrast";
import { VENDORS_LINK } from "./vendor_screen";

// Far enough to reach the end of every screen below; the vendor list would page on for ever.
const MAX_SCREENS = 14;

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

const screens: readonly [string, (page: Page) => Promise<void>][] = [
  ["home", openHome],
  [
    "Offers",
    async (page) => {
      await openHome(page);
      await page.locator("[data-tab-key='extraScreens_promo']").click();
    },
  ],
  ["Explore", (page) => openDrawerScreen(page, { en: "Explore", fa: "کاوش" })],
  ["blog", (page) => openDrawerScreen(page, { en: "Blog", fa: "وبلاگ" })],
  ["vendor list", (page) => openDrawerScreen(page, VENDORS_LINK, "en", "/")],
];

/** Pictures on screen that are still loading: until they are in, a text is measured against their placeholder. */
function picturesLoading(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.images].filter((image) => {
        const rect = image.getBoundingClientRect();
        const onScreen = rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
        return onScreen && rect.width > 0 && !image.complete;
      }).length,
  );
}

for (const dark of [false, true]) {
  for (const [name, open] of screens) {
    test(`every text of the demo's ${name} screen reads against its background (${dark ? "dark" : "light"})`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await presetFirstStartDone(page);
      await presetPreferences(page, { dark_mode: dark });
      await open(page);
      const problems: ContrastProblem[] = [];
      await walkDownTheScreen(
        page,
        async () => {
          await expect.poll(() => picturesLoading(page)).toBe(0);
          // A screen of placeholders measures nothing: it waits until its texts are in.
          await expect
            .poll(async () => {
              const check = await measureContrast(page);
              if (check.measured > 0) {
                problems.push(...check.problems);
              }
              return check.measured;
            })
            .toBeGreaterThan(0);
        },
        MAX_SCREENS,
      );
      expect(problems).toEqual([]);
    });
  }
}
