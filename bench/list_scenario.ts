import type { LoggedRequest } from "@pelgora/fixture-site";

type Json = Record<string, unknown>;

const BLOCK_ID = "bench_long_list";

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
export function loadedProducts(log: readonly LoggedRequest[], pageSize: number): number {
  const pages = new Set<string>();
  for (const entry of log) {
    if (entry.path === "/wc/v3/products" && entry.query.per_page === String(pageSize)) {
      pages.add(String(entry.query.page ?? "1"));
    }
  }
  return pages.size * pageSize;
}
