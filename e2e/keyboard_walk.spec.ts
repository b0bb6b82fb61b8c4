import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/** What has the focus: its accessible-ish name and whether it lies inside `scope`. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return "";
    }
    return (element.getAttribute("aria-label") ?? element.textContent ?? "").trim();
  });
}

/** The focus is on `control`, on show, and marked as the keyboard's. */
async function expectFocusShown(control: Locator): Promise<void> {
  await expect(control).toBeFocused();
  await expect(control).toBeInViewport();
  expect(await control.evaluate((element) => element.matches(":focus-visible"))).toBe(true);
}

/**
 * Presses Tab (Shift+Tab `backwards`) until the focus is on a control whose name matches `name`, never leaving
 * `scope` on the way; fails after 60 presses.
 */
async function tabTo(page: Page, name: RegExp, scope: Locator, backwards = false): Promise<void> {
  const limit = 60;
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
    expect(await scope.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    if (name.test(await focusedName(page))) {
      return;
    }
  }
  throw new Error(`No control named ${name} within ${limit} presses of Tab`);
}

test("a keyboard alone walks home → drawer → product list → refine → product → cart", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page).toHaveTitle("Pelgora");
  const home = page.locator("[data-route='/']");

  // The drawer: focus in on opening, held while open, Escape closes it and the menu button has the focus again.
  const menuButton = home.getByRole("button", { name: "Menu" });
  await tabTo(page, /^Menu$/, page.locator("body"));
  await expectFocusShown(menuButton);
  await page.keyboard.press("Enter");
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await expect(drawer).toBeVisible();
  await expect(drawer).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(drawer).toHaveCount(0);
  await expectFocusShown(menuButton);

  await page.keyboard.press("Enter");
  await expect(drawer).toBeFocused();
  // Shift+Tab from the drawer itself wraps round to its last entry and walks back up, never leaving it.
  await tabTo(page, /^Kitchen/, drawer, true);
  await expectFocusShown(drawer.getByRole("button", { name: /^Kitchen/ }).first());
  await page.keyboard.press("Enter");

  // A new page: its heading has the focus, the document is named after it.
  const list = page.locator("[data-route='/product_list']");
  await expect(list.getByRole("heading", { name: "Kitchen" })).toBeFocused();
  await expect(page).toHaveTitle("Kitchen – Pelgora");

  // The refine sheet as the phone draws it: named, focus in and held, Escape back to its button.
  const refineButton = list.getByRole("button", { name: "Refine" });
  await tabTo(page, /^Refine/, list);
  await expectFocusShown(refineButton);
  await page.keyboard.press("Enter");
  const refine = page.getByRole("dialog", { name: "Filters" });
  await expect(refine).toBeFocused();
  await tabTo(page, /^Apply$/, refine);
  await tabTo(page, /^Clear all$/, refine);
  await page.keyboard.press("Escape");
  await expect(refine).toHaveCount(0);
  await expectFocusShown(refineButton);

  // A product from the list, by the card's own control.
  const productName = await list.getByTestId("product-list-cell").first().locator(".pelgora-product-name").innerText();
  const named = new RegExp(productName.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  await tabTo(page, named, list);
  await page.keyboard.press("Enter");
  const product = page.locator("[data-route='/product']");
  await expect(product.getByRole("heading").first()).toBeFocused();
  await expect(page).toHaveTitle(/ – Pelgora$/);

  // Back: the control that opened the product has the focus again.
  await page.goBack();
  await expect(product).toHaveCount(0);
  expect(await focusedName(page)).toMatch(named);
  await page.keyboard.press("Enter");
  await expect(product.getByRole("heading").first()).toBeFocused();

  // Into the cart with the product.
  await tabTo(page, /^Add to cart$/i, product);
  await page.keyboard.press("Enter");
  await expect(page.getByText("Added to your cart")).toBeVisible();
  await tabTo(page, /^Cart/, product, true);
  await page.keyboard.press("Enter");
  await expect(page).toHaveTitle("Cart (1) – Pelgora");
  // The pages above the home closed: the drawer's row that opened them has the focus, and closing the drawer
  // leaves it on the cart's screen.
  await expectFocusShown(drawer.getByRole("button", { name: /^Kitchen/ }).first());
  await page.keyboard.press("Escape");
  await expect(drawer).toHaveCount(0);
  const cart = home.getByTestId("drawer-page");
  expect(await cart.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  expect(await focusedName(page)).toMatch(/^(Menu|Cart \(1\))$/);
});
