/*
 * Checks that the addresses the app writes lead back to the same screens. Some tests load a known
 * address directly, others open a screen in the app, take the address it wrote and reload. The
 * long walk does this for a whole visit: it notes each screen with its address and later opens
 * them all afresh. The last tests cover an unknown address and the web view, which is reached
 * through a push message and treats guests and signed-in shoppers differently.
 */
import { demoToken } from "@pelgora/fixture-site";
import type { Locator, Page } from "@playwright/test";
import { recordWrittenAddresses, shownAddress, topScreen } from "./address_log";
import { placeGuestOrder, proceedToWebCheckout } from "./checkout_screen";
import { tapDrawerLink } from "./drawer_screen";
import { openExplore } from "./explore_screen";
import { expect, presetPreferences, restRequests, test } from "./fixtures";
import { webCheckoutOnly } from "./site_settings";
import { openTehranVendor, tapTehranVendor, VENDORS_LINK } from "./vendor_screen";

/** Taps a push notification whose action opens the account page in the web view, once the app listens. */
async function openAccountFromPush(page: Page, origin: string): Promise<void> {
  // Until the app has set up its push listener the object may be missing, which counts as not
  // subscribed. A message opened earlier could find nobody listening.
  await expect
    .poll(() => page.evaluate(() => window.pelgoraDemoPush?.subscribed ?? false), { timeout: 15_000 })
    .toBe(true);
  // The screen's arguments travel as JSON text inside the message. "%id%" is left for the app to
  // fill in: for customer 9 the page becomes /site/account/9/.
  const args = JSON.stringify({ url: `${origin}/site/account/%id%/`, name: "My account" });
  await page.evaluate((data) => window.pelgoraDemoPush?.open({ data }), { type: "route", route: "/web_view", args });
}

// Sara, the demo customer whose orders include 1031.
const SARA = 9;

/**
 * Each address is paired with a text that its record shows. The address serves both to load the
 * page and to find the screen, since a screen opened this way carries its full address as its
 * route.
 */
const RECORD_ADDRESSES: readonly [address: string, shows: string][] = [
  ["/vendor/301", "Tehran Home Goods"],
  ["/order_detail/1031", "Order # 1031"],
  ["/product/155", "Straw Sun Hat"],
  ["/post/12", "Five Everyday Knives Worth Owning"],
  ["/page/6", "Questions we hear often"],
];

