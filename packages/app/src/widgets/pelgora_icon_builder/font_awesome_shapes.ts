import regularHeart from "@fortawesome/fontawesome-free/svgs/regular/heart.svg?raw";
import regularStar from "@fortawesome/fontawesome-free/svgs/regular/star.svg?raw";
import solidHeart from "@fortawesome/fontawesome-free/svgs/solid/heart.svg?raw";
import solidStar from "@fortawesome/fontawesome-free/svgs/solid/star.svg?raw";
import halfStar from "@fortawesome/fontawesome-free/svgs/solid/star-half-alt.svg?raw";

import type { IconGlyph } from "./icon_glyph";

/** The fonts' em, in their units. */
export const GLYPH_EM = 512;

/** A Font Awesome glyph's outline: its advance width and path, in the font's 512-unit em. */
export interface GlyphShape {
  readonly width: number;
  readonly path: string;
}

function shapeOf(svg: string): GlyphShape {
  const width = /viewBox="0 0 (\d+) 512"/.exec(svg)?.[1];
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!width || !path) {
    throw new Error("A Font Awesome outline without its view box or path.");
  }
  return { width: Number(width), path };
}

const key = (glyph: IconGlyph) => `${glyph.fontFamily}:${glyph.codePoint}`;

// The glyphs the app's own cards draw (rating stars, the wishlist heart), as outlines: a screen of cards needs no
// icon font file for them.
const SHAPES = new Map<string, GlyphShape>([
  [key({ fontFamily: "FontAwesome5FreeSolid", codePoint: 0xf005 }), shapeOf(solidStar)],
  [key({ fontFamily: "FontAwesome5FreeSolid", codePoint: 0xf5c0 }), shapeOf(halfStar)],
  [key({ fontFamily: "FontAwesome5FreeSolid", codePoint: 0xf004 }), shapeOf(solidHeart)],
  [key({ fontFamily: "FontAwesome5Free", codePoint: 0xf005 }), shapeOf(regularStar)],
  [key({ fontFamily: "FontAwesome5Free", codePoint: 0xf004 }), shapeOf(regularHeart)],
]);

/** The outline drawn instead of the font's glyph; undefined for glyphs that come from the font file. */
export function glyphShape(glyph: IconGlyph): GlyphShape | undefined {
  return SHAPES.get(key(glyph));
}
