/*
 * Walks down two product grids of the demo and collects every card part whose lower edge is hidden
 * by a clipping ancestor. The check runs inside the page at each stop of the walk, and its
 * findings gather in one list that must end up empty, so a failure names all the cut parts at
 * once.
 */
import type { Page } from "@playwright/test";

import { openExplore } from "./explore_screen";
import { expect, test } from "./fixtures";
import { walkDownTheScreen } from "./screen_walk";

/** Cards' names, prices and stars on screen that a box around them cuts off at its bottom. */
function cutCardParts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    // The last route element in the document is the one examined; without any route the loop runs
    // over an empty list.
    const route = [...document.querySelectorAll("[data-route]")].at(-1);
    for (const part of route?.querySelectorAll("[data-slot='name'], [data-slot='price'], [data-slot='rating']") ?? []) {
      const rect = part.getBoundingClientRect();
      if (rect.height === 0 || rect.bottom < 0 || rect.top > innerHeight) {
        continue;
      }
      for (let box = part.parentElement; box && box !== route; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        // A scrolling box only moves a part out of view; a cell that clips it hides it for good.
        const clips = overflowY === "hidden" || overflowY === "clip";
        // One pixel of tolerance absorbs fractional layout: for a part ending at 200, a box ending
        // at 198.5 cuts it, one ending at 199.5 does not.
        if (clips && box.getBoundingClientRect().bottom < rect.bottom - 1) {
          cut.push(`${part.getAttribute("data-slot")} "${part.textContent?.trim().slice(0, 30)}"`);
          // One clipping ancestor is enough; going on would list the same part again for each
          // outer box.
          break;
        }
      }
    }
    return cut;
  });
}

test.describe("the demo's product grids show every card's name, price and stars in its cell", () => {
  for (const [name, open] of [
    [
      "Offers",
      async (page: Page) => {
        await page.goto("/");
        await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
        await page.locator("[data-tab-key='extraScreens_promo']").click();
      },
    ],
    ["Explore", (page: Page) => openExplore(page)],
  ] as const) {
    test(name, async ({ page }) => {
      test.setTimeout(90_000);
      await open(page);
      await page.waitForTimeout(1_000);
      const cut: string[] = [];
      await walkDownTheScreen(page, async () => {
        cut.push(...(await cutCardParts(page)));
      });
      expect(cut).toEqual([]);
    });
  }
});
