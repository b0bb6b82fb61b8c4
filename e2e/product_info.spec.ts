/*
 * Checks what the product page offers beside a plain purchase: quantities for the children of a
 * grouped product, the description page, and the category and brand buttons that lead to a product
 * list. The grouped case is confirmed in the site's cart, the others by the screen that opens.
 */
import { appCartKey, expect, presetPreferences, siteCartLines, test } from "./fixtures";

// Breakfast Set: a grouped product of two simple children and a variable one.
const BREAKFAST_SET = 160;
const MUG = 101;

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { Started: "true" });
});

test("a grouped product's child set to 2 goes into the cart twice", async ({ page }) => {
  await page.goto(`/product/${BREAKFAST_SET}`);
  const product = page.locator("[data-route^='/product']").getByTestId("product-page");
  const children = product.getByTestId("grouped-products");
  await expect(children.getByText("Ceramic Mug")).toBeVisible();
  await expect(children.getByRole("button", { name: "Select options", exact: true })).toBeVisible();
  const mugField = children.getByRole("textbox").first();
  await expect(mugField).toHaveValue("0");
  // The plus button is found by its place, as the first sibling element after the quantity field.
  const plus = mugField.locator("xpath=following-sibling::*[1]");
  await plus.click();
  await plus.click();
  await expect(mugField).toHaveValue("2");
  await product.getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Added to your cart")).toBeVisible();

  // Each entry is a product id and its quantity. The children left alone add no line, so two
  // presses on the mug give just [101, 2].
  expect(await siteCartLines(page, await appCartKey(page))).toEqual([[MUG, 2]]);
});

test("the description tile opens its page, which closes, and a category opens its list", async ({ page }) => {
  await page.goto(`/product/${MUG}`);
  const product = page.locator("[data-route^='/product']").getByTestId("product-page");
  await product.getByText("Description", { exact: true }).click();
  const info = page.getByTestId("product-info-page");
  await expect(info.getByText("from our mugs & cups range", { exact: false })).toBeVisible();
  await info.getByRole("button", { name: "Close" }).click();
  // The closed page has to be gone before the category button beneath it is pressed.
  await expect(info).toHaveCount(0);

  await product.getByRole("button", { name: "MUGS & CUPS" }).click();
  await expect(page.locator("[data-route='/product_list']")).toHaveCount(1);
});

test("a brand button opens the product list of that brand", async ({ page }) => {
  await page.goto(`/product/${MUG}`);
  const product = page.locator("[data-route^='/product']").getByTestId("product-page");
  const brand = product.getByTestId("brand-button").first();
  // The button answers once the brand's record is in.
  await expect(brand.locator("img, span").first()).toBeVisible();
  // A click before the record is in may do nothing, so click and check are repeated together. The
  // 500 ms limit lets a missed click be retried soon instead of waiting out the default timeout;
  // toPass itself runs until the test's own time is up.
  await expect(async () => {
    await brand.click();
    await expect(page.locator("[data-route='/product_list']")).toHaveCount(1, { timeout: 500 });
  }).toPass();
});
