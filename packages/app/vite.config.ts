import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const site = process.env.PELGORA_SITE ?? "http://127.0.0.1:8080";

/** The path the app is served under, "/" by default; a shop whose own pages hold "/" serves it under e.g. "/app/". */
function basePath(value: string | undefined): string {
  const trimmed = (value ?? "").replace(/^\/+|\/+$/g, "");
  return trimmed === "" ? "/" : `/${trimmed}/`;
}

export default defineConfig({
  base: basePath(process.env.PELGORA_BASE_PATH),
  plugins: [react()],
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
});
