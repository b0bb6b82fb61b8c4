/*
 * Follows the app from opening to a usable home: the first-start steps, a site without a template,
 * lost connections, the splash, the push token and the fetching of categories. Site faults delay
 * or replace single answers, and the request log shows what the app sent. Tests of exact times run
 * on a fake clock that `pausedClock` stops, after which page time moves only through `runFor`,
 * while the site's delays still pass in real time.
 */
import type { Page } from "@playwright/test";

import { expect, restRequests, test } from "./fixtures";

/** Opens the app on a fake clock and stops that clock just after the home screen has appeared. */
async function pausedClock(page: Page): Promise<void> {
  // The clock has to be installed before the page loads, or the app's first timers would run on
  // the real one.
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeAttached();
  // Read inside the page, since that is where the fake time applies. The 500 ms on top keep the
  // target ahead of a clock that is still running, which cannot be paused at a past moment.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/** Whether a click in the middle of the app frame reaches the home frame rather than a layer over it. */
async function homeTakesClicks(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const frame = document.querySelector("[data-testid='app-frame']")!.getBoundingClientRect();
    const hit = document.elementFromPoint(frame.left + frame.width / 2, frame.top + frame.height / 2);
    // Any element inside the home frame counts as a hit, so the answer does not depend on what the
    // home shows at its centre.
    return Boolean(hit?.closest("[data-testid='home-frame']"));
  });
}

test.describe("a fresh profile", () => {
  test.use({ firstStartDone: false });

  test("walks splash, language, onboarding to the home frame, and a reload goes straight home", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash")).toBeVisible();
    const setup = page.getByTestId("language-setup");
    await expect(setup.getByRole("heading", { name: "Select language" })).toBeVisible();

    await setup.getByText("فارسی").click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(setup.getByRole("heading", { name: "انتخاب زبان" })).toBeVisible();
    await setup.getByRole("button", { name: "ذخیره" }).click();

    const onboarding = page.getByTestId("onboarding");
    const titles = ["همه چیز در یک فروشگاه", "آنچه دوست دارید را نگه دارید", "تحویل درب منزل"];
    for (const [index, title] of titles.entries()) {
      // Being in the viewport is asked for rather than being visible, because a slide beside the
      // current one can count as visible while it is out of view.
      await expect(onboarding.getByRole("heading", { name: title })).toBeInViewport();
      // Of the three titles, indexes 0 and 1 use the "next" label and index 2, the last, uses the
      // one that starts the app.
      const label = index < titles.length - 1 ? "بعدی" : "شروع کنید";
      await onboarding.getByRole("button", { name: label }).click();
    }
    await expect(page.getByTestId("home-frame")).toBeVisible();
    await expect(onboarding).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId("home-frame")).toBeVisible();
    await expect(setup).toHaveCount(0);
    await expect(onboarding).toHaveCount(0);
  });
});

test("a site without a template opens onto the no-template notice without an error", async ({ page, site }) => {
  // The settings request succeeds but carries an empty list, so this is the case of a site with
  // nothing set up, not of a failed request.
  site.site.faults.add({ path: "^/quarnel/v1/settings$", body: { data: [], language: "en" } });
  await page.goto("/");
  const notice = page.getByTestId("home-empty");
  await expect(notice.getByText("هیچ قالبی فعال نیست")).toBeVisible();
  await expect(notice.getByText("لطفا در داخل افزونه قالبی را فعال کنید")).toBeVisible();
  await expect(notice.locator(".feather-alert-circle")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("going offline opens an alert per report, which Escape closes and a click beside it does not", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("home-frame")).toBeVisible();
  // Hidden dialogs are counted as well: a dialog that lies under another can be hidden from the
  // accessibility tree, and a second alert would otherwise go unnoticed.
  const alerts = page.getByRole("alertdialog", { includeHidden: true });

  await context.setOffline(true);
  await expect(alerts).toHaveCount(1);
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByRole("heading", { name: "No internet connection" })).toBeVisible();
  await expect(alert.getByRole("button", { name: "Exit" })).toBeVisible();
  await expect(alert.getByRole("button", { name: "Restart" })).toBeVisible();
  // This point lies beside the dialog, near the corner of the page; the count after it must still
  // be one.
  await page.mouse.click(5, 5);
  await expect(alerts).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(alerts).toHaveCount(0);

  // Back online, then offline again: one alert, closed by itself when the connection returns.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(alerts).toHaveCount(1);
  await context.setOffline(false);
  await expect(alerts).toHaveCount(0);
  await expect(page.getByTestId("home-frame")).toBeVisible();
});

