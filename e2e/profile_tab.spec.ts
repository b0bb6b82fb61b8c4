/*
 * Visits the profile tab as a guest and as a signed-in customer. The signed-in test is one long
 * path in which each step relies on the one before: the token is stored, the tab opened, one
 * message read, its order visited, and the shopper signed out.
 */
import { demoToken } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { expect, restRequests, test } from "./fixtures";

// Sara, the demo customer with a wallet and an inbox of seven unread messages.
const SARA = 9;

/**
 * Loads the app anew each time, so a token stored beforehand is there when it starts.
 */
async function openProfileTab(page: Page) {
  await page.goto("/");
  await page.getByRole("tab", { name: "Profile" }).click();
  const profile = page.getByTestId("profile-screen");
  await expect(profile).toBeVisible();
  return profile;
}

test("a guest is offered the phone sign-in", async ({ page }) => {
  const profile = await openProfileTab(page);
  // The absent section marks the guest's view, before the sign-in button is tried.
  await expect(profile.getByTestId("profile-section-information")).toHaveCount(0);
  await profile.getByRole("button", { name: "Sign in / Register" }).click();
  await expect(page.locator("[data-route='/login_mobile']")).toBeVisible();
});

test("a signed-in shopper reads the account menu and the inbox, then signs out", async ({ page, site }) => {
  // Stored once, not before every load, so the restart after signing out finds it gone.
  await page.goto("/");
  // localStorage belongs to an origin, so the page had to be loaded once before the token could be
  // written.
  await page.evaluate(
    (token) => localStorage.setItem("pelgora.auth_token", JSON.stringify({ t: "s", v: token })),
    demoToken(SARA),
  );
  const profile = await openProfileTab(page);
  await expect(profile.getByTestId("profile-user-name")).toHaveText("Sara Moradi");
  await expect(profile.getByTestId("text-wallet")).toHaveText("7.25 $");
  const bell = profile.getByTestId("icon-notification");
  await expect(bell).toHaveText("7");

  await profile.getByTestId("user-contained-item").click();
  const account = page.locator("[data-route='/profile/account']");
  await expect(account.getByText("Billing address")).toBeVisible();
  await account.getByRole("button", { name: "Back" }).click();

  await bell.getByText("7").click();
  const list = page.locator("[data-route='/notification_list']");
  await list.getByText("Order on hold").click();
  const detail = page.locator("[data-route='/notification_detail']");
  await expect(detail.getByText("Order #1044 is on hold until the payment clears.", { exact: false })).toBeVisible();
  // Opening the message reports it as read exactly once, which is what lowers the bell from 7 to 6
  // further down.
  expect(restRequests(site, /^\/corvane\/v1\/read$/)).toHaveLength(1);
  await detail.getByRole("button", { name: "#1044" }).click();
  await expect(page.locator("[data-route='/order_detail']")).toBeVisible();
  // Three steps back: from the order to the message, to the list and to the profile.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(bell).toHaveText("6");

  await profile.getByText("Sign out").click();
  await expect(page.getByTestId("profile-screen")).toHaveCount(0);
  // Signing out left the profile tab, so it is opened again to find the guest's button.
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByRole("button", { name: "Sign in / Register" })).toBeVisible();
});
