/*
 * Loads the app's home page once in a mobile Chromium page, takes screenshots at fixed times, then
 * prints the navigation timing, the fetched resources, the probe's reading and the site's own
 * request log.
 */
import { startSite } from "@pelgora/fixture-site";
import { launchChromium, openMobilePage } from "./mobile";
import { installFirstScreenProbe, readProbe } from "./page_probe";

const running = await startSite({ appDir: "/work/main/bench/dist", scale: { products: 2500, posts: 200 } });
await fetch(`${running.origin}/__fixture/reference/home`);
const browser = await launchChromium();
const { context, page } = await openMobilePage(browser, { returningShopper: true });
// Registered before `goto`, as an init script only runs in documents opened after it.
await page.addInitScript(installFirstScreenProbe);
const t0 = Date.now();
/**
 * Taken after the reference page was fetched, so the slice printed at the end leaves those
 * requests out.
 */
const logStart = running.site.log.length;
await page.goto(`${running.origin}/`, { waitUntil: "commit" });
for (const at of [2000, 4000, 6000, 8000, 10000, 12000]) {
  // Waits only for what is left: if the first screenshot is done at 2300 ms, the next wait is 1700
  // ms.
  await page.waitForTimeout(at - (Date.now() - t0));
  await page.screenshot({ path: `/tmp/probe/app-${at}.png` });
}
await page.waitForTimeout(2000);
const entries = await page.evaluate(() => performance.getEntriesByType("resource").map((e) => {
  const r = e as PerformanceResourceTiming;
  return `${r.startTime.toFixed(0).padStart(6)} ${r.responseEnd.toFixed(0).padStart(6)} ${String(r.encodedBodySize).padStart(8)} ${r.initiatorType.padEnd(8)} ${new URL(r.name).pathname}${new URL(r.name).search.slice(0, 60)}`;
}));
const nav = await page.evaluate(() => JSON.stringify(performance.getEntriesByType("navigation")[0]?.toJSON()));
console.log(nav);
console.log(entries.join("\n"));
console.log(JSON.stringify(await page.evaluate(readProbe), (k, v) => (k === "frames" ? undefined : v)));
console.log(running.site.log.slice(logStart).map((e) => `${e.time - t0} ${e.method} ${e.path}`).join("\n"));
await context.close();
await browser.close();
await running.close();
