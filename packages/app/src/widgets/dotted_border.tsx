import type { CSSProperties, ReactNode } from "react";

export interface DottedBorderProps {
  readonly color: string;
  readonly radius: number;
  /** Lengths of one dash and the gap after it. */
  readonly dash?: readonly [number, number] | undefined;
  readonly strokeWidth?: number | undefined;
  /** Space between the line and the content. */
  readonly padding?: CSSProperties["padding"];
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/** A dashed rounded rectangle drawn on the edge of its box, the line's centre half a stroke inside. */
export function DottedBorder({
  color,
  radius,
  dash = [3, 1],
  strokeWidth = 1,
  padding = 0,
  style,
  children,
}: DottedBorderProps): ReactNode {
  const inset = strokeWidth / 2;
  return (
    <div style={{ position: "relative", display: "inline-flex", padding, borderRadius: radius, ...style }}>
      {children}
      <svg
        aria-hidden="true"
        style={{
          position: "absolute",
          inset,
          width: `calc(100% - ${strokeWidth}px)`,
          height: `calc(100% - ${strokeWidth}px)`,
          pointerEvents: "none",
          overflow: "visible",
        }}
      >
        <rect
          data-testid="dotted-border"
          width="100%"
          height="100%"
          rx={Math.max(radius - inset, 0)}
          ry={Math.max(radius - inset, 0)}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={dash.join(" ")}
        />
      </svg>
    </div>
  );
}
