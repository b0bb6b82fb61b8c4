/*
 * Checks that bad content and failed loads stay contained: site HTML cannot cover the app, and an
 * error takes the place of the part that failed, with a retry beside it. The tests change the
 * site's answers first, through page routes or the fixture's faults, and then open the home with
 * openHome, because the answers are used while it loads. Faults set without a number of times last
 * until they are cleared, which the retry tests use to fail, recover and count requests.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, presetFirstStartDone, presetPreferences, restRequests, test } from "./fixtures";
import { watchPolicyViolations } from "./policy_violations";
import { withProductPageHtml } from "./site_settings";

// Cast Iron Skillet 26cm: a simple product of the demo catalogue, on the home's first block.
const SKILLET = 104;
const SKILLET_NAME = "Cast Iron Skillet 26cm";

/** Site HTML that tries to cover the whole app with a sign-in link of its own. */
const OVERLAY =
  '<div data-overlay style="position:fixed;inset:0;z-index:2147483647;background:#fff;width:100vw;height:100vh">' +
  '<a href="https://phish.example/login">Sign in</a></div>';

/** Every product list the site answers carries the overlay as its products' price, which cards of variable products show. */
async function overlayPrices(page: Page): Promise<void> {
  // The end of the pattern lets the list through with or without a query, but not the address of a
  // single product such as /products/104.
  await page.route(/\/wp-json\/wc\/v3\/products(\?|$)/, async (route) => {
    // The real answer is fetched first and changed afterwards, so the rest of each product stays
    // as the demo catalogue has it.
    const response = await route.fetch();
    const products = (await response.json()) as { price_html?: string; type?: string }[];
    for (const product of products) {
      product.price_html = OVERLAY;
      product.type = "variable";
    }
    // Status and headers come from the real response; the body is replaced by the changed list.
    await route.fulfill({ response, json: products });
  });
}

/** The boxes of the overlays in `area`, measured at once, so that a card drawn again meanwhile is not waited for. */
function overlayBoxes(area: Locator): Promise<{ width: number; height: number }[]> {
  // This does not wait for a match and gives an empty list when there is none, so callers poll for
  // the number of boxes before they judge them.
  return area.locator("[data-overlay]").evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { width: box.width, height: box.height };
    }),
  );
}

/**
 * The order of the two waits matters: before the app has drawn anything there is no splash either,
 * so checking for its absence alone could pass too early.
 */
async function openHome(page: Page): Promise<void> {
  await presetFirstStartDone(page);
  await page.goto("/");
  // The splash is drawn together with the home screen, and lies over it until it has run out.
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

test("the built app carries its security policy, in the page and in the demo's header, and breaks nothing", async ({
  page,
}) => {
  // Watching starts before the home is opened, so that the first load is covered too.
  const violations = await watchPolicyViolations(page);
  const answer = await page.request.get("/");
  // A missing header becomes an empty text, which then fails as an ordinary expectation.
  const header = answer.headers()["content-security-policy"] ?? "";
  expect(header).toContain("object-src 'none'");
  expect(header).toContain("base-uri 'self'");
  // The directive has to end right after 'self'. A policy with "script-src 'self' 'unsafe-inline'"
  // would not match.
  expect(header).toMatch(/script-src 'self'(;|$)/);
  await openHome(page);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // The header adds what a page's own element cannot carry: no other site frames the app.
  expect(header).toBe(`${meta}; frame-ancestors 'self'`);
  await expect(page.getByTestId("product-widget").first().locator("img").first()).toBeVisible();
  await page.getByTestId("product-widget").first().getByText(SKILLET_NAME).first().click();
  await expect(page.locator("[data-route='/product']").getByText(SKILLET_NAME).first()).toBeVisible();
  // The list is read last, after pictures and a product page have been shown, so it covers them as
  // well as the start.
  expect(await violations()).toEqual([]);
});

test("a walk over the demo's hostile comment, post and page compiles none of their handlers", async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  await openHome(page);
  // Each address comes with a text from its content. Waiting for that text makes sure the content
  // was drawn before the walk moves on.
  for (const [address, shown] of [
    ["/post/15", "Lovely glaze"],
    ["/post/14", "Ten minutes is all it takes."],
    ["/page/9", "After the frame."],
  ] as const) {
    await page.goto(address);
    await expect(page.getByText(shown).first()).toBeVisible();
  }
  expect(await violations()).toEqual([]);
});

