/** A timing curve from 0..1 onto 0..1. */
export type Curve = (t: number) => number;

/** The CSS-style cubic Bézier through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const point = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) {
      return 0;
    }
    if (t >= 1) {
      return 1;
    }
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (point(x1, x2, middle) < t) {
        low = middle;
      } else {
        high = middle;
      }
    }
    return point(y1, y2, (low + high) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

interface Tween {
  readonly from: number;
  readonly to: number;
  readonly begin: number;
  readonly end: number;
  readonly curve: Curve;
}

/** The value of a tween at run progress `t`: its start before its interval, its end after it. */
function tweenAt({ from, to, begin, end, curve }: Tween, t: number): number {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return from + (to - from) * curve(local);
}

const HOLE_SIZE: Tween = { from: 0, to: 10, begin: 0.5, end: 1, curve: easeIn };
const LOGO_OPACITY: Tween = { from: 1, to: 0, begin: 0.5, end: 0.7, curve: easeOut };

/** Up to this point of the run the picture stands still: nothing needs drawing again before it. */
export const STILL_UNTIL = Math.min(HOLE_SIZE.begin, LOGO_OPACITY.begin);

/**
 * The point of the run at which the hole reaches `diameter` screen widths; 1 for one it never reaches. The hole
 * only grows, so halving the run finds it.
 */
export function progressAtHoleSize(diameter: number): number {
  if (!(diameter <= HOLE_SIZE.to)) {
    return 1;
  }
  let low = HOLE_SIZE.begin;
  let high = HOLE_SIZE.end;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (tweenAt(HOLE_SIZE, middle) < diameter) {
      low = middle;
    } else {
      high = middle;
    }
  }
  return high;
}

/** What the splash draws at one point of its run. */
export class ZoomAnimation {
  /** `progress` runs from 0 to 1 over the splash's run. */
  constructor(private readonly progress: number) {}

  /** Diameter of the hole, in screen widths. */
  get holeSize(): number {
    return tweenAt(HOLE_SIZE, this.progress);
  }

  get logoOpacity(): number {
    return tweenAt(LOGO_OPACITY, this.progress);
  }
}
