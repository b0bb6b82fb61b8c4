import "./font_awesome_faces.css";
import "./glyph_view.css";

import type { ReactNode } from "react";

import { useLazyValue } from "../../utils/lazy_value";
import { FeatherIcon } from "./feather_icon";
import type { IconGlyph } from "./icon_glyph";
import { featherTable } from "./icon_tables";

export interface GlyphViewProps {
  /** Nothing to draw (none, or still looking it up): the space is kept. */
  readonly glyph: IconGlyph | null | undefined;
  readonly size: number;
  readonly color: string;
}

/** Draws a glyph of either icon font in a square of `size`. */
export function GlyphView({ glyph, size, color }: GlyphViewProps): ReactNode {
  if (glyph?.fontFamily === "Feather") {
    return <FeatherGlyph codePoint={glyph.codePoint} size={size} color={color} />;
  }
  return (
    <span
      aria-hidden="true"
      className="pelgora-glyph"
      style={{
        width: size,
        height: size,
        fontFamily: glyph ? glyph.fontFamily : undefined,
        fontWeight: glyph?.fontFamily === "FontAwesome5FreeSolid" ? 900 : 400,
        fontSize: size,
        color,
      }}
    >
      {glyph ? String.fromCodePoint(glyph.codePoint) : null}
    </span>
  );
}

function FeatherGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: string }): ReactNode {
  const table = useLazyValue(featherTable);
  const name = table?.featherName(codePoint);
  if (!name) {
    return <span aria-hidden="true" style={{ display: "inline-block", flexShrink: 0, width: size, height: size }} />;
  }
  return <FeatherIcon name={name} size={size} color={color} />;
}
