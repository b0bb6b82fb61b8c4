/*
 * Follows a customer through purchases and orders, and checks the phone field on the mobile
 * sign-in screen. The first test goes from a download to the order list, an order's detail, the
 * choices on one order line and an order that belongs to someone else. The second picks a country
 * from the list, then lets a typed code change it.
 */
import { demoToken } from "@pelgora/fixture-site";

import { auditControls } from "./controls_audit";
import { expect, presetFirstStartDone, presetPreferences, test } from "./fixtures";

// Sara, the demo customer with downloads and orders.
const SARA = 9;

test("a signed-in customer downloads a purchase and opens an order from the list", async ({ page }) => {
  await presetFirstStartDone(page);
  await presetPreferences(page, { auth_token: demoToken(SARA) });
  await page.goto("/profile/download");
  const downloads = page.locator("[data-route='/profile/download']");
  // More than one item names the handbook, as the count further down shows, so the second filter
  // picks the row by its file. A click on a locator that matches several elements would fail.
  const handbook = downloads
    .getByTestId("download-item")
    .filter({ hasText: "Sourdough Starter Handbook" })
    .filter({ hasText: "Handbook (PDF)" });
  await expect(handbook).toBeVisible();
  expect(await auditControls(page)).toEqual([]);
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const saved = page.waitForEvent("download");
  await handbook.getByRole("button", { name: "Download", exact: true }).click();
  expect((await saved).suggestedFilename()).toBe("sourdough-starter-handbook.pdf");
  await expect(page.getByText("دانلود موفق آمیز بود")).toBeVisible();
  // The list loads again from page 1 after a finished download.
  await expect(downloads.getByTestId("download-item").filter({ hasText: "Sourdough Starter Handbook" })).toHaveCount(2);

  await page.goto("/order_list");
  const list = page.locator("[data-route='/order_list']");
  const first = list.locator("[data-card='OrderReturnItem']").first();
  // "ID: #1049" becomes "1049". Reading the number from the row keeps the test independent of
  // which order comes first.
  const number = (await first.getByText(/^ID: #\d+$/).textContent())?.replace("ID: #", "");
  await first.click();
  // Opened from the list, the route has no number in it; the deep links below carry theirs.
  const detail = page.locator("[data-route='/order_detail']");
  await expect(detail.getByRole("heading", { name: `Order # ${number}` })).toBeVisible();
  await expect(detail.getByTestId("order-summary")).toContainText(number ?? "");

  // A line's choices by the names the shop shows for them.
  await page.goto("/order_detail/1049");
  const tee = page
    .locator("[data-route='/order_detail/1049']")
    .getByTestId("order-line")
    .filter({ hasText: "Crew Tee" });
  // An array must match the elements in number and order, so this also fails on an extra, missing
  // or swapped label or value.
  await expect(tee.getByTestId("order-line-meta").locator(":scope > div")).toHaveText([
    /^Color :\s*$/,
    "Blue",
    /^Size :\s*$/,
    "XL",
    /^sku :\s*$/,
    /^PG-\d+$/,
  ]);

  // Another customer's order, typed as a deep link, is not shown.
  await page.goto("/order_detail/1027");
  await expect(page.locator("[data-route='/order_detail/1027']").getByTestId("order-not-found")).toBeVisible();
});

test("the phone field picks a country from its list and from a typed code", async ({ page }) => {
  await presetFirstStartDone(page);
  await page.goto("/login_mobile");
  const screen = page.locator("[data-route='/login_mobile']");
  await screen.getByRole("button", { name: "Country code" }).click();
  await page.getByRole("textbox", { name: "Search country" }).fill("germany");
  await page.getByRole("option", { name: /Germany/ }).click();
  const number = screen.getByRole("textbox", { name: "Phone number" });
  await expect(number).toHaveAttribute("placeholder", "+49");
  // Typing a code must replace the country picked from the list: the field goes from Germany's +49
  // to the flag of IR.
  await number.fill("+98");
  // The flag is a picture, drawn whatever fonts the phone has.
  const flag = screen.getByTestId("phone-flag").locator("[data-country='IR']");
  await expect(flag).toHaveCSS("background-image", /^url\("data:image\/svg\+xml/);
  // A flag without a box gives undefined here, which fails the comparison too.
  expect((await flag.boundingBox())?.width).toBeGreaterThan(20);
});
