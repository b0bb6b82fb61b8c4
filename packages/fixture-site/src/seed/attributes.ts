/*
 * Holds the fixed product attributes and their terms, which other seeds and modules can look up by
 * slug. The type of an attribute decides whether its terms carry a value: colour terms have a hex
 * colour, image terms a picture address, and button and select terms none. PATTERN_OF_MATERIAL
 * links two of the attributes by pairing term slugs of pa_material with term slugs of pa_pattern,
 * so renaming a slug in either means changing it there too.
 */
import { mediaUrl } from "./media";

/** A global product attribute (a "pa_" taxonomy) with its terms. */
export interface AttributeSeed {
  readonly id: number;
  readonly name: string;
  /**
   * Includes the "pa_" prefix, which lookups must include as well.
   */
  readonly slug: string;
  /** How the refine panel and the picker draw the terms. */
  readonly type: "color" | "button" | "select" | "image";
  readonly terms: readonly TermSeed[];
}

export interface TermSeed {
  /**
   * Unique across all attributes and not just within one: colours start at 101, sizes at 111,
   * materials at 121.
   */
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  /** A swatch colour for colour terms, a picture address for image terms. */
  readonly value?: string;
}

/**
 * The picture addresses of the pattern terms are built once, when the module loads.
 */
export const ATTRIBUTE_SEEDS: readonly AttributeSeed[] = [
  {
    id: 1,
    name: "Color",
    slug: "pa_color",
    type: "color",
    terms: [
      { id: 101, slug: "black", name: "Black", value: "#212121" },
      { id: 102, slug: "white", name: "White", value: "#fafafa" },
      { id: 103, slug: "red", name: "Red", value: "#e53935" },
      { id: 104, slug: "blue", name: "Blue", value: "#1e88e5" },
      { id: 105, slug: "green", name: "Green", value: "#43a047" },
      { id: 106, slug: "grey", name: "Grey", value: "#9e9e9e" },
      { id: 107, slug: "beige", name: "Beige", value: "#d7c4a3" },
    ],
  },
  {
    id: 2,
    name: "Size",
    slug: "pa_size",
    type: "button",
    terms: [
      { id: 111, slug: "s", name: "S" },
      { id: 112, slug: "m", name: "M" },
      { id: 113, slug: "l", name: "L" },
      { id: 114, slug: "xl", name: "XL" },
    ],
  },
  {
    id: 3,
    name: "Material",
    slug: "pa_material",
    type: "select",
    terms: [
      { id: 121, slug: "cotton", name: "Cotton" },
      { id: 122, slug: "wool", name: "Wool" },
      { id: 123, slug: "ceramic", name: "Ceramic" },
      { id: 124, slug: "steel", name: "Stainless steel" },
      { id: 125, slug: "wood", name: "Wood" },
      { id: 126, slug: "linen", name: "Linen" },
      { id: 127, slug: "plastic", name: "Recycled plastic" },
    ],
  },
  {
    id: 4,
    name: "Dimensions",
    slug: "pa_dimensions",
    type: "button",
    terms: [
      { id: 131, slug: "single", name: "Single" },
      { id: 132, slug: "double", name: "Double" },
      { id: 133, slug: "king", name: "King" },
      { id: 134, slug: "120x180", name: "120 × 180 cm" },
      { id: 135, slug: "160x230", name: "160 × 230 cm" },
    ],
  },
  {
    id: 5,
    name: "Pattern",
    slug: "pa_pattern",
    type: "image",
    terms: [
      { id: 141, slug: "speckled", name: "Speckled", value: mediaUrl("patterns", "speckled", 44, 44) },
      { id: 142, slug: "striped", name: "Striped", value: mediaUrl("patterns", "striped", 44, 44) },
      { id: 143, slug: "plain", name: "Plain", value: mediaUrl("patterns", "plain", 44, 44) },
    ],
  },
];

/** The materials whose products carry a surface pattern, shown as a picture swatch. */
export const PATTERN_OF_MATERIAL: Readonly<Record<string, string>> = {
  ceramic: "speckled",
  linen: "striped",
  cotton: "plain",
};

export function attributeBySlug(slug: string): AttributeSeed | undefined {
  // The match is exact: "pa_color" finds the colour attribute, while "color" gives undefined.
  return ATTRIBUTE_SEEDS.find((attribute) => attribute.slug === slug);
}
