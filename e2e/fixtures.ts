import { type LoggedRequest, type RunningSite, startSite } from "@pelgora/fixture-site";
import { test as base, expect, type Locator, type Page } from "@playwright/test";

interface WorkerFixtures {
  demoSite: RunningSite;
}

interface TestFixtures {
  /** The demo site of this worker, reset before each test. */
  site: RunningSite;
  /**
   * Whether the first-start steps (language, location, onboarding) count as done, as for a returning user; on by
   * default so that a test meets the home frame. A test of the steps themselves turns it off.
   */
  firstStartDone: boolean;
}

/** Every worker runs its own demo site serving the built app, so tests never share state. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoSite: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      const running = await startSite();
      await use(running);
      await running.close();
    },
    { scope: "worker" },
  ],
  // Automatic, so that every test starts from the seeded state whether it reads the site or not.
  site: [
    async ({ demoSite }, use) => {
      demoSite.site.reset();
      await use(demoSite);
    },
    { auto: true },
  ],
  baseURL: async ({ demoSite }, use) => {
    await use(demoSite.origin);
  },
  firstStartDone: [true, { option: true }],
  page: async ({ page, firstStartDone }, use) => {
    if (firstStartDone) {
      await presetFirstStartDone(page);
    }
    await use(page);
  },
});

export { expect };

/** REST requests the site received, optionally only those whose path matches. */
export function restRequests(site: RunningSite, path?: RegExp): LoggedRequest[] {
  return path ? site.site.log.filter((entry) => path.test(entry.path)) : [...site.site.log];
}

/** Stores preferences before the app's first script runs, as a returning user would have them. */
export async function presetPreferences(
  page: Page,
  values: Record<string, string | boolean | number | string[]>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const kind =
        typeof value === "string"
          ? "s"
          : typeof value === "boolean"
            ? "b"
            : Array.isArray(value)
              ? "l"
              : Number.isInteger(value)
                ? "i"
                : "d";
      localStorage.setItem(`pelgora.${key}`, JSON.stringify({ t: kind, v: value }));
    }
  }, values);
}

/** Marks the first-start steps as done before the app starts, so it opens on the home frame. */
export async function presetFirstStartDone(page: Page): Promise<void> {
  await presetPreferences(page, { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false });
}

/** The guest cart key the app keeps in its preferences. */
export async function appCartKey(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem("pelgora.cart_key"));
  const key = (JSON.parse(stored ?? "null") as { v?: unknown } | null)?.v;
  if (typeof key !== "string" || key === "") {
    throw new Error("The app keeps no cart key");
  }
  return key;
}

/** The lines the demo site holds in the cart of `key`, as product id and quantity. */
export async function siteCartLines(page: Page, key: string): Promise<[unknown, unknown][]> {
  const answer = await page.request.get(`/wp-json/wc/store/cart?cart_key=${encodeURIComponent(key)}`);
  expect(answer.ok()).toBe(true);
  const cart = (await answer.json()) as { items: { id: unknown; quantity: unknown }[] };
  return cart.items.map((item) => [item.id, item.quantity]);
}

/** Drags a row from near its right edge to near its left edge at mid-height, as a finger swiping it away. */
export async function swipeAway(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) {
    throw new Error("the row is not on screen");
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}
