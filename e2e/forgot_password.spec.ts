/*
 * Sends the /forgot form once with a seeded account's address and once with an unknown one; both
 * answers arrive in an alert, so its text tells them apart.
 */
import { accountsModule } from "@pelgora/fixture-site";

import { expect, test } from "./fixtures";

test("a seeded e-mail asks the site for a reset and the screen stays", async ({ page, site }) => {
  await page.goto("/forgot");
  await page.getByLabel("Email").fill("sara@pelgora.test");
  await page.getByRole("button", { name: "Send reset link" }).click();
  await expect(page.getByRole("alert")).toContainText("Check your email for the link to reset your password");
  await expect(page.getByLabel("Email")).toHaveValue("sara@pelgora.test");
  // The site is reset before each test, so a second request would fail this; the entry is the
  // login name, not the typed address.
  expect(site.site.context.state(accountsModule).passwordResets).toEqual(["sara"]);
});

test("an unknown address shows the site's message", async ({ page }) => {
  await page.goto("/forgot");
  await page.getByLabel("Email").fill("nobody@pelgora.test");
  await page.getByRole("button", { name: "Send reset link" }).click();
  await expect(page.getByRole("alert")).toContainText("There is no account with that username or email address.");
});
