/*
 * Checks that the app's frame renders, that an unknown address still gets a route, and that the
 * browser's back returns home.
 */
import { expect, test } from "./fixtures";

test("the app frame renders on the demo site and back returns from a pushed route", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("app-frame")).toBeVisible();
  await page.goto("/somewhere-unknown");
  await expect(page.locator("[data-route='/somewhere-unknown']")).toBeVisible();
  await page.goBack();
  await expect(page.locator("[data-route='/']")).toBeVisible();
});
