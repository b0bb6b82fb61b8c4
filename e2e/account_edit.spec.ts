/*
 * Edits a signed-in customer's account through its two forms: the display name, which must then
 * show in the drawer, and the password, which is tried with a wrong current one before the right
 * one. The token is preset before each test, so both forms open without signing in first.
 */
import { DEMO_PASSWORD, demoToken } from "@pelgora/fixture-site";

import { expect, presetPreferences, test } from "./fixtures";

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
});

test("a new display name is saved, and the drawer header shows it back home", async ({ page }) => {
  await page.goto("/profile/edit_account");
  const name = page.getByLabel("Display name");
  // Waits for the stored name to load before typing, so that a late answer cannot overwrite the
  // new one.
  await expect(name).toHaveValue("Sara Moradi");
  await name.fill("Sara M.");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.locator("[data-route='/profile/edit_account']")).toHaveCount(0);
  await page.getByTestId("app-bar-sidebar-button").click();
  await expect(page.getByTestId("drawer-menu").getByTestId("sidebar-header")).toContainText("Sara M.");
});

test("the password changes only with the right current one, and then signs in", async ({ page }) => {
  await page.goto("/profile/change_password");
  const fill = async (current: string) => {
    await page.getByLabel("Current password").fill(current);
    // Without `exact` the label would also match "Confirm new password", as label matching ignores
    // case and accepts part of the text.
    await page.getByLabel("New password", { exact: true }).fill("Fresh-pass9!");
    await page.getByLabel("Confirm new password").fill("Fresh-pass9!");
    await page.getByRole("button", { name: "Change password" }).click();
  };
  await fill("not-it");
  await expect(page.getByRole("alert")).toContainText("Your current password is incorrect.");
  // The first message has to go before the second try, or the next check could meet the old alert.
  await expect(page.getByRole("alert")).toHaveCount(0, { timeout: 8000 });
  await fill(DEMO_PASSWORD);
  await expect(page.getByRole("alert")).toContainText("change password successfully.");

  await page.evaluate(() => localStorage.removeItem("pelgora.auth_token"));
  await page.goto("/login");
  await page.getByLabel("Username or email").fill("sara");
  await page.getByLabel("Password", { exact: true }).fill("Fresh-pass9!");
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page.locator("[data-route='/login']")).toHaveCount(0);
});
