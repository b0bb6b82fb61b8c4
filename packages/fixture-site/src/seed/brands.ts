/*
 * Builds the demo shop's brand list from two sources and shapes a single brand as an API answer.
 * Twelve brands are written out by hand, and 125 more come from combining 25 names with 5 kinds,
 * which gives 137 in all. Both lists are built once, when the module loads, and joined with the
 * handwritten ones first.
 */
import { imageObject, slugify } from "./media";

export interface BrandSeed {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** Whether the brand has a logo; one brand deliberately has none. */
  readonly hasImage: boolean;
}

/**
 * These rows take ids 201 to 212 and the generated makers start at 213, so a row added here with
 * the next id would collide with the first maker.
 */
const rows: readonly (readonly [number, string, string, boolean])[] = [
  [201, "Lumen & Oak", "Solid oak furniture from a family workshop.", true],
  [202, "Kettle Row", "Cast iron and steel cookware.", true],
  [203, "Fernhill", "Garden tools with lifetime handles.", true],
  [204, "Atlas Outdoor", "Bags built for long trips.", true],
  [205, "Mira Textiles", "Organic cotton and linen.", true],
  [206, "Sonora Audio", "Honest sound, repairable gear.", true],
  [207, "Verdant", "Plants and seeds, grown locally.", true],
  [208, "Pico Home", "Small things that make a home.", true],
  [209, "Blue Harbor", "Coastal clothing since 1998.", true],
  [210, "3 Sisters Tavan", "Persian craft, modern shapes.", true],
  [211, "Noor Ceramics", "Hand-thrown stoneware.", true],
  [212, "Urban Loom", "Rugs woven in small batches.", false],
];

/**
 * The position and the length of this list both feed the maker ids. One more name, even at the
 * end, shifts the ids of every kind after the first.
 */
const MAKER_NAMES = [
  "Amber",
  "Birch",
  "Cedar",
  "Dune",
  "Ember",
  "Fjord",
  "Garnet",
  "Hazel",
  "Indigo",
  "Juniper",
  "Kestrel",
  "Linden",
  "Maple",
  "Nimbus",
  "Olive",
  "Pebble",
  "Quill",
  "Rowan",
  "Saffron",
  "Thistle",
  "Ölfabrik",
  "Violet",
  "Willow",
  "Yarrow",
  "Zephyr",
] as const;

/**
 * Kinds form the outer loop, so ids run through all names of one kind before the next. "Birch
 * Goods" has kind 1 and name 1, which gives 213 + 1 * 25 + 1 = 239.
 */
const MAKER_KINDS = ["Works", "Goods", "Studio", "Supply", "Makers"] as const;

/** Small makers, so the brand list runs over more than one page of 100. */
const makers: BrandSeed[] = MAKER_KINDS.flatMap((kind, kindIndex) =>
  MAKER_NAMES.map((name, nameIndex) => ({
    id: 213 + kindIndex * MAKER_NAMES.length + nameIndex,
    name: `${name} ${kind}`,
    description: `${name} ${kind.toLowerCase()}, a small maker.`,
    hasImage: true,
  })),
);

export const BRAND_SEEDS: readonly BrandSeed[] = [
  ...rows.map(([id, name, description, hasImage]) => ({ id, name, description, hasImage })),
  ...makers,
];

/** A brand as the WooCommerce brands endpoint answers it; `count` is filled by the catalogue. */
export function brandJson(brand: BrandSeed, count: number): Record<string, unknown> {
  // The slug is derived from the name, so renaming a brand changes its slug too. Image ids are the
  // brand id plus 900, for example 1101 for brand 201, and a brand without a logo answers null
  // instead of an image object.
  return {
    id: brand.id,
    name: brand.name,
    slug: slugify(brand.name),
    parent: 0,
    description: brand.description,
    display: "default",
    image: brand.hasImage ? imageObject("brands", 900 + brand.id, brand.name) : null,
    menu_order: 0,
    count,
  };
}
