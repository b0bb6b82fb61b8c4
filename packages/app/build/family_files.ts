import type { Plugin, Rollup } from "vite";

import { FAMILY_FILES_ELEMENT_ID, PRODUCT_FAMILY_CHUNK, START_FILES } from "../src/platform/early_block_family.ts";
import { atHeadStart } from "./head_start.ts";

type Bundle = Rollup.OutputBundle;

function chunkNamed(bundle: Bundle, fileName: string): Rollup.OutputChunk | undefined {
  const output = bundle[fileName];
  return output?.type === "chunk" ? output : undefined;
}

/** `from` with every chunk it imports statically, directly or not. */
function staticClosure(bundle: Bundle, from: Rollup.OutputChunk): Set<string> {
  const reached = new Set<string>([from.fileName]);
  const queue = [from];
  for (let chunk = queue.pop(); chunk !== undefined; chunk = queue.pop()) {
    for (const file of chunk.imports) {
      const imported = chunkNamed(bundle, file);
      if (!reached.has(file) && imported) {
        reached.add(file);
        queue.push(imported);
      }
    }
  }
  return reached;
}

/**
 * The files the page fetches to import the non-entry chunk `name`, beyond those the entry already loads: its code,
 * the chunks it imports and their styles. Empty when the bundle holds no such chunk.
 */
export function familyFiles(bundle: Bundle, entry: Rollup.OutputChunk, name: string, base: string): string[] {
  const family = Object.values(bundle).find(
    (output): output is Rollup.OutputChunk => output.type === "chunk" && !output.isEntry && output.name === name,
  );
  if (!family) {
    return [];
  }
  const loaded = staticClosure(bundle, entry);
  const chunks = [...staticClosure(bundle, family)].filter((file) => !loaded.has(file));
  const styles = chunks.flatMap((file) => [...(chunkNamed(bundle, file)?.viteMetadata?.importedCss ?? [])]);
  return [...chunks, ...new Set(styles)].map((file) => `${base}${file}`);
}

/**
 * Lists in the page the files of the product family's chunk, for the page's first script to fetch once the
 * settings answer shows the home opening with a product block and the entry's scripts, also listed, are in.
 */
export function familyFilesPlugin(): Plugin {
  let base = "/";
  return {
    name: "pelgora-family-files",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!context.bundle || !context.chunk) {
          return html;
        }
        const files = {
          [START_FILES]: [...staticClosure(context.bundle, context.chunk)].map((file) => `${base}${file}`),
          [PRODUCT_FAMILY_CHUNK]: familyFiles(context.bundle, context.chunk, PRODUCT_FAMILY_CHUNK, base),
        };
        // A data block, never run: the page's security policy lets no inline script run.
        const list = JSON.stringify(files).replace(/</g, "\\u003c");
        return atHeadStart(html, `<script type="application/json" id="${FAMILY_FILES_ELEMENT_ID}">${list}</script>`);
      },
    },
  };
}
