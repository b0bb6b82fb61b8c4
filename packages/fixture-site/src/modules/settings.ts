import { json } from "../http";
import { defineModule, type SiteModule } from "../module";
import { demoSettings } from "../seed/settings";
import { servedBlocks } from "../served_blocks";
import { absoluteActionUrls, appAssetPaths } from "../site_links";

interface SettingsState {
  document: Record<string, unknown>;
}

/** GET /quarnel/v1/settings; tests may swap the document through "/__fixture/settings". */
export const settingsModule: SiteModule<SettingsState> = defineModule<SettingsState>({
  name: "settings",
  createState: () => ({ document: demoSettings() }),
  register(router, context) {
    router.get("/quarnel/v1/settings", (request) =>
      json(
        appAssetPaths(
          servedBlocks(
            absoluteActionUrls(context.state(settingsModule).document, request.origin),
            request.origin,
            new Date(),
          ),
          context.appBase,
        ),
      ),
    );
  },
  hooks: {
    settings(method, body, context) {
      const state = context.state(settingsModule);
      if (method === "POST" && body !== null && typeof body === "object") {
        state.document = body as Record<string, unknown>;
      }
      return json(state.document);
    },
  },
});
