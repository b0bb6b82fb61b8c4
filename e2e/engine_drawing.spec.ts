/*
 * Checks two things that depend on how the browser engine draws: that scroll areas give up no room
 * to classic scrollbars, and that letter spacing disappears from Persian text. Both read computed
 * styles and box sizes inside the page instead of comparing pictures. The browser options below
 * apply to the whole file, so the spacing test also runs as a desktop browser with visible
 * scrollbars.
 */
import type { Page } from "@playwright/test";

import { findChromium } from "../scripts/chromium";
import { tapDrawerLink } from "./drawer_screen";
import { expect, presetPreferences, test } from "./fixtures";

/** Width each scroll area on screen keeps beside its content for a scrollbar, by its test id or tag. */
function scrollbarStrips(page: Page): Promise<{ area: string; strip: number }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("[data-route] *"))
      .filter((element) => {
        // An area counts only if its content really overflows on an axis that may scroll; an
        // `auto` box whose content fits shows no scrollbar and would prove nothing.
        const style = getComputedStyle(element);
        const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
        return (
          (scrolls(style.overflowY) && element.scrollHeight > element.clientHeight) ||
          (scrolls(style.overflowX) && element.scrollWidth > element.clientWidth)
        );
      })
      .map((element) => {
        const style = getComputedStyle(element);
        const borders = (...sides: string[]) => sides.reduce((sum, side) => sum + Number.parseFloat(side), 0);
        // The offset size includes borders and scrollbar, the client size neither, so what remains
        // after taking off the borders is the scrollbar. With an offset width of 412, a client
        // width of 395 and two borders of 1, the strip is 412 - 395 - 2 = 15. The larger of the
        // two axes is reported.
        return {
          area: element.dataset.testid ?? element.tagName,
          strip: Math.max(
            element.offsetWidth - element.clientWidth - borders(style.borderLeftWidth, style.borderRightWidth),
            element.offsetHeight - element.clientHeight - borders(style.borderTopWidth, style.borderBottomWidth),
          ),
        };
      }),
  );
}

const SCREENS: readonly { readonly name: string; readonly open: (page: Page) => Promise<unknown> }[] = [
  { name: "the home", open: (page) => page.goto("/").then(() => expect(page.getByTestId("tab-bar")).toBeVisible()) },
  { name: "a product", open: (page) => page.goto("/product/104") },
  {
    name: "a post",
    open: (page) => page.goto("/post/12").then(() => expect(page.getByTestId("review-criteria")).toBeAttached()),
  },
  {
    name: "a product list",
    // This list is reached through the drawer, and the pattern accepts the link's name in either
    // language because the same entry serves the English and the Persian run.
    open: async (page) => {
      await page.goto("/");
      await tapDrawerLink(page, /^(Kitchen|آشپزخانه)$/);
      await expect(page.locator("[data-route='/product_list']")).toBeVisible();
    },
  },
];

// A desktop browser with classic scrollbars, which keep a strip of the page beside every scroll area.
test.use({
  isMobile: false,
  hasTouch: false,
  launchOptions: { executablePath: findChromium(), ignoreDefaultArgs: ["--hide-scrollbars"] },
});

test.describe("scroll areas draw edge to edge where scrollbars keep a strip", () => {
  for (const language of ["en", "fa"] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name} (${language})`, async ({ page }) => {
        await presetPreferences(page, { language });
        await screen.open(page);
        // Waits until at least one area overflows; before the content is in, the empty list
        // expected next would pass without having measured anything.
        await expect.poll(async () => (await scrollbarStrips(page)).length).toBeGreaterThan(0);
        expect((await scrollbarStrips(page)).filter((area) => area.strip > 0)).toEqual([]);
      });
    }
  }
});

/** The letter spacing, in px, of each element on the home whose text style sets one. */
function textStyleSpacings(page: Page): Promise<number[]> {
  // The computed value can be the word `normal`, which parses to NaN; `|| 0` turns that into no
  // spacing.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("[data-route] [style*='letter-spacing']")).map(
      (element) => Number.parseFloat(getComputedStyle(element).letterSpacing) || 0,
    ),
  );
}

/** The spacing of the first spaced text once it is marked as Persian, as a Persian run inside an English page. */
function spacingMarkedPersian(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const spaced = Array.from(document.querySelectorAll<HTMLElement>("[data-route] [style*='letter-spacing']")).find(
      (element) => Number.parseFloat(getComputedStyle(element).letterSpacing) > 0,
    );
    // Only this element's language changes while the page stays English, so the rule has to follow
    // the language of the text and not that of the whole page.
    spaced?.setAttribute("lang", "fa");
    return spaced ? Number.parseFloat(getComputedStyle(spaced).letterSpacing) || 0 : null;
  });
}

test("the text styles' letter spacing is kept for English and dropped for Persian, whose letters join", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  expect((await textStyleSpacings(page)).some((spacing) => spacing > 0)).toBe(true);
  // The helper gives null when no spaced text was found, so 0 here means that a spaced text
  // existed and lost its spacing.
  expect(await spacingMarkedPersian(page)).toBe(0);

  await presetPreferences(page, { language: "fa" });
  await page.reload();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  const persian = await textStyleSpacings(page);
  // Elements that ask for spacing must still be there in Persian, or the empty list below would
  // say nothing about them.
  expect(persian.length).toBeGreaterThan(0);
  expect(persian.filter((spacing) => spacing !== 0)).toEqual([]);
});
