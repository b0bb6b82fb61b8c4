import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";

/** Rows beyond the viewport kept mounted on each side. */
const OVERSCAN = 3;

/** The nearest ancestor that scrolls vertically; the document's scroller when there is none. */
export function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") {
      return node;
    }
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where `element` starts inside the content of `scroller`. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export interface VirtualRowsProps {
  readonly count: number;
  /** The expected height of a row, before it is measured. */
  readonly estimate: number;
  readonly row: (index: number) => ReactNode;
}

/**
 * Rows inside the nearest scrolling ancestor, of which only those near the viewport are mounted. Each mounted row
 * is measured, so rows may differ in height; the space of the others is kept, so the scroll length is the whole
 * list's.
 */
export function VirtualRows({ count, estimate, row }: VirtualRowsProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) {
      return;
    }
    const parent = scroller ?? scrollParent(element);
    if (parent !== scroller) {
      setScroller(parent);
    }
    const offset = offsetIn(element, parent);
    if (offset !== margin) {
      setMargin(offset);
    }
  });
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    estimateSize: useCallback(() => estimate, [estimate]),
    getScrollElement: () => scroller,
    overscan: OVERSCAN,
    scrollMargin: margin,
  });
  return (
    <div ref={list} data-testid="virtual-rows" style={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          style={{
            position: "absolute",
            top: 0,
            insetInline: 0,
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
