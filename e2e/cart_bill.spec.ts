/*
 * Walks one guest cart through its bill: a coupon goes on and off, a cheaper rate is picked, and a
 * new address changes the rates on offer. The steps share one page and one cart, so each starts
 * from what the step before it left. The requests the site recorded are counted after the matching
 * change shows on screen, because by then the answer has arrived.
 */
import { expect, presetFirstStartDone, restRequests, test } from "./fixtures";

const SKILLET_NAME = "Cast Iron Skillet 26cm";

test("a guest applies and removes a coupon, picks a rate and prices the cart for another country", async ({
  page,
  site,
}) => {
  await presetFirstStartDone(page);
  await page.goto("/");
  await page.locator("[data-route='/']").getByText(SKILLET_NAME).first().click();
  await page.locator("[data-route='/product']").getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Added to your cart")).toBeVisible();
  await page.goBack();
  await page.locator('[data-tab-key="screens_cart"]').click();
  const cart = page.getByTestId("cart-screen");
  await expect(cart.getByTestId("cart-line")).toHaveCount(1);

  await cart.getByRole("textbox", { name: "Coupon code" }).fill("save5");
  await cart.getByRole("button", { name: "Apply" }).click();
  await expect(cart.getByTestId("cart-coupon-list")).toContainText("save5");
  // A locator is looked up anew at each use, so this one finds the coupon's row here and finds
  // none after the coupon is removed.
  const rows = cart.getByTestId("cart-total-row");
  await expect(rows.filter({ hasText: "save5" })).toContainText("- 5.00");
  await cart.getByRole("button", { name: "Remove the coupon save5" }).click();
  await expect(cart.getByTestId("cart-coupon-list")).not.toContainText("save5");
  await expect(rows.filter({ hasText: "save5" })).toHaveCount(0);

  await expect(cart.getByTestId("cart-destination")).toHaveText("Iran");
  // The total is taken by position, as the last row. Local pickup then brings it from 44.00 to
  // 39.00, so the rate chosen before cost 5.00 more.
  const total = rows.last();
  await expect(total).toContainText("44.00");
  await cart.getByRole("button", { name: "Local pickup" }).click();
  await expect(total).toContainText("39.00");
  // One tap must make one request; a second would mean that the choice was sent twice or that a
  // rate was also selected without a tap.
  expect(restRequests(site, /^\/wc\/store\/cart\/select-shipping-rate$/)).toHaveLength(1);

  await cart.getByRole("button", { name: "Change address" }).click();
  const sheet = page.getByTestId("cart-change-address");
  await sheet.getByLabel("Country / Region *").click();
  // The picker opens while the sheet is still there, and last() takes the dialog that comes latest
  // in the document.
  const picker = page.getByRole("dialog").last();
  await picker.getByLabel("Search").fill("germany");
  // Without exact, the text would match any entry that merely contains the word.
  await picker.getByText("Germany", { exact: true }).click();
  await sheet.getByLabel(/^Town \/ City/).fill("Berlin");
  await sheet.getByLabel(/^Postcode/).fill("10115");
  // The site's default fields hold phone and e-mail too; only names, street lines and company are left out.
  await sheet.getByLabel(/^Phone/).fill("+49 30 1234567");
  await sheet.getByLabel(/^Email address/).fill("guest@pelgora.test");
  await sheet.getByRole("button", { name: "Save address" }).click();
  await expect(page.getByRole("alert")).toContainText("Your shipping address was saved");
  await expect(sheet).toHaveCount(0);
  await expect(cart.getByTestId("cart-destination")).toHaveText("Berlin, 10115, Germany");
  await expect(cart.getByRole("button", { name: "International flat rate" })).toBeVisible();
  const updates = restRequests(site, /^\/wc\/store\/cart\/update-customer$/);
  expect(updates).toHaveLength(1);
  const body = updates[0]!.body as Record<string, unknown>;
  // The form was filled once, yet both addresses must go out, and be equal. The country was picked
  // by its name and is sent as the code DE.
  expect(body.shipping_address).toEqual(body.billing_address);
  expect(body.shipping_address).toMatchObject({ country: "DE", city: "Berlin", postcode: "10115" });

  // The destination lines and the sheets share one country list and one set of field settings.
  await cart.getByRole("button", { name: "Change address" }).click();
  // Opening the sheet again must show the saved country without asking the site for the list or
  // the field settings a second time.
  await expect(sheet.getByLabel("Country / Region *")).toHaveValue("Germany");
  expect(restRequests(site, /^\/wc\/v3\/data\/countries$/)).toHaveLength(1);
  expect(restRequests(site, /^\/quarnel\/v1\/get-country-locale$/)).toHaveLength(1);
});
