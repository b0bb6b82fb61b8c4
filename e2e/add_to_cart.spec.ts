import type { Page } from "@playwright/test";

import { expect, presetPreferences, restRequests, test } from "./fixtures";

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

/** The guest cart key the app keeps in its preferences. */
async function appCartKey(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem("pelgora.cart_key"));
  const key = (JSON.parse(stored ?? "null") as { v?: unknown } | null)?.v;
  if (typeof key !== "string" || key === "") {
    throw new Error("The app keeps no cart key");
  }
  return key;
}

/** The lines the demo site holds in the cart of `key`, as product id and quantity. */
async function siteCartLines(page: Page, key: string): Promise<[unknown, unknown][]> {
  const answer = await page.request.get(`/wp-json/wc/store/cart?cart_key=${encodeURIComponent(key)}`);
  expect(answer.ok()).toBe(true);
  const cart = (await answer.json()) as { items: { id: unknown; quantity: unknown }[] };
  return cart.items.map((item) => [item.id, item.quantity]);
}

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
  await stepper.getByRole("button").nth(1).click();
  await expect(stepper.getByRole("textbox")).toHaveValue("2");
  await product.getByTestId("product-add-to-cart").click();
  await expect(badge).toHaveText("2");
  await expect(page.getByText("Added to your cart")).toBeVisible();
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
  expect(restRequests(site, /^\/wc\/store\/cart\/add-item$/)).toHaveLength(2);
  expect(await siteCartLines(page, key)).toEqual([[SKILLET, 3]]);
});
