import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { RunningSite } from "@pelgora/fixture-site";
import type { Browser, Page } from "@playwright/test";

import { type Waits, waitForQuiet } from "./first_screen";
import { openMobilePage } from "./mobile";
import { installFirstScreenProbe, readProbe, startFrameRecording, stopFrameRecording } from "./page_probe";
import type { LongListRun } from "./results";

export interface LongListOptions {
  /** Products to reach. */
  readonly target: number;
  /** Products per page: the block's limit. */
  readonly pageSize: number;
  /** Give up once no new page came for this long. */
  readonly stallMs: number;
  readonly waits: Waits;
}

/** One frame at 60 Hz. */
export const FRAME_MS = 16.7;

/**
 * Frame timestamps jitter by a few tenths of a millisecond around 16.7 ms; a frame that overran shows as a gap of
 * two frames or more, so anything clearly above one frame counts.
 */
const JITTER_MS = 2;

export function isLongFrame(gap: number): boolean {
  return gap > FRAME_MS + JITTER_MS;
}

const BLOCK_ID = "bench_long_list";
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

/**
 * The document with a home of one product list that loads `pageSize` products a page behind a load-more button:
 * the newest products, drawn like the home's first list block (its cards and styles) when it has one.
 */
export function longListDocument(document: Json, pageSize: number): Json {
  const copy = structuredClone(document) as { data: { screens: Record<string, Json> } };
  const home = copy.data.screens.home ?? {};
  const blocks = Object.values((home.widgets ?? {}) as Record<string, Json>);
  const model = blocks.find((block) => block.layout === "list" && String(block.type).startsWith("product-"));
  const block = {
    id: BLOCK_ID,
    type: "product-newest",
    layout: "list",
    fields: { ...((model?.fields ?? {}) as Json), limit: String(pageSize), enableLoadMore: true },
    styles: model?.styles ?? {},
  };
  copy.data.screens.home = { ...home, widgets: { [BLOCK_ID]: block }, widgetIds: [BLOCK_ID] };
  return copy;
}

/** Products the app has received for the list: distinct pages of its query times the page size. */
export function loadedProducts(log: RunningSite["site"]["log"], since: number, pageSize: number): number {
  const pages = new Set<string>();
  for (const entry of log.slice(since)) {
    if (entry.path === "/wc/v3/products" && entry.query.per_page === String(pageSize)) {
      pages.add(String(entry.query.page ?? "1"));
    }
  }
  return pages.size * pageSize;
}

/** The centre of the button labelled `label` when it lies in the viewport. */
function buttonInView(label: string): { x: number; y: number } | null {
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
      return top !== null && button.contains(top) ? centre : null;
    }
  }
  return null;
}

/** Taps the load-more button once it has scrolled into the viewport; true when it did. */
async function tapLoadMore(page: Page, label: string): Promise<boolean> {
  const centre = await page.evaluate(buttonInView, label);
  if (!centre) {
    return false;
  }
  await page.mouse.click(centre.x, centre.y);
  return true;
}

/**
 * Scrolls the home's long product list the way a shopper does, wheel step by wheel step, tapping "load more" at
 * its end, until `target` products have arrived or no page came for `stallMs`. Frame gaps are recorded meanwhile.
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
    let loaded = loadedProducts(running.site.log, since, options.pageSize);
    let lastProgress = Date.now();
    while (loaded < options.target && Date.now() - lastProgress < options.stallMs) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      await tapLoadMore(page, label);
      const now = loadedProducts(running.site.log, since, options.pageSize);
      if (now > loaded) {
        loaded = now;
        lastProgress = Date.now();
      }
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
