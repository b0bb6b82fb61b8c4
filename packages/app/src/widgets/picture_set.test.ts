/*
 * Runs one table of image maps and size keys through the srcset builder. A row expects either the
 * full text, candidates in rising width, or null where fewer than two widths can be told apart or
 * the named picture cannot be used.
 */
import { describe, expect, it } from "vitest";

import { pictureSrcSet } from "./picture_set";

/**
 * Two keys share the 300 pixel address. Widths are kept per address, so these four copies give
 * three candidates, and the unsized src then counts as 600 + 1 = 601.
 */
const sized = {
  src: "https://shop.test/mug.jpg",
  shop_thumbnail: "https://shop.test/mug-100x100.jpg",
  woocommerce_thumbnail: "https://shop.test/mug-300x300.jpg",
  shop_catalog: "https://shop.test/mug-300x300.jpg",
  shop_single: "https://shop.test/mug-600x600.jpg",
};

describe("pictureSrcSet", () => {
  it.each<[string, unknown, string, string | null]>([
    [
      "the full picture as one pixel wider than its widest copy",
      sized,
      "src",
      "https://shop.test/mug-100x100.jpg 100w, https://shop.test/mug-300x300.jpg 300w, https://shop.test/mug-600x600.jpg 600w, https://shop.test/mug.jpg 601w",
    ],
    [
      "a full picture whose file name gives its width",
      { ...sized, src: "https://shop.test/mug-800x800.jpg" },
      "src",
      "https://shop.test/mug-100x100.jpg 100w, https://shop.test/mug-300x300.jpg 300w, https://shop.test/mug-600x600.jpg 600w, https://shop.test/mug-800x800.jpg 800w",
    ],
    [
      "a named copy",
      sized,
      "shop_catalog",
      "https://shop.test/mug-100x100.jpg 100w, https://shop.test/mug-300x300.jpg 300w, https://shop.test/mug-600x600.jpg 600w",
    ],
    ["a named copy of unknown width", { ...sized, medium: "https://shop.test/m.jpg" }, "medium", null],
    ["no copies", { src: "https://shop.test/mug.jpg" }, "src", null],
    ["copies without widths in their names", { src: "a.jpg", shop_single: "b.jpg" }, "src", null],
    ["a map without the named key", sized, "large", null],
    ["no map", "https://shop.test/mug.jpg", "src", null],
  ])("%s", (_, image, sizeKey, expected) => {
    expect(pictureSrcSet(image, sizeKey)).toBe(expected);
  });
});
