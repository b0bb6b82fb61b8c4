import type { Plugin } from "vite";

/**
 * Puts the configuration asset's request beside the entry script's, so the address and keys are there when the
 * script asks for them: without it the asset is asked for only once the whole script has loaded and run.
 */
export function configurationPreloadPlugin(): Plugin {
  let base = "/";
  return {
    name: "pelgora-configuration-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => [
      {
        tag: "link",
        attrs: { rel: "preload", href: `${base}assets/cfg/configuration.json`, as: "fetch", crossorigin: "anonymous" },
        injectTo: "head",
      },
    ],
  };
}
