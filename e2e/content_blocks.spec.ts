/*
 * Opens posts and pages of the demo site by address and checks how their content blocks are drawn
 * and react. Blocks are looked up inside the route's own element, so other screens in the document
 * do not match. Most tests scroll to the block first, then measure it or use it. Where a button
 * leads out of the app, the wait for the new page begins before the tap.
 */
import { expect, test } from "./fixtures";

test("a post of media blocks shows pictures at the column width, the players, columns and social chips", async ({
  page,
}) => {
  await page.goto("/post/90");
  const post = page.locator("[data-route='/post/90']");

  const image = post.getByTestId("post-image").first();
  await image.scrollIntoViewIfNeeded();
  const picture = image.locator("img");
  // The picture has to be loaded before it is measured, or its width might be that of a
  // placeholder.
  await expect(picture).toHaveAttribute("data-image", "loaded");
  const [boxWidth, pictureWidth] = await Promise.all([
    image.evaluate((box) => box.getBoundingClientRect().width),
    picture.evaluate((img) => img.getBoundingClientRect().width),
  ]);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // rounding in the layout.
  expect(pictureWidth).toBeCloseTo(boxWidth, 0);

  const embed = post.getByTestId("block-embed").locator("iframe");
  await expect(embed).toHaveAttribute("src", /\/embed\/2zIW3J5ZkHs$/);
  // The whole attribute is compared, so an added or a dropped permission fails the test.
  await expect(embed).toHaveAttribute("sandbox", "allow-scripts allow-same-origin allow-presentation");
  // It is enough that the player's video is in the frame's document; it need not be visible.
  await expect(page.frameLocator("[data-testid='block-embed'] iframe").locator("video")).toBeAttached();

  const video = post.locator("[data-video-frame] video").first();
  await video.scrollIntoViewIfNeeded();
  await expect(video).toBeVisible();
  await video.click();
  // A short clip may have finished before the poll looks, so having ended counts as having played.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused || element.ended)).toBe(true);

  const columns = post.getByTestId("post-columns").first().getByTestId("post-column");
  await columns.first().scrollIntoViewIfNeeded();
  const [first, second] = await Promise.all([columns.nth(0).boundingBox(), columns.nth(1).boundingBox()]);
  // Equal tops and a second column that starts beyond the first one's right edge mean that they
  // stand side by side and are not stacked.
  expect(first!.y).toBeCloseTo(second!.y, 0);
  expect(second!.x).toBeGreaterThan(first!.x + first!.width);
  // 33.33 % and 66.66 % of the row less its gap.
  expect(second!.width / first!.width).toBeCloseTo(2, 1);

  await expect(post.getByTestId("post-social").getByTestId("post-social-chip")).toHaveCount(4);
});

test("the media post draws what WordPress saves: captions, gallery columns, cover colours, a group and its buttons", async ({
  page,
  context,
}) => {
  await page.goto("/post/90");
  const post = page.locator("[data-route='/post/90']");
  await expect(post.getByText("Four metres of steel, wiped down hourly.")).toBeAttached();

  // The gallery is chosen by its caption, so the test does not depend on its place in the post.
  const gallery = post.getByTestId("post-gallery").filter({ hasText: "Where the washing up happens." });
  await gallery.scrollIntoViewIfNeeded();
  await expect(gallery).toHaveAttribute("data-columns", "2");
  await expect(gallery.getByText("The oven")).toBeVisible();

  const cover = post.getByTestId("post-cover").first();
  await cover.scrollIntoViewIfNeeded();
  // toHaveCSS reads the computed style, which gives colours in rgb form however the post wrote
  // them.
  await expect(cover.getByTestId("post-cover-overlay")).toHaveCSS("background-color", "rgb(29, 43, 54)");
  await expect(cover.getByText("The bench faces east, so we photograph before ten.")).toHaveCSS(
    "color",
    "rgb(255, 255, 255)",
  );

  await expect(post.getByText("The scale is checked against a reference weight each week.")).toBeAttached();
  const button = post.getByRole("button", { name: "Suggest a product" });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toHaveCSS("background-color", "rgb(207, 46, 46)");
  // The wait is set up before the click and awaited after it. Started later, it could miss a page
  // that had already opened.
  const opened = context.waitForEvent("page");
  await button.click();
  expect((await opened).url()).toMatch(/\/site\/contact$/);
});

test("the About Us page shows its columns and social links", async ({ page }) => {
  await page.goto("/page/2");
  const about = page.locator("[data-route='/page/2']");
  await expect(about.getByTestId("post-columns").getByTestId("post-column")).toHaveCount(3);
  await expect(about.getByText("We stock spare parts and publish repair guides.")).toBeVisible();
  await expect(about.getByTestId("post-social").getByTestId("post-social-chip")).toHaveCount(4);
});

