type Rgb = readonly [number, number, number];

/** A colour setting as the site writes it: the light-mode colour under "value", the dark-mode one under "dark". */
export function themedColor(light: Rgb, dark: Rgb): Record<string, unknown> {
  const [r, g, b] = light;
  const [dr, dg, db] = dark;
  return { value: { r, g, b, a: 1 }, dark: { r: dr, g: dg, b: db, a: 1 } };
}

/** White in both modes: texts and icons on the demo's dark fills and tints. */
export const WHITE = themedColor([255, 255, 255], [255, 255, 255]);

/** Dark text for the demo's pictures, which are pale in both modes. */
export const INK = themedColor([33, 33, 33], [33, 33, 33]);

/** The teal of fills under white text: the dark theme's primary teal is too light to carry white. */
export const TEAL_FILL = themedColor([0, 121, 107], [0, 121, 107]);

/**
 * Sale and New colours of the demo's product cards: the app's own red and green carry white text, and stand on
 * white, below 4.5 : 1.
 */
export const PRODUCT_LABELS = {
  salePriceColor: themedColor([198, 40, 40], [239, 154, 154]),
  labelSaleColor: themedColor([198, 40, 40], [198, 40, 40]),
  labelNewColor: themedColor([46, 125, 50], [46, 125, 50]),
};

/** The category badges of the demo's post cards: the app's green carries white text below 4.5 : 1. */
export const POST_LABELS = { labelColor: themedColor([46, 125, 50], [46, 125, 50]) };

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
