import { type Browser, type BrowserContext, type CDPSession, chromium, devices, type Page } from "@playwright/test";

import { presetFirstStartDone } from "../e2e/fixtures";
import { findChromium } from "../scripts/chromium";

/** The phone the figures are taken on: a Pixel-sized screen, a slowed CPU and a slow mobile network. */
export const MOBILE_PROFILE = {
  device: "Pixel 7",
  cpuSlowdown: 4,
  network: { name: "slow 4G", latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 },
} as const;

const KBPS_TO_BYTES_PER_SECOND = 1000 / 8;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

export interface MobilePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

export interface MobilePageOptions {
  /** Open as a returning shopper whose first-start steps are done, so the app shows its home. */
  readonly returningShopper: boolean;
}

/** A fresh context (cold cache, empty storage) with one page under the mobile profile. */
export async function openMobilePage(browser: Browser, options: MobilePageOptions): Promise<MobilePage> {
  const context = await browser.newContext({ ...devices[MOBILE_PROFILE.device] });
  const page = await context.newPage();
  // tsx keeps function names through a "__name" helper; the bench's functions that run in the page call it too.
  await page.addInitScript({ content: "globalThis.__name ??= (target) => target;" });
  if (options.returningShopper) {
    await presetFirstStartDone(page);
  }
  const cdp = await context.newCDPSession(page);
  const { network } = MOBILE_PROFILE;
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: network.downloadKbps * KBPS_TO_BYTES_PER_SECOND,
    uploadThroughput: network.uploadKbps * KBPS_TO_BYTES_PER_SECOND,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE_PROFILE.cpuSlowdown });
  return { context, page, cdp };
}
