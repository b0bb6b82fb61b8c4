/*
 * Fixes the exact text of the store keys and the shape of the random ids. The key table spells out
 * each expected string, so a change in segment order, in a name or in the handling of empty values
 * fails a row. The ids are tested twice: with real random bytes for their form and spread, then
 * with chosen bytes for the exact mapping.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { Post } from "../models/post";
import { PostCategory } from "../models/post_category";
import { PostTag } from "../models/post_tag";
import { Product } from "../models/product";
import { StringGenerate } from "./string_generate";

const product = (id: number) => new Product({ id });
const category = (id: number) => new PostCategory({ id });
const tag = (id: number) => new PostTag({ id });

describe("store keys", () => {
  // Each row carries a function instead of a finished key, so the key is built inside its own test
  // and a throw fails that row alone.
  it.each<[string, () => string, string]>([
    [
      "products by include, currency, language and limit",
      () =>
        StringGenerate.getProductKeyStore("blk", "EUR", "en", { includeProduct: [product(4), product(8)], limit: 10 }),
      "blk_include=4_8_currency=EUR_language=en_limit=10",
    ],
    [
      "products by tags and category",
      () => StringGenerate.getProductKeyStore("t1", "", "", { tags: [3], category: 9 }),
      "t1_tag=3_category=9",
    ],
    [
      "products by category",
      () => StringGenerate.getProductKeyStore("b1", "USD", "fa", { limit: 4, category: 15 }),
      "b1_currency=USD_language=fa_limit=4_category=15",
    ],
    [
      "products with an empty exclusion list",
      () => StringGenerate.getProductKeyStore("b1", "", "fa", { excludeProduct: [], limit: 4, category: 15 }),
      "b1_language=fa_limit=4_category=15",
    ],
    [
      "products with exclusions and tags",
      () =>
        StringGenerate.getProductKeyStore("b1", null, "", { excludeProduct: [product(7), product(9)], tags: [3, 5] }),
      "b1_exclude=7_9_tag=3_5",
    ],
    [
      "products with a limit text and an empty search",
      () => StringGenerate.getProductKeyStore("s", "EUR", "de", { limit: "6", search: "" }),
      "s_currency=EUR_language=de_limit=6_search=",
    ],
    [
      "posts by category",
      () => StringGenerate.getPostKeyStore("pb", [], "", { categories: [category(2)] }),
      "pb_categories=2",
    ],
    [
      "posts with tags",
      () =>
        StringGenerate.getPostKeyStore("p", [new Post({ id: 1 })], "fa", {
          tags: [tag(3), tag(5)],
          limit: 4,
          categories: [],
        }),
      "p_include=1_tag=3_5_language=fa_limit=4_categories=_tags=3_5",
    ],
    [
      "posts with an empty tag list and a search",
      () => StringGenerate.getPostKeyStore("p", [], "", { tags: [], search: "tea" }),
      "p_tags=_search=tea",
    ],
    ["vendors", () => StringGenerate.getVendorKeyStore("b2", "en", 6), "b2_language=en_limit=6_radius=50.0"],
    ["vendors without language", () => StringGenerate.getVendorKeyStore("v", "", 10), "v_limit=10_radius=50.0"],
    ["authors", () => StringGenerate.getPostAuthorKeyStore("a1", "fa", 8), "a1_language=fa_limit=8"],
    ["brands", () => StringGenerate.getBrandKeyStore("br", 12), "br_limit=12"],
    ["a signed-out wallet", () => StringGenerate.getWalletKeyStore(), "wallet_balance"],
    ["an empty user id wallet", () => StringGenerate.getWalletKeyStore(""), "wallet_balance_userId="],
    ["a user wallet", () => StringGenerate.getWalletKeyStore("12"), "wallet_balance_userId=12"],
  ])("%s", (_name, build, key) => {
    expect(build()).toBe(key);
  });
});

describe("uuid", () => {
  // Puts the real crypto.getRandomValues back after the test that replaces it, so no later test
  // draws the fixed bytes.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("gives 9 characters of the 62-character alphabet", () => {
    const ids = Array.from({ length: 1000 }, () => StringGenerate.uuid());
    for (const id of ids) {
      expect(id).toMatch(/^[A-Za-z0-9]{9}$/);
    }
    // Nine characters out of 62 make a repeat within 1000 ids very unlikely; the bound tolerates a
    // chance one but catches a generator that keeps giving the same ids.
    expect(new Set(ids).size).toBeGreaterThan(990);
  });

  it("skips the bytes that would favour the first characters", () => {
    // 248 and above are refused; 0, 61, 62 and 247 map to "A", "0", "A" and "0".
    const bytes = [255, 248, 0, 61, 62, 247, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    // The list holds 18 bytes, as many as uuid asks for at once, so a single fill serves the whole
    // id. The slice matters if fewer are asked for: set throws when its source is longer than the
    // array.
    vi.spyOn(crypto, "getRandomValues").mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint8Array) {
        array.set(bytes.slice(0, array.length));
      }
      return array;
    });
    // After "A0A0" the bytes 1 to 5 give "a", "B", "b", "C" and "c", which fills the nine places;
    // 6 to 12 are left over.
    expect(StringGenerate.uuid()).toBe("A0A0aBbCc");
  });
});
