import createCache, { type EmotionCache } from "@emotion/cache";
import { prefixer } from "stylis";

import type { TextDirection } from "./app_frame";

const leftToRight = createCache({ key: "pel", stylisPlugins: [prefixer] });
let rightToLeft: EmotionCache | undefined;

/**
 * Loads the style cache of `direction`. The right-to-left one, which flips every rule, comes with the first
 * language written that way; a failed load leaves the styles unflipped, never the app without them.
 */
export async function loadStyleCache(direction: TextDirection): Promise<void> {
  if (direction === "rtl" && !rightToLeft) {
    rightToLeft = await import("./rtl_style_cache").then(
      (module) => module.rtlStyleCache,
      () => undefined,
    );
  }
}

/** The style cache the views of `direction` are styled through, once loaded. */
export function styleCacheFor(direction: TextDirection): EmotionCache {
  return direction === "rtl" && rightToLeft ? rightToLeft : leftToRight;
}
