/*
 * Starts the fixture site, opens it in a phone-sized Chromium and saves screenshots of the
 * slideshow before and after a swipe and of the carousel at its end, then prints which
 * popularity-ordered product pages were requested.
 */
import { chromium, devices } from "@playwright/test";
import { startSite } from "@pelgora/fixture-site";

const running = await startSite();
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const context = await browser.newContext({ ...devices["Pixel 7"] });
const page = await context.newPage();
page.on("pageerror", (e) => console.log("pageerror", e.message));
// Has to be registered before goto, so the flags are in localStorage when the page's own scripts
// first run.
await page.addInitScript(() => {
  for (const key of ["enableGetStart", "enableSelectLanguage", "enableAllowLocation"]) {
    localStorage.setItem(`pelgora.${key}`, JSON.stringify({ t: "b", v: false }));
  }
});
await page.goto(running.origin + "/");
const slideshow = page.getByTestId("slideshow");
// Scrolls until the slideshow is mounted, giving up after 20 rounds, which is 16000 pixels of
// wheel travel.
for (let i = 0; i < 20 && (await slideshow.count()) === 0; i++) {
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(400);
}
await page.mouse.wheel(0, 3000);
await page.waitForTimeout(1500);
await slideshow.screenshot({ path: "/tmp/pel/slide1.png" });
const box = (await slideshow.boundingBox())!;
await page.mouse.move(box.x + box.width - 20, box.y + 100);
await page.mouse.down();
// Drags leftwards in 8 intermediate moves, so the page sees a gradual swipe and not one jump.
await page.mouse.move(box.x + 20, box.y + 100, { steps: 8 });
await page.mouse.up();
await page.waitForTimeout(800);
await slideshow.screenshot({ path: "/tmp/pel/slide2.png" });
const carousel = page.getByTestId("carousel");
await carousel.scrollIntoViewIfNeeded();
await carousel.evaluate((el) => { el.scrollLeft = el.scrollWidth; });
await page.waitForTimeout(1500);
await carousel.screenshot({ path: "/tmp/pel/carousel.png" });
console.log(running.site.log.filter((e) => e.path.includes("products") && e.query.orderby === "popularity").map((e) => e.query.page).join(","));
await browser.close();
await running.close();
