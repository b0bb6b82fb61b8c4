import { isJsonMap } from "../models/json_reader";

/** The sized copies WooCommerce lists beside a picture's full address. */
const SIZE_KEYS = ["shop_thumbnail", "woocommerce_thumbnail", "shop_catalog", "shop_single"] as const;

/** WordPress names a sized copy "<name>-<width>x<height>.<ext>". */
const SIZED_FILE = /-(\d+)x\d+\.\w+(?:[?#].*)?$/;

function fileWidth(address: string): number | null {
  const width = Number(SIZED_FILE.exec(address)?.[1]);
  return Number.isInteger(width) && width > 0 ? width : null;
}

/**
 * The `srcset` of a picture, from the sized copies its image map carries, so the browser takes the smallest that
 * covers its box. The named copy always takes part; the full picture ("src") is never smaller than its copies, so
 * without a width of its own it counts as one pixel wider than the widest. Null when there is no choice to make.
 */
export function pictureSrcSet(image: unknown, sizeKey: string): string | null {
  if (!isJsonMap(image)) {
    return null;
  }
  const named = image[sizeKey];
  if (typeof named !== "string" || named === "") {
    return null;
  }
  const widths = new Map<string, number>();
  for (const key of SIZE_KEYS) {
    const address = image[key];
    const width = typeof address === "string" ? fileWidth(address) : null;
    if (typeof address === "string" && width !== null) {
      widths.set(address, width);
    }
  }
  const namedWidth =
    fileWidth(named) ?? (sizeKey === "src" && widths.size > 0 ? Math.max(...widths.values()) + 1 : null);
  if (namedWidth === null) {
    return null;
  }
  widths.set(named, namedWidth);
  if (widths.size < 2) {
    return null;
  }
  return [...widths]
    .sort(([, left], [, right]) => left - right)
    .map(([address, width]) => `${address} ${width}w`)
    .join(", ");
}
