import { getContrastRatio } from "@mui/material/styles";

import { get } from "../../../mixins/utility_mixin";
import { type BlockMap, blockAttr, blockAttrs } from "./block_map";

/**
 * WordPress's default palette: the colours a block names by slug (`textColor`, `backgroundColor`, `overlayColor`)
 * and its markup by class (`has-<slug>-color`). A theme's own slugs are unknown here and name no colour.
 */
const PRESETS: ReadonlyMap<string, string> = new Map([
  ["black", "#000000"],
  ["cyan-bluish-gray", "#abb8c3"],
  ["white", "#ffffff"],
  ["pale-pink", "#f78da7"],
  ["vivid-red", "#cf2e2e"],
  ["luminous-vivid-orange", "#ff6900"],
  ["luminous-vivid-amber", "#fcb900"],
  ["light-green-cyan", "#7bdcb5"],
  ["vivid-green-cyan", "#00d084"],
  ["pale-cyan-blue", "#8ed1fc"],
  ["vivid-cyan-blue", "#0693e3"],
  ["vivid-purple", "#9b51e0"],
]);

const CUSTOM =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/i;
const PRESET_REFERENCE = /^var:preset\|color\|([a-z0-9-]+)$/;

/** A palette slug as CSS; null for one the palette lacks. */
export function presetColor(slug: unknown): string | null {
  return typeof slug === "string" ? (PRESETS.get(slug) ?? null) : null;
}

/** A custom colour as the editor stores it (hex, rgb(a) or a palette reference) as CSS; null for anything else. */
export function customColor(value: unknown): string | null {
  if (typeof value !== "string") {
    return null;
  }
  const text = value.trim();
  const reference = PRESET_REFERENCE.exec(text);
  if (reference) {
    return presetColor(reference[1]);
  }
  return CUSTOM.test(text) ? text : null;
}

/** A colour named by a palette slug attribute or, failing that, a custom value. */
function namedColor(block: BlockMap, slugKey: string, customPath: readonly string[]): string | null {
  return presetColor(blockAttr(block, slugKey)) ?? customColor(get(blockAttrs(block), customPath));
}

export interface BlockColors {
  readonly text: string | null;
  readonly background: string | null;
}

/** The text and background colours a block's attributes set. */
export function blockColors(block: BlockMap): BlockColors {
  return {
    text: namedColor(block, "textColor", ["style", "color", "text"]),
    background: namedColor(block, "backgroundColor", ["style", "color", "background"]),
  };
}

/** The colour of a cover's overlay; black, WordPress's own, when the block names none. */
export function overlayColor(block: BlockMap): string {
  return (
    presetColor(blockAttr(block, "overlayColor")) ?? customColor(blockAttr(block, "customOverlayColor")) ?? "#000000"
  );
}

const READABLE = 4.5;

/** `preferred` when it reads on `background`, else whichever of black and white reads better. */
export function readableOn(background: string, preferred: string): string {
  if (getContrastRatio(preferred, background) >= READABLE) {
    return preferred;
  }
  return getContrastRatio("#ffffff", background) >= getContrastRatio("#000000", background) ? "#ffffff" : "#000000";
}
