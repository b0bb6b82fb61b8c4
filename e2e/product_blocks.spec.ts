/*
 * Checks the product blocks of the home screen and counts the requests they cause. `openHome` gets
 * past the first start and the splash, and `buildAllBlocks` scrolls until all six blocks exist;
 * tests that need the lower blocks must call them in that order. `productLists` then picks the
 * product requests from the site's record, narrowed by query where a test cares about one block or
 * page. The tests use it to show that scrolling and "Load more" fetch a page once.
 */
import type { RunningSite } from "@pelgora/fixture-site";
import type { Locator, Page } from "@playwright/test";

import { expect, presetFirstStartDone, restRequests, test } from "./fixtures";

// The signature's own parameters differ on every request, even on a repeated one.
const SIGNING = new Set(["oauth_nonce", "oauth_timestamp", "oauth_signature", "consumer_key", "consumer_secret"]);

/**
 * The first-start preference has to be set before the page opens. The splash gets up to 10 seconds
 * to go, since the home is not ready for scrolling until then.
 */
async function openHome(page: Page): Promise<void> {
  await presetFirstStartDone(page);
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

/** The product list requests of the home, optionally only those carrying `query`. */
function productLists(site: RunningSite, query: Record<string, string> = {}) {
  return restRequests(site, /^\/wc\/v3\/products$/).filter((entry) =>
    Object.entries(query).every(([name, value]) => entry.query[name] === value),
  );
}

/** A block's cards: one picture each. */
const cards = (block: Locator) => block.locator("img");

/** Scrolls the home down until its last block is built. */
async function buildAllBlocks(page: Page): Promise<void> {
  const blocks = page.getByTestId("product-widget");
  // Blocks further down are built as the home is scrolled. Each try moves 1500 px and waits up to
  // 300 ms for the sixth block, then scrolls again if it is not there.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(blocks).toHaveCount(6, { timeout: 300 });
  }).toPass();
}

test("the home shows its product blocks in their layouts and asks for nothing twice", async ({ page, site }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await openHome(page);
  const first = page.getByTestId("product-widget").first();
  await expect(cards(first)).toHaveCount(4);

  await buildAllBlocks(page);
  await expect(page.getByTestId("carousel")).toBeVisible();
  await expect(page.getByTestId("slideshow")).toBeVisible();
  await expect(page.getByTestId("first-item")).toBeVisible();
  // `all()` lists the blocks present at this moment and does not wait, so the six must have been
  // built before.
  for (const block of await page.getByTestId("product-widget").all()) {
    // Pictures below the first screen load once they come near it.
    await block.scrollIntoViewIfNeeded();
    await expect(cards(block).first()).toBeVisible();
  }
  // Six blocks make six list requests: one each, with no further page fetched yet.
  expect(productLists(site)).toHaveLength(6);

  // Turns each request into one comparable text. The parameters are sorted, so the same ones in
  // another order give the same text, and the signing values are left out because they would make
  // every request look unique.
  const sent = restRequests(site).map((entry) => {
    const query = Object.entries(entry.query).filter(([name]) => !SIGNING.has(name));
    return `${entry.method} ${entry.path} ${JSON.stringify(query.sort())}`;
  });
  // Keeps a request whose first occurrence is at an earlier index. For A, B, A the third has
  // `indexOf` 0 but index 2, so the result would be [A] and the test fails.
  expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
});

test("the carousel asks for its second page once when scrolled to its end", async ({ page, site }) => {
  await openHome(page);
  await buildAllBlocks(page);
  const carousel = page.getByTestId("carousel");
  await carousel.scrollIntoViewIfNeeded();
  await expect(cards(carousel)).toHaveCount(6);

  // A slow page, so that the scrolling goes on while it loads.
  const slow = { path: "^/wc/v3/products$", delayMs: 1500, times: 1 };
  // The delay is set after the first pages have loaded; set earlier, its single use would be spent
  // on one of the home's own lists.
  expect((await page.request.post("/__fixture/faults", { data: slow })).ok()).toBe(true);
  // The pauses add up to 5 × 50 = 250 ms, well within the 1500 ms delay, so the loading mark can
  // still be seen afterwards.
  for (let scroll = 0; scroll < 5; scroll++) {
    await carousel.evaluate((element, back) => {
      element.scrollLeft = element.scrollWidth - back;
    }, scroll % 2);
    await page.waitForTimeout(50);
  }
  await expect(page.getByTestId("carousel-loading")).toBeVisible();
  await expect(cards(carousel)).toHaveCount(12);
  // The second page takes the carousel from 6 to 12 cards. Its popularity order sets its requests
  // apart from those of the first block, which sorts by date.
  expect(productLists(site, { orderby: "popularity", page: "2" })).toHaveLength(1);
  expect(productLists(site, { orderby: "popularity", page: "3" })).toHaveLength(0);
});

test("load more adds the next page under the list", async ({ page, site }) => {
  await openHome(page);
  const list = page.getByTestId("product-widget").first();
  await expect(cards(list)).toHaveCount(4);

  await list.getByRole("button", { name: "Load more" }).click();
  await expect(cards(list)).toHaveCount(8);
  expect(productLists(site, { orderby: "date", page: "2" })).toHaveLength(1);
  // The button stays after going from 4 to 8 cards, as there are more products to fetch.
  await expect(list.getByRole("button", { name: "Load more" })).toBeVisible();
});
