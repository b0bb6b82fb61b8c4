/*
 * Holds the layout and text values used by widgets and turns them into React inline styles. The
 * box values build a new style object on each read of their getters, while flex alignments go
 * through lookup tables keyed by their union type, so a member added to a union fails type
 * checking until it has a CSS value. Text styles pass through one function that writes out just
 * the properties that are set. There is no state to set up and no order of calls to keep.
 */
import type { CSSProperties } from "react";

import type { Color } from "./color";

/** Insets by writing direction: start is the left side in LTR and the right side in RTL. */
export class EdgeInsetsDirectional {
  /**
   * The order is start, top, end, bottom, which is not that of the CSS shorthand (top, right,
   * bottom, left). All four are plain numbers, so swapped arguments still compile.
   */
  constructor(
    readonly start: number,
    readonly top: number,
    readonly end: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new EdgeInsetsDirectional(0, 0, 0, 0);

  /**
   * Logical properties let the browser pick the side from the element's own direction, so no
   * direction has to be passed in. React writes the bare numbers as pixels: insets of (16, 0, 16,
   * 0) give 16px at both inline ends and 0 above and below.
   */
  get cssPadding(): CSSProperties {
    return {
      paddingInlineStart: this.start,
      paddingBlockStart: this.top,
      paddingInlineEnd: this.end,
      paddingBlockEnd: this.bottom,
    };
  }

  get cssMargin(): CSSProperties {
    return {
      marginInlineStart: this.start,
      marginBlockStart: this.top,
      marginInlineEnd: this.end,
      marginBlockEnd: this.bottom,
    };
  }
}

/** Circular corner radii on physical corners. */
export class BorderRadius {
  /**
   * The bottom pair runs left, then right, whereas the CSS shorthand goes clockwise and names
   * bottom right third.
   */
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomLeft: number,
    readonly bottomRight: number,
  ) {}

  static readonly zero = new BorderRadius(0, 0, 0, 0);

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  /**
   * These corners stay where they are in RTL, unlike the insets above; asymmetric radii that
   * should mirror have to be swapped by the caller.
   */
  get css(): CSSProperties {
    return {
      borderTopLeftRadius: this.topLeft,
      borderTopRightRadius: this.topRight,
      borderBottomLeftRadius: this.bottomLeft,
      borderBottomRightRadius: this.bottomRight,
    };
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The same names as CSS text-align. */
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

/**
 * Not all of these are CSS object-fit keywords: fitWidth and fitHeight have no keyword there and
 * scaleDown is spelt scale-down, so a value needs translating before it reaches a style.
 */
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** A point of a box: x from -1 (start edge) to 1 (end edge), y from -1 (top) to 1 (bottom). */
export interface AlignmentDirectional {
  readonly x: -1 | 0 | 1;
  readonly y: -1 | 0 | 1;
}

/**
 * The `satisfies` check holds each entry to the interface while `as const` keeps the exact keys
 * and literal values in the type.
 */
export const alignmentsDirectional = {
  topStart: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topEnd: { x: 1, y: -1 },
  centerStart: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerEnd: { x: 1, y: 0 },
  bottomStart: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomEnd: { x: 1, y: 1 },
} as const satisfies Record<string, AlignmentDirectional>;

export type MainAxisAlignment = "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";

export type CrossAxisAlignment = "start" | "end" | "center" | "stretch" | "baseline";

/** CSS justify-content of a flex container. */
export const mainAxisCss: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

/** CSS align-items of a flex container. */
export const crossAxisCss: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: "stretch",
  baseline: "baseline",
};

export interface FloatingActionButtonPlace {
  readonly side: "start" | "center" | "end";
  /** top: centred on the app-bar edge; float: above the body's bottom; docked: centred on the bottom bar's edge. */
  readonly height: "top" | "float" | "docked";
  readonly mini: boolean;
}

/**
 * Leaving out `mini` gives the full-size button: place("end", "float") yields { side: "end",
 * height: "float", mini: false }.
 */
function place(side: FloatingActionButtonPlace["side"], height: FloatingActionButtonPlace["height"], mini = false) {
  return { side, height, mini };
}

export const floatingActionButtonPlaces = {
  startFloat: place("start", "float"),
  startTop: place("start", "top"),
  startDocked: place("start", "docked"),
  centerDocked: place("center", "docked"),
  centerFloat: place("center", "float"),
  centerTop: place("center", "top"),
  endFloat: place("end", "float"),
  endDocked: place("end", "docked"),
  endTop: place("end", "top"),
  miniStartDocked: place("start", "docked", true),
  miniCenterDocked: place("center", "docked", true),
  miniCenterFloat: place("center", "float", true),
  miniCenterTop: place("center", "top", true),
  miniEndDocked: place("end", "docked", true),
  miniEndFloat: place("end", "float", true),
  miniEndTop: place("end", "top", true),
  miniStartFloat: place("start", "float", true),
  miniStartTop: place("start", "top", true),
} as const satisfies Record<string, FloatingActionButtonPlace>;

/**
 * Derived from the table's keys, so adding or renaming a place there changes this union with it.
 */
export type FloatingActionButtonLocation = keyof typeof floatingActionButtonPlaces;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextDecoration = "none" | "underline" | "overline" | "line-through";

/** A style whose unset properties are inherited from the surrounding text. */
export interface PartialTextStyle {
  readonly fontSize?: number;
  readonly color?: Color;
  readonly backgroundColor?: Color;
  readonly fontWeight?: FontWeight;
  readonly decoration?: TextDecoration;
  readonly letterSpacing?: number;
  /** A multiple of the font size. */
  readonly height?: number;
  /** A CSS font-family value. */
  readonly fontFamily?: string;
}

/**
 * Numbers are compared with undefined so that a deliberate 0, such as a letter spacing of 0, is
 * still written and overrides the inherited value. An empty font family is left out and therefore
 * inherits.
 */
export function textStyleCss(style: PartialTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) {
    css.fontSize = style.fontSize;
  }
  if (style.color) {
    css.color = style.color.css;
  }
  if (style.backgroundColor) {
    css.backgroundColor = style.backgroundColor.css;
  }
  if (style.fontWeight !== undefined) {
    css.fontWeight = style.fontWeight;
  }
  // "none" is a non-empty string, so it passes this check and is written out.
  if (style.decoration) {
    css.textDecoration = style.decoration;
  }
  if (style.letterSpacing !== undefined) {
    css.letterSpacing = style.letterSpacing;
  }
  // React leaves lineHeight without a unit, so the browser multiplies it by the font size: 1.5 at
  // 14px gives lines of 21px.
  if (style.height !== undefined) {
    css.lineHeight = style.height;
  }
  if (style.fontFamily) {
    css.fontFamily = style.fontFamily;
  }
  return css;
}
