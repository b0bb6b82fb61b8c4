// The vendor cards of a list, arranged as a two-column grid, a list or a carousel.

import { type ReactNode, useRef } from "react";

import { useMeasuredSize } from "../../platform/measure";

export interface Insets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface VendorViewProps {
  readonly count: number;
  readonly spacing: number;
  readonly padding: Insets;
  /** The card of one index; `widthItem` is none in the carousel. */
  readonly item: (index: number, widthItem: number | undefined) => ReactNode;
}

function css(padding: Insets): string {
  return `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
}

function useInnerWidth() {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  return { box, width: width > 0 ? width : undefined };
}

/** The width of a grid cell: two columns and the spacing between them. */
export function gridItemWidth(available: number, spacing: number): number {
  return (available - spacing) / 2;
}

export function ViewGrid({ count, spacing, padding, item }: VendorViewProps): ReactNode {
  const { box, width } = useInnerWidth();
  const cell = width === undefined ? undefined : gridItemWidth(width, spacing);
  return (
    <div style={{ padding: css(padding) }}>
      <div ref={box} data-testid="vendor-grid" style={{ display: "flex", flexWrap: "wrap", gap: spacing }}>
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are placed by index.
          <div key={index} style={{ width: cell ?? `calc((100% - ${spacing}px) / 2)` }}>
            {item(index, cell)}
          </div>
        ))}
      </div>
    </div>
  );
}

export function ViewList({ count, spacing, padding, item }: VendorViewProps): ReactNode {
  const { box, width } = useInnerWidth();
  return (
    <div style={{ padding: css(padding) }}>
      <div
        ref={box}
        data-testid="vendor-list-column"
        style={{ display: "flex", flexDirection: "column", gap: spacing }}
      >
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are placed by index.
          <div key={index}>{item(index, width)}</div>
        ))}
      </div>
    </div>
  );
}

export function ViewCarousel({ count, spacing, padding, item }: VendorViewProps): ReactNode {
  return (
    <div
      data-testid="vendor-carousel"
      style={{ display: "flex", gap: spacing, overflowX: "auto", padding: css(padding) }}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards are placed by index.
        <div key={index} style={{ flexShrink: 0 }}>
          {item(index, undefined)}
        </div>
      ))}
    </div>
  );
}
