/*
 * Checks that the vendor carousel asks for stores around a preset location and that a card opens
 * its vendor's page.
 */
import { openExplore } from "./explore_screen";
import { expect, presetPreferences, restRequests, test } from "./fixtures";

const TEHRAN = '{"id": "tehran", "lat": 35.7219, "lng": 51.4056, "address": "Valiasr St.", "tag": ""}';

test("the explore screen's vendor carousel shows the stores near the chosen place and opens one", async ({
  page,
  site,
}) => {
  await presetPreferences(page, { location: TEHRAN });
  await openExplore(page);
  const stores = page.locator('[data-vendor-item="contained"]');
  // Scrolls in steps of 400 px, at most 16 times (6400 px), and stops once a card exists.
  for (let step = 0; step < 16 && (await stores.count()) === 0; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  const first = page.locator('[data-vendor-item="contained"]', { hasText: "Tehran" }).first();
  await expect(first).toBeVisible();
  // Other vendor requests may be recorded too, so the one ordered by "selling" is picked; its
  // coordinates must equal those of TEHRAN, as strings.
  const query = restRequests(site, /\/quarnel\/v1\/vendors$/).find((entry) => entry.query.orderby === "selling")!.query;
  expect([query.radius_lat, query.radius_lng]).toEqual(["35.7219", "51.4056"]);

  const name = (await first.locator('[data-slot="name"]').textContent()) ?? "";
  await first.getByText(name).click();
  const vendor = page.locator("[data-route='/vendor']");
  await expect(vendor.getByTestId("vendor-header")).toContainText(name);
});
