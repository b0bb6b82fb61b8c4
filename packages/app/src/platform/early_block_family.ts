// Part of the page's first script, which imports nothing: it fetches the code of the home's first block as soon as
// the settings answer names that block, while the entry still loads.

/** The block types the product family draws, with the export of its module that draws each. */
export const PRODUCT_BLOCK_VIEWS = {
  "product-newest": "ProductNewestWidget",
  "product-best-seller": "ProductBestSellerWidget",
  "product-top-rated": "ProductTopRatedWidget",
  "product-sale": "ProductSaleWidget",
  "product-featured": "ProductFeaturedWidget",
  "product-hand-picked": "ProductHandPickedWidget",
  "product-recently": "ProductRecentlyWidget",
  "product-tag": "ProductTagWidget",
  "product-by-category": "ProductByCategoryWidget",
} as const;

/** The chunk the product family is built into. */
export const PRODUCT_FAMILY_CHUNK = "product_blocks";

/**
 * The page's data element in which the build lists each family chunk's files (its code, its own imports, its CSS)
 * and, under `START_FILES`, the entry's scripts.
 */
export const FAMILY_FILES_ELEMENT_ID = "pelgora-family-files";

export const START_FILES = "start";

function entry(value: unknown, key: string): unknown {
  return value !== null && typeof value === "object" && key in value
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The type of the home's first block in a settings answer's body; undefined when it names none. */
export function firstHomeBlockType(answer: unknown): string | undefined {
  const home = entry(entry(entry(answer, "data"), "screens"), "home");
  const ids = entry(home, "widgetIds");
  const first = Array.isArray(ids) ? ids.find((id) => typeof id === "string") : undefined;
  const type = first === undefined ? undefined : entry(entry(entry(home, "widgets"), first), "type");
  return typeof type === "string" ? type : undefined;
}

/** The files the page lists under `family`; none when the page holds no such list. */
function listedFiles(page: Document, family: string): string[] {
  try {
    const files = entry(JSON.parse(page.getElementById(FAMILY_FILES_ELEMENT_ID)?.textContent ?? "null"), family);
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === "string") : [];
  } catch {
    return [];
  }
}

/** Runs `run` once each of `files` has come in, at once where the browser cannot tell. */
function afterFilesIn(page: Document, files: readonly string[], run: () => void): void {
  const pending = new Set(files.map((file) => new URL(file, page.baseURI).href));
  const note = (entries: readonly PerformanceEntry[]) => {
    for (const { name } of entries) {
      pending.delete(name);
    }
  };
  if (typeof PerformanceObserver === "undefined") {
    run();
    return;
  }
  note(performance.getEntriesByType("resource"));
  if (pending.size === 0) {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    note(list.getEntries());
    if (pending.size === 0) {
      observer.disconnect();
      run();
    }
  });
  observer.observe({ type: "resource" });
}

/**
 * Fetches the code and styles of the family that draws the home's first block, named in the settings answer
 * `body`, as the app's own import of them will ask (so that import finds them in), once the entry's scripts are in:
 * sooner, they would share the line with the entry, which the first products request waits for. Does nothing for
 * a failed or unreadable answer, or a first block of another family.
 */
export function preloadFirstBlockFamily(page: Document, status: number, body: ArrayBuffer): void {
  if (status < 200 || status >= 300) {
    return;
  }
  let answer: unknown;
  try {
    answer = JSON.parse(new TextDecoder().decode(body));
  } catch {
    return;
  }
  const type = firstHomeBlockType(answer);
  if (type === undefined || !Object.hasOwn(PRODUCT_BLOCK_VIEWS, type)) {
    return;
  }
  const files = listedFiles(page, PRODUCT_FAMILY_CHUNK);
  afterFilesIn(page, listedFiles(page, START_FILES), () => {
    for (const file of files) {
      const link = page.createElement("link");
      // The styles as the stylesheet the import adds: finding it on the page, the import does not wait for its load.
      link.rel = file.endsWith(".css") ? "stylesheet" : "modulepreload";
      link.crossOrigin = "anonymous";
      link.href = file;
      page.head.append(link);
    }
  });
}
