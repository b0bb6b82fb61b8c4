import type { Plugin } from "vite";

import { atHeadStart } from "./head_start.ts";

/**
 * Puts the configuration asset's request at the head of the page, ahead of the entry's scripts, so it has a
 * connection of its own at once and the address and keys are there when the first script asks for them.
 */
export function configurationPreloadPlugin(): Plugin {
  let base = "/";
  return {
    name: "pelgora-configuration-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (html) =>
      atHeadStart(
        html,
        `<link rel="preload" href="${base}assets/cfg/configuration.json" as="fetch" crossorigin="anonymous">`,
      ),
  };
}
