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
/** The query parameters that tell one product list from another; signing and paging noise left out. */
const TELLING = ["orderby", "category", "featured", "on_sale", "include", "page", "per_page"];

/** Read in the page: every resource the load fetched, as the browser's timing saw it. Self-contained. */
export function readResourceTimings(): { name: string; kind: string; startMs: number; endMs: number }[] {
  return performance.getEntriesByType("resource").map((entry) => {
    const timing = entry as PerformanceResourceTiming;
    return { name: timing.name, kind: timing.initiatorType, startMs: timing.startTime, endMs: timing.responseEnd };
  });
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

/** When the first product list request started, or null when there was none. */
export function firstProductsStartMs(entries: readonly WaterfallEntry[]): number | null {
  return entries.find((entry) => entry.name.startsWith("/wp-json/wc/v3/products?"))?.startMs ?? null;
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
