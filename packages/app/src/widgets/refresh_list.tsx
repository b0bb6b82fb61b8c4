import type { ReactNode } from "react";

import { RefreshPart } from "./pull_to_refresh";
import { usePagedScroll } from "./use_paged_scroll";

export interface RefreshListProps {
  /** A pull at the top; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Every scroll that comes near the end; the caller guards against repeats. */
  readonly onNearEnd?: (() => void) | undefined;
  readonly children: ReactNode;
}

const never = (): void => undefined;

/** A vertical list that can always be pulled to refresh and reports when its end comes near. */
export function RefreshList({ onRefresh, onNearEnd = never, children }: RefreshListProps): ReactNode {
  const { ref, pull } = usePagedScroll(onRefresh, onNearEnd);
  return (
    <div
      ref={ref}
      data-testid="refresh-list"
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <RefreshPart state={pull} />
      {children}
    </div>
  );
}
