import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";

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
 * The scrolling ancestor of the list and where the list starts in it. The start is read when the list mounts and
 * again only when something between the two changes size (what stands above the list grew or shrank), never on a
 * scroll, so scrolling forces no layout.
 */
interface ScrollPlace {
  readonly scroller: HTMLElement | null;
  readonly margin: number;
}

function useScrollPlace(list: RefObject<HTMLDivElement | null>): ScrollPlace {
  const [place, setPlace] = useState<ScrollPlace>({ scroller: null, margin: 0 });
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) {
      return;
    }
    const scroller = scrollParent(element);
    const measure = () => {
      const margin = offsetIn(element, scroller);
      setPlace((previous) =>
        previous.scroller === scroller && previous.margin === margin ? previous : { scroller, margin },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (let node = element.parentElement; node && node !== scroller; node = node.parentElement) {
      observer.observe(node);
    }
    return () => observer.disconnect();
  }, [list]);
  return place;
}

/** A row drawn again only when its place or the drawing function changes, not on every scroll step. */
const VirtualRow = memo(function VirtualRow({ index, row }: { index: number; row: (index: number) => ReactNode }) {
  return row(index);
});

/**
 * Rows inside the nearest scrolling ancestor, of which only those near the viewport are mounted. Each mounted row
 * is measured, so rows may differ in height; the space of the others is kept, so the scroll length is the whole
 * list's.
 */
export function VirtualRows({ count, estimate, row }: VirtualRowsProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const { scroller, margin } = useScrollPlace(list);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    estimateSize: useCallback(() => estimate, [estimate]),
    getScrollElement: () => scroller,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // Scroll steps are drawn in the next frame with React's own batching, not synchronously inside the event.
    useFlushSync: false,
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
          <VirtualRow index={item.index} row={row} />
        </div>
      ))}
    </div>
  );
}
