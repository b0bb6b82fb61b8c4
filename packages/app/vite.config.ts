import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

import { axiosOverXhrPlugin } from "./build/axios_over_xhr.ts";
import { buildSettingsPlugin } from "./build/build_settings.ts";
import { configurationPreloadPlugin } from "./build/configuration_preload.ts";
import { contentSecurityPolicyPlugin, policyOrigins } from "./build/content_security_policy.ts";
import { demoSiteOrigin, policySiteOrigin } from "./build/demo_site.ts";
import { earlyScriptPlugin } from "./build/early_script.ts";
import { familyFilesPlugin } from "./build/family_files.ts";

import { viewLibraryAliases } from "./build/view_library.ts";

const site = demoSiteOrigin(process.env);

/** The path the app is served under, "/" by default; a shop whose own pages hold "/" serves it under e.g. "/app/". */
function basePath(value: string | undefined): string {
  const trimmed = (value ?? "").replace(/^\/+|\/+$/g, "");
  return trimmed === "" ? "/" : `/${trimmed}/`;
}

const settings = buildSettingsPlugin();

export default defineConfig({
  base: basePath(process.env.PELGORA_BASE_PATH),
  resolve: { alias: viewLibraryAliases },
  plugins: [
    react(),
    axiosOverXhrPlugin(),
    settings,
    configurationPreloadPlugin(),
    earlyScriptPlugin(),
    familyFilesPlugin(),
    contentSecurityPolicyPlugin(() => {
      const origins = policyOrigins(settings.settings());
      return { ...origins, site: policySiteOrigin(origins.site, site) };
    }),
  ],
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The page's first script stays on its own: it must run before any library has loaded.
            {
              name: "early_start",
              test: /[\\/]src[\\/](early_start|platform[\\/]early_(start_steps|settings_request|block_family))\.ts$/,
            },
            // The libraries every start runs get chunks of their own, loaded beside the app's: none grows past the
            // size a phone parses comfortably, and each stays cached across releases of the app code.
            {
              name: "react",
              test: /[\\/]node_modules[\\/](preact|react|react-dom|scheduler)[\\/]/,
              tags: ["$initial"],
            },
            { name: "mui", test: /[\\/]node_modules[\\/](@mui|@emotion|stylis)[\\/]/, tags: ["$initial"] },
            { name: "shell", tags: ["$initial"] },
            // The product block family with everything it draws with, as one chunk: split by sharing it came as
            // some thirty small chunks, more than a phone's few connections fetch at once before the first card.
            { name: "product_blocks", test: /[\\/]widgets[\\/]builder[\\/]product[\\/]product_blocks\.tsx$/ },
          ],
        },
      },
    },
  },
  server: {
    port: 5173,
    proxy: {
      "/wp-json": site,
      "/__fixture": site,
      "/site": site,
      "/assets/cfg": site,
      "/media": site,
      "/maps/api/place": site,
      "/maps/api/geocode": site,
      "/map-tiles": site,
      "/shop-locations": site,
      "/ip-echo": site,
    },
  },
});
