import { type ReactNode, useRef } from "react";

import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { useMeasuredSize } from "../../../platform/measure";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { blockColors, presetColor } from "./block_colors";
import { type BlockMap, blockAttr, blockAttrs, innerBlocks } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { ColoredBox } from "./block_surface";
import { PostBlock } from "./blocks";

export const COLUMN_GAP = 16;
const BACKGROUND_INSET = 16;
const TRANSPARENT = new Color(0);

/**
 * A column's share of the base width in per cent; none for a missing or empty width and for any unit but "%",
 * which would otherwise make the column 0 wide.
 */
export function columnPercent(column: BlockMap): number | null {
  const width = get(blockAttrs(column), ["width"], null);
  if (typeof width !== "string" || !width.endsWith("%")) {
    return null;
  }
  return ConvertData.stringToDoubleCanBeNull(width.slice(0, -1));
}

/**
 * The width of each column in a row `available` wide: a per-cent column takes its share of the base width (the
 * row less its gaps), the others share equally what is left.
 */
export function columnWidths(percents: readonly (number | null)[], available: number): number[] {
  const base = available - (percents.length - 1) * COLUMN_GAP;
  const fixed = percents.map((percent) => (percent === null ? null : (base * percent) / 100));
  const taken = fixed.reduce<number>((sum, width) => sum + (width ?? 0), 0);
  const flexible = fixed.filter((width) => width === null).length;
  const share = flexible > 0 ? Math.max(0, (base - taken) / flexible) : 0;
  return fixed.map((width) => width ?? share);
}

/** The background of `style.color.background` (none for an empty one), else of a palette `backgroundColor`. */
export function columnsBackground(block: BlockMap): string | null {
  const text = get(blockAttrs(block), ["style", "color", "background"], "");
  if (text === "") {
    return presetColor(blockAttr(block, "backgroundColor"));
  }
  return ConvertData.fromHex(text, TRANSPARENT).css;
}

function ColumnContent({ column }: { readonly column: BlockMap }): ReactNode {
  const elements = Array.isArray(column.innerBlocks) ? column.innerBlocks : [];
  return elements.map((element, index) =>
    isJsonMap(element) ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: blocks carry no id; their place is their identity.
      <PostBlock key={index} block={element} />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: see above.
      <div key={index} />
    ),
  );
}

/** "core/columns": its columns side by side, top-aligned, each drawing its blocks through the dispatcher. */
export function Columns({ block }: PostBlockProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(row);
  const columns = innerBlocks(block);
  const widths = columnWidths(columns.map(columnPercent), width);
  const background = columnsBackground(block);
  return (
    <ColoredBox
      // An unreadable colour draws as nothing: only its inset stays.
      colors={{ text: blockColors(block).text, background: background === TRANSPARENT.css ? null : background }}
      testId="post-columns"
      style={background === null ? undefined : { padding: BACKGROUND_INSET }}
    >
      <div ref={row} style={{ display: "flex", alignItems: "flex-start", gap: COLUMN_GAP }}>
        {width > 0
          ? columns.map((column, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                key={index}
                data-testid="post-column"
                style={{ width: widths[index], flexShrink: 0, minWidth: 0, overflow: "hidden" }}
              >
                <ColumnContent column={column} />
              </div>
            ))
          : null}
      </div>
    </ColoredBox>
  );
}
