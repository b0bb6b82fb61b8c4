/*
 * Answers one path under the app's base with configuration JSON built for each request from its
 * origin, and returns null for other paths.
 */
import { json } from "../http";
import { defineModule, type SiteModule } from "../module";
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from "../seed/credentials";

/** The app's configuration asset, pointing the app at this very origin. */
export const configAssetModule: SiteModule<null> = defineModule<null>({
  name: "config-asset",
  createState: () => null,
  register() {},
  page(request, url, context) {
    if (url.pathname !== `${context.appBase}assets/cfg/configuration.json`) {
      return null;
    }
    // The context's configuration is spread last, so its entries replace defaults of the same
    // name, even URL.
    return json(
      {
        URL: `${request.origin}/wp-json`,
        CONSUMER_KEY: DEMO_CONSUMER_KEY,
        CONSUMER_SECRET: DEMO_CONSUMER_SECRET,
        splashcolor: "#FFFFFF",
        ...(context.demo ? { DEMO: true } : {}),
        ...context.configuration,
      },
      200,
      { "cache-control": "no-cache" },
    );
  },
});
