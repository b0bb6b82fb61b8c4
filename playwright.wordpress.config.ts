import { defineConfig, devices } from "@playwright/test";

const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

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
    launchOptions: { executablePath: chromium },
    trace: "off",
  },
});
