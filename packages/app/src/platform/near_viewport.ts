import { type RefObject, useEffect, useState } from "react";

const SCROLLING = new Set(["auto", "scroll", "overlay"]);

/** The closest ancestor that scrolls vertically, or null for the page itself. */
function scrollParent(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (SCROLLING.has(getComputedStyle(parent).overflowY)) {
      return parent;
    }
  }
  return null;
}

/**
 * True from the moment the element comes within `lookahead` (a CSS length or percentage of the scroll area) of
 * the visible part of its scroll area, and true for good after that.
 */
export function useNearViewport(ref: RefObject<Element | null>, lookahead = "100%"): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (near || !element) {
      return;
    }
    // Without the observer (old browsers) everything counts as near: built at once instead of never.
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    // The scroll area is the root: an inner scroller would otherwise clip the lookahead away.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { root: scrollParent(element), rootMargin: `${lookahead} 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near, lookahead]);
  return near;
}
