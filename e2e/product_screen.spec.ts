/*
 * Opens one product by its address and by a card on the home, and follows how it is loaded in each
 * case. A typed address costs one product request, a tapped card none, and after a reload both end
 * on the screen that carries the id in its route.
 */
import { expect, presetPreferences, restRequests, test } from "./fixtures";

// Cast Iron Skillet 26cm: a simple product of the demo catalogue.
const SKILLET = 104;

test.beforeEach(async ({ page }) => {
  // A returning shopper: no first-start chain in front of the page.
  await presetPreferences(page, {
    Started: "true",
    enableGetStart: false,
    enableSelectLanguage: false,
    enableAllowLocation: false,
  });
});

test("a typed product address shows the product, survives a reload and plays its Html cell", async ({ page, site }) => {
  await page.goto(`/product/${SKILLET}`);
  const product = page.locator(`[data-route='/product/${SKILLET}']`);
  await expect(product.getByText("Cast Iron Skillet 26cm")).toBeVisible();
  const loads = restRequests(site, new RegExp(`^/wc/v3/products/${SKILLET}$`));
  // Counted before the reload below, which loads the product again.
  expect(loads).toHaveLength(1);
  expect(loads[0]?.query).toMatchObject({ lang: "en", currency: "USD" });

  await page.reload();
  await expect(product.getByText("Cast Iron Skillet 26cm")).toBeVisible();

  const html = product.locator("[data-cell-type='Html']");
  await html.scrollIntoViewIfNeeded();
  await html.locator("[data-control='play']").click();
  await expect(html.locator("[data-control='pause']")).toBeVisible();

  // The cell's section link leads to another site: it opens in a tab of its own, not inside the app.
  await page.context().route("https://example.com/**", (route) => route.fulfill({ body: "elsewhere" }));
  const tab = page.waitForEvent("popup");
  await html.getByText("Shipping and returns").click();
  expect((await tab).url()).toMatch(/^https:\/\/example\.com\/shipping-and-returns\/\?quarnel-css=true/);
  await expect(page.locator("[data-route='/web_view']")).toHaveCount(0);
});

test("a tapped card opens its product without loading it again, and a reload keeps it", async ({ page, site }) => {
  await page.goto("/");
  const home = page.locator("[data-route='/']");
  await home.getByText("Cast Iron Skillet 26cm").first().click();
  const product = page.locator("[data-route='/product']");
  await expect(product.getByText("Cast Iron Skillet 26cm")).toBeVisible();
  // The card's product is shown without a request for its record.
  expect(restRequests(site, new RegExp(`^/wc/v3/products/${SKILLET}$`))).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`/product/${SKILLET}$`));

  await page.reload();
  // The tapped screen's route was plain "/product"; rebuilt from the address, it carries the id.
  await expect(page.locator(`[data-route='/product/${SKILLET}']`).getByText("Cast Iron Skillet 26cm")).toBeVisible();
});
