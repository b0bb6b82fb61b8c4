/*
 * Measures the layout in a real browser at several widths, looking for parts that stick out of
 * their container. The card tests fill the home with one block per card template and gather every
 * overhang while scrolling down. The tab bar tests cut the site's tab items to each length in turn
 * and measure the open tab. Both change the settings before loading the page and expect an empty
 * list of findings, so a failure names the part at fault.
 */
import type { Page } from "@playwright/test";

import { PRODUCT_CARD_TEMPLATES } from "../packages/app/src/widgets/product_item_look";
import { expect, presetPreferences, test } from "./fixtures";
import { changeSiteSettings } from "./site_settings";

/**
 * Describes only the parts of the settings that these tests read or replace.
 */
type SettingsDocument = {
  data: {
    screens: { home: { widgets: Record<string, unknown>; widgetIds: string[] } };
    settings: { tabs: { widgets: { tabs: { fields: { items: unknown[] } } } } };
  };
};

async function settingsDocument(page: Page): Promise<SettingsDocument> {
  return (await (await page.request.get("/__fixture/settings")).json()) as SettingsDocument;
}

/** A home of one list block per card template, and a big-first block whose head card is the contained one. */
function homeOfTemplates(page: Page): Promise<void> {
  // All blocks share the same size and padding, so that differences in the result come from the
  // template or the layout.
  const block = (id: string, layout: string, template: string) => ({
    id,
    type: "product-sale",
    layout,
    fields: { limit: "2", template: { template, data: { size: { width: "160", height: "160" } } } },
    styles: {
      padding: { paddingLeft: "16", paddingTop: "8", paddingRight: "16", paddingBottom: "8" },
      pad: "8",
    },
  });
  const blocks = [
    block("head", "big-first", "card-horizontal"),
    ...PRODUCT_CARD_TEMPLATES.map((template) => block(`list_${template}`, "list", template)),
  ];
  return changeSiteSettings<SettingsDocument>(page, (document) => {
    document.data.screens.home = {
      ...document.data.screens.home,
      widgets: Object.fromEntries(blocks.map((entry) => [entry.id, entry])),
      widgetIds: blocks.map((entry) => entry.id),
    };
  });
}

interface Overhang {
  readonly card: string;
  readonly part: string;
  readonly by: number;
}

/** Buttons and hearts of the cards on show that reach past their own card. */
function overhangs(page: Page): Promise<Overhang[]> {
  // This runs inside the page and can't use anything from the test file, so it returns plain data.
  return page.evaluate(() => {
    const found: Overhang[] = [];
    for (const card of document.querySelectorAll("[data-route='/'] [data-frame='product']")) {
      const box = card.getBoundingClientRect();
      // Cards wholly above or below the window are skipped here and measured when scrolling brings
      // them into view.
      if (box.bottom < 0 || box.top > innerHeight) {
        continue;
      }
      // The card itself stays within the width its block offers (a wider card is clipped there).
      const offered = card.closest("[data-testid='measured-width']")?.getBoundingClientRect();
      // Half a pixel is allowed on each side, because positions on the page can be fractions.
      if (offered && (box.left < offered.left - 0.5 || box.right > offered.right + 0.5)) {
        found.push({
          card: card.textContent?.slice(0, 24) ?? "",
          part: "card",
          by: Math.round(box.width - offered.width),
        });
      }
      for (const part of card.querySelectorAll("[data-slot='addCart'] button, [data-slot='wishlist'] button")) {
        const rect = part.getBoundingClientRect();
        // Takes the largest overhang of the four sides; a part wholly inside gives zero or less.
        // With a card from 16 to 176 across and a button from 150 to 180, the right side gives 4,
        // so the button is reported by 4.
        const by = Math.max(box.left - rect.left, rect.right - box.right, box.top - rect.top, rect.bottom - box.bottom);
        if (by > 0.5) {
          const slot = part.closest("[data-slot]")!.getAttribute("data-slot")!;
          found.push({ card: card.textContent?.slice(0, 24) ?? "", part: slot, by: Math.round(by) });
        }
      }
    }
    return found;
  });
}

for (const width of [320, 412, 820]) {
  test(`every card template keeps its button and heart inside its card at ${width} px`, async ({ page }) => {
    await homeOfTemplates(page);
    await page.setViewportSize({ width, height: 900 });
    await page.goto("/");
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
    const area = page.locator("[data-route='/'] [data-testid='builder-scroll']").first();
    const found: Overhang[] = [];
    let checked = 0;
    // Ends when scrolling no longer moves the area. If the furthest position is 900, the cards are
    // measured at 0, 600 and 900, and the next step stays at 900. Steps of 600 in a window 900
    // high make the views overlap.
    for (let top = 0, last = -1; top !== last; ) {
      await page.waitForTimeout(400);
      found.push(...(await overhangs(page)));
      // Counts buttons anew at each stop, on screen or not. The sum only proves that there were
      // cards to measure, since an empty home would also give no overhangs.
      checked += await page.locator("[data-route='/'] [data-frame='product'] [data-slot='addCart'] button").count();
      last = top;
      top = await area.evaluate((element, next) => {
        element.scrollTo({ top: next });
        return element.scrollTop;
      }, top + 600);
    }
    expect(checked).toBeGreaterThan(0);
    expect(found).toEqual([]);
  });
}

for (const width of [320, 412]) {
  test(`the open tab's pill stays inside the bar for 2 to 6 items at ${width} px`, async ({ page }) => {
    // The full list of items is read once, before any change, so each round cuts from the whole
    // list and not from the one shortened before.
    const full = await settingsDocument(page);
    const items = full.data.settings.tabs.widgets.tabs.fields.items;
    await page.setViewportSize({ width, height: 800 });
    await presetPreferences(page, {});
    for (let count = 2; count <= items.length; count++) {
      await changeSiteSettings<SettingsDocument>(page, (document) => {
        document.data.settings.tabs.widgets.tabs.fields.items = items.slice(0, count);
      });
      await page.goto("/");
      const bar = page.getByTestId("tab-bar");
      await expect(bar).toBeVisible();
      for (const tab of await bar.getByRole("tab").all()) {
        await tab.click();
        // The pill gets time to settle, as a measurement taken while it moves would not show its
        // final place.
        await page.waitForTimeout(350);
        const outside = await bar.evaluate((element) => {
          const edge = element.getBoundingClientRect();
          const open = element.querySelector("[aria-selected='true']")!;
          // Ripples are drawn clipped to their control: only the pill's own parts count.
          return [...open.querySelectorAll("*")]
            .filter((part) => !part.closest(".MuiTouchRipple-root"))
            .map((part) => part.getBoundingClientRect())
            .filter((rect) => rect.width > 0 && (rect.left < edge.left - 0.5 || rect.right > edge.right + 0.5))
            .map((rect) => `${Math.round(rect.left)}..${Math.round(rect.right)}`);
        });
        // The message names the number of items and the tab, which a failure inside these nested
        // loops would not otherwise tell.
        expect(outside, `${count} items, ${await tab.getAttribute("aria-label")}`).toEqual([]);
      }
    }
  });
}
