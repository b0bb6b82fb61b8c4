import type { CSSProperties } from "react";

/** One shadow of a card: colour, offset, blur and spread in logical pixels. */
export interface KitBoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius?: number | undefined;
}

/** Insets by writing direction: start is the left side in left-to-right text. */
export interface KitInsets {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly bottom: number;
}

/** The CSS form of a list of shadows; none for an absent or empty list. */
export function boxShadowCss(shadows: readonly KitBoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) {
    return undefined;
  }
  return shadows
    .map(
      (shadow) =>
        `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius ?? 0}px ${shadow.color}`,
    )
    .join(", ");
}

/** Logical paddings; no inset for absent insets. */
export function insetsPadding(insets: KitInsets | undefined): CSSProperties {
  if (!insets) {
    return {};
  }
  return {
    paddingInlineStart: insets.start,
    paddingInlineEnd: insets.end,
    paddingBlockStart: insets.top,
    paddingBlockEnd: insets.bottom,
  };
}

/**
 * A box that cuts its content along its rounded corners with smooth edges; its own layer keeps images and ripples
 * inside the corners.
 */
export function clippedBox(borderRadius: number | undefined): CSSProperties {
  return { overflow: "hidden", borderRadius: borderRadius ?? 0, isolation: "isolate" };
}

/** A border drawn on every side of a box. */
export interface KitBorder {
  readonly width: number;
  readonly color: string;
}

/** The CSS form of a border; none for an absent one. */
export function borderCss(border: KitBorder | undefined): string | undefined {
  return border ? `${border.width}px solid ${border.color}` : undefined;
}

/** A rounded rectangle with an optional side, as flat cards take it. */
export interface KitShape {
  readonly borderRadius?: number | undefined;
  readonly side?: KitBorder | undefined;
}
