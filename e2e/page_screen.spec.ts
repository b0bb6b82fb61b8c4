/*
 * Opens site pages inside the app, from the drawer or by address, and checks what their screens
 * show and do. The tests scope their lookups to a `data-route` element, whose value differs with
 * the way in: `/page` from the drawer link, `/page/6` from the address. They cover ordinary
 * blocks, a load that fails once, markup with active content, and a picker whose choice has to
 * outlive a reload.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

async function openDrawerLink(page: Page, name: RegExp): Promise<void> {
  await page.goto("/");
  await page.getByTestId("app-bar-sidebar-button").click();
  // The menu button is tapped only after the drawer reports itself open, so the tap does not land
  // while it is still closed.
  await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "true");
  await page.getByTestId("drawer-menu").getByRole("button", { name }).click();
}

test("a drawer link opens a site page block by block; a guest's tap on its link asks for sign-in", async ({ page }) => {
  await openDrawerLink(page, /About us/);
  const screen = page.locator("[data-route='/page']");
  await expect(screen.getByRole("heading", { name: "About Us" })).toBeVisible();
  await expect(screen.getByText("We sell kitchen and home goods", { exact: false })).toBeVisible();
  await screen.getByRole("link", { name: "workshop page" }).click();
  await expect(page.locator("[data-route='/login_mobile']")).toBeVisible();
});

test("a failed page load offers a retry that shows the page", async ({ page, site }) => {
  // With `times: 1` the fault is used up by the first load of page 6, so the retry gets a normal
  // answer. It has to be added before the page is opened.
  site.site.faults.add({ path: "^/wp/v2/pages/6$", status: 500, times: 1 });
  await page.goto("/page/6");
  const screen = page.locator("[data-route='/page/6']");
  await expect(screen.getByTestId("load-error-line")).toBeVisible();
  await screen.getByRole("button", { name: "Try again" }).click();
  await expect(screen.getByTestId("page-blocks")).toBeVisible();
  await expect(screen.getByTestId("load-error-line")).toHaveCount(0);
});

test("hostile page markup runs nothing", async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the dialog to it, and an unanswered
  // one would block the page. Dismissing it lets the test run on to the check of the collected
  // messages.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto("/page/9");
  const screen = page.locator("[data-route='/page/9']");
  // This text comes after the frame in the page, so seeing it shows that the content has been
  // drawn. Without the wait, the zero count below would also pass on an empty screen.
  await expect(screen.getByText("After the frame.")).toBeVisible();
  await expect(screen.locator("script, iframe, [onerror], [onload]")).toHaveCount(0);
  await screen.getByText("A scripted link").click();
  expect(dialogs).toEqual([]);
});

test("the area picker stores a district at once and keeps it over the restart", async ({ page }) => {
  await openDrawerLink(page, /Shop area/);
  const screen = page.locator("[data-route='/page-loc']");
  await expect(screen.getByRole("heading", { name: "منطقة" })).toBeVisible();
  await screen.getByRole("combobox", { name: "حي" }).click();
  await page.getByRole("option", { name: "الكرادة" }).click();
  // The stored entries are JSON objects with the value under `v`. A missing key is parsed as
  // `null` and yields undefined, so the comparison fails plainly instead of the script throwing.
  const stored = await page.evaluate(() =>
    ["city_id", "loc_name", "selected_name"].map(
      (key) => JSON.parse(localStorage.getItem(`pelgora.${key}`) ?? "null")?.v,
    ),
  );
  expect(stored).toEqual(["102", "الرصافة", "الكرادة"]);
  // The wait for the load event starts together with the click, because a reload could finish
  // before a wait begun afterwards.
  await Promise.all([page.waitForEvent("load"), screen.getByRole("button", { name: "سجل" }).click()]);
  await page.goto("/page-loc");
  await expect(page.locator("[data-route='/page-loc']").getByRole("combobox", { name: "حي" })).toHaveText("الكرادة");
});
