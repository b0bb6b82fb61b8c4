import type { ReactNode } from "react";

import { buildLoadingOverlay } from "../mixins/loading_mixin";

/**
 * Its content with the busy box centred over it while `loading`; only the box itself takes taps, so the
 * controls around it stay usable.
 */
export function BusyStack({ loading, children }: { loading: boolean | undefined; children: ReactNode }): ReactNode {
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      {children}
      {loading ? (
        <div
          data-testid="loading-overlay"
          style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", pointerEvents: "none" }}
        >
          <div style={{ pointerEvents: "auto" }}>{buildLoadingOverlay()}</div>
        </div>
      ) : null}
    </div>
  );
}
