import { type RefObject, useLayoutEffect, useState } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Follows the rendered size of an element through ResizeObserver. */
export function useMeasuredSize(ref: RefObject<Element | null>, initial: Size = { width: 0, height: 0 }): Size {
  const [size, setSize] = useState<Size>(initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) {
      return;
    }
    const apply = (width: number, height: number) =>
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    const rect = element.getBoundingClientRect();
    apply(rect.width, rect.height);
    // The observer's box is the laid-out size: a transform around the element (the drawer scaling the page aside)
    // must not shrink the layout. It reports once on observing, which also corrects a first read taken mid-motion.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      if (box) {
        apply(box.inlineSize, box.blockSize);
      } else {
        const now = element.getBoundingClientRect();
        apply(now.width, now.height);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
