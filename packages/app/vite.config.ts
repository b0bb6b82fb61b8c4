import { fileURLToPath } from "node:url";

import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

import { configurationPreloadPlugin } from "./build/configuration_preload.ts";
import { configuredSiteOrigin, contentSecurityPolicyPlugin, originOf } from "./build/content_security_policy.ts";

const site = process.env.PELGORA_SITE ?? "http://127.0.0.1:8080";

const configurationFile = fileURLToPath(new URL("./public/assets/cfg/configuration.json", import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    configurationPreloadPlugin(),
    contentSecurityPolicyPlugin(() => ({
      site: configuredSiteOrigin(configurationFile),
      services: [originOf(loadEnv(mode, process.cwd(), "VITE_").VITE_PLACES_BASE_URL)].filter(
        (origin): origin is string => origin !== null,
      ),
    })),
  ],
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 600 },
  server: {
    port: 5173,
    proxy: {
      "/wp-json": site,
      "/__fixture": site,
      "/site": site,
      "/assets/cfg": site,
      "/media": site,
      "/maps/api/place": site,
    },
  },
}));
