import "./three_bounce.css";

import type { ReactNode } from "react";

/** Each dot trails the one before it by this share of the cycle. */
const DOT_LAG = 0.2;

export interface ThreeBounceProps {
  readonly color: string;
  /** Height of the spinner; it is twice as wide, each dot half as high. */
  readonly size: number;
  readonly cycleMs: number;
}

/** Three dots that swell and shrink in turn. */
export function ThreeBounce({ color, size, cycleMs }: ThreeBounceProps): ReactNode {
  return (
    <span
      role="progressbar"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        width: size * 2,
        height: size,
      }}
    >
      {[0, 1, 2].map((index) => (
        <span
          key={index}
          style={{
            flexShrink: 0,
            width: size / 2,
            height: size / 2,
            borderRadius: "50%",
            backgroundColor: color,
            animationName: "pelgora-three-bounce",
            animationIterationCount: "infinite",
            animationDuration: `${cycleMs}ms`,
            // A negative delay starts each dot already in its phase instead of waiting.
            animationDelay: `${-(1 - DOT_LAG * index) * cycleMs}ms`,
          }}
        />
      ))}
    </span>
  );
}
