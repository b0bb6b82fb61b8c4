import { fileURLToPath } from "node:url";

import type { Plugin } from "vite";

import { atHeadStart } from "./head_start.ts";

const ENTRY_NAME = "early_start";
const SOURCE = "src/early_start.ts";

/**
 * Builds `src/early_start.ts` as an entry of its own and adds its script to the page's head, run as it arrives. The page's own
 * module scripts become one entry that runs only after all the libraries it imports; this one imports nothing and
 * runs as soon as it has loaded.
 */
export function earlyScriptPlugin(): Plugin {
  let base = "/";
  return {
    name: "pelgora-early-script",
    config: (_, { command }) =>
      command === "build"
        ? {
            build: {
              rolldownOptions: {
                input: {
                  index: fileURLToPath(new URL("../index.html", import.meta.url)),
                  [ENTRY_NAME]: fileURLToPath(new URL(`../${SOURCE}`, import.meta.url)),
                },
              },
            },
          }
        : undefined,
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === "chunk" && output.isEntry && output.name === ENTRY_NAME,
        );
        const src = context.bundle ? chunk && `${base}${chunk.fileName}` : `${base}${SOURCE}`;
        if (!src) {
          throw new Error(`The build holds no "${ENTRY_NAME}" entry.`);
        }
        // Run as soon as it is in, not in its turn after the entry; asked for ahead of the entry's scripts.
        return atHeadStart(html, `<script type="module" async src="${src}"></script>`);
      },
    },
  };
}
