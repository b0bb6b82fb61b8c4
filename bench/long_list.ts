import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { RunningSite } from "@pelgora/fixture-site";
import type { Browser } from "@playwright/test";

import { type Waits, waitForQuiet } from "./first_screen";
import { isLongFrame, loadedProducts, longListDocument } from "./list_scenario";
import { openMobilePage } from "./mobile";
import { installFirstScreenProbe, readProbe, startFrameRecording, stopFrameRecording } from "./page_probe";
import type { LongListRun } from "./results";

export interface LongListOptions {
  /** Products to reach. */
  readonly target: number;
  /** Products per page: the block's limit. */
  readonly pageSize: number;
  /** Give up once for this long no page came and the list did not move. */
  readonly stallMs: number;
  /** Stop after this long whatever the list reached. */
  readonly maxMs: number;
  readonly onProgress?: (loaded: number, seconds: number) => void;
  readonly waits: Waits;
}

// About a screen and a half per flick.
const WHEEL_STEP = 1200;
const WHEEL_PAUSE_MS = 50;

type Json = Record<string, unknown>;

function loadMoreLabel(appRoot: string): string {
  const table = JSON.parse(readFileSync(join(appRoot, "public/assets/lang/en.json"), "utf8")) as Json;
  return String(table.load_more ?? "load_more");
}

async function settings(running: RunningSite, document?: Json): Promise<Json> {
  const answer = await fetch(`${running.origin}/__fixture/settings`, {
    method: document ? "POST" : "GET",
    ...(document ? { body: JSON.stringify(document), headers: { "content-type": "application/json" } } : {}),
  });
  return (await answer.json()) as Json;
}

interface ButtonPlace {
  /** Its top edge in the viewport. */
  readonly top: number;
  /** Where to tap it; null while it is out of view or under something. */
  readonly centre: { readonly x: number; readonly y: number } | null;
}

/** Where the button labelled `label` is; null when there is none. Runs in the page. */
function findButton(label: string): ButtonPlace | null {
  const wanted = label.trim().toLowerCase();
  // The load-more button says whether it is busy; looking at it alone stays cheap among thousands of cards.
  const busyAware = document.querySelectorAll("button[aria-busy]");
  const buttons = busyAware.length > 0 ? busyAware : document.querySelectorAll("button");
  for (const button of Array.from(buttons)) {
    if ((button.textContent ?? "").trim().toLowerCase() === wanted) {
      const box = button.getBoundingClientRect();
      const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const inView = box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      // Not under the bottom bar, whose tab a tap there would open.
      const top = inView ? document.elementFromPoint(centre.x, centre.y) : null;
      return { top: box.top, centre: top !== null && button.contains(top) ? centre : null };
    }
  }
  return null;
}

/** What `promise` gives, or null when it fails or `ms` have passed: a page that hangs must not hang the bench. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<null>((done) => {
    timer = setTimeout(() => done(null), ms);
  });
  return Promise.race([promise.catch(() => null), late]).finally(() => clearTimeout(timer));
}

/**
 * Scrolls the home's long product list the way a shopper does, wheel step by wheel step, tapping "load more" at
 * its end, until `target` products have arrived, for `stallMs` neither a page came nor the list moved, or `maxMs`
 * have passed. Frame gaps are recorded meanwhile.
 */
export async function scrollLongList(
  browser: Browser,
  running: RunningSite,
  appRoot: string,
  options: LongListOptions,
): Promise<LongListRun> {
  const original = await settings(running);
  await settings(running, longListDocument(original, options.pageSize));
  const { context, page, cdp } = await openMobilePage(browser, { returningShopper: true });
  try {
    await page.addInitScript(installFirstScreenProbe);
    const since = running.site.log.length;
    await page.goto(`${running.origin}/`, { waitUntil: "commit" });
    const until = Date.now() + options.waits.cardMs;
    while (Date.now() < until && (await page.evaluate(readProbe))?.firstCardMs == null) {
      await page.waitForTimeout(100);
    }
    await waitForQuiet(running, options.waits);
    const viewport = page.viewportSize() ?? { width: 400, height: 800 };
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    const label = loadMoreLabel(appRoot);
    const started = Date.now();
    await page.evaluate(startFrameRecording);
    let loaded = loadedProducts(running.site.log.slice(since), options.pageSize);
    let buttonTop: number | null = null;
    let lastProgress = Date.now();
    const stop = started + options.maxMs;
    while (loaded < options.target && Date.now() - lastProgress < options.stallMs && Date.now() < stop) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      const button = await within(page.evaluate(findButton, label), options.stallMs);
      if (button?.centre) {
        await page.mouse.click(button.centre.x, button.centre.y);
      }
      const now = loadedProducts(running.site.log.slice(since), options.pageSize);
      // Progress is a new page or a list still scrolling towards its end; a page may take long to draw.
      if (now > loaded || (button !== null && button.top !== buttonTop)) {
        lastProgress = Date.now();
      }
      if (now > loaded) {
        options.onProgress?.(now, (Date.now() - started) / 1000);
      }
      loaded = now;
      buttonTop = button?.top ?? null;
    }
    const frames = await page.evaluate(stopFrameRecording);
    const seconds = (Date.now() - started) / 1000;
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    const counts = await page.evaluate(() => ({
      domNodes: document.getElementsByTagName("*").length,
      cardsInDom: Array.from(document.images).filter((image) => image.src.includes("/media/products/")).length,
    }));
    return {
      loaded,
      frames: frames.length,
      longFrames: frames.filter(isLongFrame).length,
      heapBytes: heap.usedSize,
      seconds,
      ...counts,
    };
  } finally {
    await context.close();
    await settings(running, original);
  }
}
