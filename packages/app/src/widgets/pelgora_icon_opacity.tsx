/*
 * Centres a glyph in a rounded, tinted square, taking both colours from the theme's primary
 * colour.
 */
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { GlyphView } from "./pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "./pelgora_icon_builder/icon_glyph";

export interface PelgoraIconOpacityProps {
  readonly icon: IconGlyph;
  readonly iconSize?: number | undefined;
  /** Of the primary colour behind the icon. */
  readonly opacity?: number | undefined;
  /**
   * Side of the square; with the defaults a 22 pixel icon in a 48 pixel square leaves 13 pixels on
   * each side.
   */
  readonly size?: number | undefined;
  readonly radius?: number | undefined;
}

/** An icon in the primary colour on a faint square of the same colour. */
export function PelgoraIconOpacity({
  icon,
  iconSize = 22,
  opacity = 0.1,
  size = 48,
  radius = 8,
}: PelgoraIconOpacityProps): ReactNode {
  const theme = useTheme();
  // The glyph takes this colour unchanged; only the background passes through `alpha`, so
  // `opacity` never fades the icon.
  const primary = theme.palette.primary.main;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: alpha(primary, opacity),
      }}
    >
      <GlyphView glyph={icon} size={iconSize} color={primary} />
    </div>
  );
}
