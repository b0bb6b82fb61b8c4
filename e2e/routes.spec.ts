import { demoToken } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";
import { openExplore } from "./explore_screen";
import { expect, presetPreferences, restRequests, test } from "./fixtures";
import { openTehranVendor } from "./vendor_screen";

/** Taps a push notification whose action opens the account page in the web view, once the app listens. */
async function openAccountFromPush(page: Page, origin: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.pelgoraDemoPush?.subscribed ?? false), { timeout: 15_000 })
    .toBe(true);
  const args = JSON.stringify({ url: `${origin}/site/account/%id%/`, name: "My account" });
  await page.evaluate((data) => window.pelgoraDemoPush?.open({ data }), { type: "route", route: "/web_view", args });
}

// Sara, the demo customer whose orders include 1031.
const SARA = 9;

const RECORD_ADDRESSES: readonly [address: string, shows: string][] = [
  ["/vendor/301", "Tehran Home Goods"],
  ["/order_detail/1031", "Order # 1031"],
  ["/product/155", "Straw Sun Hat"],
  ["/post/12", "Five Everyday Knives Worth Owning"],
  ["/page/6", "Questions we hear often"],
];

for (const [address, shows] of RECORD_ADDRESSES) {
  test(`the address ${address} opens its record, again after a reload`, async ({ page }) => {
    await presetPreferences(page, { auth_token: demoToken(SARA) });
    await page.goto(address);
    const screen = page.locator(`[data-route='${address}']`);
    await expect(screen.getByText(shows).first()).toBeVisible();
    await page.reload();
    await expect(screen.getByText(shows).first()).toBeVisible();
    await page.goBack();
    await expect(page.locator("[data-route='/']")).toBeVisible();
  });
}

test("a vendor and an order opened in the app write addresses that reopen them", async ({ page }) => {
  await presetPreferences(page, { auth_token: demoToken(SARA) });
  await openTehranVendor(page);
  await expect(page).toHaveURL(/\/vendor\/301$/);
  await page.reload();
  await expect(page.locator("[data-route='/vendor/301']").getByTestId("vendor-header")).toContainText(
    "Tehran Home Goods",
  );

  await page.goto("/order_list");
  const first = page.locator("[data-route='/order_list'] [data-card='OrderReturnItem']").first();
  const number = (await first.getByText(/^ID: #\d+$/).textContent())?.replace("ID: #", "") ?? "";
  await first.click();
  await expect(page).toHaveURL(new RegExp(`/order_detail/${number}$`));
  await page.reload();
  await expect(
    page.locator(`[data-route='/order_detail/${number}']`).getByRole("heading", { name: `Order # ${number}` }),
  ).toBeVisible();
});

test("a notification and an extra screen opened in the app write addresses that reopen them", async ({ page }) => {
  await presetPreferences(page, { auth_token: demoToken(SARA) });
  await page.goto("/notification_list");
  await page.locator("[data-route='/notification_list']").getByText("Order on hold").click();
  await expect(page).toHaveURL(/\/notification_detail\/[^/]+$/);
  await page.reload();
  await expect(page.getByText("Order #1044 is on hold until the payment clears.", { exact: false })).toBeVisible();

  await openExplore(page);
  await expect(page).toHaveURL(/\/custom\/[^/]+$/);
  const explore = new URL(page.url()).pathname;
  await page.reload();
  await expect(page.locator(`[data-route='${explore}'] [data-testid='block-list']`)).not.toBeEmpty();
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
