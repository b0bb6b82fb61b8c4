import type { ReactNode } from "react";

import { PelgoraDivider } from "../../pelgora_divider";
import type { Separator } from "./family_geometry";

export interface SeparatorViewProps {
  readonly separator: Separator;
  readonly color: string;
  readonly thickness: number;
  /** "horizontal" between the entries of a column, "vertical" between those of a row. */
  readonly axis: "horizontal" | "vertical";
}

/** A divider line with its space, or a plain gap, between two entries. */
export function SeparatorView({ separator, color, thickness, axis }: SeparatorViewProps): ReactNode {
  if (separator.kind === "gap") {
    const size = axis === "vertical" ? { width: separator.size } : { height: separator.size };
    return <div aria-hidden="true" style={{ flexShrink: 0, ...size }} />;
  }
  return <PelgoraDivider color={color} margin={separator.space} thickness={thickness} axis={axis} />;
}
