/*
 * Opens a product with a video and three pictures, moves through the viewer and checks that the
 * page reached there carries back to the gallery on the product page.
 */
import { expect, presetPreferences, test } from "./fixtures";

// Cast Iron Skillet 26cm: a YouTube watch link in "_video_url" and three pictures.
const SKILLET = 104;

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { Started: "true" });
});

test("the video slide comes first, and the viewer leaves the gallery on the page last seen", async ({ page }) => {
  await page.goto(`/product/${SKILLET}`);
  const gallery = page.getByTestId("product-gallery");
  await expect(gallery.getByTestId("play-overlay").first()).toBeVisible();
  // One video and three pictures make four slides.
  await expect(gallery.getByTestId("gallery-count")).toHaveText("1/4");
  await expect(gallery.locator("img").first()).toHaveAttribute("src", /\/vi\/aqz-KE-bpKQ\/hqdefault\.jpg$/);

  await gallery.getByRole("button", { name: "1/4" }).click();
  const viewer = page.getByTestId("photo-gallery");
  await expect(viewer.getByTestId("gallery-counter")).toHaveText("1/4");
  await expect(viewer.locator("iframe")).toHaveAttribute("src", /\/embed\/aqz-KE-bpKQ$/);
  // Moves the slider through the Swiper instance that the library keeps on its element, not by a
  // drag. slideTo counts from 0, so index 3 is the fourth slide and the counter reads 4/4.
  await viewer.locator(".swiper").evaluate((element) => {
    (element as HTMLElement & { swiper: { slideTo(index: number): void } }).swiper.slideTo(3);
  });
  await expect(viewer.getByTestId("gallery-counter")).toHaveText("4/4");
  await viewer.getByRole("button", { name: "Close" }).click();
  await expect(viewer).toHaveCount(0);
  await expect(gallery.getByTestId("gallery-count")).toHaveText("4/4");
});
