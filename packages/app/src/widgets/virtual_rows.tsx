import { measureElement as measuredSize, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";

import { PictureScrolling } from "./picture_gate";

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

/** The heights of the rows measured so far, by index. */
export class RowSizes {
  private readonly sizes = new Map<number, number>();
  private total = 0;

  record(index: number, size: number): void {
    this.total += size - (this.sizes.get(index) ?? 0);
    this.sizes.set(index, size);
  }

  /** Their mean; null before the first. */
  get mean(): number | null {
    return this.sizes.size === 0 ? null : this.total / this.sizes.size;
  }
}

/** How far the measured mean may drift from the estimate in use before the rows not yet mounted are placed anew. */
const ESTIMATE_DRIFT = 0.1;

/** Whether rows estimated at `estimate` should be placed anew for a measured mean of `mean`. */
export function estimateDrifted(estimate: number, mean: number | null): boolean {
  return mean !== null && Math.abs(mean - estimate) > estimate * ESTIMATE_DRIFT;
}

type RowVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;

/**
 * The height given to rows not yet mounted: `initial` until rows are measured, then their mean. Rows of one list
 * are alike, so a jump deep into the list mounts the rows that will stand there once measured, instead of a set
 * picked by a first guess that the measurements then replace with a second set.
 */
function useLearnedEstimate(initial: number) {
  const [learned, setLearned] = useState({ initial, size: initial });
  const sizes = useRef({ initial, rows: new RowSizes() });
  if (sizes.current.initial !== initial) {
    sizes.current = { initial, rows: new RowSizes() };
  }
  const size = learned.initial === initial ? learned.size : initial;
  const measure = useCallback(
    (element: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: RowVirtualizer) => {
      const measured = measuredSize(element, entry, instance);
      const { rows } = sizes.current;
      rows.record(instance.indexFromElement(element), measured);
      const mean = rows.mean;
      setLearned((previous) => {
        const current = previous.initial === initial ? previous.size : initial;
        return estimateDrifted(current, mean) ? { initial, size: Math.round(mean ?? initial) } : previous;
      });
      return measured;
    },
    [initial],
  );
  return { estimateSize: useCallback(() => size, [size]), measureElement: measure };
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
  const { estimateSize, measureElement } = useLearnedEstimate(estimate);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    estimateSize,
    measureElement,
    getScrollElement: () => scroller,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // Scroll steps are drawn in the next frame with React's own batching, not synchronously inside the event.
    useFlushSync: false,
  });
  // The rows not yet measured move to the new estimate; the measured keep their sizes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the virtualiser reads the estimate through its options.
  useLayoutEffect(() => {
    virtualizer.measure({ keepMeasured: true });
  }, [virtualizer, estimateSize]);
  const scrolling = useCallback(() => virtualizer.isScrolling, [virtualizer]);
  return (
    <PictureScrolling.Provider value={scrolling}>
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
    </PictureScrolling.Provider>
  );
}
