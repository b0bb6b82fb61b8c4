import type { CSSProperties, ReactNode } from "react";

export interface TitleBoxGeometry {
  /** Thickness of the frame: both lines of a double frame and the gap between them. */
  readonly line: number;
  /** Where the frame's top edge lies: the middle of the title row less half the line. */
  readonly top: number;
  /** Height of the top line's row. */
  readonly rowHeight: number;
}

export const TITLE_ROW_HEIGHT = 33;
const PIECE = 8;
const GAP = 8;
const DOUBLE_INSET = 3;

export function titleBoxGeometry(hasTitle: boolean, double: boolean): TitleBoxGeometry {
  const line = double ? 4 : 2;
  return {
    line,
    top: hasTitle ? TITLE_ROW_HEIGHT / 2 - line / 2 : 0,
    rowHeight: hasTitle ? TITLE_ROW_HEIGHT : line,
  };
}

/** The widest a title may be in a box `width` wide: its two pieces and gaps beside it. */
export function titleBoxTitleWidth(width: number): number {
  return width - 2 * (PIECE + GAP);
}

export interface TitleBoxProps {
  readonly title?: ReactNode;
  readonly content: ReactNode;
  readonly lineColor: string;
  readonly double: boolean;
  /** The box's width, which bounds the title. */
  readonly width: number;
}

/** One piece of the top line; a double piece's second bar is inset at its outer end to meet the inner side. */
function LinePiece({
  color,
  double,
  line,
  outer,
  grow,
}: {
  color: string;
  double: boolean;
  line: number;
  outer: "start" | "end";
  grow: boolean;
}): ReactNode {
  const size: CSSProperties = grow ? { flex: 1, minWidth: 0 } : { width: PIECE, flexShrink: 0 };
  if (!double) {
    return <span style={{ ...size, height: line, background: color }} />;
  }
  const inset = outer === "start" ? { marginInlineStart: DOUBLE_INSET } : { marginInlineEnd: DOUBLE_INSET };
  return (
    <span style={{ ...size, display: "flex", flexDirection: "column", height: line }}>
      <span style={{ height: 1, background: color }} />
      <span style={{ height: 1, marginTop: 2, background: color, ...inset }} />
    </span>
  );
}

/** A frame with its title set into the top line. */
export function TitleBox({ title, content, lineColor, double, width }: TitleBoxProps): ReactNode {
  const geometry = titleBoxGeometry(title !== undefined && title !== null, double);
  const side = (inset: number, thickness: number): CSSProperties => ({
    position: "absolute",
    top: inset === 0 ? 0 : 4,
    left: inset,
    right: inset,
    bottom: inset,
    borderStyle: "solid",
    borderColor: lineColor,
    borderWidth: `0 ${thickness}px ${thickness}px`,
    pointerEvents: "none",
  });
  return (
    <div data-testid="title-box" style={{ position: "relative" }}>
      <div style={{ position: "absolute", top: geometry.top, left: 0, right: 0, bottom: 0 }}>
        {double ? (
          <>
            <div style={side(0, 1)} />
            <div style={side(DOUBLE_INSET, 1)} />
          </>
        ) : (
          <div style={side(0, geometry.line)} />
        )}
      </div>
      <div
        data-testid="title-box-top"
        style={{ position: "absolute", top: 0, left: 0, right: 0, height: geometry.rowHeight, display: "flex" }}
      >
        <span style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <LinePiece color={lineColor} double={double} line={geometry.line} outer="start" grow={false} />
          {title ? (
            <span
              style={{
                margin: `0 ${GAP}px`,
                maxWidth: titleBoxTitleWidth(width),
                overflow: "hidden",
                whiteSpace: "nowrap",
                textOverflow: "ellipsis",
              }}
            >
              {title}
            </span>
          ) : null}
          <LinePiece color={lineColor} double={double} line={geometry.line} outer="end" grow={true} />
        </span>
      </div>
      <div style={{ paddingTop: geometry.top, position: "relative" }}>
        <div style={{ padding: "24px 16px 16px" }}>{content}</div>
      </div>
    </div>
  );
}
