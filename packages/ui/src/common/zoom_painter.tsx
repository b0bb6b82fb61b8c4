import type { ReactNode } from "react";

/**
 * A square reaching `extent` beyond the centre on every side, minus a circle of `diameter` around the centre.
 * Drawn with the even-odd rule, the circle is the hole; no circle when the diameter is 0 or less.
 */
export function zoomPath(diameter: number, extent: number): string {
  const outer = `M${-extent} ${-extent} H${extent} V${extent} H${-extent} Z`;
  if (!(diameter > 0)) {
    return outer;
  }
  const radius = diameter / 2;
  return `${outer} M${-radius} 0 A${radius} ${radius} 0 1 0 ${radius} 0 A${radius} ${radius} 0 1 0 ${-radius} 0 Z`;
}

// Far past any screen: the outer square is cut down to the painted box by the box's own bounds.
const EXTENT = 100000;

export interface ZoomPainterProps {
  readonly color: string;
  /** Of the round hole, in pixels. */
  readonly diameter: number;
}

/**
 * Fills its whole box with the colour except a round hole in the middle. Only the filled part takes pointer
 * events: through the hole they reach what lies beneath.
 */
export function ZoomPainter({ color, diameter }: ZoomPainterProps): ReactNode {
  return (
    <svg
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", pointerEvents: "none" }}
    >
      {/* The inner viewport starts at the centre, so the path needs no knowledge of the box's size. */}
      <svg x="50%" y="50%" overflow="visible" aria-hidden="true">
        <path
          d={zoomPath(diameter, EXTENT)}
          fill={color}
          fillRule="evenodd"
          style={{ pointerEvents: "visiblePainted" }}
        />
      </svg>
    </svg>
  );
}
