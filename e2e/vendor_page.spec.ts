/*
 * Follows a vendor's page from its card: products load page by page while scrolling, a sort starts
 * them over, and the about tab shows contact details and a social link that opens a new browser
 * tab.
 */
import { expect, restRequests, test } from "./fixtures";
import { openTehranVendor } from "./vendor_screen";

test("a vendor card opens its page: products page by page, sorted, and the about tab's links", async ({
  page,
  site,
  context,
}) => {
  const vendor = await openTehranVendor(page);
  await expect(vendor.getByTestId("vendor-header")).toContainText("4.6");
  // Narrowed to vendor 301, so product requests made for other screens don't count.
  const products = () => restRequests(site, /\/wc\/v3\/products$/).filter((entry) => entry.query.vendor === "301");
  await expect.poll(() => products().length).toBe(1);
  await expect(vendor.getByText("Cast Iron Skillet 26cm").first()).toBeVisible();

  const scroller = vendor.getByTestId("vendor-scroll");
  // Ten scrolls of 200 ms each go on past the end of the list; scrollHeight is read anew each
  // time, as the list grows.
  for (let step = 0; step < 10; step++) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(200);
  }
  // Exactly two pages: the extra scrolls at the end must neither ask for a third nor repeat one.
  await expect.poll(() => products().map((entry) => entry.query.page)).toEqual(["1", "2"]);

  await vendor.getByRole("button", { name: "Sort" }).click();
  await page.getByRole("dialog").getByText("Latest").click();
  await expect.poll(() => products().at(-1)?.query).toMatchObject({ page: "1", orderby: "date", order: "desc" });

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await vendor.getByRole("tab", { name: "ABOUT" }).click();
  await expect(vendor.getByTestId("vendor-phone")).not.toBeEmpty();
  await expect(vendor.getByTestId("vendor-address")).toContainText("Valiasr St. 1200");
  // No outside network here: the social site answers locally.
  await context.route("https://www.facebook.com/**", (route) => route.fulfill({ body: "profile" }));
  // The wait starts before the click, otherwise the new tab could open unnoticed.
  const opened = context.waitForEvent("page");
  await vendor.getByRole("button", { name: "Facebook page" }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe("https://www.facebook.com/tehran.home");
});
