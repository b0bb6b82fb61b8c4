/*
 * Checks the app's slideshows and swiped tab pages in a real browser. Both tests start from the
 * home tab once the splash has gone, then go on to the promo tab or the drawer's Explore screen.
 * State is read from attributes such as data-arrangement, aria-valuenow and aria-selected, so the
 * checks don't depend on pixel positions.
 */
import type { Locator, Page } from "@playwright/test";

import { tapDrawerLink } from "./drawer_screen";
import { expect, test } from "./fixtures";

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  // The splash has to be out of the DOM before a test taps anything, with 10 s allowed for the
  // start.
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

/** Drags a swiper's area sideways by most of its width, towards the start (the next page). */
async function swipeToNext(page: Page, area: Locator): Promise<void> {
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // With a box 400 px wide at x = 0 the pointer goes from 340 to 60. The 8 steps send moves in
  // between, so the gesture arrives as a drag and not as one jump.
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

test("the offers slideshow plays by itself and its button opens the category's products", async ({ page }) => {
  await openHome(page);
  await page.locator("[data-tab-key='extraScreens_promo']").click();
  const slideshow = page.locator("[data-testid='slideshow'][data-arrangement]").first();
  await expect(slideshow).toHaveAttribute("data-arrangement", "row");
  const dots = slideshow.getByRole("slider");
  await expect(dots).toHaveAttribute("aria-valuenow", "1");
  // A move every 3 s.
  await expect(dots).toHaveAttribute("aria-valuenow", "2", { timeout: 6_000 });
  // A click near the left edge of the dots goes back to page 1 before the button is pressed.
  await dots.click({ position: { x: 2, y: 3 } });
  await expect(dots).toHaveAttribute("aria-valuenow", "1");
  await slideshow.getByRole("button", { name: "Shop kitchen" }).click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list).toBeVisible();
  await expect(list).toContainText("Kitchen");
});

test("the explore screen rotates its cards and swipes its tab pages", async ({ page }) => {
  await openHome(page);
  await tapDrawerLink(page, /Explore/);
  const screen = page.locator("[data-route='/custom']");
  const slideshow = screen.locator("[data-testid='slideshow'][data-arrangement]");
  await expect(slideshow).toHaveAttribute("data-arrangement", "rotate");
  await expect(slideshow.getByRole("slider")).toHaveCount(0);
  const tabs = screen.getByRole("tablist").first().getByRole("tab");
  await expect(tabs).toHaveText(["Delivery", "Returns", "Care"]);
  await expect(screen.getByRole("tab", { name: "Delivery" })).toHaveAttribute("aria-selected", "true");
  await swipeToNext(page, screen.getByTestId("tab-basic-page").first());
  await expect(screen.getByRole("tab", { name: "Returns" })).toHaveAttribute("aria-selected", "true");
  // An element outside the viewport still counts as visible, so only the viewport check proves
  // that the swiped page came into view.
  await expect(screen.getByText("Not quite right?", { exact: false })).toBeInViewport();
});
