/** The phases of a pull-to-refresh gesture. */
export type RefreshIndicatorMode = "inactive" | "drag" | "armed" | "refresh" | "done";

export const REFRESH_ARROW_COLOR = "#999999";
export const REFRESH_ARROW_SIZE = 24;
export const REFRESH_SPINNER_SIZE = 30;
/** Distance of the icon from the top of the refresh area. */
export const REFRESH_INDICATOR_TOP = 24;

export interface RefreshIndicatorLook {
  /** The arrow while the finger still pulls towards the trigger; the spinner in every other phase. */
  readonly kind: "arrow" | "spinner";
  readonly size: number;
  readonly opacity: number;
}

// The ease-in-out cubic (0.42, 0, 0.58, 1).
const EASE_X1 = 0.42;
const EASE_X2 = 0.58;

function bezier(a: number, b: number, s: number): number {
  return 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
}

function easeInOut(t: number): number {
  // x(s) rises monotonically, so halving finds the s whose x is t.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(EASE_X1, EASE_X2, middle) < t) {
      low = middle;
    } else {
      high = middle;
    }
  }
  return bezier(0, 1, (low + high) / 2);
}

/** Opacity of a progress: transparent up to 0.4, opaque from 0.8, eased in and out between. */
function fadeIn(progress: number): number {
  if (progress <= 0.4) {
    return 0;
  }
  if (progress >= 0.8) {
    return 1;
  }
  return easeInOut((progress - 0.4) / 0.4);
}

/** `extent` over `range`, capped at 1; an empty range counts as passed as soon as anything is pulled. */
function share(extent: number, range: number): number {
  if (!(range > 0)) {
    return extent > 0 ? 1 : 0;
  }
  return Math.min(Math.max(extent / range, 0), 1);
}

/** What the indicator shows in a frame of the gesture. */
export function refreshIndicatorModel(
  mode: RefreshIndicatorMode,
  pulledExtent: number,
  triggerDistance: number,
  indicatorExtent: number,
): RefreshIndicatorLook {
  if (mode === "drag") {
    return { kind: "arrow", size: REFRESH_ARROW_SIZE, opacity: fadeIn(share(pulledExtent, triggerDistance)) };
  }
  return { kind: "spinner", size: REFRESH_SPINNER_SIZE, opacity: fadeIn(share(pulledExtent, indicatorExtent)) };
}
