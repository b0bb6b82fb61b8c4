import type { Plugin } from "vite";

export interface ChunkModule {
  readonly id: string;
  /** Length of the module's code in the chunk, before minification. */
  readonly length: number;
}

export interface BuiltChunk {
  /** Path inside the build folder, "assets/index-ab12.js". */
  readonly file: string;
  /** The module the chunk stands for: the page of the entry chunk, the imported module of a lazy one. */
  readonly facade: string | null;
  readonly isEntry: boolean;
  /** Chunks it imports statically, which load with it. */
  readonly imports: readonly string[];
  readonly modules: readonly ChunkModule[];
}

export interface ImportEdge {
  readonly id: string;
  /** Imported with `import()`, so loaded when first needed. */
  readonly lazy: boolean;
}

/** What one build produced: its chunks and the import graph of its modules. */
export interface BundleGraph {
  readonly chunks: readonly BuiltChunk[];
  readonly imports: ReadonlyMap<string, readonly ImportEdge[]>;
}

/** A build plugin that records the chunks and the import graph into `into.graph`. */
export function recordBundleGraph(into: { graph: BundleGraph | null }): Plugin {
  return {
    name: "bench-bundle-graph",
    generateBundle(_options, bundle) {
      const chunks: BuiltChunk[] = [];
      const imports = new Map<string, readonly ImportEdge[]>();
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk") {
          const modules = Object.entries(output.modules).map(([id, module]) => ({ id, length: module.renderedLength }));
          chunks.push({
            file: output.fileName,
            facade: output.facadeModuleId,
            isEntry: output.isEntry,
            imports: output.imports,
            modules,
          });
        }
      }
      // Every module, also those tree-shaking left empty: re-exporting index files sit on most import paths.
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        imports.set(id, [
          ...(info?.importedIds ?? []).map((next) => ({ id: next, lazy: false })),
          ...(info?.dynamicallyImportedIds ?? []).map((next) => ({ id: next, lazy: true })),
        ]);
      }
      into.graph = { chunks, imports };
    },
  };
}

/** The entry chunk and every chunk it pulls in statically: what the page loads before any `import()`. */
export function entryFiles(graph: BundleGraph): Set<string> {
  const byFile = new Map(graph.chunks.map((chunk) => [chunk.file, chunk]));
  const files = new Set<string>();
  const queue = graph.chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file);
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (!files.has(file)) {
      files.add(file);
      queue.push(...(byFile.get(file)?.imports ?? []));
    }
  }
  return files;
}
