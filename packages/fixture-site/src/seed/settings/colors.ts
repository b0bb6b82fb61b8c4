type Rgb = readonly [number, number, number];

/** A colour setting as the site writes it: the light-mode colour under "value", the dark-mode one under "dark". */
export function themedColor(light: Rgb, dark: Rgb): Record<string, unknown> {
  const [r, g, b] = light;
  const [dr, dg, db] = dark;
  return { value: { r, g, b, a: 1 }, dark: { r: dr, g: dg, b: db, a: 1 } };
}

/** A text in the site's language under "text", with its Persian form. */
export function translated(text: string, fa: string): Record<string, string> {
  return { text, fa };
}

/** A spacing map as the site writes it: the keys `prefix` + "Left" (the start side), "Top", "Right", "Bottom". */
export function spacing(
  prefix: string,
  start: number,
  top: number,
  end: number,
  bottom: number,
): Record<string, string> {
  return {
    [`${prefix}Left`]: String(start),
    [`${prefix}Top`]: String(top),
    [`${prefix}Right`]: String(end),
    [`${prefix}Bottom`]: String(bottom),
  };
}
