/** No page holds more records than this, so no block draws more placeholders. */
export const MAX_PLACEHOLDERS = 100;

/** How many placeholders a block of `limit` entries draws. */
export function placeholderCount(limit: number): number {
  return Math.min(Math.max(limit, 0), MAX_PLACEHOLDERS);
}

/** `limit` records without id, which the item views draw as placeholders. */
export function placeholderRecords<T>(limit: number, make: () => T): T[] {
  return Array.from({ length: placeholderCount(limit) }, make);
}
