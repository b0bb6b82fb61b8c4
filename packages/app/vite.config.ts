import { fileURLToPath } from "node:url";

import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

import { configurationPreloadPlugin } from "./build/configuration_preload.ts";
import {
  configuredSiteOrigin,
  contentSecurityPolicyPlugin,
  readConfiguration,
  serviceOrigins,
  videoOrigins,
} from "./build/content_security_policy.ts";
import { earlyScriptPlugin } from "./build/early_script.ts";

import { viewLibraryAliases } from "./build/view_library";

const site = process.env.PELGORA_SITE ?? "http://127.0.0.1:8080";

/** The path the app is served under, "/" by default; a shop whose own pages hold "/" serves it under e.g. "/app/". */
function basePath(value: string | undefined): string {
  const trimmed = (value ?? "").replace(/^\/+|\/+$/g, "");
  return trimmed === "" ? "/" : `/${trimmed}/`;
}

const configurationFile = fileURLToPath(new URL("./public/assets/cfg/configuration.json", import.meta.url));

export default defineConfig(({ mode }) => ({
  base: basePath(process.env.PELGORA_BASE_PATH),
  resolve: { alias: viewLibraryAliases },
  plugins: [
    react(),
    configurationPreloadPlugin(),
    earlyScriptPlugin(),
    contentSecurityPolicyPlugin(() => {
      const configuration = readConfiguration(configurationFile);
      const env = loadEnv(mode, process.cwd(), "VITE_");
      return {
        site: configuredSiteOrigin(configuration),
        ...serviceOrigins({
          configuration,
          placesBaseUrl: env.VITE_PLACES_BASE_URL,
          googleClientId: env.VITE_GOOGLE_CLIENT_ID,
          googleMapsKey: env.VITE_GOOGLE_MAPS_KEY,
          mapTileUrl: env.VITE_MAP_TILE_URL,
        }),
        video: videoOrigins({
          youtubeImageUrl: env.VITE_YOUTUBE_IMAGE_URL,
          youtubeEmbedUrl: env.VITE_YOUTUBE_EMBED_URL,
          vimeoPlayerUrl: env.VITE_VIMEO_PLAYER_URL,
        }),
      };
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
              test: /[\\/]src[\\/](early_start|platform[\\/]early_(start_steps|settings_request))\.ts$/,
            },
            // The libraries every start runs get chunks of their own, loaded beside the app's: none grows past the
            // size a phone parses comfortably, and each stays cached across releases of the app code.
            { name: "react", test: /[\\/]node_modules[\\/](preact|react|react-dom|scheduler)[\\/]/, tags: ["$initial"] },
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
    },
  },
}));
