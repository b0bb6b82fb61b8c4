import type { ObservableFuture } from "../../store/observable_future";

/**
 * Whether a block's first load failed: it holds nothing and its latest request was refused. A block shows the
 * error line with a retry then, never an empty list.
 */
export function firstLoadFailed(future: ObservableFuture<unknown>, count: number): boolean {
  return count === 0 && future.status === "rejected";
}
