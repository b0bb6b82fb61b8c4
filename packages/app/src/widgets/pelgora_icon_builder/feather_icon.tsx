import type { ReactNode } from "react";

import { lazyValue, useLazyValue } from "../../utils/lazy_value";
import type { FeatherShape } from "./feather_shapes";
import type { FeatherName } from "./feather_table";
import { featherDrawings } from "./icon_tables";

export interface FeatherIconProps {
  readonly name: FeatherName;
  readonly size: number;
  readonly color: string;
}

const NO_DRAWING = lazyValue<readonly FeatherShape[]>(async () => []);

/** A Feather glyph drawn from its SVG shapes; the box of `size` is there before the drawings arrive. */
export function FeatherIcon({ name, size, color }: FeatherIconProps): ReactNode {
  const drawings = useLazyValue(featherDrawings);
  const shapes = useLazyValue(drawings?.featherDrawing(name) ?? NO_DRAWING) ?? [];
  return (
    <svg
      className={`feather feather-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flexShrink: 0 }}
    >
      {shapes.map(({ tag: Shape, attributes }, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a drawing's shapes never reorder.
        <Shape key={index} {...attributes} />
      ))}
    </svg>
  );
}
