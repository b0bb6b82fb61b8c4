/*
 * Checks the very first start of a fresh profile, where the app copies its configuration file into
 * local storage before it talks to the site. One test compares the stored values and the order of
 * requests. The other serves a configuration without a site address and expects a message, no app
 * frame and no REST request.
 */
import { expect, restRequests, test } from "./fixtures";

const COPIES = ["URL", "CONSUMER_KEY", "CONSUMER_SECRET", "splashcolor", "Started"];

test("a fresh profile copies the configuration before any REST request and loads once", async ({ page, site }) => {
  let loads = 0;
  const requests: string[] = [];
  page.on("load", () => {
    loads += 1;
  });
  page.on("request", (request) => requests.push(new URL(request.url()).pathname));

  await page.goto("/");
  await expect(page.getByTestId("app-frame")).toBeVisible();
  // The first start once restarted after a second; make sure nothing of the kind happens.
  await page.waitForTimeout(1500);
  expect(loads).toBe(1);

  // Each stored entry is JSON with its value under "v". A missing key becomes undefined and fails
  // the comparison below instead of throwing.
  const stored = await page.evaluate(
    (keys) => keys.map((key) => JSON.parse(localStorage.getItem(`pelgora.${key}`) ?? "null")?.v),
    COPIES,
  );
  expect(stored).toEqual([
    `${site.origin}/wp-json`,
    "ck_demo_readonly_4f1c2a7e9b",
    "cs_demo_readonly_8d3b6e0f5a",
    expect.stringMatching(/^#/),
    "true",
  ]);

  const firstAsset = requests.indexOf("/assets/cfg/configuration.json");
  const firstRest = requests.findIndex((path) => path.startsWith("/wp-json/"));
  expect(firstAsset).toBeGreaterThanOrEqual(0);
  // The index is -1 if no REST request was seen, and then there is no order to compare.
  if (firstRest >= 0) {
    expect(firstAsset).toBeLessThan(firstRest);
  }
});

test("without a configured site address the app says so and sends nothing", async ({ page, site }) => {
  await page.route("**/assets/cfg/configuration.json", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ CONSUMER_KEY: "ck" }) }),
  );
  await page.goto("/");
  await expect(page.getByRole("alert")).toHaveText("site address missing");
  await expect(page.getByTestId("app-frame")).toHaveCount(0);
  expect(restRequests(site)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem("pelgora.URL"))).toBeNull();
});
