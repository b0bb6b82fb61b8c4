/*
 * Draws one glyph from a table of path data as an inline SVG, scaled from its 24-unit grid to the
 * requested size and hidden from assistive technology.
 */
import type { ReactNode } from "react";

// Material glyph paths on the 24 × 24 grid, so the kit needs no icon font.
const PATHS = {
  check: "M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z",
  close: "M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z",
} as const;

/**
 * Derived from the table's keys, so a glyph added there becomes a valid name at once.
 */
export type KitIconName = keyof typeof PATHS;

export function KitIcon({ name, size, color }: { name: KitIconName; size: number; color: string }): ReactNode {
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ display: "block" }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
