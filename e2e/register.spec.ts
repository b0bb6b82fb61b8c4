/*
 * Registers an account from the sign-in screen and checks that it ends signed in, with both
 * screens gone and the new name in the drawer.
 */
import { expect, restRequests, test } from "./fixtures";

test("the sign-in screen's link registers a new account, which lands on the home signed in", async ({ page, site }) => {
  await page.goto("/login");
  await page.getByRole("button", { name: "Register now" }).click();
  const form = page.locator("[data-route='/register']");
  await form.getByLabel("First name *").fill("Nika");
  await form.getByLabel("Last name *").fill("Farahani");
  await form.getByLabel("Username *").fill("nika");
  await form.getByLabel("Email").fill("nika@pelgora.test");
  await form.getByLabel("Password *").fill("Qwert9#x");
  await form.getByLabel("Phone number", { exact: true }).fill("9351234567");
  await form.getByRole("button", { name: "Register", exact: true }).click();
  await expect(page.locator("[data-route='/register']")).toHaveCount(0);
  await expect(page.locator("[data-route='/login']")).toHaveCount(0);
  await page.getByTestId("app-bar-sidebar-button").click();
  await expect(page.getByTestId("drawer-menu").getByTestId("sidebar-header")).toContainText("Nika Farahani");
  const sent = restRequests(site, /^\/quarnel\/v1\/register$/);
  expect(sent).toHaveLength(1);
  // The password must not travel in the query, which is part of the request's address. The length
  // check above makes sure there is a request to look at.
  expect(JSON.stringify(sent[0]?.query)).not.toContain("Qwert9#x");
});
