import { get } from "../mixins/utility_mixin";
import { Color } from "../utils/color";
import { ConvertData } from "../utils/convert_data";
import type { AlignmentDirectional } from "../utils/style_values";

// Readers of a card's template data: a value of another type than expected counts as not set.

export function dataFlag(data: unknown, key: string, fallback: boolean): boolean {
  const value = get(data, [key], fallback);
  return typeof value === "boolean" ? value : fallback;
}

export function dataText(data: unknown, key: string, fallback: string): string {
  const value = get(data, [key], fallback);
  return typeof value === "string" ? value : fallback;
}

/** A number, or a text that reads as one. */
export function dataNumber(data: unknown, key: string, fallback: number): number {
  return ConvertData.stringToDouble(get(data, [key], fallback), fallback);
}

/** A colour given per theme mode. */
export function dataModeColor(data: unknown, key: string, themeModeKey: string, fallback: Color): Color {
  return ConvertData.fromRGBA(get(data, [key, themeModeKey]), fallback);
}

const UNSET = new Color(0);

/** A colour given per theme mode, or none. */
export function dataModeColorOrNone(data: unknown, key: string, themeModeKey: string): Color | undefined {
  const color = dataModeColor(data, key, themeModeKey, UNSET);
  return color === UNSET ? undefined : color;
}

export function dataAlignment(data: unknown, key: string, fallback: string): AlignmentDirectional {
  return ConvertData.toAlignmentDirectional(dataText(data, key, fallback));
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The CSS form of a two-colour gradient between two points of the box (on a square box): its angle, and where
 * the two points fall on the gradient line. Right-to-left text mirrors the start and end sides.
 */
export function linearGradientCss(
  begin: AlignmentDirectional,
  end: AlignmentDirectional,
  colors: readonly [Color, Color],
  rtl: boolean,
): string {
  const side = rtl ? -1 : 1;
  const from = { x: (side * begin.x + 1) / 2, y: (begin.y + 1) / 2 };
  const to = { x: (side * end.x + 1) / 2, y: (end.y + 1) / 2 };
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  const [first, last] = colors;
  if (length === 0) {
    return `linear-gradient(180deg, ${first.css} 0%, ${last.css} 100%)`;
  }
  const ux = dx / length;
  const uy = dy / length;
  const half = (Math.abs(ux) + Math.abs(uy)) / 2;
  const at = (point: { x: number; y: number }) =>
    round((((point.x - 0.5) * ux + (point.y - 0.5) * uy + half) / (2 * half)) * 100);
  const angle = round((Math.atan2(ux, -uy) * 180) / Math.PI);
  return `linear-gradient(${angle}deg, ${first.css} ${at(from)}%, ${last.css} ${at(to)}%)`;
}

/** The colours and ends of a gradient over a picture, as the gradient cards read them. */
export interface GradientData {
  readonly colorBegin: Color;
  readonly colorEnd: Color;
  readonly begin: AlignmentDirectional;
  readonly end: AlignmentDirectional;
  readonly opacity: number;
}

const BLACK = new Color(0xff000000);

export function gradientData(data: unknown, themeModeKey: string): GradientData {
  return {
    colorBegin: dataModeColor(data, "colorBegin", themeModeKey, UNSET),
    colorEnd: dataModeColor(data, "colorEnd", themeModeKey, BLACK),
    begin: dataAlignment(data, "begin", "top-center"),
    end: dataAlignment(data, "end", "bottom-center"),
    opacity: dataNumber(data, "opacity", 0.9),
  };
}

/** The CSS gradient of the data, in the text direction. */
export function gradientCss(gradient: GradientData, rtl: boolean): string {
  return linearGradientCss(gradient.begin, gradient.end, [gradient.colorBegin, gradient.colorEnd], rtl);
}
