/*
 * Replaces the site's home screen with small made-up block lists to test how blocks get built. The
 * first test shows that building follows scrolling and that built blocks are kept. The second
 * breaks the loading of one block's code, then lets the retry succeed while its neighbour stays on
 * show. The settings are changed before the page is opened, so that the home is built from them.
 */
import type { Locator } from "@playwright/test";

import { expect, test } from "./fixtures";
import { changeSiteSettings } from "./site_settings";

/**
 * Gives "t1" to "t30". Each name serves as block id, as type and as the text looked for on the
 * page.
 */
const types = Array.from({ length: 30 }, (_, index) => `t${index + 1}`);

/** Scrolls the scroll area holding the blocks to `to` ("end" or "start"). */
async function scrollBlocks(blocks: Locator, to: "end" | "start"): Promise<void> {
  await blocks.evaluate((list, where) => {
    // The list itself does not scroll, so the search climbs to the nearest ancestor that does and
    // falls back to the document's own scroller.
    let area: HTMLElement | null = list.parentElement;
    while (area && !["auto", "scroll"].includes(getComputedStyle(area).overflowY)) {
      area = area.parentElement;
    }
    const target = area ?? document.scrollingElement!;
    // The full height is more than the furthest scroll position, and the browser cuts it down to
    // that.
    target.scrollTop = where === "end" ? target.scrollHeight : 0;
  }, to);
}

test("home blocks are built as they near the visible part and stay built", async ({ page }) => {
  // A short screen, so that thirty one-line blocks reach well past it and its lookahead.
  await page.setViewportSize({ width: 412, height: 200 });
  await changeSiteSettings<{ data: { screens: Record<string, unknown> } }>(page, (document) => {
    document.data.screens.home = {
      widgets: Object.fromEntries(types.map((type) => [type, { id: type, type, fields: {}, styles: {} }])),
      widgetIds: types,
      configs: {},
    };
  });

  await page.goto("/");
  const blocks = page.getByTestId("block-list");
  await expect(blocks.getByText("t1", { exact: true })).toBeVisible();
  await expect(blocks.locator("[data-block-slot]")).toHaveCount(30);
  // Building runs ahead of the visible part, one observer report at a time; give it time to come to rest.
  await page.waitForTimeout(500);
  // How many blocks still wait depends on the lookahead, so the check only asks for at least one.
  await expect(blocks.locator('[data-block-slot="waiting"]')).not.toHaveCount(0);
  await expect(blocks.getByText("t30", { exact: true })).toHaveCount(0);

  // Blocks built on the way can lengthen the list and move its end, so the jump is repeated until
  // the last block shows. The short inner limit keeps each round quick.
  await expect(async () => {
    await scrollBlocks(blocks, "end");
    await expect(blocks.getByText("t30", { exact: true })).toBeVisible({ timeout: 250 });
  }).toPass();

  await scrollBlocks(blocks, "start");
  await expect(blocks.getByText("t1", { exact: true })).toBeVisible();
  await expect(blocks.getByText("t30", { exact: true })).toHaveCount(1);
});

test("a block whose code could not be loaded shows the error line, and its retry loads the code", async ({ page }) => {
  await changeSiteSettings<{ data: { screens: Record<string, unknown> } }>(page, (document) => {
    document.data.screens.home = {
      widgets: {
        picks: { id: "picks", type: "heading", fields: { title: { text: "Picks of the week" } }, styles: {} },
        note: { id: "note", type: "text", fields: { title: { text: "Kept beside it" } }, styles: {} },
      },
      widgetIds: ["picks", "note"],
      configs: {},
    };
  });
  // The route handler reads this flag on each request, so switching it later is enough to bring
  // the connection back.
  let offline = true;
  const asked: string[] = [];
  await page.route(/\/assets\/heading-[^/]+\.js$/, (route) => {
    asked.push(route.request().url());
    return offline ? route.abort("internetdisconnected") : route.fallback();
  });

  await page.goto("/");
  const blocks = page.getByTestId("block-list");
  const line = blocks.getByTestId("load-error-line");
  await expect(line.getByText("This part of the page could not be loaded.")).toBeVisible();
  await expect(blocks.getByText("Kept beside it")).toBeVisible();
  // The first load may ask more than once, so the retry is measured against this count and not
  // against a fixed number.
  const failedAsks = asked.length;

  offline = false;
  await line.getByRole("button", { name: "Try again" }).click();
  await expect(blocks.getByText("Picks of the week")).toBeVisible();
  await expect(line).toHaveCount(0);
  // The code was asked for again, not taken from the failed load.
  expect(asked.length).toBeGreaterThan(failedAsks);
});
