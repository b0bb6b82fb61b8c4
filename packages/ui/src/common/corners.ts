import type { CSSProperties } from "react";

/** Radii of the four physical corners: they stay where they are in right-to-left text. */
export interface KitCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** One radius for every corner, or one per corner. */
export type KitRadius = number | KitCorners;

/** The CSS corners of a radius; square corners when absent. */
export function cornersCss(radius: KitRadius | undefined): CSSProperties {
  if (radius === undefined) {
    return { borderRadius: 0 };
  }
  if (typeof radius === "number") {
    return { borderRadius: radius };
  }
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

/** A box with the corners that cuts its content along them with smooth edges, in a layer of its own. */
export function clippedCorners(radius: KitRadius | undefined): CSSProperties {
  return { overflow: "hidden", isolation: "isolate", ...cornersCss(radius) };
}
