import { type CSSProperties, type RefCallback, useCallback, useRef, useState } from "react";

/** Scrolled less than this, a floating bar stays. */
const BAR_HEIGHT = 56;

/**
 * Whether a floating app bar over a scroll view hides: it goes on a scroll down past it and comes back on any
 * scroll up. Hand `ref` to the scroll view.
 */
export function useFloatingHidden(): { ref: RefCallback<HTMLElement>; hidden: boolean } {
  const [hidden, setHidden] = useState(false);
  const detach = useRef<(() => void) | null>(null);
  // The offset seen last, kept across a re-attachment to the same view. Not read on attaching: that runs while the
  // view is being built and would force a layout of the whole page.
  const last = useRef<{ element: HTMLElement | null; offset: number }>({ element: null, offset: 0 });
  const ref = useCallback((element: HTMLElement | null) => {
    detach.current?.();
    detach.current = null;
    if (!element) {
      return;
    }
    if (last.current.element !== element) {
      // A view handed over while it is built has not scrolled yet.
      last.current = { element, offset: 0 };
    }
    const seen = last.current;
    const onScroll = () => {
      const offset = element.scrollTop;
      if (offset !== seen.offset) {
        setHidden(offset > seen.offset && offset > BAR_HEIGHT);
      }
      seen.offset = offset;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    detach.current = () => element.removeEventListener("scroll", onScroll);
  }, []);
  return { ref, hidden };
}

/** The box of an app bar heading a scroll view: sticky and sliding away while hidden when it floats. */
export function floatingBarStyle(floating: boolean, hidden: boolean, zIndex = 1): CSSProperties {
  if (!floating) {
    return { position: "relative", zIndex };
  }
  return {
    position: "sticky",
    top: 0,
    zIndex,
    transform: hidden ? "translateY(-100%)" : "none",
    transition: "transform 200ms ease-out",
  };
}
