import type { CSSProperties, ReactNode } from "react";

export interface DashedRectProps {
  readonly color: string;
  /** Length of a dash and of the gap after it. */
  readonly dash: number;
  readonly gap: number;
  readonly strokeWidth?: number | undefined;
  readonly radius?: number | undefined;
  readonly children?: ReactNode;
  readonly style?: CSSProperties | undefined;
}

/** A box whose outline is a dashed rectangle centred on its own edge, without extra inset. */
export function DashedRect({
  color,
  dash,
  gap,
  strokeWidth = 1,
  radius = 0,
  children,
  style,
}: DashedRectProps): ReactNode {
  return (
    <div style={{ position: "relative", ...style }}>
      <svg
        aria-hidden="true"
        focusable="false"
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          overflow: "visible",
          pointerEvents: "none",
        }}
      >
        <rect
          width="100%"
          height="100%"
          rx={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
      {children}
    </div>
  );
}
