import "./font_awesome_faces.css";
import "./glyph_view.css";

import type { ReactNode } from "react";

import { FeatherIcon } from "./feather_icon";
import { featherName } from "./feather_table";
import { GLYPH_EM, glyphShape } from "./font_awesome_shapes";
import type { IconGlyph } from "./icon_glyph";

export interface GlyphViewProps {
  /** Nothing to draw (none, or still looking it up): the space is kept. */
  readonly glyph: IconGlyph | null | undefined;
  readonly size: number;
  readonly color: string;
}

/** The glyph's family and code point in hex, as its view names it ("FontAwesome5Free:f005"). */
export function glyphName(glyph: IconGlyph): string {
  return `${glyph.fontFamily}:${glyph.codePoint.toString(16)}`;
}

/** Draws a glyph of either icon font in a square of `size`. */
export function GlyphView({ glyph, size, color }: GlyphViewProps): ReactNode {
  if (glyph?.fontFamily === "Feather") {
    return <FeatherGlyph codePoint={glyph.codePoint} size={size} color={color} />;
  }
  const shape = glyph ? glyphShape(glyph) : undefined;
  if (glyph && shape) {
    // The outline fills the square's width and sits centred in its height. One element per glyph: a list of
    // cards draws many.
    return (
      <svg
        aria-hidden="true"
        className="pelgora-glyph"
        data-glyph={glyphName(glyph)}
        style={{ width: size, height: size, color }}
        viewBox={`0 0 ${shape.width} ${GLYPH_EM}`}
        fill="currentColor"
      >
        <path d={shape.path} />
      </svg>
    );
  }
  return (
    <span
      aria-hidden="true"
      className="pelgora-glyph"
      data-glyph={glyph ? glyphName(glyph) : undefined}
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
  const name = featherName(codePoint);
  if (!name) {
    return <span aria-hidden="true" style={{ display: "inline-block", flexShrink: 0, width: size, height: size }} />;
  }
  return <FeatherIcon name={name} size={size} color={color} />;
}
