import type { CSSProperties, ReactNode } from "react";

export interface DottedLineProps {
  readonly color: string;
  readonly dash: number;
  readonly gap: number;
  /** Thickness of the line. */
  readonly thickness?: number | undefined;
  /** Across the full width (the default) or down the full height. */
  readonly direction?: "horizontal" | "vertical" | undefined;
  readonly style?: CSSProperties | undefined;
}

/** A straight dashed line filling its box's width or height. */
export function DottedLine({
  color,
  dash,
  gap,
  thickness = 1,
  direction = "horizontal",
  style,
}: DottedLineProps): ReactNode {
  const horizontal = direction === "horizontal";
  const box: CSSProperties = horizontal ? { width: "100%", height: thickness } : { width: thickness, height: "100%" };
  return (
    <svg aria-hidden="true" focusable="false" style={{ display: "block", ...box, ...style }}>
      <line
        x1={horizontal ? 0 : thickness / 2}
        y1={horizontal ? thickness / 2 : 0}
        x2={horizontal ? "100%" : thickness / 2}
        y2={horizontal ? thickness / 2 : "100%"}
        stroke={color}
        strokeWidth={thickness}
        strokeDasharray={`${dash} ${gap}`}
      />
    </svg>
  );
}
