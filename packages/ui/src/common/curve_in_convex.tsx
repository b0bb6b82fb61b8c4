import { type CSSProperties, type ReactNode, useId } from "react";

/** The two upper corner pieces left outside a dome that rises from both lower corners to the top middle. */
export function curveInConvexPath(width: number, height: number): string {
  return `M0 0 L0 ${height} Q${width / 4} 0 ${width / 2} 0 Q${(3 * width) / 4} 0 ${width} ${height} L${width} 0 Z`;
}

export interface CurveInConvexProps {
  readonly children?: ReactNode | undefined;
  readonly style?: CSSProperties | undefined;
}

/** Clips its content to `curveInConvexPath` of its own box. */
export function CurveInConvex({ children, style }: CurveInConvexProps): ReactNode {
  const id = `curve-in-convex-${useId().replace(/[^\w-]/g, "")}`;
  return (
    <>
      <svg width={0} height={0} aria-hidden="true" focusable="false" style={{ position: "absolute" }}>
        {/* Bounding-box units scale the unit path to whatever size the box has. */}
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={curveInConvexPath(1, 1)} />
        </clipPath>
      </svg>
      <div style={{ ...style, clipPath: `url(#${id})` }}>{children}</div>
    </>
  );
}
