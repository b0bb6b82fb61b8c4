import type { Waits } from "./first_screen";

export interface BenchOptions {
  readonly mode: "full" | "quick";
  /** Cold loads of the app home and of the reference, each. */
  readonly runs: number;
  /** Scrolls down the long list. */
  readonly listRuns: number;
  readonly scale: { readonly products: number; readonly posts: number };
  readonly listTarget: number;
  readonly listPageSize: number;
  readonly listStallMs: number;
  /** A list run ends after this long even short of the target; it says how far it got. */
  readonly listMaxMs: number;
  readonly waits: Waits;
}

const FULL: BenchOptions = {
  mode: "full",
  runs: 5,
  listRuns: 5,
  scale: { products: 20_000, posts: 2_000 },
  listTarget: 2_000,
  listPageSize: 100,
  listStallMs: 60_000,
  listMaxMs: 8 * 60_000,
  waits: { cardMs: 60_000, quietMs: 2_000, settleMs: 10_000 },
};

/** One of each, a short list and a smaller shop: enough to show the bench still runs. */
const QUICK: BenchOptions = {
  ...FULL,
  mode: "quick",
  runs: 1,
  listRuns: 1,
  scale: { products: 2_500, posts: 200 },
  listTarget: 300,
  listStallMs: 20_000,
  listMaxMs: 90_000,
  waits: { cardMs: 30_000, quietMs: 1_500, settleMs: 8_000 },
};

function whole(text: string | undefined, fallback: number): number {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function flagValue(argv: readonly string[], name: string): string | undefined {
  const index = argv.indexOf(name);
  return index === -1 ? undefined : argv[index + 1];
}

/** "--quick", "--runs N", "--list-runs N"; the shop's size from FIXTURE_PRODUCTS and FIXTURE_POSTS as for the site. */
export function benchOptions(argv: readonly string[], env: NodeJS.ProcessEnv): BenchOptions {
  const base = argv.includes("--quick") ? QUICK : FULL;
  return {
    ...base,
    runs: Math.max(1, whole(flagValue(argv, "--runs"), base.runs)),
    listRuns: whole(flagValue(argv, "--list-runs"), base.listRuns),
    scale: {
      products: whole(env.FIXTURE_PRODUCTS, base.scale.products),
      posts: whole(env.FIXTURE_POSTS, base.scale.posts),
    },
  };
}
