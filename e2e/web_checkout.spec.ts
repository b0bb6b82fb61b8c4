/*
 * Checks the site's own checkout shown in a frame inside the app, for a guest and for a signed-in
 * shopper. Both tests turn the native checkout flags off and preset the start state before the app
 * is opened, then go to checkout with one skillet. They read the frame's content and the recorded
 * REST requests to see how cart and session pass between app and site.
 */
import { demoToken } from "@pelgora/fixture-site";

import { checkoutFrame, checkoutWithSkillet, placeGuestOrder } from "./checkout_screen";
import { expect, presetFirstStartDone, presetPreferences, restRequests, test } from "./fixtures";
import { webCheckoutOnly } from "./site_settings";

const SKILLET_NAME = "Cast Iron Skillet 26cm";

test("a guest places the order in the site's checkout and lands on the app's received page", async ({ page, site }) => {
  await webCheckoutOnly(page);
  await presetFirstStartDone(page);
  await checkoutWithSkillet(page);
  const frame = checkoutFrame(page);
  await expect(frame.getByTestId("site-greeting")).toHaveText("Guest");
  await expect(frame.getByTestId("checkout-lines")).toContainText(SKILLET_NAME);
  // Cart calls made on the way to checkout are counted here and sliced off later: with 3 before
  // the order, the list below starts at the fourth.
  const cartCallsBefore = restRequests(site, /^\/quarnel\/v1\/clean-cart$|^\/wc\/store\/cart$/).length;
  await placeGuestOrder(page);
  await expect(page.locator("[data-testid='order-received']")).toHaveCount(1);
  // The received page has no address of its own: the bar shows the page under the checkout.
  expect(new URL(page.url()).pathname).toBe("/");

  // The received page empties the cart, then loads it again, under the same key.
  const cartCalls = () =>
    restRequests(site, /^\/quarnel\/v1\/clean-cart$|^\/wc\/store\/cart$/)
      .slice(cartCallsBefore)
      .map((entry) => [entry.path, entry.query.cart_key]);
  // At least two, since further cart loads may follow; only the first two are compared.
  await expect.poll(() => cartCalls().length).toBeGreaterThanOrEqual(2);
  const [cleaned, loaded] = cartCalls();
  expect([cleaned?.[0], loaded?.[0]]).toEqual(["/quarnel/v1/clean-cart", "/wc/store/cart"]);
  expect(loaded?.[1]).toBe(cleaned?.[1]);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("cart-screen").getByText("Your cart is currently empty.")).toBeVisible();
});

test("a signed-in shopper is handed over by header, the cart link comes back, and signing out ends it", async ({
  page,
  site,
}) => {
  await webCheckoutOnly(page);
  await presetFirstStartDone(page);
  // Stored before the app starts, so the shopper is signed in from the first page on.
  await presetPreferences(page, { auth_token: demoToken(9) });
  await checkoutWithSkillet(page);
  const frame = checkoutFrame(page);
  await expect(frame.getByTestId("site-greeting")).toHaveText(/^Signed in as /);
  const handOffs = restRequests(site, /^\/quarnel\/v1\/login-token$/);
  // One hand-over for one visit to the checkout. The token travels in the Authorization header and
  // must show up neither in the query nor in the frame's address.
  expect(handOffs).toHaveLength(1);
  expect(handOffs[0]!.headers.authorization).toMatch(/^Bearer /);
  expect(JSON.stringify(handOffs[0]!.query)).not.toContain(demoToken(9));
  const frameAddress = await page.locator("[data-testid='checkout-web-view'] iframe").getAttribute("src");
  expect(frameAddress).not.toContain("token");

  await frame.getByRole("link", { name: "Back to the cart" }).click();
  await expect(page.getByTestId("cart-screen")).toBeVisible();
  await expect(page.locator("[data-testid='checkout-web-view']")).toHaveCount(0);

  // Signing out ends the site pages' session too, so the next shopper is a guest there.
  await page.locator('[data-tab-key="screens_home"]').click();
  await page.getByTestId("app-bar-sidebar-button").click();
  await page.getByRole("button", { name: "Sign out" }).click();
  await expect.poll(() => restRequests(site, /^\/quarnel\/v1\/login-token$/).length).toBe(2);
  // The second hand-over, sent on signing out, carries no Authorization header.
  expect(restRequests(site, /^\/quarnel\/v1\/login-token$/)[1]!.headers.authorization).toBeUndefined();
  // page.request shares its cookies with the browser context, so this answer shows the session the
  // site pages would have now.
  expect(await (await page.request.get("/site/checkout/")).text()).toContain(">Guest<");
});
