import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState, type WheelEvent } from "react";

import {
  clampZoom,
  containedSize,
  type Extent,
  openingZoom,
  panLimit,
  type ZoomBounds,
  zoomBounds,
} from "./zoom_bounds";

export interface ZoomPanViewProps {
  /** The page's place in the gallery: it sets how far the page zooms out. */
  readonly index: number;
  /** The size of the view the page fills. */
  readonly view: Extent;
  /** The content's own size (a picture's natural size); zero while it is not known. */
  readonly content: Extent;
  /** Told whenever the content is zoomed past its contained size or back. */
  readonly onZoomedChange?: ((zoomed: boolean) => void) | undefined;
  /** Draws the content with the given style: its contained size and the current zoom and pan. */
  readonly children: (style: CSSProperties) => ReactNode;
}

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const REST: Transform = { scale: 1, x: 0, y: 0 };

function distance(points: readonly { x: number; y: number }[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

function bounded(transform: Transform, drawn: Extent, view: Extent): Transform {
  const limit = panLimit(drawn, transform.scale, view);
  return {
    scale: transform.scale,
    x: Math.min(Math.max(transform.x, -limit.width), limit.width),
    y: Math.min(Math.max(transform.y, -limit.height), limit.height),
  };
}

/**
 * One gallery page, first shown whole (or at its page's smallest zoom when larger); two fingers or the wheel zoom it within the page's bounds, one finger pans
 * it while zoomed in, a double tap goes back and forth between the whole content and twice its size.
 */
export function ZoomPanView({ index, view, content, onZoomedChange, children }: ZoomPanViewProps): ReactNode {
  const opening: Transform = { ...REST, scale: openingZoom(index) };
  const [transform, setTransform] = useState<Transform>(opening);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ transform: Transform; span: number; from: { x: number; y: number } } | null>(null);
  const drawn = containedSize(content, view);
  const bounds: ZoomBounds = zoomBounds(index, content, view);

  const apply = (next: Transform) => {
    const scale = clampZoom(next.scale, bounds);
    const result = bounded({ ...next, scale }, drawn, view);
    setTransform(result);
    onZoomedChange?.(result.scale > opening.scale);
  };

  const start = () => {
    const points = [...pointers.current.values()];
    gesture.current = { transform, span: distance(points), from: points[0] ?? { x: 0, y: 0 } };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    start();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) {
      return;
    }
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const { transform: before, span, from } = gesture.current;
    if (points.length >= 2 && span > 0) {
      apply({ ...before, scale: before.scale * (distance(points) / span) });
    } else if (points.length === 1 && before.scale > opening.scale) {
      const [point] = points;
      apply({ ...before, x: before.x + (point?.x ?? 0) - from.x, y: before.y + (point?.y ?? 0) - from.y });
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    start();
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    apply({ ...transform, scale: transform.scale * Math.exp(-event.deltaY / 300) });
  };

  return (
    <div
      data-testid="zoom-pan-view"
      data-zoom-min={bounds.min}
      data-zoom-max={bounds.max}
      className={transform.scale > opening.scale ? "swiper-no-swiping" : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => apply(transform.scale > opening.scale ? opening : { ...REST, scale: 2 * opening.scale })}
      style={{
        width: view.width,
        height: view.height,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        touchAction: "none",
      }}
    >
      {children({
        width: drawn.width,
        height: drawn.height,
        transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        transformOrigin: "center",
      })}
    </div>
  );
}
