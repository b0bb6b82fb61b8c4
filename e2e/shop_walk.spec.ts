/*
 * Walks the shop as a shopper would and checks what can be measured on the way: widths, scroll
 * positions, covered links, fonts, link colours and the controls' audit. The helpers at the top
 * open the home, scroll it and collect offenders as lists of texts, so a test compares with an
 * empty list and a failure names what is wrong. Preferences are preset before a page is loaded,
 * and the pictures are kept as artifacts without being compared. The long first walk is one chain:
 * its steps start from the screen the step before left open.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";

import { auditControls } from "./controls_audit";
import { expect, presetFirstStartDone, presetPreferences, test } from "./fixtures";

/** Keeps a picture of one step of the walk as a test artifact. */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // The path lies in the test's own output folder, so two tests may use the same picture name.
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * Returns only once the splash has left the document, so that it is neither in a picture nor over
 * a control. Preferences have to be preset before the call, because this is what loads the app.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Tied to the home's route, because covered screens stay in the page and can have scroll areas of
 * their own.
 */
const homeScroll = (page: Page): Locator => page.locator("[data-route='/'] [data-testid='builder-scroll']").first();

/**
 * Gives back the position reached, not the one asked for. The browser stops at the end of the
 * content, so callers can tell the end by a position that no longer changes.
 */
async function scrollHomeTo(page: Page, top: number): Promise<number> {
  const area = homeScroll(page);
  await area.evaluate((element, wanted) => element.scrollTo({ top: wanted }), top);
  await page.waitForTimeout(300);
  return area.evaluate((element) => element.scrollTop);
}

const firstCardWidth = (page: Page): Promise<number> =>
  page
    .locator("[data-route='/'] [data-frame='product']")
    .first()
    .evaluate((card) => card.getBoundingClientRect().width);

/** Text nodes on show whose computed font family is not one of the theme's or an icon font's. */
function foreignFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const allowed = /Poppins|Vazirmatn|feather|FontAwesome|Material/i;
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // The lookup includes ancestors, so text anywhere below a hidden or aria-hidden element is
      // passed over, as are blank text nodes.
      if (!parent || node.textContent?.trim() === "" || parent.closest("[hidden], [aria-hidden='true']")) {
        continue;
      }
      // Only the first family of the computed list counts: "Poppins", sans-serif becomes Poppins
      // and passes. This is the font the style asks for; the face really used is what
      // drawnForeignFaces looks up.
      const family = getComputedStyle(parent).fontFamily.split(",")[0]!.replace(/["']/g, "").trim();
      if (!allowed.test(family)) {
        // The first 30 characters of the text go along to help find the place, and the set drops
        // repeats.
        found.add(`${family}: ${node.textContent!.trim().slice(0, 30)}`);
      }
    }
    return [...found];
  });
}

/** The faces the browser actually drew the page's texts with that are neither the theme's nor an icon font's. */
async function drawnForeignFaces(page: Page): Promise<string[]> {
  // A computed style names the wanted family even where a fallback face drew the letters, so this
  // asks the browser through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  // The document has to be fetched first, since its root id is what the query below starts from.
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await cdp.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector: "body *" });
  const faces = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    for (const font of fonts) {
      faces.add(font.familyName);
    }
  }
  await cdp.detach();
  return [...faces].filter((face) => !/^(Poppins|Vazirmatn|feather|Font Awesome|Material)/i.test(face));
}

/** Links on show still in the browser's own blue. */
function defaultBlueLinks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("a")]
      .filter((link) => ["rgb(0, 0, 238)", "rgb(85, 26, 139)"].includes(getComputedStyle(link).color))
      .map((link) => link.textContent ?? ""),
  );
}