test("an accordion row opens to its text", async ({ page }) => {
  await page.goto("/post/18");
  const accordion = page.locator("[data-route='/post/18']").getByTestId("accordion");
  const row = accordion.getByRole("button", { name: "Weigh, don't scoop" });
  await row.scrollIntoViewIfNeeded();
  // A closed row keeps its text out of the document altogether, hence a count of zero and not a
  // check for hidden text.
  await expect(accordion.getByText("Start with 60 g of coffee per litre of water.")).toHaveCount(0);
  await row.click();
  await expect(row).toHaveAttribute("aria-expanded", "true");
  await expect(accordion.getByText("Start with 60 g of coffee per litre of water.")).toBeVisible();
});

test("the promo box's button opens its link outside the app", async ({ page, context }) => {
  await page.goto("/post/15");
  const button = page
    .locator("[data-route='/post/15']")
    .getByTestId("promo-box")
    .getByRole("button", { name: "Shop gifts" });
  await button.scrollIntoViewIfNeeded();
  const opened = context.waitForEvent("page");
  await button.click();
  expect((await opened).url()).toMatch(/\/shop$/);
});

test("swiping the slider darkens the next thumbnail", async ({ page }) => {
  await page.goto("/post/27");
  const slider = page.locator("[data-route='/post/27']").getByTestId("slider");
  await slider.scrollIntoViewIfNeeded();
  // Only direct children count as thumbnails; elements nested inside them would shift the
  // positions used below.
  const thumbnails = slider.getByTestId("slider-thumbnails").locator(":scope > div");
  await expect(thumbnails.nth(0)).toHaveAttribute("data-current", "");
  const box = (await slider.locator(".swiper").boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from 80% to 20% of the width: on a slider 400 pixels wide, from 320 to 80. The
  // eight steps make moves of 30 pixels each, so the slider sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(thumbnails.nth(1)).toHaveAttribute("data-current", "");
  // The mark must leave the first thumbnail too, so that just one of the two is current.
  await expect(thumbnails.nth(0)).not.toHaveAttribute("data-current", "");
});

test("the comparison table scrolls sideways on its own and its buttons open their links", async ({ page, context }) => {
  await page.goto("/post/28");
  const table = page.locator("[data-route='/post/28']").getByTestId("comparison-table");
  await table.scrollIntoViewIfNeeded();
  await expect(table.getByTestId("comparison-product")).toHaveCount(3);
  const [scrollWidth, clientWidth] = await table.evaluate((box) => [box.scrollWidth, box.clientWidth]);
  // Content wider than the table's own box is what makes the table scroll by itself.
  expect(scrollWidth).toBeGreaterThan(clientWidth);
  const opened = context.waitForEvent("page");
  await table.getByRole("button", { name: "See price" }).first().click();
  expect((await opened).url()).toMatch(/\/product\/101$/);
});

test("a review post shows its expert score and both lists", async ({ page }) => {
  await page.goto("/post/12");
  const post = page.locator("[data-route='/post/12']");
  const score = post.getByTestId("review-score");
  await score.scrollIntoViewIfNeeded();
  // A string given to toHaveText must match the whole text, so the score stands alone in its
  // element.
  await expect(score).toHaveText("8.6");
  const box = post.getByTestId("review-box");
  await expect(box.getByText("What we liked")).toBeVisible();
  await expect(box.getByText("Holds an edge for weeks")).toBeVisible();
  await expect(box.getByText("What could be better")).toBeVisible();
  await expect(box.getByText("Heavier than Japanese blades")).toBeVisible();
});

test("the deals post copies a valid coupon, opens the longer text and leads to the listed posts", async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission, and the test has to read it to see
  // what was copied.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/post/91");
  const listing = page.locator("[data-route='/post/91']").getByTestId("offer-listing-full");
  const coupon = listing.getByText("WOK10");
  await coupon.scrollIntoViewIfNeeded();
  await coupon.click();
  // Copying finishes some time after the tap, so the clipboard is polled.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("WOK10");

  await listing.getByText("More info +").click();
  const sheet = page.getByTestId("listing-sheet");
  await expect(sheet).toContainText("Hand-hammered, 36 cm");
  await sheet.getByRole("button", { name: "Close" }).click();
  // The sheet has to be gone before the card is tapped, since it could still lie over it.
  await expect(sheet).toHaveCount(0);

  const card = page.locator("[data-route='/post/91']").getByRole("button", { name: "Ten Minutes to a Sharper Knife" });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/post\/14$/);
});
