/*
 * These tests drive the app through its delivery location: once from a device position during the
 * first start, and once by hand through the location, form and map screens. The first reads the
 * result back from localStorage, because that flow moves on without a tap to observe. The second
 * is one long chain in which each step needs the state left by the one before: the saved entry
 * must exist before it can be chosen, and be chosen before its removal can show what remains.
 */
import type { Page } from "@playwright/test";

import { openExplore } from "./explore_screen";
import { expect, presetPreferences, swipeAway, test } from "./fixtures";
import { changeSiteSettings, type GeneralSettings } from "./site_settings";

const MILAD = { latitude: 35.7448, longitude: 51.3753 };

/** The stored current location, as the app keeps it. */
async function storedLocation(page: Page): Promise<{ address?: string } | null> {
  // The value is JSON inside JSON: the outer object holds a string under `v`, and that string
  // parses to the location. A missing key becomes the text "null", so the result is null rather
  // than a parse error, and a poll can simply try again.
  const stored = await page.evaluate(() => localStorage.getItem("pelgora.location"));
  const text = (JSON.parse(stored ?? "null") as { v?: unknown } | null)?.v;
  return typeof text === "string" ? (JSON.parse(text) as { address?: string }) : null;
}

test.describe("the first start with the location step on", () => {
  test.use({ firstStartDone: false });

  test("takes the granted device position as the delivery location and goes on by itself", async ({
    page,
    context,
  }) => {
    // The site's settings, the permission and the position are all set before `page.goto`, so the
    // app meets them on its very first load.
    await changeSiteSettings<GeneralSettings>(page, (document) => {
      document.data.settings.general.widgets.general.fields.enableLocationScreen = true;
    });
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(MILAD);
    // With the language and get-started steps switched off, the location step is the one left of
    // these three.
    await presetPreferences(page, { enableSelectLanguage: false, enableGetStart: false });

    await page.goto("/");
    await expect(page.getByTestId("home-frame")).toBeVisible({ timeout: 15_000 });
    // Polled because the position has to be turned into an address before it is stored, which may
    // end after the home frame shows.
    await expect.poll(() => storedLocation(page)).toMatchObject({ address: "Milad Tower, Tehran, IR" });
    await expect(page.getByTestId("allow-location")).toHaveCount(0);
  });
});

test("saved locations: add one from the map as home, choose it, and swipe it away for good", async ({ page }) => {
  await openExplore(page);
  await page.locator("[data-route='/custom']").getByTestId("location-button").click();
  const locations = page.locator("[data-route='/location']");
  await locations.getByRole("button", { name: "Add a location" }).click();

  const form = page.locator("[data-route='/location/form_address']");
  // Nothing has been entered yet, so the form must refuse to save; the click on Save further down
  // waits until the button is enabled.
  await expect(form.getByRole("button", { name: "Save" })).toBeDisabled();
  await form.getByText("Add address").click();
  const picker = page.locator("[data-route='/location/select_location']");
  await picker.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search" }).fill("Milad");
  await page.getByRole("button", { name: "Milad Tower, Tehran, Iran" }).click();
  await expect(picker.getByTestId("picker-panel")).toContainText("Hemmat Highway, Tehran, Iran");
  await picker.getByRole("button", { name: "Use this place" }).click();

  await expect(form.getByTestId("form-address")).toHaveText("Hemmat Highway, Tehran, Iran");
  // Without `exact`, the text would also match any longer text that contains "home" in any case.
  await form.getByText("Home", { exact: true }).click();
  await form.getByRole("button", { name: "Save" }).click();

  const row = locations.getByTestId("saved-location");
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId("item-address-title")).toHaveText("Home");
  // The accessible name joins the entry's type and its address, so this click also proves that
  // both were saved together.
  await row.getByRole("button", { name: "Home, Hemmat Highway, Tehran, Iran" }).click();
  await expect(locations).toHaveCount(0);
  await expect(page.locator("[data-route='/custom']").getByTestId("location-button")).toContainText("Hemmat Highway");

  await page.locator("[data-route='/custom']").getByTestId("location-button").click();
  // The swipe acts on the row's parent element, not on the element that carries the test id.
  const handle = locations.getByTestId("saved-location").locator("..");
  await swipeAway(page, handle);
  await expect(locations.getByTestId("saved-location")).toHaveCount(0);

  // The reload drops everything held in memory, so a removal that had not been stored would bring
  // the row back. The current location stays, although the saved entry it was chosen from is gone.
  await page.reload();
  await expect(page.locator("[data-route='/location']").getByTestId("saved-location")).toHaveCount(0);
  await expect(page.locator("[data-route='/location']").getByTestId("current-location")).toContainText(
    "Hemmat Highway",
  );
});
