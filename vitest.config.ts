import { fileURLToPath } from "node:url";

import { defineConfig } from "vitest/config";

// Screen tests drive whole pages; on a busy machine five seconds is too little for some of them.
const browserLike = {
  environment: "jsdom" as const,
  // The view library's compatibility layer has its test helpers apart.
  alias: [
    {
      find: /^react-dom\/test-utils$/,
      replacement: fileURLToPath(new URL("./packages/app/src/test/view_library_act.ts", import.meta.url)),
    },
    {
      find: /^@testing-library\/react$/,
      replacement: fileURLToPath(
        new URL("./node_modules/@testing-library/react/dist/@testing-library/react.esm.js", import.meta.url),
      ),
    },
  ],
  server: { deps: { inline: [/@testing-library[\\/]react/] } },
  setupFiles: ["packages/app/src/test/setup.ts"],
  testTimeout: 15_000,
};

export default defineConfig({
  test: {
    reporters: ["default", "./scripts/reporters/vitest_summary.ts"],
    projects: [
      {
        // The app's tests run as a build carrying both the demo's stand-ins and the Firebase adapters.
        define: {
          "import.meta.env.PELGORA_DEMO": JSON.stringify("true"),
          "import.meta.env.PELGORA_FIREBASE": JSON.stringify("true"),
        },
        test: { name: "app", include: ["packages/app/src/**/*.test.{ts,tsx}"], ...browserLike },
      },
      { test: { name: "ui", include: ["packages/ui/src/**/*.test.{ts,tsx}"], ...browserLike } },
      { test: { name: "blocks", include: ["packages/gutenberg_blocks/src/**/*.test.{ts,tsx}"], ...browserLike } },
      { test: { name: "site", include: ["packages/fixture-site/src/**/*.test.ts"], environment: "node" } },
      { test: { name: "bench", include: ["bench/**/*.test.ts"], environment: "node" } },
      { test: { name: "build", include: ["packages/app/build/**/*.test.ts"], environment: "node" } },
      { test: { name: "scripts", include: ["scripts/**/*.test.ts"], environment: "node" } },
    ],
  },
});
