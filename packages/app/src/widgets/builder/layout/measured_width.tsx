import { type ReactNode, useRef } from "react";

import { useMeasuredSize } from "../../../platform/measure";

export interface MeasuredWidthProps {
  /** Built once the width is known. */
  readonly children: (width: number) => ReactNode;
}

/** Measures the width offered to a layout and builds the layout for it; fills the height it is given, if any. */
export function MeasuredWidth({ children }: MeasuredWidthProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(ref);
  return (
    <div ref={ref} data-testid="measured-width" style={{ width: "100%", height: "100%", minWidth: 0 }}>
      {width > 0 ? children(width) : null}
    </div>
  );
}
