/*
 * Opens the home screen past its first start and saves a screenshot of it and of the opened
 * drawer, with fixed waits letting each settle.
 */
import { expect, presetFirstStartDone, test } from "./fixtures";

test("explore", async ({ page }) => {
  await presetFirstStartDone(page);
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible({ timeout: 10000 });
  await page.waitForTimeout(3500);
  await page.screenshot({ path: "/tmp/shots/home.png" });
  await page.getByTestId("app-bar-sidebar-button").click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/shots/drawer.png" });
});
