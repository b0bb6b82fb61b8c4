/*
 * Plays audio in two kinds of post and reads the state from the controls: the current entry, the
 * remaining time and whether the button says Play or Pause. One post shows its figures as a
 * playlist with Next, the other has a single player within its content.
 */
import { expect, test } from "./fixtures";

test("an audio post plays its figures as a playlist", async ({ page }) => {
  await page.goto("/post/49");
  const audio = page.getByTestId("post-audio");
  const entries = audio.getByTestId("playlist-entry");
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toHaveText("Episode 1: Seasoning & patience");
  await expect(entries.first()).toHaveAttribute("data-current", "true");
  await expect(audio.getByTestId("now-playing")).toContainText("Cast Iron & Care");

  const remaining = audio.locator("[data-time='remaining']");
  // This is the value before playing. After Play, any other text shows that the clock is moving,
  // without depending on how fast playback starts.
  await expect(remaining).toHaveText("00:03");
  await audio.getByRole("button", { name: "Play" }).click();
  await expect(audio.getByRole("button", { name: "Pause" })).toBeVisible();
  await expect(remaining).not.toHaveText("00:03");

  await audio.getByRole("button", { name: "Next" }).click();
  await expect(entries.nth(1)).toHaveAttribute("data-current", "true");
  // The playlist has two entries, so at index 1 there is nothing to go on to and the button is
  // disabled.
  await expect(audio.getByRole("button", { name: "Next" })).toBeDisabled();
});

test("an audio block in a standard post plays in its row", async ({ page }) => {
  await page.goto("/post/50");
  const post = page.locator("[data-route='/post/50']");
  await post.getByRole("button", { name: "Play" }).click();
  await expect(post.getByRole("button", { name: "Pause" })).toBeVisible();
});
