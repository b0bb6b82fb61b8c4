/*
 * Signs in with a password, with the demo Google account and as a guest who already has a cart,
 * then checks the result in the app and on the site's side. The drawer's header shows who is
 * signed in, the recorded REST requests show what was sent, and the cart keys show which cart the
 * app uses. The sign-in screen has to be gone before the tests go on to the drawer or the cart
 * tab.
 */
import { DEMO_PASSWORD } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { appCartKey, expect, restRequests, siteCartLines, test } from "./fixtures";
import { quickViewOff } from "./site_settings";

/**
 * Waits for the drawer to report itself open before handing out the header, so callers read it in
 * an open drawer.
 */
async function openDrawerHeader(page: Page) {
  await page.getByTestId("app-bar-sidebar-button").click();
  await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "true");
  return page.getByTestId("drawer-menu").getByTestId("sidebar-header");
}

/** The sign-in screen by its address: it opens over the home, so signing in closes back to the home. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto("/login");
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
}

test("a wrong password links the site's lost-password page to the app's own, then the right one signs in", async ({
  page,
  site,
}) => {
  await openSignIn(page);
  await page.getByLabel("Username or email").fill("sara");
  await page.getByLabel("Password", { exact: true }).fill("not-the-password");
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const bar = page.getByRole("alert");
  await expect(bar).toContainText("The username or password you entered is incorrect.");
  await bar.getByText("Lost your password?").click();
  await expect(page.locator("[data-route='/forgot']").getByRole("heading", { name: "Forgot password" })).toBeVisible();
  await page.goBack();
  // Going to the lost-password screen and back must not cost the shopper the typed name; only the
  // password is filled in again.
  await expect(page.getByLabel("Username or email")).toHaveValue("sara");

  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page.locator("[data-route='/login']")).toHaveCount(0);
  await expect(await openDrawerHeader(page)).toContainText("Sara Moradi");

  const logins = restRequests(site, /^\/quarnel\/v1\/login$/);
  // One request for the wrong password and one for the right one.
  expect(logins.length).toBe(2);
  for (const entry of logins) {
    // The whole query is searched as text, so a password would be found under any parameter name.
    expect(JSON.stringify(entry.query)).not.toContain(DEMO_PASSWORD);
    expect(JSON.stringify(entry.query)).not.toContain("not-the-password");
  }
});

test("the demo Google account signs in and gets a new account", async ({ page, site }) => {
  await openSignIn(page);
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await expect(page.locator("[data-route='/login']")).toHaveCount(0);
  await expect(await openDrawerHeader(page)).toContainText("Robin Demo");
  const logins = restRequests(site, /^\/quarnel\/v1\/login$/);
  expect(logins).toHaveLength(1);
  // The token must not travel in the address's query either.
  expect(logins[0]?.query).not.toHaveProperty("idToken");
});

test("a guest's cart line comes along at sign-in, and the cart tab still counts it", async ({ page }) => {
  await quickViewOff(page);
  await page.goto("/");
  const skillet = page
    .locator("[data-route='/'] [data-frame='product']")
    .filter({ hasText: "Cast Iron Skillet 26cm" })
    .first();
  await skillet.getByRole("button", { name: "Add to cart", exact: true }).click();
  const cartTab = page.locator('[data-tab-key="screens_cart"]');
  await expect(cartTab).toContainText("1");
  // Has to be read before signing in, while the app still uses the guest's cart.
  const guestKey = await appCartKey(page);

  await openSignIn(page);
  await page.getByLabel("Username or email").fill("sara");
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page.locator("[data-route='/login']")).toHaveCount(0);
  await expect(cartTab).toContainText("1");
  // Polled, because the key may change a moment after the sign-in screen has closed.
  await expect.poll(() => appCartKey(page)).not.toBe(guestKey);
  // The line must have moved rather than been copied, so the guest's cart is left empty.
  expect(await siteCartLines(page, guestKey)).toEqual([]);

  await cartTab.click();
  await expect(page.getByTestId("cart-screen").getByTestId("cart-line")).toContainText("Cast Iron Skillet 26cm");
  await expect(cartTab).toContainText("1");
});