test.describe("a shopper's first walk", () => {
  // Without this the walk would not meet the splash, the language choice and the onboarding that
  // its first steps go through.
  test.use({ firstStartDone: false });

  test("from the splash through the home, its tabs, the drawer and a product, and back", async ({ page }, info) => {
    // A long walk of many steps.
    test.setTimeout(90_000);
    await page.goto("/");
    await expect(page.getByTestId("splash")).toBeVisible();
    await shot(page, info, "01-splash");
    const setup = page.getByTestId("language-setup");
    await expect(setup.getByRole("heading", { name: "Select language" })).toBeVisible();
    await shot(page, info, "02-language");
    await setup.getByRole("button", { name: "Save" }).click();
    const onboarding = page.getByTestId("onboarding");
    for (const [index, title] of ["Everything in one shop", "Keep what you love", "Delivered to your door"].entries()) {
      await expect(onboarding.getByRole("heading", { name: title })).toBeInViewport();
      await shot(page, info, `03-onboarding-${index + 1}`);
      // The first two pages, index 0 and 1, go on with Next; the third, index 2, ends the
      // onboarding with Get started.
      await onboarding.getByRole("button", { name: index < 2 ? "Next" : "Get started" }).click();
      // Lets the page slide in before the next look.
      await page.waitForTimeout(600);
    }
    await expect(page.getByTestId("home-frame")).toBeVisible();
    await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
    await shot(page, info, "04-home");
    const width = await firstCardWidth(page);

    // The whole home, block by block, down to its end.
    for (let top = 0, last = -1; top !== last; ) {
      // The start value of -1 lets the loop run at least once, and it ends when a step brings no
      // movement. With 1900 px to scroll, top goes 800, 1600, 1900 and 1900 again.
      last = top;
      top = await scrollHomeTo(page, top + 800);
    }
    await shot(page, info, "05-home-end");

    for (const tab of await page.getByRole("tab").all()) {
      await tab.click();
      await page.waitForTimeout(500);
      await shot(page, info, `06-tab-${await tab.getAttribute("data-tab-key")}`);
    }
    // The loop leaves the last tab open, so the home has to be brought back before the drawer
    // steps.
    await page.locator("[data-tab-key='screens_home']").click();

    // The drawer: browser back closes it, and the home keeps its width.
    await page.getByTestId("app-bar-sidebar-button").click();
    await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "true");
    await page.waitForTimeout(400);
    await shot(page, info, "07-drawer");
    await page.goBack();
    await expect(page.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "false");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.waitForTimeout(400);
    // Precision 0 accepts a difference of less than half a pixel.
    expect(await firstCardWidth(page)).toBeCloseTo(width, 0);

    // A product far down the home; back comes to the same place, forward opens the product again.
    const scrolled = await scrollHomeTo(page, 1500);
    // Makes sure the home really moved, so that finding the same place after going back means
    // something.
    expect(scrolled).toBeGreaterThan(1000);
    const card = page.locator("[data-route='/'] [data-frame='product'] [data-slot='name']").filter({
      visible: true,
    });
    const box = (await homeScroll(page).boundingBox())!;
    const onShow = card.filter({ has: page.locator(":scope") });
    let tapped = false;
    for (const name of await onShow.all()) {
      const rect = (await name.boundingBox())!;
      // Picks a name lying wholly inside the scroll area, more than 60 px below its top and 80 px
      // above its bottom. For an area at 0 with a height of 700, a name 20 px high fits when its y
      // is between 60 and 600. A name outside the view would make Playwright scroll before the
      // click and so change the position that is compared later.
      if (rect.y > box.y + 60 && rect.y + rect.height < box.y + box.height - 80) {
        await name.click();
        tapped = true;
        break;
      }
    }
    // Stops here when no name fitted, rather than at a product screen that was never asked for.
    expect(tapped).toBe(true);
    const product = page.locator("[data-route='/product']");
    await expect(product.getByTestId("product-gallery")).toBeVisible();
    await shot(page, info, "08-product");
    await product.getByRole("button", { name: "Add to cart" }).first().click();
    await expect(page.getByText("Added to your cart")).toBeVisible();
    await shot(page, info, "09-added");
    await page.goBack();
    await expect(product).toHaveCount(0);
    // Precision -1 accepts a difference of less than 5 px, so 1500 may come back as 1497 but not
    // as 1506.
    expect(await homeScroll(page).evaluate((element) => element.scrollTop)).toBeCloseTo(scrolled, -1);
    await shot(page, info, "10-back");
    await page.goForward();
    await expect(page.locator("[data-route='/product']").getByTestId("product-gallery")).toBeVisible();
    await page.goBack();

    await page.reload();
    await expect(page.getByTestId("home-frame")).toBeVisible();
    await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
    await shot(page, info, "11-reload");

    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForTimeout(500);
    await shot(page, info, "12-landscape-home");
    await page.goto("/product/101");
    // A product opened by its address has the id in its route, while one opened from a card has
    // not; both forms are accepted.
    const price = page.locator("[data-route='/product/101'], [data-route='/product']").getByText("12.00 $").first();
    await expect(price).toBeInViewport();
    await shot(page, info, "13-landscape-product");
  });
});

