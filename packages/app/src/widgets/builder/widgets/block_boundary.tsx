import { Component, type ReactNode } from "react";

/** Keeps one failing block (a bad setting, a family that failed to load) from taking the screen down with it. */
export class BlockBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  // The view library drops a caught error without a word; the console keeps the trace of what failed.
  override componentDidCatch(error: unknown): void {
    console.error("A block failed and is left out:", error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
