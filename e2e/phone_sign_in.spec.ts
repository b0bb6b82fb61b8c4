/*
 * Signs in by phone from the drawer and checks the name in the drawer's header afterwards. The two
 * form tests enter a number, ask the demo site for the code it sent, verify it and wait for the
 * sign-in screen to go; a new number also passes through a form for its names. The third test
 * skips the form and signs in through a hook on `window`. Starting in the drawer matters, as
 * `headerText` expects to find it still open at the end.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/** The last code the demo site sent to a number: the stand-in for reading the text message. */
async function sentCode(page: Page, origin: string, phone: string): Promise<string> {
  const answer = await page.request.post(`${origin}/__fixture/otp`, { data: { phone } });
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Gives back the sign-in screen once its "Send code" button is visible, so callers can fill in the
 * form right away.
 */
async function openPhoneSignInFromDrawer(page: Page) {
  await page.goto("/");
  await page.getByTestId("app-bar-sidebar-button").click();
  await page.getByTestId("drawer-menu").getByRole("button", { name: "Sign in" }).click();
  const screen = page.locator("[data-route='/login_mobile']");
  await expect(screen.getByRole("button", { name: "Send code" })).toBeVisible();
  return screen;
}

/** The drawer's header: the sign-in began in the drawer, which is still open when the home comes back. */
async function headerText(page: Page) {
  await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "true");
  return page.getByTestId("drawer-menu").getByTestId("sidebar-header");
}

test("a known number signs in with the code the site sent", async ({ page, site }) => {
  const screen = await openPhoneSignInFromDrawer(page);
  await screen.getByRole("textbox", { name: "Phone number" }).fill("9121234567");
  await screen.getByRole("button", { name: "Send code" }).click();
  const sheet = page.getByRole("dialog");
  // This also waits for the sheet to open, so the code is asked for after it was sent. The button
  // stays disabled while the code field is empty.
  await expect(sheet.getByRole("button", { name: "Verify" })).toBeDisabled();
  // The form was given 9121234567 without a country prefix, but the site knows the number as
  // +989121234567, so the lookup needs the full form.
  await sheet.getByLabel("Sign-in code").fill(await sentCode(page, site.origin, "+989121234567"));
  await sheet.getByRole("button", { name: "Verify" }).click();
  await expect(page.locator("[data-route='/login_mobile']")).toHaveCount(0);
  // The inner await waits for the open drawer and yields the locator; the outer one waits for the
  // text to appear in it.
  await expect(await headerText(page)).toContainText("Sara Moradi");
});

test("a new number registers and completes its names on the edit-account screen", async ({ page, site }) => {
  const screen = await openPhoneSignInFromDrawer(page);
  await screen.getByRole("textbox", { name: "Phone number" }).fill("9350001122");
  await screen.getByRole("button", { name: "Send code" }).click();
  const sheet = page.getByRole("dialog");
  // The sheet opens once the registration code has gone out.
  await expect(sheet.getByRole("button", { name: "Verify" })).toBeVisible();
  await sheet.getByLabel("Sign-in code").fill(await sentCode(page, site.origin, "+989350001122"));
  await sheet.getByRole("button", { name: "Verify" }).click();
  // These fields are looked up on the whole page, since the names are asked for on another screen
  // than the sign-in one held in `screen`.
  await page.getByLabel("First name").fill("Darya");
  await page.getByLabel("Last name").fill("Kamali");
  await page.getByLabel("Display name").fill("Darya Kamali");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.locator("[data-route='/login_mobile']")).toHaveCount(0);
  await expect(await headerText(page)).toContainText("Darya Kamali");
});

test("a signed-in Firebase phone user of the demo signs in through the companion login", async ({ page }) => {
  await openPhoneSignInFromDrawer(page);
  // The optional call does nothing if the hook is absent; the test then fails at the next line,
  // where the sign-in screen would still be there.
  await page.evaluate(() => window.pelgoraDemoPhoneAuth?.signInDemoUser("+989121234567"));
  await expect(page.locator("[data-route='/login_mobile']")).toHaveCount(0);
  await expect(await headerText(page)).toContainText("Sara Moradi");
});
