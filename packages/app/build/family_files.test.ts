/*
 * Runs `familyFiles` on a small hand-made bundle in which the entry and the family chunk share a
 * library, to pin down which files are listed and in what order.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";

import { familyFiles } from "./family_files.ts";

/**
 * The name loses the folder and everything from the first hyphen, so `assets/price-s.js` is named
 * `price`; the cast is needed because this is only part of a real chunk.
 */
function chunk(fileName: string, fields: { isEntry?: boolean; imports?: string[]; css?: string[] }) {
  return {
    type: "chunk",
    fileName,
    name: fileName.replace(/^assets\/|-.*$/g, ""),
    isEntry: fields.isEntry ?? false,
    imports: fields.imports ?? [],
    viteMetadata: { importedCss: new Set(fields.css ?? []), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk;
}

/** An entry with its libraries, and a family chunk sharing one of them and a chunk of its own with the entry. */
const entry = chunk("assets/index-e.js", {
  isEntry: true,
  imports: ["assets/react-r.js"],
  css: ["assets/index-e.css"],
});
/**
 * Keyed by file name, since the walk over imports looks each one up in the bundle by that key.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk("assets/react-r.js", {}),
    chunk("assets/product_blocks-p.js", {
      imports: ["assets/react-r.js", "assets/price-s.js"],
      css: ["assets/product_blocks-p.css"],
    }),
    chunk("assets/price-s.js", { imports: ["assets/react-r.js"], css: ["assets/price-s.css"] }),
  ].map((output) => [output.fileName, output]),
) as Rollup.OutputBundle;

describe("a family chunk's files", () => {
  it("lists its code, the chunks it imports beyond the entry's and their styles, under the base", () => {
    // `react-r.js` is left out because the entry already loads it; code comes before styles.
    expect(familyFiles(bundle, entry, "product_blocks", "/app/")).toEqual([
      "/app/assets/product_blocks-p.js",
      "/app/assets/price-s.js",
      "/app/assets/product_blocks-p.css",
      "/app/assets/price-s.css",
    ]);
  });

  it("lists nothing for a chunk the build does not hold", () => {
    expect(familyFiles(bundle, entry, "vendor_blocks", "/")).toEqual([]);
  });
});