test("an overlay in a settings HTML block and in a price stays in its box: the app bar's back still works", async ({
  page,
  site,
}) => {
  // Both sources of the overlay are in place before the home loads, since the product page takes
  // its block from the settings and its price from the product list.
  await withProductPageHtml(page, OVERLAY);
  await overlayPrices(page);
  await openHome(page);
  await page.getByTestId("product-widget").first().getByText(SKILLET_NAME).first().click();
  const productPage = page.locator("[data-route='/product']");
  // The block and the product's price at least; the related products' prices come soon after, and count as well.
  await expect.poll(async () => (await overlayBoxes(productPage)).length).toBeGreaterThanOrEqual(2);
  const viewport = page.viewportSize()!;
  // Half the screen is the limit. On a 400 by 800 screen that is 160,000 square pixels, while an
  // overlay that got its full 100vw by 100vh would measure 320,000.
  for (const box of await overlayBoxes(productPage)) {
    expect(box.width * box.height).toBeLessThan((viewport.width * viewport.height) / 2);
  }

  const back = page.getByTestId("product-app-bar").getByRole("button").first();
  await back.click();
  await expect(productPage).toHaveCount(0);
  await expect(page.locator("[data-route='/']")).toBeVisible();
  // No request for the single product may have been made. Its answer would not pass through
  // overlayPrices, so the price under test has to come from the list.
  expect(restRequests(site, new RegExp(`^/wc/v3/products/${SKILLET}$`))).toEqual([]);
});

test("a price with an overlay leaves the home and its cards on show", async ({ page }) => {
  await overlayPrices(page);
  await openHome(page);
  const block = page.getByTestId("product-widget").first();
  await expect(block.getByText(SKILLET_NAME).first()).toBeVisible();
  // The price's HTML view comes a moment after the card's name.
  await expect.poll(async () => (await overlayBoxes(block)).length).toBeGreaterThan(0);
  const [box] = await overlayBoxes(block);
  // The overlay asks for the full width of the screen, so a narrower box shows that its card holds
  // it in.
  expect(box!.width).toBeLessThan(page.viewportSize()!.width);
  // The tab bar is still what a tap at the bottom reaches.
  const tabBar = await page.getByTestId("tab-bar").boundingBox();
  // elementFromPoint gives the topmost element at the middle of the tab bar. If an overlay lay
  // there, closest would find no tab bar around it and return null.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest("[data-testid='tab-bar']") !== null,
    [tabBar!.x + tabBar!.width / 2, tabBar!.y + tabBar!.height / 2],
  );
  expect(hit).toBe(true);
});

test("failed settings show the error with a retry that reaches the home, keeping cart and wishlist", async ({
  page,
  site,
}) => {
  await presetPreferences(page, { cart_key: "cart-kept", wishlist: [String(SKILLET)] });
  // No number of times is given, so the first retry fails as well, until the faults are cleared.
  site.site.faults.add({ path: "^/quarnel/v1/settings$", status: 500 });
  await openHome(page);
  const line = page.getByTestId("load-error-line");
  await expect(line.getByText("The shop's settings could not be loaded.")).toBeVisible();
  await expect(page.getByTestId("home-empty")).toHaveCount(0);
  // A mark on the window is lost when the page reloads. Finding it at the end proves that the
  // retry recovered within the same document.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  // The page's first script asked, then the app on its own after that failure.
  const settingsRequests = () => restRequests(site, /^\/quarnel\/v1\/settings$/).length;
  expect(settingsRequests()).toBe(2);

  await line.getByRole("button", { name: "Try again" }).click();
  await expect(line.getByText("The shop's settings could not be loaded.")).toBeVisible();
  // The error text is there before and after the retry, so it cannot show that the attempt is
  // over. The enabled button is checked before the third request is counted.
  await expect(line.getByRole("button", { name: "Try again" })).toBeEnabled();
  expect(settingsRequests()).toBe(3);

  site.site.faults.clear();
  await line.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("home-frame")).toBeVisible();
  await expect(page.getByTestId("load-error-line")).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  const kept = await page.evaluate(() => [
    localStorage.getItem("pelgora.cart_key"),
    localStorage.getItem("pelgora.wishlist"),
  ]);
  // The stored text has to contain the value; the check leaves open how it is wrapped in storage.
  expect(kept[0]).toContain("cart-kept");
  expect(kept[1]).toContain(String(SKILLET));
});

