import { type ReactNode, useCallback } from "react";

import { RefreshPart, usePullToRefresh } from "./pull_to_refresh";
import { useScrollPaging } from "./use_scroll_paging";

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
  const pull = usePullToRefresh(onRefresh);
  const paging = useScrollPaging(onNearEnd);
  const pullRef = pull.ref;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      pullRef(element);
      paging(element);
    },
    [pullRef, paging],
  );
  return (
    <div
      ref={ref}
      data-testid="refresh-list"
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <RefreshPart state={pull.state} />
      {children}
    </div>
  );
}
