import { expect, test } from "./fixtures";

test("a post of media blocks shows pictures at the column width, the players, columns and social chips", async ({
  page,
}) => {
  await page.goto("/post/90");
  const post = page.locator("[data-route='/post/90']");

  const image = post.getByTestId("post-image").first();
  await image.scrollIntoViewIfNeeded();
  const picture = image.locator("img");
  await expect(picture).toHaveAttribute("data-image", "loaded");
  const [boxWidth, pictureWidth] = await Promise.all([
    image.evaluate((box) => box.getBoundingClientRect().width),
    picture.evaluate((img) => img.getBoundingClientRect().width),
  ]);
  expect(pictureWidth).toBeCloseTo(boxWidth, 0);

  const embed = post.getByTestId("block-embed").locator("iframe");
  await expect(embed).toHaveAttribute("src", /\/embed\/2zIW3J5ZkHs$/);
  await expect(embed).toHaveAttribute("sandbox", "allow-scripts allow-same-origin allow-presentation");
  await expect(page.frameLocator("[data-testid='block-embed'] iframe").locator("video")).toBeAttached();

  const video = post.locator("[data-video-frame] video").first();
  await video.scrollIntoViewIfNeeded();
  await expect(video).toBeVisible();
  await video.click();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused || element.ended)).toBe(true);

  const columns = post.getByTestId("post-columns").first().getByTestId("post-column");
  await columns.first().scrollIntoViewIfNeeded();
  const [first, second] = await Promise.all([columns.nth(0).boundingBox(), columns.nth(1).boundingBox()]);
  expect(first!.y).toBeCloseTo(second!.y, 0);
  expect(second!.x).toBeGreaterThan(first!.x + first!.width);
  // 33.33 % and 66.66 % of the row less its gap.
  expect(second!.width / first!.width).toBeCloseTo(2, 1);

  await expect(post.getByTestId("post-social").getByTestId("post-social-chip")).toHaveCount(4);
});

test("the About Us page shows its columns and social links", async ({ page }) => {
  await page.goto("/page/2");
  const about = page.locator("[data-route='/page/2']");
  await expect(about.getByTestId("post-columns").getByTestId("post-column")).toHaveCount(3);
  await expect(about.getByText("We stock spare parts and publish repair guides.")).toBeVisible();
  await expect(about.getByTestId("post-social").getByTestId("post-social-chip")).toHaveCount(4);
});
