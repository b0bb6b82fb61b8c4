import type { Page } from "@playwright/test";

/** Where the top screen's views are (covered screens stay in the page): unchanged after a scroll, it has ended. */
function positions(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...([...document.querySelectorAll("[data-route]")].at(-1)?.querySelectorAll("*") ?? [])]
      .slice(0, 400)
      .map((element) => Math.round(element.getBoundingClientRect().top))
      .join(","),
  );
}

/**
 * Runs `look` on each screenful from where the screen stands to its end, scrolling the list under the middle of
 * the screen by most of a screen's height; at most `maxScreens` of them (a list that pages on for ever has no end).
 */
export async function walkDownTheScreen(page: Page, look: () => Promise<void>, maxScreens = 16): Promise<void> {
  for (let screen = 0; screen < maxScreens; screen++) {
    await look();
    const before = await positions(page);
    await page.evaluate(() => {
      // The list under the middle of the screen; a frame there (an embedded video) would take a wheel's scroll.
      let scroller = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      while (scroller) {
        const { overflowY } = getComputedStyle(scroller);
        if (/auto|scroll/.test(overflowY) && scroller.scrollHeight > scroller.clientHeight + 1) {
          break;
        }
        scroller = scroller.parentElement;
      }
      (scroller ?? document.scrollingElement)?.scrollBy(0, innerHeight * 0.7);
    });
    await page.waitForTimeout(600);
    if ((await positions(page)) === before) {
      return;
    }
  }
}
