/*
 * Builds the text keys of shared list stores, and short random ids. A key is a base followed by
 * "_name=value" segments in a fixed order; the helpers return "" for a segment to leave out, so
 * the parts can simply be joined. Lists are not sorted: the same ids in another order give another
 * key.
 */
import { numberText } from "./number_text";

/** Anything with an id: a product, post, post category or tag. */
interface HasId {
  readonly id?: number;
}

type KeyValue = string | number;

export interface ProductKeyOptions {
  excludeProduct?: readonly HasId[];
  includeProduct?: readonly HasId[];
  tags?: readonly KeyValue[];
  limit?: KeyValue;
  category?: KeyValue;
  search?: string;
}

export interface PostKeyOptions {
  categories?: readonly HasId[];
  limit?: KeyValue;
  search?: string;
  tags?: readonly HasId[];
}

/**
 * Its 62 characters set the limit below: 256 % 62 is 8, so bytes 0 to 247 count, four for each
 * character.
 */
const uuidAlphabet = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";
const uuidLength = 9;
// Bytes at or above the largest multiple of the alphabet size would favour its first characters.
const unbiasedByteLimit = 256 - (256 % uuidAlphabet.length);

const vendorRadius = 50;

/**
 * A limit of 6 and one of "6" give the same key.
 */
function valueText(value: KeyValue): string {
  return typeof value === "number" ? numberText(value) : value;
}

/**
 * An item without an id still takes its place: ids 4, none and 8 give "4_null_8".
 */
function idsText(items: readonly HasId[]): string {
  return items.map((item) => valueText(item.id ?? "null")).join("_");
}

function segment(name: string, value: string): string {
  return `_${name}=${value}`;
}

function languageSegment(language: string): string {
  return language === "" ? "" : segment("language", language);
}

/**
 * Undefined alone drops the segment: an empty search gives "_search=" and a limit of 0 gives
 * "_limit=0".
 */
function optionalSegment(name: string, value: KeyValue | undefined): string {
  return value === undefined ? "" : segment(name, valueText(value));
}

function listSegment(name: string, items: readonly HasId[] | undefined): string {
  return items === undefined || items.length === 0 ? "" : segment(name, idsText(items));
}

/** Keys under which list stores are shared: equal queries give equal keys. */
export const StringGenerate = {
  getProductKeyStore(
    base: string,
    currency: string | null | undefined,
    language: string,
    options: ProductKeyOptions = {},
  ): string {
    const { excludeProduct, includeProduct, tags, limit, category, search } = options;
    return [
      base,
      listSegment("exclude", excludeProduct),
      listSegment("include", includeProduct),
      tags === undefined || tags.length === 0 ? "" : segment("tag", tags.map(valueText).join("_")),
      currency ? segment("currency", currency) : "",
      languageSegment(language),
      optionalSegment("limit", limit),
      optionalSegment("category", category),
      optionalSegment("search", search),
    ].join("");
  },

  // Tags appear under two names with different rules: an empty list drops "tag" but keeps
  // "_tags=", so it gives another key than no list at all. Categories keep their empty segment
  // too.
  getPostKeyStore(base: string, include: readonly HasId[], language: string, options: PostKeyOptions = {}): string {
    const { categories, limit, search, tags } = options;
    return [
      base,
      listSegment("include", include),
      listSegment("tag", tags),
      languageSegment(language),
      optionalSegment("limit", limit),
      categories === undefined ? "" : segment("categories", idsText(categories)),
      tags === undefined ? "" : segment("tags", idsText(tags)),
      optionalSegment("search", search),
    ].join("");
  },

  getVendorKeyStore(base: string, language: string, limit: KeyValue): string {
    return (
      base +
      languageSegment(language) +
      segment("limit", valueText(limit)) +
      segment("radius", numberText(vendorRadius, { real: true }))
    );
  },

  getPostAuthorKeyStore(base: string, language: string, limit: KeyValue): string {
    return base + languageSegment(language) + segment("limit", valueText(limit));
  },

  getBrandKeyStore(base: string, limit: KeyValue): string {
    return base + segment("limit", valueText(limit));
  },

  // An empty user id is not taken as signed out: it keeps its segment, so its key differs from the
  // plain "wallet_balance".
  getWalletKeyStore(userId?: KeyValue | null): string {
    return userId === undefined || userId === null
      ? "wallet_balance"
      : `wallet_balance${segment("userId", valueText(userId))}`;
  },

  /** A short random id (guest cart key, new saved location). */
  uuid(): string {
    let id = "";
    // Twice the bytes needed, so one fill nearly always does: another follows only when ten or
    // more of the 18 are refused.
    const bytes = new Uint8Array(uuidLength * 2);
    while (id.length < uuidLength) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        // The length is tested here too, because the inner loop runs on through the remaining
        // bytes once the id is full.
        if (byte < unbiasedByteLimit && id.length < uuidLength) {
          id += uuidAlphabet[byte % uuidAlphabet.length];
        }
      }
    }
    return id;
  },
} as const;
