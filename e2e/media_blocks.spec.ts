import { openExplore } from "./explore_screen";
import { expect, test } from "./fixtures";

test("the Offers tab's countdown counts down every second", async ({ page }) => {
  await page.goto("/");
  await page.locator('[data-tab-key="extraScreens_promo"]').click();
  const seconds = page.locator("[data-time-part]").last();
  await expect(seconds).toHaveText(/^\d+ sec$/);
  const first = await seconds.textContent();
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