test("the splash stands still while the settings load, then opens in 2500 ms", async ({ page, site }) => {
  // The delay leaves a stretch in which the splash is up without settings, so its stillness can be
  // checked.
  site.site.faults.add({ path: "^/quarnel/v1/settings$", delayMs: 3000 });
  await pausedClock(page);
  const splash = page.getByTestId("splash");
  const logo = page.getByTestId("splash-logo");
  await expect(splash).toBeVisible();
  await expect(logo).toHaveCSS("opacity", "1");

  // The home frame under the splash shows once the settings have arrived and loading has ended.
  await expect(page.getByTestId("home-frame")).toBeAttached({ timeout: 10_000 });
  // The steps add up to the full opening: at 1000 ms the logo is still opaque, at 1000 + 750 =
  // 1750 ms it has faded, and at 1750 + 750 = 2500 ms the splash is gone.
  await page.clock.runFor(1000);
  await expect(logo).toHaveCSS("opacity", "1");
  expect(await homeTakesClicks(page)).toBe(false);
  await page.clock.runFor(750);
  // The computed opacity is a string and may stop just short of zero, hence the conversion and the
  // small margin.
  expect(Number(await logo.evaluate((element) => getComputedStyle(element).opacity))).toBeLessThan(0.01);
  // What the opened hole shows can be touched already.
  expect(await homeTakesClicks(page)).toBe(true);
  await page.clock.runFor(750);
  await expect(splash).toHaveCount(0);
  expect(await homeTakesClicks(page)).toBe(true);
});

test("the push token reaches the site about 10 s after the home opened", async ({ page, site }) => {
  await pausedClock(page);
  // The two steps enclose the expected moment: nothing may be sent after 8000 ms, and 8000 + 3000
  // = 11000 ms lies past it. The second check polls because the request itself still takes real
  // time.
  await page.clock.runFor(8000);
  expect(restRequests(site, /^\/corvane\/v1\/update-user-token$/)).toEqual([]);
  await page.clock.runFor(3000);
  await expect
    .poll(() => restRequests(site, /^\/corvane\/v1\/update-user-token$/).map((entry) => entry.method))
    .toEqual(["POST"]);
});

test("a window resize fetches the categories again unless a fetch is running", async ({ page, site }) => {
  const categoryRequests = () => restRequests(site, /^\/quarnel\/v1\/categories$/).length;
  // `times: 1` slows the first fetch alone, so the first resize falls into a running fetch and the
  // later one does not.
  site.site.faults.add({ path: "^/quarnel/v1/categories$", delayMs: 2000, times: 1 });
  await page.goto("/");
  await expect(page.getByTestId("home-frame")).toBeVisible();
  await expect.poll(categoryRequests).toBe(1);

  await page.setViewportSize({ width: 400, height: 700 });
  // Gives a wrongly started second request time to reach the site before the count is read.
  await page.waitForTimeout(300);
  expect(categoryRequests()).toBe(1);

  // Together with the 300 ms above this makes 2300 ms, longer than the 2000 ms delay, so the first
  // fetch is over before the next resize.
  await page.waitForTimeout(2000);
  await page.setViewportSize({ width: 380, height: 680 });
  await expect.poll(categoryRequests).toBe(2);
});