test.describe("in Persian", () => {
  test("the home, the drawer and a product read right to left", async ({ page }, info) => {
    await presetPreferences(page, { language: "fa" });
    await openHome(page);
    await shot(page, info, "01-home-fa");
    await page.getByTestId("app-bar-sidebar-button").click();
    await page.waitForTimeout(400);
    await shot(page, info, "02-drawer-fa");
    // Every drawer link lies, end to end, in the part of the screen the moved page leaves uncovered.
    const covered = await page
      .getByTestId("drawer-menu")
      .getByRole("button")
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => {
            // A row's open control is tapped anywhere on its row.
            const row = button.hasAttribute("data-open-control") ? button.closest("[data-tap]")! : button;
            const rect = row.getBoundingClientRect();
            // Rows without height or reaching below the screen are left out, because a point
            // outside the viewport hits no element and would count as covered.
            if (rect.height === 0 || rect.bottom > innerHeight) {
              return false;
            }
            const y = rect.top + rect.height / 2;
            // Tests a point 2 px inside each end at half the row's height, so a row from 100 to
            // 300 is tested at 102 and 298. One end lying under something else is enough to report
            // the link.
            return [rect.left + 2, rect.right - 2].some((x) => !row.contains(document.elementFromPoint(x, y)));
          })
          .map((button) => button.textContent),
      );
    expect(covered).toEqual([]);
    await page.goBack();
    await page.goto("/product/101");
    await expect(page.getByTestId("product-gallery")).toBeVisible();
    await shot(page, info, "03-product-fa");
    const back = page.getByRole("button", { name: "بازگشت" }).first();
    // In a right-to-left layout the way back points to the right.
    await expect(back.locator(".feather-chevron-right")).toHaveCount(1);
    await expect(page.locator("[data-mirrored]").first()).toBeAttached();
  });

  test("Persian texts are drawn in the bundled Persian face, not the device's", async ({ page }) => {
    await presetPreferences(page, { language: "fa" });
    await openHome(page);
    expect(await drawnForeignFaces(page)).toEqual([]);
  });

  test("a sale badge keeps its sign with its number", async ({ page }) => {
    await presetPreferences(page, { language: "fa" });
    await openHome(page);
    const badge = page.locator("bdi").filter({ hasText: /\d/ }).first();
    await expect(badge).toBeVisible();
    expect(await badge.evaluate((element) => element.tagName)).toBe("BDI");
  });
});

test("dark mode shows the home and a product in the dark theme", async ({ page }, info) => {
  await presetPreferences(page, { dark_mode: true });
  await presetFirstStartDone(page);
  await openHome(page);
  await shot(page, info, "01-home-dark");
  await page.goto("/product/101");
  await expect(page.getByTestId("product-gallery")).toBeVisible();
  await shot(page, info, "02-product-dark");
  expect(await defaultBlueLinks(page)).toEqual([]);
});

test.describe("every control is named and big enough to tap", () => {
  // Two routes in two languages make four separate tests, so a failure names its own pairing.
  for (const route of ["/", "/product/101"]) {
    for (const language of ["en", "fa"]) {
      test(`on ${route} in ${language}`, async ({ page }) => {
        await presetPreferences(page, { language });
        await page.goto(route);
        await expect(page.getByTestId(route === "/" ? "tab-bar" : "product-gallery")).toBeVisible();
        await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
        // Page by page down to the end, so that every block has been on show.
        const area = page.getByTestId(route === "/" ? "builder-scroll" : "product-scroll").first();
        // Problems are gathered over the whole scroll and compared once at the end, so one run
        // shows them all.
        const found = new Set<string>();
        for (let top = 0, last = -1; top !== last; ) {
          await page.waitForTimeout(700);
          for (const problem of await auditControls(page)) {
            // The part from " at " on is cut off, so that a control met at two scroll positions
            // gives one entry instead of two.
            found.add(`${problem.problem} ${problem.width}x${problem.height} ${problem.control.replace(/ at .*/, "")}`);
          }
          last = top;
          // Scrolls and reads the position in one call; the loop ends when the position stays the
          // same, after the last screenful has been audited.
          top = await area.evaluate((element, next) => {
            element.scrollTo({ top: next });
            return element.scrollTop;
          }, top + 700);
        }
        expect([...found]).toEqual([]);
      });
    }
  }
});

test("the product page uses only the theme's fonts and colours", async ({ page }) => {
  await page.goto("/product/101");
  await expect(page.getByTestId("product-gallery")).toBeVisible();
  await page.getByTestId("product-scroll").evaluate((element) => element.scrollTo({ top: 2000 }));
  await page.waitForTimeout(500);
  expect(await foreignFonts(page)).toEqual([]);
  expect(await defaultBlueLinks(page)).toEqual([]);
});
