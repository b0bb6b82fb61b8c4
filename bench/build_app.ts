import { join } from "node:path";

import { build } from "vite";

import { type BundleGraph, recordBundleGraph } from "./bundle_graph";

/** Builds the app as `npm run build` does, into `outDir`, and hands back what went into which chunk. */
export async function buildApp(appRoot: string, outDir: string): Promise<BundleGraph> {
  const into: { graph: BundleGraph | null } = { graph: null };
  await build({
    root: appRoot,
    configFile: join(appRoot, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
    plugins: [recordBundleGraph(into)],
  });
  if (!into.graph) {
    throw new Error("The build produced no bundle.");
  }
  return into.graph;
}