// Makes one test per record, so a failure names its address and the others still run.
for (const [address, shows] of RECORD_ADDRESSES) {
  test(`the address ${address} opens its record, again after a reload`, async ({ page }) => {
    await presetPreferences(page, { auth_token: demoToken(SARA) });
    await page.goto(address);
    const screen = page.locator(`[data-route='${address}']`);
    await expect(screen.getByText(shows).first()).toBeVisible();
    await page.reload();
    await expect(screen.getByText(shows).first()).toBeVisible();
    // Back leads to the home even though the test never opened it: the app places it beneath a
    // screen opened by its address.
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
  // The order is not fixed here: the number is read from whichever card comes first, so "ID:
  // #1031" gives "1031", and the address and heading are checked against it.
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
  // Asks for exactly one non-empty part after the name, whatever the message's id is.
  await expect(page).toHaveURL(/\/notification_detail\/[^/]+$/);
  await page.reload();
  await expect(page.getByText("Order #1044 is on hold until the payment clears.", { exact: false })).toBeVisible();

  await openExplore(page);
  await expect(page).toHaveURL(/\/custom\/[^/]+$/);
  // The path is kept before the reload, because the rebuilt screen is found by it.
  const explore = new URL(page.url()).pathname;
  await page.reload();
  await expect(page.locator(`[data-route='${explore}'] [data-testid='block-list']`)).not.toBeEmpty();
});

/** A screen the walk stood on: its address, and what shows it on top of the app's stack. */
interface Stop {
  readonly address: string;
  /**
   * A function rather than a fixed locator, because the second pass looks for the same thing on a
   * newly loaded screen.
   */
  readonly shows: (screen: Locator) => Locator;
}

// Goes in two passes. The walk opens screens by tapping and records a stop for each one with an
// address of its own; then every stop is loaded by its address and has to show the same thing. The
// steps depend on their order, as each back step counts on the screens opened before it.
test("every address a walk through the shop writes opens the same screen again", async ({ page }) => {
  test.setTimeout(90_000);
  // A step that cannot happen fails on its own line rather than at the end of the walk.
  page.setDefaultTimeout(10_000);
  await webCheckoutOnly(page);
  // Has to be in place before the first load, since the list compared at the end must cover the
  // whole walk.
  const written = await recordWrittenAddresses(page);
  const stops: Stop[] = [];
  // Waits for the screen before reading the address, so that the address noted belongs to this
  // screen and not to the one before.
  const standOn = async (shows: Stop["shows"]) => {
    await expect(shows(topScreen(page))).toBeVisible();
    stops.push({ address: shownAddress(page), shows });
  };
  // A page pushed over the last screen (a search page, the gallery, the received page) keeps that screen's address.
  const over = async (shown: Locator) => {
    await expect(shown).toBeVisible();
    // Compares with the latest stop, so a page pushed on top must be checked before the next
    // standOn.
    expect(shownAddress(page)).toBe(stops.at(-1)?.address);
  };

  await page.goto("/");
  await standOn((screen) => screen.getByTestId("tab-bar"));

  await topScreen(page).getByRole("button", { name: "Product search" }).click();
  await over(page.getByTestId("search-page"));
  await page.getByRole("searchbox", { name: "Search products" }).fill("skillet");
  await page.getByTestId("search-hits").getByText("Cast Iron Skillet 26cm").click();
  await standOn((screen) => screen.getByText("Cast Iron Skillet 26cm").first());
  await topScreen(page).getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Added to your cart")).toBeVisible();
  await topScreen(page).getByTestId("product-gallery").locator(".swiper-slide").first().click();
  await over(page.getByTestId("photo-gallery"));
  await page.getByTestId("photo-gallery").getByRole("button", { name: "Close" }).click();
  await topScreen(page).getByTestId("product-categories").getByRole("button", { name: "Pans" }).click();
  await standOn((screen) => screen.getByTestId("product-list-title").getByRole("heading", { name: "Pans" }));
  // Back from the list, the product and the search page.
  for (let step = 0; step < 3; step++) {
    // Each step takes off one screen, which leaves the home for the tab press that follows.
    await page.goBack();
  }

  await page.locator('[data-tab-key="screens_category"]').click();
  const categories = page.getByTestId("product-category-screen");
  await categories.getByRole("tab", { name: "Home" }).click();
  await categories.getByTestId("category-entries").getByText("Textiles").click();
  // Opened by its id again, the list still shows its category's name and count.
  await standOn((screen) => screen.getByTestId("product-list-title").filter({ hasText: /^Textiles\d+ products?$/ }));
  await page.goBack();

  await proceedToWebCheckout(page);
  await standOn((screen) => screen.getByTestId("checkout-web-view"));
  await placeGuestOrder(page);
  // The received page has no address of its own: the bar shows the home under the checkout.
  expect(shownAddress(page)).toBe("/");
  await page.getByRole("button", { name: "Return to shop" }).click();
  await expect(page.getByTestId("product-category-screen")).toBeVisible();
  // The category tab is showing, yet the address is the home's: switching tabs does not give an
  // address of its own.
  expect(shownAddress(page)).toBe("/");

  await page.locator('[data-tab-key="screens_home"]').click();
  await tapDrawerLink(page, VENDORS_LINK.en);
  await tapTehranVendor(page);
  await standOn((screen) => screen.getByTestId("vendor-header").filter({ hasText: "Tehran Home Goods" }));
  await page.goBack();

  await page.locator('[data-tab-key="screens_home"]').click();
  await tapDrawerLink(page, "Explore");
  await standOn((screen) => screen.getByTestId("block-list"));
  await topScreen(page).getByRole("button", { name: "Search the blog" }).click();
  await over(page.getByTestId("search-page"));
  await page.getByRole("searchbox", { name: "Search posts" }).fill("honing");
  await page
    .getByTestId("search-hits")
    .getByText(/Honing Guide/)
    .click();
  const knife = "Ten Minutes to a Sharper Knife: A Honing Guide";
  await standOn((screen) => screen.getByRole("heading", { name: knife }));
  await topScreen(page).getByRole("button", { name: "Dario Lenz" }).first().click();
  await standOn((screen) => screen.getByTestId("author-header").filter({ hasText: "Dario Lenz" }));
  // From the author back to the post, whose tags are pressed next.
  await page.goBack();
  await topScreen(page).getByTestId("post-tags").getByRole("button").first().click();
  await standOn((screen) => screen.getByTestId("post-list-scroll"));
  // Back from the tag's list, the post, the search page and the explore screen, to the drawer left open.
  for (let step = 0; step < 4; step++) {
    await page.goBack();
  }
  // The drawer is still open after the steps back, so its button is pressed without opening it
  // first.
  await page.getByTestId("drawer-menu").getByRole("button", { name: "Blog categories", exact: true }).click();
  await topScreen(page)
    .getByRole("button", { name: /Balcony Gardening/ })
    .first()
    .click();
  await standOn((screen) => screen.getByRole("heading", { name: "Balcony Gardening" }));

  const stopped = new Set(stops.map((stop) => stop.address));
  // Every address written has to belong to a stop. One left over means that a screen wrote an
  // address which the second pass would not try. Sets are used because an address such as "/" can
  // be written more than once.
  expect([...new Set(written)].filter((address) => !stopped.has(address))).toEqual([]);
  for (const { address, shows } of stops) {
    await page.goto(address);
    // The address is passed as the message, so a failure tells which stop did not reopen.
    await expect(shows(topScreen(page)), address).toBeVisible();
    await expect(page.getByText("Screen not found.")).toHaveCount(0);
  }
});

test("an unknown name shows only the not-found line", async ({ page }) => {
  await page.goto("/nowhere");
  const route = page.locator("[data-route='/nowhere']");
  // toHaveText compares the whole text of the screen, so anything shown beside this line would
  // fail the test.
  await expect(route).toHaveText("Screen not found.");
  await expect(route.getByRole("banner")).toHaveCount(0);
});

test("the web view hands a signed-in session over to the site", async ({ page, site }) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await page.goto("/");
  // The web view is opened by a push message, after the home has loaded with the stored token.
  await openAccountFromPush(page, site.origin);
  await expect(page.getByRole("heading", { name: "My account" })).toBeVisible();
  await expect(page.frameLocator("iframe").getByText("Signed in as Sara Moradi")).toBeVisible();
  // The token travels as the app's own bearer header; the frame's address carries none.
  const handOff = restRequests(site, /^\/quarnel\/v1\/login-token$/);
  expect(handOff).toHaveLength(1);
  // The redirect already holds the customer's id, 9, in place of "%id%".
  expect(handOff[0]?.query).toEqual({ "quarnel-decode": "true", redirect: `${site.origin}/site/account/9/` });
  // The recorded header shows stars where the token was, so this proves that a bearer header was
  // sent without comparing the token.
  expect(handOff[0]?.headers.authorization).toBe("Bearer ***");
  await expect(page.locator("iframe")).toHaveAttribute("src", `${site.origin}/site/account/9/`);
});

test("a guest's web view opens the page itself: the account page is the shop's sign-in form", async ({
  page,
  site,
}) => {
  await page.goto("/");
  await openAccountFromPush(page, site.origin);
  const frame = page.frameLocator("iframe");
  await expect(frame.getByText("Guest")).toBeVisible();
  await expect(frame.getByRole("heading", { name: "Log in" })).toBeVisible();
  await expect(frame.getByLabel("Password")).toBeVisible();
  // Without a session there is nothing to hand over. The pattern is not tied to the start or end
  // of the path, so a request to any route with this name would show up.
  expect(restRequests(site, /login-token/)).toEqual([]);
});
