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

/** The page's data element in which the build lists each family chunk's files (its code, its own imports, its CSS). */
export const FAMILY_FILES_ELEMENT_ID = "pelgora-family-files";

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

/** The files of the chunk `family` as the page lists them; none when the page holds no such list. */
function familyFiles(page: Document, family: string): string[] {
  try {
    const files = entry(JSON.parse(page.getElementById(FAMILY_FILES_ELEMENT_ID)?.textContent ?? "null"), family);
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === "string") : [];
  } catch {
    return [];
  }
}

/**
 * Starts fetching the code and styles of the family that draws the home's first block, named in the settings
 * answer `body`, as the app's own import of them will ask (so that import finds them in). Does nothing for a
 * failed or unreadable answer, or a first block of another family.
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
  for (const file of familyFiles(page, PRODUCT_FAMILY_CHUNK)) {
    const link = page.createElement("link");
    if (file.endsWith(".css")) {
      link.rel = "preload";
      link.as = "style";
    } else {
      link.rel = "modulepreload";
      // After the entry's own scripts, which the first products request waits for.
      link.setAttribute("fetchpriority", "low");
    }
    link.crossOrigin = "anonymous";
    link.href = file;
    page.head.append(link);
  }
}
