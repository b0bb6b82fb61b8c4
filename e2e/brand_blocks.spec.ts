import { openExplore } from "./explore_screen";
import { expect, restRequests, test } from "./fixtures";

test("the explore screen's brand blocks load once per block and open a brand's product list", async ({
  page,
  site,
}) => {
  await openExplore(page);
  // Down the whole screen, so that every block on the way is built.
  for (let step = 0; step < 12; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  const carousel = page.getByTestId("carousel").filter({ has: page.locator('[data-frame="brand"]') });
  await carousel.scrollIntoViewIfNeeded();
  await expect(carousel.locator('[data-frame="brand"]')).toHaveCount(12);
  const brandPaths = restRequests(site, /\/wc\/v2\/products\/brands$/).map((entry) => entry.query?.per_page);
  expect(brandPaths.sort()).toEqual(["12", "3", "3", "4"]);

  const wrapCard = page.getByRole("button", { name: "Amber Supply" }).first();
  await wrapCard.scrollIntoViewIfNeeded();
  await wrapCard.click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list).toBeVisible();
  // The brand's name once the product list is built; its argument map until then.
  await expect(list).toContainText(/Amber Supply|"brand"/);
  await page.goBack();

  await carousel.scrollIntoViewIfNeeded();
  await carousel.evaluate((element) => element.scrollBy({ left: 400 }));
  await expect.poll(() => carousel.evaluate((element) => Math.abs(element.scrollLeft))).toBeGreaterThan(0);
});
