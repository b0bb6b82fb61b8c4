/*
 * Checks that built code is traced back to its source: module ids map to origins, the import graph
 * yields the chain leading to a module, and chunk sizes become ranked shares. One small
 * hand-written import graph serves both the chain tests and the bundle test, so a changed edge
 * there moves expectations in both.
 */
import { describe, expect, it } from "vitest";

import { type BundleGraph, entryFiles } from "./bundle_graph";
import { importChain, initialOrigins, moduleOrigin } from "./bundle_origins";

describe("moduleOrigin", () => {
  // The nested node_modules row expects the innermost package. Workspace paths lose the file name
  // and keep at most two folders, so widgets/builder/product gives app/widgets/builder, and
  // main.tsx, with no folder, gives just app.
  it.each([
    ["/repo/node_modules/react-dom/cjs/react-dom-client.production.js", "react-dom"],
    ["/repo/node_modules/@mui/material/esm/Button/Button.js", "@mui/material"],
    ["/repo/node_modules/a/node_modules/b/index.js", "b"],
    ["/repo/packages/app/src/screens/home/home.tsx", "app/screens/home"],
    ["/repo/packages/app/src/widgets/builder/product/product_blocks.tsx", "app/widgets/builder"],
    ["/repo/packages/app/src/main.tsx", "app"],
    ["\0vite/modulepreload-polyfill.js", "modulepreload-polyfill.js"],
  ])("%s comes from %s", (id, origin) => {
    expect(moduleOrigin(id)).toBe(origin);
  });
});

const APP = "/repo/packages/app";
/**
 * Swiper is four steps from index.html both through routes.tsx and through cart.tsx. The search is
 * breadth first and keeps the first parent it finds, so routes.tsx must stay listed before
 * cart.tsx in main.tsx's edges for the expected chains to hold.
 */
const imports: BundleGraph["imports"] = new Map([
  [`${APP}/index.html`, [{ id: `${APP}/src/main.tsx`, lazy: false }]],
  [
    `${APP}/src/main.tsx`,
    [
      { id: `${APP}/src/routes.tsx`, lazy: false },
      { id: `${APP}/src/screens/cart.tsx`, lazy: true },
    ],
  ],
  [`${APP}/src/routes.tsx`, [{ id: "/repo/node_modules/swiper/swiper.mjs", lazy: true }]],
  [`${APP}/src/screens/cart.tsx`, [{ id: "/repo/node_modules/swiper/swiper.mjs", lazy: false }]],
]);

describe("importChain", () => {
  it("follows static imports only when they reach the module", () => {
    const chain = importChain(imports, `${APP}/index.html`, (id) => id.endsWith("routes.tsx"));
    expect(chain.map((step) => [step.id.split("/").pop(), step.lazy])).toEqual([
      ["index.html", false],
      ["main.tsx", false],
      ["routes.tsx", false],
    ]);
  });

  it("marks the lazy step when only an import() leads there", () => {
    const chain = importChain(imports, `${APP}/index.html`, (id) => id.includes("swiper"));
    expect(chain.map((step) => step.lazy)).toEqual([false, false, false, true]);
  });

  // The swiper module has no entry in the map, which the search treats as having no imports.
  it("is empty when nothing leads there", () => {
    expect(importChain(imports, `${APP}/src/routes.tsx`, (id) => id.endsWith("cart.tsx"))).toEqual([]);
  });
});

describe("initialOrigins and entryFiles", () => {
  const graph: BundleGraph = {
    imports,
    chunks: [
      {
        file: "assets/index.js",
        facade: `${APP}/index.html`,
        isEntry: true,
        imports: ["assets/runtime.js"],
        modules: [
          { id: `${APP}/src/main.tsx`, length: 100 },
          { id: `${APP}/src/routes.tsx`, length: 200 },
        ],
      },
      { file: "assets/runtime.js", facade: null, isEntry: false, imports: [], modules: [] },
      {
        file: "assets/routes.js",
        facade: "/repo/node_modules/swiper/swiper.mjs",
        isEntry: false,
        imports: ["assets/index.js"],
        modules: [{ id: "/repo/node_modules/swiper/swiper.mjs", length: 700 }],
      },
    ],
  };

  // Lengths are 100 + 200 for app and 700 for swiper, so the shares are taken of 1000.
  it("ranks the origins of the loaded files by size, each with how the entry reaches it", () => {
    const origins = initialOrigins(graph, new Set(["assets/index.js", "assets/routes.js"]));
    expect(origins.map((origin) => [origin.origin, origin.share])).toEqual([
      ["swiper", 0.7],
      ["app", 0.3],
    ]);
    expect(origins[0]?.chain).toBe("app/index.html → app/main.tsx → app/routes.tsx ⇢ swiper/swiper.mjs");
  });

  // The lazy chunk imports the entry chunk, not the reverse, so following static imports from the
  // entry never arrives at it.
  it("takes the entry chunk with what it imports statically, not what it loads later", () => {
    expect(entryFiles(graph)).toEqual(new Set(["assets/index.js", "assets/runtime.js"]));
  });
});
