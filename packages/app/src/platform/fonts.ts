// Families shipped as packages; their faces load on first use. Any other family is left to the device's fonts.
const bundled = new Map<string, () => Promise<unknown>>([
  [
    "poppins",
    () =>
      Promise.all([
        import("@fontsource/poppins/400.css"),
        import("@fontsource/poppins/500.css"),
        import("@fontsource/poppins/600.css"),
        import("@fontsource/poppins/700.css"),
      ]),
  ],
]);

const requested = new Set<string>();

/** The CSS font-family for a family named in the settings; never fails, the named face is only a wish. */
export function fontFamilyCss(family: string): string {
  // Only name characters: the value lands inside a CSS declaration.
  const name = family.replace(/[^\p{L}\p{N} _-]/gu, "").trim();
  if (!name) {
    return "inherit";
  }
  const key = name.toLowerCase();
  const load = bundled.get(key);
  if (load && !requested.has(key)) {
    requested.add(key);
    load().catch(() => requested.delete(key));
  }
  return `"${name}", sans-serif`;
}
