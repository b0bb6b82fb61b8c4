/*
 * Builds the app once with Vite into a temporary folder and checks what came out. The build's
 * warnings and its bundle graph are gathered in one pass, and the tests only read them, so none of
 * them builds again. One test looks through the warnings; the others look for modules that must
 * stay out of the files loaded at start.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { build, createLogger } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type BundleGraph, entryFiles, recordBundleGraph } from "./bundle_graph";

const appRoot = resolve(import.meta.dirname, "../packages/app");

interface BuiltStart {
  readonly graph: BundleGraph;
  readonly warnings: readonly string[];
}

/** Builds the app as `npm run build` does and keeps what the build warned about. */
async function buildWithWarnings(outDir: string): Promise<BuiltStart> {
  // A holder object, because the plugin is handed it before the build and the graph can only be
  // read back once `build` has resolved.
  const into: { graph: BundleGraph | null } = { graph: null };
  const warnings: string[] = [];
  const logger = createLogger("warn");
  // Both methods are replaced, since Vite calls `warnOnce` separately and messages sent that way
  // would otherwise be missed.
  logger.warn = (message) => warnings.push(message);
  logger.warnOnce = (message) => warnings.push(message);
  await build({
    root: appRoot,
    configFile: join(appRoot, "vite.config.ts"),
    customLogger: logger,
    build: { outDir, emptyOutDir: true },
    plugins: [recordBundleGraph(into)],
  });
  if (!into.graph) {
    throw new Error("The build produced no bundle.");
  }
  return { graph: into.graph, warnings };
}

describe("the app's start bundle", () => {
  const outDir = mkdtempSync(join(tmpdir(), "pelgora-start-"));
  let built: BuiltStart;

  beforeAll(async () => {
    built = await buildWithWarnings(outDir);
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it("builds without a chunk-size or an ineffective dynamic import warning", () => {
    expect(
      built.warnings.filter((text) => /INEFFECTIVE_DYNAMIC_IMPORT|larger than .* after minification/.test(text)),
    ).toEqual([]);
  });

  // One static import of any of these from the shell pulls it (and what it draws with) back into every start.
  it.each([
    ["the drawer's sidebar", "src/screens/home/widgets/sidebar/sidebar.tsx"],
    ["the message bar", "src/mixins/shown_bar.tsx"],
    ["the search page", "src/platform/search_page.tsx"],
    ["the exit dialog", "src/widgets/exit_dialog.tsx"],
    ["the language step", "src/screens/setup/language.tsx"],
    ["the right-to-left style rules", "node_modules/cssjanus/"],
    ["the models of later screens", "src/models/vendor.ts"],
  ])("loads %s on demand", (_name, path) => {
    const files = entryFiles(built.graph);
    // Backslashes become slashes so that module ids built on Windows match the paths in the table.
    const started = built.graph.chunks
      .filter((chunk) => files.has(chunk.file))
      .flatMap((chunk) => chunk.modules.map((module) => module.id.replace(/\\/g, "/")));
    expect(started.filter((id) => id.includes(path))).toEqual([]);
    // Keeps the check above from passing for nothing: a moved or renamed file would be missing
    // from the start files too, so its path must still occur in the import graph.
    expect([...built.graph.imports.keys()].some((id) => id.replace(/\\/g, "/").includes(path))).toBe(true);
  });
});
