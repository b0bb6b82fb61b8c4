import { demoToken } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { expect, presetPreferences, restRequests, test } from "./fixtures";

/** Taps a push notification whose action opens the account page in the web view, once the app listens. */
async function openAccountFromPush(page: Page, origin: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.pelgoraDemoPush?.subscribed ?? false), { timeout: 15_000 })
    .toBe(true);
  const args = JSON.stringify({ url: `${origin}/site/account/%id%/`, name: "My account" });
  await page.evaluate((data) => window.pelgoraDemoPush?.open({ data }), { type: "route", route: "/web_view", args });
}

test("a typed deep link opens its screen with the id, survives a reload and goes back home", async ({ page }) => {
  await page.goto("/vendor/7");
  const vendor = page.locator("[data-route='/vendor/7']");
  // The site has no request for one vendor: an id alone shows the empty state, also after a reload.
  await expect(vendor.getByTestId("vendor-empty")).toBeVisible();
  await page.reload();
  await expect(vendor.getByTestId("vendor-empty")).toBeVisible();
  await page.goBack();
  await expect(page.locator("[data-route='/']")).toBeVisible();
  await expect(vendor).toHaveCount(0);
});

test("an unknown name shows only the not-found line", async ({ page }) => {
  await page.goto("/nowhere");
  const route = page.locator("[data-route='/nowhere']");
  await expect(route).toHaveText("Screen not found.");
  await expect(route.getByRole("banner")).toHaveCount(0);
});

test("the web view hands a signed-in session over to the site", async ({ page, site }) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.goto("/");
  await openAccountFromPush(page, site.origin);
  await expect(page.getByRole("heading", { name: "My account" })).toBeVisible();
  await expect(page.frameLocator("iframe").getByText("Signed in as Sara Moradi")).toBeVisible();
  // The token travels as the app's own bearer header; the frame's address carries none.
  const handOff = restRequests(site, /^\/quarnel\/v1\/login-token$/);
  expect(handOff).toHaveLength(1);
  expect(handOff[0]?.query).toEqual({ "quarnel-decode": "true", redirect: `${site.origin}/site/account/9/` });
  expect(handOff[0]?.headers.authorization).toBe("Bearer ***");
  await expect(page.locator("iframe")).toHaveAttribute("src", `${site.origin}/site/account/9/`);
});

test("a guest's web view opens the page itself", async ({ page, site }) => {
  await page.goto("/");
  await openAccountFromPush(page, site.origin);
  await expect(page.frameLocator("iframe").getByText("Guest")).toBeVisible();
  expect(restRequests(site, /login-token/)).toEqual([]);
});
