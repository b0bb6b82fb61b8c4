/*
 * Holds the settings document and serves it with its addresses fitted to the request's origin and
 * the app's base. The document is read from state on each request, so a swap through the hook
 * takes effect at once.
 */
import { json } from "../http";
import { defineModule, type SiteModule } from "../module";
import { demoSettings } from "../seed/settings";
import { servedSettings } from "../served_blocks";
import { absolute, appAssetPaths } from "../site_links";

interface SettingsState {
  document: Record<string, unknown>;
}

/** GET /quarnel/v1/settings; tests may swap the document through "/__fixture/settings". */
export const settingsModule: SiteModule<SettingsState> = defineModule<SettingsState>({
  name: "settings",
  createState: () => ({ document: demoSettings() }),
  register(router, context) {
    router.get("/quarnel/v1/settings", (request) => {
      const document = context.state(settingsModule).document;
      // A checkout_url that is not a string is served as "", so the key is present either way.
      const checkout = typeof document.checkout_url === "string" ? absolute(request.origin, document.checkout_url) : "";
      const served = servedSettings(document, request.origin, new Date());
      return json(appAssetPaths({ ...served, checkout_url: checkout }, context.appBase));
    });
  },
  hooks: {
    settings(method, body, context) {
      const state = context.state(settingsModule);
      if (method === "POST" && body !== null && typeof body === "object") {
        // The posted body replaces the whole document; nothing is merged.
        state.document = body as Record<string, unknown>;
      }
      return json(state.document);
    },
  },
});
