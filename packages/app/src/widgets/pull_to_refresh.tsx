import { type ReactNode, type RefCallback, useCallback, useEffect, useRef, useState } from "react";

import { buildAppRefreshIndicator } from "../mixins/loading_mixin";
import type { RefreshIndicatorMode } from "../mixins/refresh_indicator_model";

/** Pull this far (after friction) and let go to refresh; the indicator keeps this height while it runs. */
export const REFRESH_TRIGGER_DISTANCE = 100;
/** The list follows the finger at half its speed. */
const FRICTION = 0.5;
/** Room under the indicator. */
const INDICATOR_INSET = 24;

export interface PullState {
  readonly mode: RefreshIndicatorMode;
  readonly pulledExtent: number;
}

export const restingPull: PullState = { mode: "inactive", pulledExtent: 0 };

/** The indicator's state while a finger that went down at the top has travelled `travel` downwards. */
export function pullAt(travel: number, triggerDistance: number): PullState {
  const pulledExtent = Math.max(travel, 0) * FRICTION;
  if (pulledExtent <= 0) {
    return restingPull;
  }
  return { mode: pulledExtent >= triggerDistance ? "armed" : "drag", pulledExtent };
}

export interface PullToRefresh {
  /** Hand it to the scroll view. */
  readonly ref: RefCallback<HTMLElement>;
  readonly state: PullState;
}

/**
 * Pull-to-refresh on a scroll view: a drag down (finger or mouse) that starts at its top pulls the indicator;
 * letting go past the trigger runs `onRefresh` and holds the indicator until it settles, however it ends.
 */
export function usePullToRefresh(
  onRefresh: () => Promise<unknown>,
  triggerDistance = REFRESH_TRIGGER_DISTANCE,
): PullToRefresh {
  const [state, setState] = useState<PullState>(restingPull);
  const current = useRef<PullState>(restingPull);
  const refreshRef = useRef(onRefresh);
  const mounted = useRef(true);
  const detach = useRef<(() => void) | null>(null);

  useEffect(() => {
    refreshRef.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: PullState) => {
    current.current = next;
    if (mounted.current) {
      setState(next);
    }
  }, []);

  const release = useCallback(() => {
    if (current.current.mode !== "armed") {
      show(restingPull);
      return;
    }
    show({ mode: "refresh", pulledExtent: triggerDistance });
    void (async () => {
      try {
        await refreshRef.current();
      } catch {
        // The caller reports its own failures; the indicator only has to go away.
      } finally {
        show(restingPull);
      }
    })();
  }, [show, triggerDistance]);

  const ref = useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = null;
      if (!element) {
        return;
      }
      let startY: number | null = null;
      const begin = (y: number) => {
        const busy = current.current.mode === "refresh";
        startY = !busy && element.scrollTop <= 0 ? y : null;
      };
      /** True when the move belongs to the pull, not to the list. */
      const follow = (y: number): boolean => {
        if (startY === null) {
          return false;
        }
        if (element.scrollTop > 0) {
          startY = null;
          show(restingPull);
          return false;
        }
        show(pullAt(y - startY, triggerDistance));
        return current.current.pulledExtent > 0;
      };
      const end = () => {
        if (startY === null) {
          return;
        }
        startY = null;
        release();
      };

      const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
      const onTouchMove = (event: TouchEvent) => {
        if (follow(event.touches[0]?.clientY ?? 0) && event.cancelable) {
          event.preventDefault();
        }
      };
      const onMouseMove = (event: PointerEvent) => {
        follow(event.clientY);
      };
      const onMouseUp = () => {
        window.removeEventListener("pointermove", onMouseMove);
        window.removeEventListener("pointerup", onMouseUp);
        end();
      };
      const onPointerDown = (event: PointerEvent) => {
        if (event.pointerType !== "mouse" || event.button !== 0) {
          return;
        }
        begin(event.clientY);
        window.addEventListener("pointermove", onMouseMove);
        window.addEventListener("pointerup", onMouseUp);
      };
      element.addEventListener("touchstart", onTouchStart, { passive: true });
      element.addEventListener("touchmove", onTouchMove, { passive: false });
      element.addEventListener("touchend", end);
      element.addEventListener("touchcancel", end);
      element.addEventListener("pointerdown", onPointerDown);
      detach.current = () => {
        element.removeEventListener("touchstart", onTouchStart);
        element.removeEventListener("touchmove", onTouchMove);
        element.removeEventListener("touchend", end);
        element.removeEventListener("touchcancel", end);
        element.removeEventListener("pointerdown", onPointerDown);
        window.removeEventListener("pointermove", onMouseMove);
        window.removeEventListener("pointerup", onMouseUp);
      };
    },
    [release, show, triggerDistance],
  );

  return { ref, state };
}

/** The part at the head of the scroll that opens as it is pulled and shows the app's refresh indicator. */
export function RefreshPart({
  state,
  triggerDistance = REFRESH_TRIGGER_DISTANCE,
}: {
  state: PullState;
  triggerDistance?: number;
}): ReactNode {
  return (
    <div
      data-testid="refresh-indicator"
      data-mode={state.mode}
      style={{ flexShrink: 0, height: state.pulledExtent, overflow: "hidden" }}
    >
      {state.mode === "inactive" ? null : (
        <div style={{ boxSizing: "border-box", height: "100%", paddingBottom: INDICATOR_INSET }}>
          {buildAppRefreshIndicator(state.mode, state.pulledExtent, triggerDistance, triggerDistance)}
        </div>
      )}
    </div>
  );
}
