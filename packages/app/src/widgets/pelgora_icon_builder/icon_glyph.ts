/** The icon fonts a settings icon can name; the families match the @font-face rules of the Font Awesome faces. */
export type IconFontFamily = "Feather" | "FontAwesome5FreeSolid" | "FontAwesome5Free" | "FontAwesome5Brands";

/** One glyph: a code point of an icon font. */
export interface IconGlyph {
  readonly fontFamily: IconFontFamily;
  readonly codePoint: number;
}

export function featherGlyph(codePoint: number): IconGlyph {
  return { fontFamily: "Feather", codePoint };
}

export function solidGlyph(codePoint: number): IconGlyph {
  return { fontFamily: "FontAwesome5FreeSolid", codePoint };
}

export function regularGlyph(codePoint: number): IconGlyph {
  return { fontFamily: "FontAwesome5Free", codePoint };
}

export function brandsGlyph(codePoint: number): IconGlyph {
  return { fontFamily: "FontAwesome5Brands", codePoint };
}
