import { type RefCallback, useCallback, useRef, useState } from "react";

/** From this scroll offset on, a view counts as scrolled away from its top. */
export const TOP_OFFSET = 125;

export interface ScrollState {
  /** Hand it to the scroll view as its `ref`. */
  readonly controller: RefCallback<HTMLElement>;
  /** True while the offset is below 125. */
  readonly isTop: boolean;
  /** For views that judge the position themselves (a draggable sheet). */
  readonly setScrollState: (isTop: boolean) => void;
}

/** Whether a scroll view is at its top; its host re-renders only when that flips, never on every scroll step. */
export function useIsTop(): ScrollState {
  const [isTop, setIsTop] = useState(true);
  // Mirrors the flag, so a scroll step that does not flip it asks React for nothing.
  const shown = useRef(true);
  const detach = useRef<(() => void) | null>(null);
  const setScrollState = useCallback((value: boolean) => {
    if (shown.current !== value) {
      shown.current = value;
      setIsTop(value);
    }
  }, []);
  const controller = useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = null;
      if (!element) {
        return;
      }
      const onScroll = () => setScrollState(element.scrollTop < TOP_OFFSET);
      element.addEventListener("scroll", onScroll, { passive: true });
      detach.current = () => element.removeEventListener("scroll", onScroll);
    },
    [setScrollState],
  );
  return { controller, isTop, setScrollState };
}
