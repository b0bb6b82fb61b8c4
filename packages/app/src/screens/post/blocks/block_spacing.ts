import type { CSSProperties } from "react";

import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import { type BlockMap, blockAttrs } from "./block_map";

/** The spacing steps of WordPress's default scale, which the editor stores as "var:preset|spacing|<step>". */
const SPACING_PRESETS: ReadonlyMap<string, string> = new Map([
  ["20", "0.44rem"],
  ["30", "0.67rem"],
  ["40", "1rem"],
  ["50", "1.5rem"],
  ["60", "2.25rem"],
  ["70", "3.38rem"],
  ["80", "5.06rem"],
]);

const LENGTH = /^(0|\d*\.?\d+(px|em|rem|%))$/;
const PRESET = /^var:preset\|spacing\|(\d+)$/;

/** One side's spacing as CSS: a plain length or a step of the scale; null for anything else. */
export function spacingLength(value: unknown): string | null {
  if (typeof value !== "string") {
    return null;
  }
  const text = value.trim();
  const step = PRESET.exec(text);
  if (step) {
    return SPACING_PRESETS.get(step[1] ?? "") ?? null;
  }
  return LENGTH.test(text) ? text : null;
}

const SIDES = [
  ["top", "paddingTop"],
  ["right", "paddingRight"],
  ["bottom", "paddingBottom"],
  ["left", "paddingLeft"],
] as const;

/**
 * The padding a block's `style.spacing.padding` sets, side by side (one length for all, or one per side as
 * WordPress writes it); null when it sets none.
 */
export function blockPadding(block: BlockMap): CSSProperties | null {
  const padding = get(blockAttrs(block), ["style", "spacing", "padding"]);
  const all = spacingLength(padding);
  const style: Record<string, string> = {};
  for (const [side, property] of SIDES) {
    const length = all ?? (isJsonMap(padding) ? spacingLength(padding[side]) : null);
    if (length !== null) {
      style[property] = length;
    }
  }
  return Object.keys(style).length > 0 ? style : null;
}
