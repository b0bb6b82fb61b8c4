import { Component, type ReactNode } from "react";

import { LoadErrorLine } from "../../load_error_line";
import { BlockCodeFailure } from "./block_view";

interface BlockBoundaryState {
  readonly failed: boolean;
  readonly caught?: unknown;
}

/**
 * Keeps one failing block from taking the screen down with it. A block whose code could not be loaded shows the
 * error line with a retry that loads the code again; a block that failed on its settings is left out.
 */
export class BlockBoundary extends Component<{ children: ReactNode }, BlockBoundaryState> {
  override state: BlockBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BlockBoundaryState {
    return { failed: true, caught: error };
  }

  // The view library drops a caught error without a word; the console keeps the trace of what failed.
  override componentDidCatch(error: unknown): void {
    console.error("A block failed:", error);
  }

  /** Loads the block's code again and draws the block anew. */
  private retry(failure: BlockCodeFailure): void {
    failure.retry();
    this.setState({ failed: false, caught: undefined });
  }

  override render(): ReactNode {
    const { failed, caught } = this.state;
    if (!failed) {
      return this.props.children;
    }
    return caught instanceof BlockCodeFailure ? (
      <LoadErrorLine messageKey="block_load_error" onRetry={() => this.retry(caught)} />
    ) : null;
  }
}
