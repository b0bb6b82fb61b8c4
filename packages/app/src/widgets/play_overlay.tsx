import type { ReactNode } from "react";

import { GlyphView } from "./pelgora_icon_builder/glyph_view";
import { solidGlyph } from "./pelgora_icon_builder/icon_glyph";

const PLAY = solidGlyph(0xf04b);

/** The play mark over a video still: the gallery's video slides and the YouTube block. */
export function PlayOverlay(): ReactNode {
  return (
    <div
      data-testid="play-overlay"
      style={{
        width: 60,
        height: 60,
        boxSizing: "border-box",
        borderRadius: 30,
        border: "1px solid #FFFFFF",
        backgroundColor: "rgba(0, 0, 0, 0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <GlyphView glyph={PLAY} size={18} color="#FFFFFF" />
    </div>
  );
}
