import type { BundleGraph } from "./bundle_graph";

/** Where a module comes from: its package, or its folder inside a workspace package ("app/screens/home"). */
export function moduleOrigin(id: string): string {
  const path = id.replace(/\\/g, "/").replace(/^\0/, "");
  const packaged = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (packaged) {
    return packaged[1]!;
  }
  const workspace = /(?:^|\/)packages\/([^/]+)\/src\/(.+)$/.exec(path);
  if (workspace) {
    const folders = workspace[2]!.split("/").slice(0, -1).slice(0, 2);
    return [workspace[1], ...folders].join("/");
  }
  return path.split("/").pop() ?? path;
}

export interface Origin {
  readonly origin: string;
  readonly length: number;
  /** Share of the code of the chunks looked at. */
  readonly share: number;
  /** How the entry reaches the origin's first module, "⇢" before a lazy step; empty when it does not. */
  readonly chain: string;
}

/**
 * The shortest import path from `from` to the first module `reached` accepts, each step marked lazy when it is an
 * `import()`; static steps only when such a path exists, since that is what puts a module in the entry's bundle.
 * Empty when there is none.
 */
export function importChain(
  imports: BundleGraph["imports"],
  from: string,
  reached: (id: string) => boolean,
): ImportStep[] {
  return search(imports, from, reached, false) ?? search(imports, from, reached, true) ?? [];
}

export interface ImportStep {
  readonly id: string;
  readonly lazy: boolean;
}

function search(
  imports: BundleGraph["imports"],
  from: string,
  reached: (id: string) => boolean,
  lazyToo: boolean,
): ImportStep[] | null {
  const parent = new Map<string, ImportStep & { readonly from: string | null }>([
    [from, { id: from, lazy: false, from: null }],
  ]);
  const queue = [from];
  for (let current = queue.shift(); current !== undefined; current = queue.shift()) {
    if (reached(current)) {
      const chain: ImportStep[] = [];
      for (
        let step = parent.get(current);
        step !== undefined;
        step = step.from === null ? undefined : parent.get(step.from)
      ) {
        chain.unshift({ id: step.id, lazy: step.lazy });
      }
      return chain;
    }
    for (const edge of imports.get(current) ?? []) {
      if ((lazyToo || !edge.lazy) && !parent.has(edge.id)) {
        parent.set(edge.id, { ...edge, from: current });
        queue.push(edge.id);
      }
    }
  }
  return null;
}

/** "app/screens/home/home.tsx" for a workspace module, the path inside node_modules for a package's. */
function shortId(id: string): string {
  const path = id.replace(/\\/g, "/");
  const packaged = /.*\/node_modules\/(.+)$/.exec(path);
  if (packaged) {
    return packaged[1]!;
  }
  const workspace = /(?:^|\/)packages\/([^/]+)\/(?:src\/)?(.+)$/.exec(path);
  return workspace ? `${workspace[1]}/${workspace[2]}` : path;
}

function chainText(chain: readonly ImportStep[]): string {
  return chain.map((step, index) => `${index === 0 ? "" : step.lazy ? " ⇢ " : " → "}${shortId(step.id)}`).join("");
}

/**
 * The biggest origins of code in the given files (the scripts a first screen loaded), with the import chain that
 * pulls each in from the entry module: the answer to "why is this in the first bundle".
 */
export function initialOrigins(graph: BundleGraph, files: ReadonlySet<string>, top = 12): Origin[] {
  const chunks = graph.chunks.filter((chunk) => files.has(chunk.file));
  const entry = graph.chunks.find((chunk) => chunk.isEntry)?.facade;
  const totals = new Map<string, number>();
  for (const module of chunks.flatMap((chunk) => chunk.modules)) {
    const origin = moduleOrigin(module.id);
    totals.set(origin, (totals.get(origin) ?? 0) + module.length);
  }
  const all = [...totals.values()].reduce((sum, length) => sum + length, 0);
  return [...totals]
    .sort(([, left], [, right]) => right - left)
    .slice(0, top)
    .map(([origin, length]) => ({
      origin,
      length,
      share: all === 0 ? 0 : length / all,
      chain: entry ? chainText(importChain(graph.imports, entry, (id) => moduleOrigin(id) === origin)) : "",
    }));
}
