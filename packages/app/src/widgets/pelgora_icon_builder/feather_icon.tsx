import type { ReactNode } from "react";

import { type LazyValue, lazyValue, useLazyValue } from "../../utils/lazy_value";
import type { FeatherShape } from "./feather_shapes";
import type { FeatherName } from "./feather_table";
import { featherDrawings } from "./icon_tables";

export interface FeatherIconProps {
  readonly name: FeatherName;
  readonly size: number;
  readonly color: string;
}

type Drawings = ReadonlyMap<string, readonly FeatherShape[]>;

/** The glyphs asked for in one draw, loaded together so their views draw again once, not once per glyph. */
interface Batch {
  readonly names: Set<string>;
  readonly drawings: LazyValue<Drawings>;
}

let open: Batch | null = null;
const batchOf = new Map<string, LazyValue<Drawings>>();

function newBatch(): Batch {
  const names = new Set<string>();
  const batch: Batch = {
    names,
    drawings: lazyValue(async () => {
      if (open === batch) {
        open = null;
      }
      const module = await featherDrawings.load();
      const shapes = await Promise.all([...names].map(async (name) => (await module.featherShapes(name)) ?? []));
      return new Map([...names].map((name, index) => [name, shapes[index]!]));
    }),
  };
  return batch;
}

/** The drawings of the batch that loads `name`; a batch takes names until it starts loading. */
function batchDrawings(name: string): LazyValue<Drawings> {
  let drawings = batchOf.get(name);
  if (!drawings) {
    open ??= newBatch();
    open.names.add(name);
    drawings = open.drawings;
    batchOf.set(name, drawings);
  }
  return drawings;
}

/** A Feather glyph drawn from its SVG shapes; the box of `size` is there before the drawings arrive. */
export function FeatherIcon({ name, size, color }: FeatherIconProps): ReactNode {
  const shapes = useLazyValue(batchDrawings(name))?.get(name) ?? [];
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
