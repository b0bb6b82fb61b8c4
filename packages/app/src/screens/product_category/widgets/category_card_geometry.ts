/** The six card templates of the category tab; any other name draws the horizontal card. */
export type CategoryCardTemplate = "card" | "overlay" | "contained" | "grid" | "basic" | "horizontal";

const TEMPLATES: ReadonlySet<string> = new Set(["card", "overlay", "contained", "grid", "basic", "horizontal"]);

export function categoryCardTemplate(name: unknown): CategoryCardTemplate {
  return typeof name === "string" && TEMPLATES.has(name) ? (name as CategoryCardTemplate) : "horizontal";
}

export interface CategoryCardGeometry {
  /** The picture's box; none for the templates without one. */
  readonly image: { readonly width: number; readonly height: number } | null;
  /** Space above and below the card's content. */
  readonly padBlock: number;
  /** The least height of the row (basic card). */
  readonly minHeight?: number;
  /** The card's own width where the template fixes it. */
  readonly width?: number;
}

const CARD_IMAGE = 60;
const CARD_PAD = 16;
const HORIZONTAL_IMAGE = 92;
const BASIC_HEIGHT = 58;
const BASIC_WIDTH = 335;
const BASIC_PAD = 12;

/** The picture and spacing of a card `width` wide; `height` is given by grid cells only. */
export function categoryCardGeometry(
  template: CategoryCardTemplate,
  width: number,
  height?: number,
): CategoryCardGeometry {
  switch (template) {
    case "card": {
      if (height === undefined) {
        return { image: { width: CARD_IMAGE, height: CARD_IMAGE }, padBlock: CARD_PAD };
      }
      const side = Math.min(height, CARD_IMAGE);
      return { image: { width: side, height: side }, padBlock: height >= CARD_IMAGE ? (height - CARD_IMAGE) / 2 : 0 };
    }
    case "overlay":
      return { image: { width, height: height ?? width }, padBlock: 0 };
    case "contained":
      return { image: { width, height: width }, padBlock: 0 };
    case "grid":
      return { image: null, padBlock: 24 };
    case "basic":
      return { image: null, padBlock: BASIC_PAD, minHeight: height ?? BASIC_HEIGHT, width: BASIC_WIDTH };
    case "horizontal":
      return {
        image: {
          width: Math.min(width / 2, HORIZONTAL_IMAGE),
          height: Math.min(height ?? HORIZONTAL_IMAGE, HORIZONTAL_IMAGE),
        },
        padBlock: 0,
      };
  }
}

/** The width of each entry of a wrapping grid of `columns` on `width`, `gap` apart. */
export function wrapCellWidth(width: number, columns: number, gap: number): number {
  const count = Math.max(columns, 1);
  return (width - (count - 1) * gap) / count;
}

/** A grid section's cells: `columns` on `width`, `gap` apart, `ratio` wide to high. */
export function gridCell(
  width: number,
  columns: number,
  gap: number,
  ratio: number,
): { width: number; height: number } {
  const cell = wrapCellWidth(width, columns, gap);
  return { width: cell, height: cell / (ratio > 0 ? ratio : 1) };
}
