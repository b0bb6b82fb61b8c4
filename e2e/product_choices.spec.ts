/*
 * Buys products that need a choice first and checks what reaches the cart. Each test sets the
 * Started preference before its first page load, makes its choices in the app and then looks at
 * the result from another side: the site's cart endpoint, the cart screen or siteCartLines. The
 * app's cart key ties the browser's cart to the one read from the site.
 */
import { appCartKey, expect, presetPreferences, restRequests, siteCartLines, test } from "./fixtures";

// Organic Crew Tee: variable by colour and size, with a select add-on "Print".
const TEE = 153;

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { Started: "true" });
});

test("a chosen colour, size and print go into the cart as that variation with the print", async ({ page }) => {
  await page.goto(`/product/${TEE}`);
  const product = page.locator("[data-route^='/product']").getByTestId("product-page");
  const picker = product.getByTestId("product-variable");
  await picker.getByRole("button", { name: "Blue" }).click();
  // Playwright matches a name as a case-insensitive substring by default, so a plain "M" would
  // also hit other buttons with an m in their name.
  await picker.getByRole("button", { name: "M", exact: true }).click();
  await expect(picker.getByText("Size: M")).toBeVisible();
  // Blue tees are on sale at 20.
  await expect(product.locator("[data-cell-type='Price']")).toContainText("20.00");
  await product.getByLabel("Front logo").check();
  await expect(product.getByText("Print: Front logo")).toBeVisible();
  await product.getByTestId("product-add-to-cart").click();
  // The click does not wait for the add to finish, so the cart is read only once this message is
  // up.
  await expect(page.getByText("Added to your cart")).toBeVisible();

  const key = await appCartKey(page);
  const answer = await page.request.get(`/wp-json/wc/store/cart?cart_key=${encodeURIComponent(key)}`);
  const cart = (await answer.json()) as {
    items: {
      id: number;
      variation: { attribute: string; value: string }[];
      item_data: { name: string; value: string }[];
    }[];
  };
  expect(cart.items).toHaveLength(1);
  const [line] = cart.items;
  // Sorting makes the check independent of the order in which the site lists the attributes.
  expect(line!.variation.map((entry) => entry.value).sort()).toEqual(["Blue", "M"]);
  expect(line!.item_data).toContainEqual(expect.objectContaining({ name: "Print", value: "Front logo" }));
});

test("the hat's typed initials are required, travel with the line and show on the cart line", async ({
  page,
  site,
}) => {
  await page.goto("/product/155");
  const product = page.locator("[data-route^='/product']").getByTestId("product-page");
  await product.getByTestId("product-variable").getByRole("button", { name: "Classic" }).click();
  await product.getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Please fill in “Initials” first.")).toBeVisible();
  await expect(product.getByText("This field is required")).toBeVisible();
  // The press without initials has to stop in the app: both messages show, and no add-item request
  // was recorded.
  expect(restRequests(site, /add-item$/)).toEqual([]);

  await product.getByRole("textbox", { name: /Initials/ }).fill("A.B.");
  await product.getByTestId("product-add-to-cart").click();
  // The goto below is a full page load and could cut off an add still under way, so the count is
  // awaited first.
  await expect(product.getByTestId("product-app-bar").getByRole("button", { name: "Cart" })).toContainText("1");
  await page.goto("/");
  await page.locator('[data-tab-key="screens_cart"]').click();
  const line = page.getByTestId("cart-screen").getByTestId("cart-line");
  await expect(line).toContainText("Initials: A.B.");
  // Nothing was entered for this add-on, so the line must not mention it.
  await expect(line).not.toContainText("Ribbon colour");
});

test("a home card's add button opens the quick view, which adds and stays open", async ({ page }) => {
  await page.goto("/");
  const home = page.locator("[data-route='/']");
  const card = home.locator("[data-slot='addCart']").first();
  await card.getByRole("button").click();
  const sheet = page.getByTestId("product-quick-view");
  await expect(sheet.getByTestId("product-add-to-cart")).toBeVisible();
  await sheet.getByTestId("product-add-to-cart").click();
  await expect(page.getByText("Added to your cart")).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await siteCartLines(page, await appCartKey(page))).toHaveLength(1);
});
