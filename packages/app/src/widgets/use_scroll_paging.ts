import { type RefCallback, useCallback, useEffect, useRef } from "react";

/** Closer than this to the end of the scroll, the next page is asked for. */
export const NEXT_PAGE_EXTENT = 200;

/** Calls `onNearEnd` on every scroll that comes within `extent` of the end; the caller guards against repeats. */
export function useScrollPaging(onNearEnd: () => void, extent = NEXT_PAGE_EXTENT): RefCallback<HTMLElement> {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = null;
      if (!element) {
        return;
      }
      const onScroll = () => {
        if (element.scrollHeight - element.scrollTop - element.clientHeight < extent) {
          latest.current();
        }
      };
      element.addEventListener("scroll", onScroll, { passive: true });
      detach.current = () => element.removeEventListener("scroll", onScroll);
    },
    [extent],
  );
}
