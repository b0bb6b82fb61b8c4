/*
 * Checks the moving and embedded parts of the app: the countdown on the Offers tab, then the clip,
 * the YouTube dialog and the web view on the explore screen. The explore tests share openExplore
 * and scroll to their block before looking into it. The web view is tested from both sides, by
 * what its frame shows and by the requests the demo site recorded.
 */
import { demoToken } from "@pelgora/fixture-site";

import { openExplore } from "./explore_screen";
import { expect, presetPreferences, restRequests, test } from "./fixtures";

test("the Offers tab's countdown counts down every second", async ({ page }) => {
  await page.goto("/");
  await page.locator('[data-tab-key="extraScreens_promo"]').click();
  const seconds = page.locator("[data-time-part]").last();
  await expect(seconds).toHaveText(/^\d+ sec$/);
  const first = await seconds.textContent();
  // Waits for a text other than the one just read, so a start at any second will do. Two seconds
  // leave room for one tick.
  await expect(seconds).not.toHaveText(first ?? "", { timeout: 2_000 });
  await expect(page.locator("[data-time-part]").first()).toHaveText(/^2 days$/);
});

test("the explore screen plays the clip and opens the YouTube player in a dialog", async ({ page }) => {
  await openExplore(page);
  const player = page.getByTestId("video-player");
  await player.scrollIntoViewIfNeeded();
  await expect(player.locator("video")).toBeVisible();
  await page.getByRole("button", { name: "Play the video" }).click();
  const dialog = page.getByTestId("youtube-dialog");
  await expect(dialog.locator("iframe")).toHaveAttribute("src", /\/embed\/pelgoraDemo$/);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
});

test("the explore web view opens the site page signed in, handed over by a bearer header", async ({ page, site }) => {
  await presetPreferences(page, { auth_token: demoToken(9) });
  await openExplore(page);
  const frame = page.frameLocator("[data-testid='web-view-host'] iframe");
  await page.getByTestId("web-view-host").scrollIntoViewIfNeeded();
  await expect(frame.getByTestId("site-greeting")).toHaveText(/^Signed in as /);
  // Read only after the greeting shows, by which time the hand-off has been made and recorded.
  const handOffs = restRequests(site, /\/quarnel\/v1\/login-token$/);
  expect(handOffs).toHaveLength(1);
  expect(handOffs[0]?.headers.authorization).toBe("Bearer ***");
  // The whole list of keys is compared, in order, so a token passed in the query would appear as a
  // third key and fail here.
  expect(Object.keys(handOffs[0]?.query ?? {})).toEqual(["quarnel-decode", "redirect"]);
  expect(await page.getByTestId("web-view-host").locator("iframe").getAttribute("src")).not.toContain("token");
});

test("the explore web view keeps the site page's light canvas in the dark theme", async ({ page }) => {
  await presetPreferences(page, { dark_mode: true });
  await openExplore(page);
  const host = page.getByTestId("web-view-host");
  await host.scrollIntoViewIfNeeded();
  await expect(page.frameLocator("[data-testid='web-view-host'] iframe").getByTestId("site-greeting")).toBeVisible();
  // The frame's bottom corner, where a page without a background of its own shows its canvas.
  await host.evaluate((element) => element.scrollIntoView({ block: "center" }));
  // The PNG goes to the browser as base64, because arguments of evaluate must be serializable, and
  // the browser's own decoder turns it into pixels.
  const shot = await host.screenshot();
  const corner = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d");
    context?.drawImage(image, 0, 0);
    // Reads one pixel, 4 px in from the left and 4 px up from the bottom: in a shot 600 px high,
    // that is x 4, y 596. Without a context the list is empty and the comparison fails.
    return [...(context?.getImageData(4, image.height - 4, 1, 1).data ?? [])];
  }, shot.toString("base64"));
  // The fourth value is alpha, which the comparison leaves out.
  expect(corner.slice(0, 3)).toEqual([255, 255, 255]);
});
