/** One request of a page load, in milliseconds since navigation. */
export interface WaterfallEntry {
  /** Path and, for REST calls, the query's telling part. */
  readonly name: string;
  /** What the browser fetched it as: script, fetch, img, link, css... */
  readonly kind: string;
  readonly startMs: number;
  readonly endMs: number;
}

const SETTINGS_PATH = "/wp-json/quarnel/v1/settings";
const CONFIGURATION_PATH = "/assets/cfg/configuration.json";
const PRODUCTS_PREFIX = "/wp-json/wc/v3/products?";
const PICTURE_PREFIX = "/media/";
/** The query parameters that tell one product list from another; signing and paging noise left out. */
const TELLING = ["orderby", "category", "featured", "on_sale", "include", "page", "per_page"];

/** Read in the page: every resource the load fetched, as the browser's timing saw it. Self-contained. */
export function readResourceTimings(): { name: string; kind: string; startMs: number; endMs: number }[] {
  return performance.getEntriesByType("resource").map((entry) => {
    const timing = entry as PerformanceResourceTiming;
    return { name: timing.name, kind: timing.initiatorType, startMs: timing.startTime, endMs: timing.responseEnd };
  });
}

/** The mark the app sets once its entry is ready to run. */
export const ENTRY_READY_MARK = "entry-ready";

/** Read in the page: when each of the page's marks was first set, by name. Self-contained. */
export function readStartMarks(): Record<string, number> {
  const marks: Record<string, number> = {};
  for (const mark of performance.getEntriesByType("mark")) {
    marks[mark.name] ??= mark.startTime;
  }
  return marks;
}

/** Addresses shortened to what tells requests apart, in start order. */
export function waterfall(timings: readonly WaterfallEntry[]): WaterfallEntry[] {
  return timings
    .map((timing) => {
      const url = new URL(timing.name);
      const query = TELLING.filter((key) => url.searchParams.has(key))
        .map((key) => `${key}=${url.searchParams.get(key)}`)
        .join("&");
      return { ...timing, name: query ? `${url.pathname}?${query}` : url.pathname };
    })
    .sort((left, right) => left.startMs - right.startMs);
}

/** When the settings answer had arrived, or null when the load asked for none. */
export function settingsAnswerMs(entries: readonly WaterfallEntry[]): number | null {
  return entries.find((entry) => entry.name === SETTINGS_PATH)?.endMs ?? null;
}

/** When the settings request left, or null when the load asked for none. */
export function settingsStartMs(entries: readonly WaterfallEntry[]): number | null {
  return entries.find((entry) => entry.name === SETTINGS_PATH)?.startMs ?? null;
}

/** When the configuration asset had arrived, or null when the load read none. */
export function configurationAnswerMs(entries: readonly WaterfallEntry[]): number | null {
  return entries.find((entry) => entry.name.endsWith(CONFIGURATION_PATH))?.endMs ?? null;
}

/** When the first product list request started, or null when there was none. */
export function firstProductsStartMs(entries: readonly WaterfallEntry[]): number | null {
  return entries.find((entry) => entry.name.startsWith(PRODUCTS_PREFIX))?.startMs ?? null;
}

/**
 * Product list requests of the blocks below the first that left before the first block's pictures were asked
 * for; null when the load asked for no picture.
 */
export function laterListsBeforePictures(entries: readonly WaterfallEntry[]): number | null {
  const pictures = entries.find((entry) => entry.name.startsWith(PICTURE_PREFIX))?.startMs;
  if (pictures === undefined) {
    return null;
  }
  const lists = entries.filter((entry) => entry.name.startsWith(PRODUCTS_PREFIX));
  return lists.slice(1).filter((entry) => entry.startMs < pictures).length;
}

/** One line per request: start and end since navigation, a bar on a 100 ms grid, the kind and the address. */
export function waterfallLines(entries: readonly WaterfallEntry[], stepMs = 100, width = 60): string[] {
  return entries.map((entry) => {
    const from = Math.min(Math.floor(entry.startMs / stepMs), width);
    const to = Math.min(Math.max(Math.ceil(entry.endMs / stepMs), from + 1), width);
    const bar = `${" ".repeat(from)}${"=".repeat(to - from)}`.padEnd(width);
    const times = `${entry.startMs.toFixed(0).padStart(6)}-${entry.endMs.toFixed(0).padEnd(6)}`;
    return `${times} |${bar}| ${entry.kind.padEnd(6)} ${entry.name}`;
  });
}
