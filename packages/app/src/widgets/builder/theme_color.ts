import { decomposeColor, hslToRgb } from "@mui/material/styles";

import { Color } from "../../utils/color";

const OPAQUE_BLACK = new Color(0xff000000);

function channel(value: number | undefined): number {
  return Math.min(255, Math.max(0, Math.round(value ?? 0)));
}

/** A theme colour (a CSS colour text) as a settings colour, so that it can stand as a setting's default. */
export function themeColor(css: string): Color {
  try {
    const parsed = decomposeColor(css.startsWith("hsl") ? hslToRgb(css) : css);
    const [red, green, blue, alpha = 1] = parsed.values;
    const alphaByte = channel(alpha * 255);
    return new Color(((alphaByte << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0);
  } catch {
    // A colour text MUI cannot read.
    return OPAQUE_BLACK;
  }
}
