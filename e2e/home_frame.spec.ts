/*
 * Walks the home frame against the worker's demo site: tabs and the back prompt, pull to refresh,
 * the drawer's entries, the app-bar colour and the session shown in the drawer header.
 * Preferences, tokens and changed settings are put in place before the first navigation, so the
 * app meets them as it starts. The outcome is then read from the screen, from local storage or
 * from the site's request log. Opening the drawer presumes a home frame whose splash has gone.
 */
import { demoToken, expiredDemoToken } from "@pelgora/fixture-site";
import type { Page } from "@playwright/test";

import { auditControls } from "./controls_audit";
import { drawerCategoryRow } from "./drawer_screen";
import { expect, presetFirstStartDone, presetPreferences, restRequests, test } from "./fixtures";
import { changeSiteSettings } from "./site_settings";

/**
 * The user id the demo tokens are made for; the drawer header greets its holder as Sara.
 */
const SARA = 9;

// Asking for the site resets it, so no fault or document of an earlier test in this worker is left.
test.beforeEach(({ site }) => {
  expect(site.origin).toBeTruthy();
});

/**
 * The preset comes before the navigation because an init script acts only on documents loaded
 * after it is added.
 */
async function openHome(page: Page): Promise<void> {
  await presetFirstStartDone(page);
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  // The splash lies over the frame until it has run out.
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

/** Stores a sign-in token before the first start only, so a restart finds what the app left. */
async function storeTokenOnce(page: Page, token: string): Promise<void> {
  // An init script runs again on every load, the reload after signing out included. Session
  // storage outlives a reload in the same tab, so the marker set on the first load keeps the token
  // from being written back.
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem("token-stored")) {
      sessionStorage.setItem("token-stored", "1");
      localStorage.setItem("pelgora.auth_token", JSON.stringify({ t: "s", v: value }));
    }
  }, token);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId("app-bar-sidebar-button").click();
  await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "true");
}

test("the cart tab shows its badge, and back asks before leaving", async ({ page }) => {
  await openHome(page);
  const cartTab = page.locator('[data-tab-key="screens_cart"]');
  await expect(cartTab).toContainText("0");
  await cartTab.click();
  await expect(page.getByTestId("cart-screen").getByText("Your cart is currently empty.")).toBeVisible();

  // With the cart tab in front, going back raises the question instead of leaving the page.
  await page.goBack();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Do you want to exit the app?");
  expect(await auditControls(page)).toEqual([]);
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("cart-screen")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");

  // A second round shows that declining once does not use up the prompt, and that Escape counts as
  // a no: the cart tab stays selected.
  await page.goBack();
  await expect(page.getByRole("dialog")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.locator('[data-tab-key="screens_cart"]')).toHaveAttribute("aria-selected", "true");
});

test("pulling the home tab down fetches the settings again", async ({ page, site }) => {
  await openHome(page);
  // A function rather than a number, so that the poll below counts the log afresh on each try.
  const settings = () => restRequests(site, /\/quarnel\/v1\/settings$/).length;
  expect(settings()).toBe(1);
  const box = (await page.getByTestId("builder-scroll").boundingBox())!;
  // The drag starts 80 px below the top of the scroll area and ends at 400 px, a pull of 320 px in
  // 12 moves of about 27 px.
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 });
  // Read while the button is still down, as the armed state belongs to the held pull; the release
  // then brings the count from 1 to 2.
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "armed");
  await page.mouse.up();
  await expect.poll(settings).toBe(2);
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "inactive");
});

