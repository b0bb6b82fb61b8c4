import {
  defaultRangeExtractor,
  measureElement as measuredSize,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import "./virtual_rows.css";

import { PictureScrolling } from "./picture_gate";

/** Rows beyond the viewport kept mounted on each side. */
const OVERSCAN = 1;

/** Rows below those mounted anyway that idle moments prepare, at most, and how many each moment adds. */
export const PREPARED_AHEAD = 12;
const PREPARED_PER_IDLE = 2;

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

/** How long, in time and in frames drawn, the list goes without a scroll event before it counts as resting. */
export const REST_MS = 150;
const REST_FRAMES = 9;

/**
 * Whether `scroller` is being scrolled, and the same as a question asked at any moment. It rests once no scroll
 * came for `REST_MS` in which the browser also drew `REST_FRAMES` frames: a main thread busy with its own work
 * draws fewer, and its lag between two scroll steps is not taken for the shopper's pause.
 */
function useScrolling(scroller: HTMLElement | null): { readonly scrolling: boolean; readonly now: () => boolean } {
  const [scrolling, setScrolling] = useState(false);
  const current = useRef(false);
  useEffect(() => {
    if (!scroller) {
      return;
    }
    let lastScroll = 0;
    let frames = 0;
    let frame: number | undefined;
    const settle = (value: boolean) => {
      current.current = value;
      setScrolling(value);
    };
    const tick = () => {
      frames += 1;
      if (frames >= REST_FRAMES && performance.now() - lastScroll >= REST_MS) {
        frame = undefined;
        settle(false);
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      frames = 0;
      if (frame === undefined) {
        settle(true);
        frame = requestAnimationFrame(tick);
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
    };
  }, [scroller]);
  return { scrolling, now: useCallback(() => current.current, []) };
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

/**
 * The rows the virtualiser mounts: those near the viewport, and after them the rows up to `preparedEnd` (at most
 * `PREPARED_AHEAD` of them). `mountedEnd` keeps the last row mounted anyway.
 */
function usePreparedRange(preparedEnd: number) {
  const mountedEnd = useRef(-1);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      const end = indexes.at(-1) ?? -1;
      mountedEnd.current = end;
      const last = Math.min(preparedEnd, end + PREPARED_AHEAD, range.count - 1);
      for (let index = end + 1; index <= last; index += 1) {
        indexes.push(index);
      }
      return indexes;
    },
    [preparedEnd],
  );
  return { rangeExtractor, mountedEnd };
}

/** Runs `run` when the page is next idle; where the browser cannot say when that is, nothing is prepared ahead. */
function nextIdleMoment(run: () => void): (() => void) | undefined {
  if (typeof requestIdleCallback !== "function") {
    return undefined;
  }
  const handle = requestIdleCallback(run);
  return () => cancelIdleCallback(handle);
}

/**
 * Mounts the rows further down a few at a time while the page is idle, so that a scroll finds them built and mounts
 * fewer rows in its frames. Prepared rows stay where they are while the list moves; once the list has passed them,
 * the next idle moments prepare the rows after them. Nothing is prepared while the list scrolls.
 */
function usePrepareWhenIdle(
  place: { readonly mountedEnd: RefObject<number>; readonly preparedEnd: number },
  prepare: (end: number) => void,
  { count, scrolling, visibleEnd }: { count: number; scrolling: boolean; visibleEnd: number },
): void {
  const { mountedEnd, preparedEnd } = place;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visible end stands for where the rows were placed.
  useEffect(() => {
    const end = mountedEnd.current;
    const target = Math.min(end + PREPARED_AHEAD, count - 1);
    if (scrolling || end < 0 || preparedEnd >= target) {
      return;
    }
    return nextIdleMoment(() => prepare(Math.min(Math.max(preparedEnd, end) + PREPARED_PER_IDLE, target)));
  }, [mountedEnd, preparedEnd, prepare, count, scrolling, visibleEnd]);
}

/** A row drawn again only when its place or the drawing function changes, not on every scroll step. */
const VirtualRow = memo(function VirtualRow({ index, row }: { index: number; row: (index: number) => ReactNode }) {
  return row(index);
});

/**
 * The mounted rows that draw their content. A row that comes into range while the list scrolls holds its place as
 * an empty box until the scroll rests, so a fling builds no rows in its frames; the rows where it stops are built
 * together in one frame. A row keeps its content for as long as it stays mounted.
 */
function useBuiltRows(indexes: readonly number[], scrolling: boolean): ReadonlySet<number> {
  const built = useRef<ReadonlySet<number>>(new Set());
  const now = new Set(indexes.filter((index) => !scrolling || built.current.has(index)));
  useLayoutEffect(() => {
    built.current = now;
  });
  return now;
}

/**
 * Rows inside the nearest scrolling ancestor, of which only those near the viewport are mounted. Each mounted row
 * is measured, so rows may differ in height; the space of the others is kept, so the scroll length is the whole
 * list's.
 */
export function VirtualRows({ count, estimate, row }: VirtualRowsProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const { scroller, margin } = useScrollPlace(list);
  const { estimateSize, measureElement } = useLearnedEstimate(estimate);
  const [preparedEnd, setPreparedEnd] = useState(-1);
  const { rangeExtractor, mountedEnd } = usePreparedRange(preparedEnd);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    estimateSize,
    measureElement,
    getScrollElement: () => scroller,
    overscan: OVERSCAN,
    rangeExtractor,
    scrollMargin: margin,
    // Scroll steps are drawn in the next frame with React's own batching, not synchronously inside the event.
    useFlushSync: false,
  });
  // The rows not yet measured move to the new estimate; the measured keep their sizes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the virtualiser reads the estimate through its options.
  useLayoutEffect(() => {
    virtualizer.measure({ keepMeasured: true });
  }, [virtualizer, estimateSize]);
  const { scrolling, now: scrollingNow } = useScrolling(scroller);
  usePrepareWhenIdle({ mountedEnd, preparedEnd }, setPreparedEnd, {
    count,
    scrolling,
    visibleEnd: virtualizer.range?.endIndex ?? -1,
  });
  const items = virtualizer.getVirtualItems();
  const built = useBuiltRows(
    items.map((item) => item.index),
    scrolling,
  );
  return (
    <PictureScrolling.Provider value={scrollingNow}>
      <div ref={list} data-testid="virtual-rows" style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const top = `translateY(${item.start - virtualizer.options.scrollMargin}px)`;
          // A box waiting to be built is not measured: its height is the expected one.
          return built.has(item.index) ? (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="pelgora-virtual-row"
              style={{ transform: top }}
            >
              <VirtualRow index={item.index} row={row} />
            </div>
          ) : (
            <div
              key={item.key}
              data-waiting={item.index}
              className="pelgora-virtual-row"
              style={{ transform: top, height: item.size }}
            />
          );
        })}
      </div>
    </PictureScrolling.Provider>
  );
}
