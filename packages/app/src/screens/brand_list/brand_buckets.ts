import type { Brand } from "../../models/brand";

/** The bucket keys in their order: the Latin letters, then "#" for every other name. */
export const BUCKET_KEYS: readonly string[] = [..."abcdefghijklmnopqrstuvwxyz", "#"];

/** One brand row's height; a bucket's rows are counted in it. */
export const ROW_HEIGHT = 66;

/** The brands by initial letter, every key present, each bucket in load order. */
export function convertData(brands: readonly Brand[]): Map<string, Brand[]> {
  const buckets = new Map<string, Brand[]>(BUCKET_KEYS.map((key) => [key, []]));
  for (const brand of brands) {
    const first = (brand.name ?? "").trim().charAt(0).toLowerCase();
    const key = buckets.has(first) ? first : "#";
    buckets.get(key)!.push(brand);
  }
  return buckets;
}

/** A bucket header where the scroll view sees it. */
export interface HeaderPlace {
  /** Its top on screen. */
  readonly top: number;
  readonly height: number;
  /** The brands of its bucket. */
  readonly count: number;
}

/**
 * The bucket the index marks after a scroll: the last of the buckets reached in a row, a bucket being reached
 * once its header is at the pinned bar's lower edge `limit`, or while its header is near the top and its rows
 * span that edge. The last bucket is only marked at the very end of the scroll.
 */
export function highlightedBucket(headers: readonly HeaderPlace[], limit: number, atEnd: boolean, current: number) {
  if (atEnd) {
    return headers.length - 1;
  }
  let highlighted = current;
  for (let index = 0; index < headers.length - 1; index++) {
    const { top, height, count } = headers[index]!;
    const reached = top <= limit || (top < height && top - ROW_HEIGHT * count <= limit);
    if (!reached) {
      break;
    }
    highlighted = index;
  }
  return highlighted;
}

/** The loaded brands whose name holds `text`, ignoring case; none for an empty text. */
export function searchBrand(brands: readonly Brand[], text: string): Brand[] {
  if (text === "") {
    return [];
  }
  const needle = text.toLowerCase();
  return brands.filter((brand) => brand.name?.toLowerCase().includes(needle) === true);
}
