/*
 * Checks that a press on an add button becomes exactly one cart request, once from the product
 * page and once from a card on the home. Each test compares three views of the same add: the badge
 * in the app, the requests the fixture site logged and the cart lines the site holds under the
 * app's cart key. A delay placed on the add request keeps it open long enough for a second click
 * to arrive.
 */
import { appCartKey, expect, presetPreferences, restRequests, siteCartLines, test } from "./fixtures";
import { quickViewOff } from "./site_settings";

// Cast Iron Skillet 26cm: a simple product of the demo catalogue, shown on the demo home.
const SKILLET = 104;
const SKILLET_NAME = "Cast Iron Skillet 26cm";

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, {
    Started: "true",
    enableGetStart: false,
    enableSelectLanguage: false,
    enableAllowLocation: false,
  });
});

test("a product opened from the home goes into the cart once per press, and the badge follows", async ({
  page,
  site,
}) => {
  await page.goto("/");
  await page.locator("[data-route='/']").getByText(SKILLET_NAME).first().click();
  const product = page.locator("[data-route='/product']");
  await expect(product.getByText(SKILLET_NAME).first()).toBeVisible();
  const badge = product.getByTestId("product-app-bar").getByTestId("badge");
  await expect(badge).toHaveText("0");

  const stepper = product.locator("[data-cell-type='Quantity']");
  // The stepper's second button raises the quantity, so one press takes it from 1 to 2.
  await stepper.getByRole("button").nth(1).click();
  await expect(stepper.getByRole("textbox")).toHaveValue("2");
  await product.getByTestId("product-add-to-cart").click();
  await expect(badge).toHaveText("2");
  await expect(page.getByText("Added to your cart")).toBeVisible();
  // The quantity drops back to 1 after an add. The double click below relies on this: it adds one
  // piece, taking the badge from 2 to 3.
  await expect(stepper.getByRole("textbox")).toHaveValue("1");

  const key = await appCartKey(page);
  expect(await siteCartLines(page, key)).toEqual([[SKILLET, 2]]);
  const adds = restRequests(site, /^\/wc\/store\/cart\/add-item$/);
  expect(adds.map((entry) => [entry.query.cart_key, entry.body])).toEqual([
    [key, { id: String(SKILLET), quantity: "2", wpml_language: "en" }],
  ]);

  // The second click lands while the first add is still on its way.
  await page.request.post("/__fixture/faults", { data: { path: "add-item", delayMs: 800, times: 1 } });
  await product.getByTestId("product-add-to-cart").dblclick();
  await expect(badge).toHaveText("3");
  // The log still holds the first add, so two entries in total mean that the double click sent
  // one.
  expect(restRequests(site, /^\/wc\/store\/cart\/add-item$/)).toHaveLength(2);
  expect(await siteCartLines(page, key)).toEqual([[SKILLET, 3]]);
});

test("with the quick view off, a home card's add button adds once, even pressed again on its spinner, and the home stays", async ({
  page,
  site,
}) => {
  await quickViewOff(page);
  await page.goto("/");
  const home = page.locator("[data-route='/']");
  const card = home.locator("[data-frame='product']").filter({ hasText: SKILLET_NAME }).first();
  const badge = page.locator('[data-tab-key="screens_cart"]');
  await expect(badge).toContainText("0");

  // The second click of the double click lands on the spinner while the add is on its way.
  await page.request.post("/__fixture/faults", { data: { path: "add-item", delayMs: 800, times: 1 } });
  await card.getByRole("button", { name: "Add to cart", exact: true }).dblclick();
  await expect(card.getByTestId("add-cart-loading")).toBeVisible();
  await expect(page.getByText("Added to your cart")).toBeVisible();
  await expect(badge).toContainText("1");
  // A click that fell through to the card would have opened the product page, so its absence shows
  // that the button kept both clicks.
  await expect(page.locator("[data-route='/product']")).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe("/");

  expect(restRequests(site, /^\/wc\/store\/cart\/add-item$/)).toHaveLength(1);
  expect(await siteCartLines(page, await appCartKey(page))).toEqual([[SKILLET, 1]]);
});
