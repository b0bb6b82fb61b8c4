import table from "./font_awesome_free.json";
import { brandsGlyph, type IconGlyph, regularGlyph, solidGlyph } from "./icon_glyph";

/** Font Awesome 5 Free glyphs under "fas-", "far-" and "fab-" + the published icon name. */
export const fontAwesomeGlyphs: ReadonlyMap<string, IconGlyph> = new Map([
  ...Object.entries(table.solid).map(([name, codePoint]) => [`fas-${name}`, solidGlyph(codePoint)] as const),
  ...Object.entries(table.regular).map(([name, codePoint]) => [`far-${name}`, regularGlyph(codePoint)] as const),
  ...Object.entries(table.brands).map(([name, codePoint]) => [`fab-${name}`, brandsGlyph(codePoint)] as const),
]);