test("the drawer takes a guest to sign-in, the category tree and the links", async ({ page }) => {
  await openHome(page);
  await openDrawer(page);
  const menu = page.getByTestId("drawer-menu");
  await expect(menu.getByTestId("sidebar-header")).toContainText("Hello, guest");
  // The sign-in links are one text line high; a finger 20 px above or below a link's middle still hits it.
  for (const name of ["Sign in", "Sign up"]) {
    const link = menu.getByRole("button", { name, exact: true });
    const box = (await link.boundingBox())!;
    for (const dy of [-20, 20]) {
      // Asks the browser which element lies at the point. For a link 20 px high starting at y 100
      // the middle is 110, so the points are at 90 and 130, both outside its own box.
      const hit = await link.evaluate(
        (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 + dy },
      );
      expect(hit, `${name} at ${dy} px`).toBe(true);
    }
  }

  await menu.getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator("[data-route='/login_mobile']")).toBeVisible();
  // The drawer is still open underneath, so the steps that follow use its menu without opening it
  // again.
  await page.goBack();
  await expect(page.locator("[data-route='/login_mobile']")).toHaveCount(0);

  // The document's "includeCategory" trims the tree: Gift Cards is left out.
  await expect(menu.getByRole("button", { name: /Kitchen/ })).toBeVisible();
  await expect(menu.getByRole("button", { name: /Gift Cards/ })).toHaveCount(0);
  await drawerCategoryRow(page, /Kitchen/)
    .getByTestId("category-expand")
    .click();
  const children = menu.getByTestId("category-children");
  await expect(children).toContainText("Cookware");
  // "depth" 2 shows the second level without its own children.
  await expect(children.getByTestId("category-expand")).toHaveCount(0);
  await children.getByRole("button", { name: /Cookware/ }).click();
  const list = page.locator("[data-route='/product_list']");
  await expect(list.getByRole("heading", { name: "Cookware" })).toBeVisible();
  await page.goBack();

  await menu.getByRole("button", { name: /My account/ }).click();
  await expect(page.locator("[data-route='/web_view']")).toBeVisible();
});

test("a drawer link to a tab shows that tab and closes the drawer", async ({ page }) => {
  // Changed before the app opens, because the settings are fetched at start; the new list replaces
  // all the drawer's links with this single one.
  await changeSiteSettings<{
    data: { settings: { sidebar: { widgets: { sidebar: { fields: { itemsCustomize: unknown[] } } } } } };
  }>(page, (document) => {
    document.data.settings.sidebar.widgets.sidebar.fields.itemsCustomize = [
      { data: { title: { text: "All categories" }, action: { type: "tab", args: { key: "screens_category" } } } },
    ];
  });

  await openHome(page);
  await openDrawer(page);
  await page
    .getByTestId("drawer-menu")
    .getByRole("button", { name: /All categories/ })
    .click();
  await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "false");
  await expect(page.getByTestId("product-category-screen")).toBeVisible();
});

test.describe("the home app bar follows the theme mode", () => {
  for (const [mode, dark, color] of [
    ["light", false, "rgb(250, 247, 242)"],
    ["dark", true, "rgb(33, 33, 33)"],
  ] as const) {
    test(`${mode} mode shows the document's ${mode} app-bar colour`, async ({ page }) => {
      // The light row stores nothing and so covers a start without a dark_mode preference.
      if (dark) {
        await presetPreferences(page, { dark_mode: true });
      }
      await openHome(page);
      const bar = page.getByTestId("builder-app-bar").locator("> div");
      await expect(bar).toHaveCSS("background-color", color);
    });
  }
});

test.describe("the drawer header follows the stored session", () => {
  test("a stored token of Sara shows her name, and signing out comes back as a guest", async ({ page }) => {
    await storeTokenOnce(page, demoToken(SARA));
    await openHome(page);
    await openDrawer(page);
    const header = page.getByTestId("drawer-menu").getByTestId("sidebar-header");
    await expect(header).toContainText("Sara");
    // Signing out reloads the page. The listener is set up before the click so that a quick load
    // is not missed, and the splash then has to run out a second time.
    const reloaded = page.waitForEvent("load");
    await header.getByRole("button", { name: "Sign out" }).click();
    await reloaded;
    await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
    await openDrawer(page);
    await expect(page.getByTestId("drawer-menu").getByTestId("sidebar-header")).toContainText("Hello, guest");
  });

  test("an expired token leaves a guest, and the token is gone", async ({ page }) => {
    await storeTokenOnce(page, expiredDemoToken(SARA));
    await presetFirstStartDone(page);
    await page.goto("/");
    // The init script wrote the token before the app's scripts ran, so null here means the app
    // removed it. The marker keeps later loads from restoring it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("pelgora.auth_token"))).toBeNull();
    await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
    await openDrawer(page);
    await expect(page.getByTestId("drawer-menu").getByTestId("sidebar-header")).toContainText("Hello, guest");
  });
});
