/*
 * Draws a filled right triangle as an SVG hidden from assistive technology, with its right angle
 * in the top right corner.
 */
import type { ReactNode } from "react";

/** The upper-right half of a width × height box: (0, 0) → (width, 0) → (width, height). */
export function trianglePath(width: number, height: number): string {
  // A box of 24 by 24 gives "M0 0 L24 0 L24 24 Z", where Z closes the diagonal.
  return `M0 0 L${width} 0 L${width} ${height} Z`;
}

export interface DrawTriangleShapeProps {
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

export function DrawTriangleShape({ color, width, height }: DrawTriangleShapeProps): ReactNode {
  return (
    <svg width={width} height={height} aria-hidden="true" focusable="false" style={{ display: "block" }}>
      <path d={trianglePath(width, height)} fill={color} />
    </svg>
  );
}
