/*
 * Checks the vendor list in its two layouts. The first test scrolls, sorts and searches, and
 * compares the cards with the queries the site recorded; the second switches the settings to the
 * map layout and works with its markers and popup.
 */
import { openDrawerScreen } from "./drawer_screen";
import { expect, restRequests, test } from "./fixtures";
import { changeSiteSettings } from "./site_settings";
import { VENDORS_LINK } from "./vendor_screen";

test("the vendor list pages, sorts and narrows to a search", async ({ page, site }) => {
  await openDrawerScreen(page, VENDORS_LINK, "en", "/");
  const list = page.getByTestId("vendor-list-scroll");
  const cards = list.locator("[data-vendor-item]");
  await expect(cards).toHaveCount(6);
  await expect(list.getByText("Tehran Home Goods").first()).toBeVisible();
  // A function, so that each call reads the requests recorded up to then.
  const asked = () => restRequests(site, /\/quarnel\/v1\/vendors$/).map((entry) => entry.query);
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(cards).toHaveCount(12);
  // Six cards come per page, so 12 cards mean two requests; the exact list also rules out a page
  // asked for twice.
  expect(asked().map((query) => query.page)).toEqual(["1", "2"]);

  await list.evaluate((element) => element.scrollTo(0, 0));
  await page.getByRole("button", { name: "Sort" }).click();
  await page.getByRole("dialog").getByText("Rating, high to low").click();
  // A new sort has to start again from page 1, although page 2 was loaded last.
  await expect.poll(() => asked().at(-1)).toMatchObject({ page: "1", orderby: "rating", order: "desc" });

  await page.getByRole("button", { name: "Refine" }).click();
  const sheet = page.getByTestId("vendor-refine");
  await sheet.getByLabel("Search vendors").fill("tehran");
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(sheet).toHaveCount(0);
  // The search too goes back to page 1; polling gives the request time to be recorded.
  await expect.poll(() => asked().at(-1)).toMatchObject({ page: "1", search: "tehran" });
  await expect(cards).toHaveCount(1);
  await cards.first().getByText("Tehran Home Goods").click();
  await expect(page.locator("[data-route='/vendor'] [data-testid='vendor-header']")).toContainText("Tehran Home Goods");
});

test("the map layout shows the vendors' markers and a direction button opens one's popup", async ({ page }) => {
  // The settings are changed before the screen is opened, because the app reads them when it
  // starts.
  await changeSiteSettings<{
    data: { screens: { vendorList: { widgets: { vendorListPage: { layout: string } } } } };
  }>(page, (document) => {
    document.data.screens.vendorList.widgets.vendorListPage.layout = "map";
  });

  await openDrawerScreen(page, VENDORS_LINK, "en", "/");
  const layout = page.getByTestId("vendor-map-layout");
  const map = layout.getByTestId("leaflet-map");
  await expect(map.locator(".leaflet-marker-icon")).toHaveCount(7);
  const strip = layout.getByTestId("vendor-map-strip");
  await strip.getByRole("button", { name: "Show on the map", exact: true }).first().click();
  await expect(map.locator(".leaflet-popup")).toBeVisible();
});
