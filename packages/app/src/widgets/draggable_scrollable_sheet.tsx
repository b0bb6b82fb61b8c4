/*
 * Draws a bottom sheet whose height is a share of its parent's and turns touch and mouse drags
 * into new shares. Each gesture sets an anchor of pointer position and size, and every move either
 * resizes the sheet from that anchor or is left to the content's own scrolling. The choice depends
 * on the sheet's size and on the scroll offset of the element the content hands over through the
 * ref. Refs carry the live size and the callback, so the native listeners survive re-renders and
 * are attached anew when the bounds change.
 */
import { type ReactNode, type RefCallback, useCallback, useEffect, useRef, useState } from "react";

export interface DraggableScrollableSheetProps {
  /** Heights as shares of the area the sheet lies in. */
  readonly initialChildSize: number;
  readonly minChildSize: number;
  readonly maxChildSize: number;
  /** Told every new size while the sheet is dragged. */
  readonly onSizeChange?: ((size: number) => void) | undefined;
  /** The sheet's content; hand `scrollRef` to its scroll view. */
  readonly children: (scrollRef: RefCallback<HTMLElement>) => ReactNode;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * A sheet at the bottom of its area that a drag pulls up or down between its smallest and largest size. Its
 * content scrolls once the sheet is at its largest, and a drag down at the content's top shrinks it again.
 */
export function DraggableScrollableSheet({
  initialChildSize,
  minChildSize,
  maxChildSize,
  onSizeChange,
  children,
}: DraggableScrollableSheetProps): ReactNode {
  // Sorting the bounds keeps the range valid when they arrive swapped: 0.9 and 0.3 give low 0.3
  // and high 0.9.
  const low = Math.min(minChildSize, maxChildSize);
  const high = Math.max(minChildSize, maxChildSize);
  const [size, setSize] = useState(() => clamp(initialChildSize, low, high));
  const sizeRef = useRef(size);
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const changed = useRef(onSizeChange);
  // Runs after every render, so a drag in progress calls the latest callback without the listeners
  // being attached again.
  useEffect(() => {
    changed.current = onSizeChange;
  });

  const scrollRef = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);

  useEffect(() => {
    const element = sheet.current;
    const area = element?.parentElement;
    if (!element || !area) {
      return;
    }
    let drag: { y: number; size: number } | null = null;
    const resize = (next: number) => {
      // A drag held against a limit gives the same size again and is not reported. The ref is
      // written before the state, because another move can arrive before React renders.
      if (next !== sizeRef.current) {
        sizeRef.current = next;
        setSize(next);
        changed.current?.(next);
      }
    };
    const begin = (y: number) => {
      drag = { y, size: sizeRef.current };
    };
    /** True when the sheet took the move; otherwise the content scrolls. */
    const follow = (y: number): boolean => {
      const height = area.getBoundingClientRect().height;
      if (!drag || height <= 0) {
        return false;
      }
      const up = y < drag.y;
      // Content that has handed over no scroller counts as being at its top, so the sheet can
      // still be dragged down.
      const atContentTop = (scroller.current?.scrollTop ?? 0) <= 0;
      if ((up && sizeRef.current >= high) || (!up && !atContentTop)) {
        // Moving the anchor along while the content scrolls keeps the sheet from jumping by the
        // scrolled distance once it takes over.
        drag = { y, size: sizeRef.current };
        return false;
      }
      // In an area 800 high, a drag begun at y 600 with size 0.5 and now at 440 gives 0.5 + 160 /
      // 800 = 0.7.
      resize(clamp(drag.size + (drag.y - y) / height, low, high));
      return true;
    };
    const end = () => {
      drag = null;
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      // A move that belongs to a scroll already under way cannot be cancelled, hence the second
      // check.
      if (follow(event.touches[0]?.clientY ?? 0) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onPointerMove = (event: PointerEvent) => {
      follow(event.clientY);
    };
    const onPointerUp = () => {
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      end();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touches raise pointer events too; they are left to the touch listeners so that one gesture
      // is not handled twice.
      if (event.pointerType !== "mouse" || event.button !== 0) {
        return;
      }
      begin(event.clientY);
      // Listening on the window lets the drag go on when the mouse leaves the sheet.
      window.addEventListener("pointermove", onPointerMove);
      window.addEventListener("pointerup", onPointerUp);
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, or preventDefault would be ignored and the content would scroll while
    // the sheet resizes.
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("pointerdown", onPointerDown);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, [low, high]);

  return (
    <div
      ref={sheet}
      data-testid="draggable-sheet"
      data-size={size}
      style={{
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        height: `${size * 100}%`,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
      }}
    >
      {children(scrollRef)}
    </div>
  );
}
