/*
 * Follows the banners of the home's Offers tab from layout to action: their number per style, the
 * product list behind one of them, and the slideshow's dots under the keyboard. The product list
 * opens over the home, and going back returns to the same tab for the slideshow part.
 */
import { expect, test } from "./fixtures";

test("the Offers tab lays out its banners, a banner opens its products and the slideshow's dots move", async ({
  page,
}) => {
  await page.goto("/");
  // The splash has to be gone before the tab is tapped.
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await page.locator("[data-tab-key='extraScreens_promo']").click();
  const offers = page.locator("[data-route='/']");
  await expect(offers.locator("[data-banner='style3']")).toHaveCount(3);
  await expect(offers.getByTestId("banner-multi").locator("[data-banner='default']")).toHaveCount(3);
  await expect(offers.locator("[data-banner='style9']")).toHaveCount(6);

  const bedding = offers.getByRole("button", { name: /Bedding/ });
  await bedding.scrollIntoViewIfNeeded();
  await expect(bedding).toHaveAttribute("data-banner", "style1");
  await bedding.click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list).toBeVisible();
  await expect(list).toContainText("Bedding");
  await page.goBack();

  // The slideshow is picked by the banner style it holds.
  const slideshow = offers.getByTestId("slideshow").filter({ has: page.locator("[data-banner='style3']") });
  await slideshow.scrollIntoViewIfNeeded();
  const dots = slideshow.getByRole("slider");
  await expect(dots).toHaveAttribute("aria-valuenow", "1");
  // Key presses go to the focused element, so the dots need focus before the arrow key.
  await dots.focus();
  await page.keyboard.press("ArrowRight");
  await expect(dots).toHaveAttribute("aria-valuenow", "2");
  await expect(slideshow.getByRole("button", { name: /Garden days/ })).toBeInViewport();
});
