import { defineConfig, devices } from "@playwright/test";

import { findChromium } from "./scripts/chromium";

// The flows on a real WordPress, which e2e/wordpress/run.sh starts and names in WP_ORIGIN.
export default defineConfig({
  testDir: "e2e/wordpress",
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [["list"], ["./scripts/reporters/playwright_summary.ts", { label: "wordpress" }]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    baseURL: process.env.WP_ORIGIN,
    launchOptions: { executablePath: findChromium() },
    trace: "off",
  },
});