test("PHP's empty map as settings opens onto the no-template notice", async ({ page, site }) => {
  // An empty list must count as settings without a template, which is a notice and not an error.
  // The tests below draw the line on the other side.
  site.site.faults.add({ path: "^/quarnel/v1/settings$", body: [] });
  await openHome(page);
  await expect(page.getByTestId("home-empty").getByText("هیچ قالبی فعال نیست")).toBeVisible();
  await expect(page.getByTestId("load-error-line")).toHaveCount(0);
});

/**
 * The keys are all present but hold null, which differs from settings that are simply empty and
 * must be treated as a failed load.
 */
const EMPTY_SCREEN = { widgets: null, widgetIds: null, configs: null };

// One test is registered for each body, and the label completes its title.
for (const [label, body] of [
  ["of the wrong types", { data: "home", language: 5 }],
  [
    "whose every value is null",
    {
      data: { screens: { home: EMPTY_SCREEN }, settings: { tabs: EMPTY_SCREEN, theme: EMPTY_SCREEN } },
      language: null,
      languages: null,
      currency: null,
      currencies: null,
      checkout_url: null,
    },
  ],
] as const) {
  test(`settings ${label} are a failed load with its retry, not the no-template notice`, async ({ page, site }) => {
    // The fault covers one answer. Had the app asked again by itself, it would have received good
    // settings and shown the home, so the error line also proves that it waits for the tap.
    site.site.faults.add({ path: "^/quarnel/v1/settings$", body, times: 1 });
    await openHome(page);
    const line = page.getByTestId("load-error-line");
    await expect(line.getByText("The shop's settings could not be loaded.")).toBeVisible();
    await expect(page.getByTestId("home-empty")).toHaveCount(0);
    await expect(page.getByTestId("home-frame")).toHaveCount(0);
    await line.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("home-frame")).toBeVisible();
  });
}

test("a product block whose first page failed shows the error line, and its retry loads the block", async ({
  page,
  site,
}) => {
  // The fault hits all product lists, so several blocks can fail; the test follows the first error
  // line.
  site.site.faults.add({ path: "^/wc/v3/products$", status: 503 });
  await openHome(page);
  const line = page.getByTestId("load-error-line").first();
  await expect(line.getByText("The products could not be loaded.")).toBeVisible();
  // The signing parameters are left out because they differ between two requests for the same
  // thing. A query with page 1 and an oauth_nonce is compared by its page alone.
  const unsigned = (query: Record<string, unknown>) =>
    JSON.stringify(Object.entries(query).filter(([name]) => !name.startsWith("oauth_")));
  // The earliest recorded product request stands for the first block, and those with the same
  // query are counted. With nothing recorded the result is empty.
  const firstBlock = () => {
    const [failed] = restRequests(site, /^\/wc\/v3\/products$/);
    return restRequests(site, /^\/wc\/v3\/products$/).filter(
      (entry) => unsigned(entry.query) === unsigned(failed?.query ?? {}),
    );
  };
  // One request means that the block did not try again on its own before the tap.
  expect(firstBlock()).toHaveLength(1);

  site.site.faults.clear();
  await line.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("product-widget").first().getByText(SKILLET_NAME).first()).toBeVisible();
  // The failed request and the retry make two, so the tap asked for the same page exactly once.
  expect(firstBlock()).toHaveLength(2);
});

test("the offline alert lies over the product page's cart button", async ({ page, context }) => {
  await openHome(page);
  await page.getByTestId("product-widget").first().getByText(SKILLET_NAME).first().click();
  const cartButton = page.getByTestId("product-pinned-button");
  await expect(cartButton).toBeVisible();
  // The button is measured while it is still uncovered; the same point is tested again after the
  // alert has come up.
  const box = (await cartButton.boundingBox())!;

  await context.setOffline(true);
  const alert = page.getByRole("alertdialog");
  await expect(alert).toBeVisible();
  // A null from closest means that the topmost element at the button's middle lies outside the
  // button, so a tap there would not reach it.
  const covered = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest("[data-testid='product-pinned-button']") === null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(covered).toBe(true);
  await expect(alert.getByRole("button", { name: "Restart" })).toBeVisible();
  await context.setOffline(false);
});
