import { execFileSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { type RunningSite, startSite } from "@pelgora/fixture-site";

import { drawerCategoryRow } from "./drawer_screen";
import { expect, presetFirstStartDone, restRequests, test } from "./fixtures";

// Cast Iron Skillet 26cm: a simple product of the demo catalogue.
const SKILLET = 104;
const APP = resolve(dirname(fileURLToPath(import.meta.url)), "../packages/app");
const UNDER_PATH_DIR = resolve(APP, "dist-app");

test.describe("a demo site posing as a real shop", () => {
  let shop: RunningSite;

  test.beforeAll(async () => {
    shop = await startSite({ demo: false });
  });

  test.afterAll(async () => {
    await shop.close();
  });

  test("the drawer shows pictureless categories and no push token is sent", async ({ page }) => {
    test.setTimeout(45_000);
    await presetFirstStartDone(page);
    await page.goto(shop.origin);
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
    expect(await page.evaluate(() => "pelgoraDemoPush" in window)).toBe(false);

    await page.getByTestId("app-bar-sidebar-button").click();
    const menu = page.getByTestId("drawer-menu");
    await drawerCategoryRow(page, /^Home/).getByTestId("category-expand").click();
    // Textiles has no picture: the site sends "image": [].
    await expect(menu.getByTestId("category-children").getByRole("button", { name: /Textiles/ })).toBeVisible();

    // The demo's token went up about 10 s after the home opened; a real shop gets none.
    await page.waitForTimeout(11_000);
    expect(restRequests(shop, /^\/corvane\/v1\/update-user-token/)).toEqual([]);
  });
});

test.describe("the app served under a path", () => {
  let shop: RunningSite;

  test.beforeAll(async () => {
    execFileSync("npx", ["vite", "build", "--outDir", UNDER_PATH_DIR, "--emptyOutDir", "--logLevel", "error"], {
      cwd: APP,
      env: { ...process.env, PELGORA_BASE_PATH: "/app/" },
      stdio: "inherit",
    });
    shop = await startSite({ appBase: "/app/", appDir: UNDER_PATH_DIR });
  });

  test.afterAll(async () => {
    await shop.close();
  });

  test("home → product → reload on its deep link, all below the path", async ({ page }) => {
    await presetFirstStartDone(page);
    const outside: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      // The demo's stand-ins of outside services (video stills among them) live at its root, as those hosts would.
      if (url.origin === shop.origin && !/^\/(app|wp-json|media|vi)\//.test(url.pathname)) {
        outside.push(url.pathname);
      }
    });
    await page.goto(`${shop.origin}/app/`);
    await page.locator("[data-route='/']").getByText("Cast Iron Skillet 26cm").first().click();
    await expect(page.locator("[data-route='/product']").getByText("Cast Iron Skillet 26cm")).toBeVisible();
    await expect(page).toHaveURL(`${shop.origin}/app/product/${SKILLET}`);

    await page.reload();
    await expect(page.locator(`[data-route='/product/${SKILLET}']`).getByText("Cast Iron Skillet 26cm")).toBeVisible();
    // The shop's own pages ("/", "/cart", "/checkout") stay the shop's.
    expect(outside).toEqual([]);
  });
});
