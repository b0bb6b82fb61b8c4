/*
 * Covers what happens between opening the app and seeing its first screen: how often the page
 * loads, which request goes first and by which means, and how saved language and dark mode show on
 * the page. Preferences, listeners and request waits are set up before the page is opened, since
 * they concern its very first moments. The order of REST requests comes from the site's log, their
 * kind from the browser.
 */
import { expect, presetPreferences, restRequests, test } from "./fixtures";

function luminance(color: string): number {
  // The weights add up to 1, so the result runs from 0 for black to 1 for white. For example,
  // "rgb(18, 18, 18)" gives 18 / 255, about 0.07, which is under the 0.2 limit used below. A
  // missing channel counts as 0 and a fourth number, the alpha, is ignored.
  const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

test("a fresh profile loads once and asks the site for its settings first", async ({ page, site }) => {
  let loads = 0;
  page.on("load", () => {
    loads += 1;
  });
  await page.goto("/");
  await expect(page.getByTestId("app-canvas")).toBeVisible();
  await expect.poll(() => restRequests(site).length).toBeGreaterThan(0);
  // A restart would come after the first request, so the page gets another second in which a
  // second load would be counted.
  await page.waitForTimeout(1000);
  expect(loads).toBe(1);
  expect(restRequests(site)[0]).toMatchObject({ method: "GET", path: "/quarnel/v1/settings" });
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});

test("the settings are asked for once, by the page's first script, and the home is built from that answer", async ({
  page,
  site,
}) => {
  const kinds: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/wp-json/quarnel/v1/settings") {
      kinds.push(request.resourceType());
    }
  });
  await page.goto("/");
  await expect(page.locator("[data-route='/']").getByText("Cast Iron Skillet 26cm").first()).toBeVisible();
  expect(restRequests(site, /^\/quarnel\/v1\/settings$/)).toHaveLength(1);
  // The first script asks with fetch; the site client would have used XMLHttpRequest.
  expect(kinds).toEqual(["fetch"]);
});

test("the site client sends the home's requests over XMLHttpRequest", async ({ page }) => {
  const kinds = new Set<string>();
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // The settings are left out because the page's first script asks for them with fetch.
    if (path.startsWith("/wp-json/") && path !== "/wp-json/quarnel/v1/settings") {
      kinds.add(request.resourceType());
    }
  });
  await page.goto("/");
  await expect(page.locator("[data-route='/']").getByText("Cast Iron Skillet 26cm").first()).toBeVisible();
  // The set drops repeats, so a single entry means that every request counted was of that kind.
  expect([...kinds]).toEqual(["xhr"]);
});

test("a saved Persian runs right to left with the Persian table", async ({ page }) => {
  await presetPreferences(page, { language: "fa" });
  const table = page.waitForRequest((request) => new URL(request.url()).pathname === "/assets/lang/fa.json");
  await page.goto("/");
  await table;
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByTestId("app-frame")).toHaveAttribute("dir", "rtl");
});

test("dark mode paints a dark surface", async ({ page }) => {
  await presetPreferences(page, { dark_mode: true });
  await page.goto("/");
  const canvas = page.getByTestId("app-canvas");
  await expect
    .poll(async () => luminance(await canvas.evaluate((element) => getComputedStyle(element).backgroundColor)))
    .toBeLessThan(0.2);
});
