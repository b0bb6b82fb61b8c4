import type { ReactNode } from "react";

export interface HorizontalProps {
  /** The title view, or none. */
  readonly title?: ReactNode | undefined;
  readonly time: ReactNode;
  /** Gap between the title and the time boxes. */
  readonly pad: number;
}

/** A row: the title taking the remaining width (an empty box without one), a gap, the time boxes. */
export function Horizontal({ title, time, pad }: HorizontalProps): ReactNode {
  return (
    <div data-testid="countdown-horizontal" style={{ display: "flex", alignItems: "center", gap: pad }}>
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {time}
    </div>
  );
}

export interface VerticalProps extends HorizontalProps {
  /** "left" aligns to the start, "right" to the end, anything else centres. */
  readonly alignment: string;
}

const CROSS_AXIS: Readonly<Record<string, string>> = { left: "flex-start", right: "flex-end" };

/** A column: the title and a gap (only with a title) above the time boxes. */
export function Vertical({ title, time, pad, alignment }: VerticalProps): ReactNode {
  return (
    <div
      data-testid="countdown-vertical"
      style={{ display: "flex", flexDirection: "column", alignItems: CROSS_AXIS[alignment] ?? "center" }}
    >
      {title ? <div style={{ marginBottom: pad }}>{title}</div> : null}
      {time}
    </div>
  );
}
