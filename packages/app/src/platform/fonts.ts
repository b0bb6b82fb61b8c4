import "./fonts.css";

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

/** The family's name as it may stand in CSS, its bundled faces requested; empty when nothing usable is left. */
function cssFamilyName(family: string): string {
  // Only name characters: the value lands inside a CSS declaration.
  const name = family.replace(/[^\p{L}\p{N} _-]/gu, "").trim();
  const key = name.toLowerCase();
  const load = bundled.get(key);
  if (load && !requested.has(key)) {
    requested.add(key);
    load().catch(() => requested.delete(key));
  }
  return name;
}

// Bundled (fonts.css) for the scripts the shop's families usually lack, Persian first.
const SCRIPT_FALLBACK = '"IR", sans-serif';

/** The CSS font-family for a family named in the settings; never fails, the named face is only a wish. */
export function fontFamilyCss(family: string): string {
  const name = cssFamilyName(family);
  return name ? `"${name}", ${SCRIPT_FALLBACK}` : "inherit";
}

/** Like `fontFamilyCss`, with `fallback` (a bundled family) taking over where the device lacks the named one. */
export function fontFamilyCssOr(family: string, fallback: string): string {
  const names = [...new Set([cssFamilyName(family), cssFamilyName(fallback)])].filter((name) => name !== "");
  return [...names.map((name) => `"${name}"`), SCRIPT_FALLBACK].join(", ");
}
