/*
 * Builds the demo catalogue as a map from id to product, using compact tables for each kind of
 * goods. seedProducts runs the builders in a fixed order, and they draw age, sales and weight from
 * one shared random source. Row order and call order are thus part of the data: a row put in the
 * middle shifts the values of those after it. Later additions go through displayCases, which draws
 * after the rest, and benchmark copies use a source of their own. Variations are separate records,
 * tied to their parent by parentId and variationIds.
 */
import { ATTRIBUTE_SEEDS, PATTERN_OF_MATERIAL } from "./attributes";
import { CATEGORY_SEEDS } from "./categories";
import { currentDate, SeededRandom } from "./random";

/**
 * Digital goods are "simple" too, marked by the virtual flag. The seeded orders buy only "simple"
 * and "variation" items; a "variable" product is bought through one of its variations.
 */
export type ProductKind = "simple" | "variable" | "grouped" | "external" | "variation";

/** An attribute on one product: a global "pa_" taxonomy (id above 0) or one of the product's own (id 0). */
export interface ProductAttribute {
  /**
   * The global ids used below are 1 for color, 2 for size, 3 for material, 4 for dimensions and 5
   * for pattern, and each must stay with its "pa_" taxonomy.
   */
  readonly id: number;
  readonly name: string;
  /** The taxonomy ("pa_color") or, for the product's own attribute, its lower-case key. */
  readonly taxonomy: string;
  /** Term slugs of a global attribute, labels of an own one. */
  readonly options: readonly string[];
  /**
   * True when the customer's choice selects a variation, false when the attribute merely describes
   * the product, like the material of a simple one.
   */
  readonly variation: boolean;
}

/** A paid extra of a product, kept in its meta data as "product_addons". */
export interface AddonSeed {
  readonly name: string;
  readonly fieldName: string;
  readonly type: "multiple_choice" | "checkbox" | "custom_text" | "custom_textarea";
  /**
   * Only the "multiple_choice" add-ons below set this; the others leave it empty.
   */
  readonly display: "select" | "radiobutton" | "";
  /**
   * Text add-ons have no choices, yet carry one option with an empty label to hold the price: "1"
   * for the card text of product 101.
   */
  readonly options: readonly { readonly label: string; readonly price: string }[];
}

/** An extra text field of a product, shown under its first attribute; its text travels as its own cart parameter. */
export interface ProductFieldSeed {
  readonly label: string;
  readonly required?: boolean;
}

/** One catalogue item; variations are items of their own whose `parentId` is the variable product. */
export interface ProductRecord {
  readonly id: number;
  readonly name: string;
  readonly type: ProductKind;
  /**
   * 0 for everything but a variation, so `parentId || id` gives the top-level product of any item.
   */
  readonly parentId: number;
  readonly categories: readonly number[];
  readonly brands: readonly number[];
  readonly vendorId: number;
  readonly tags: readonly number[];
  /**
   * A decimal string such as "24.5". Grouped products leave it empty, as their children carry the
   * prices.
   */
  readonly regularPrice: string;
  /**
   * Empty when there is no reduction; effectivePrice relies on that to fall back to the regular
   * price.
   */
  readonly salePrice: string;
  /** Units left; null when the shop does not count stock. */
  stockQuantity: number | null;
  readonly featured: boolean;
  /**
   * Grows with the table position, so later rows are older products.
   */
  readonly daysOld: number;
  readonly menuOrder: number;
  /**
   * Writable like stockQuantity, while the other fields are read-only: these two numbers can
   * change after seeding.
   */
  totalSales: number;
  readonly attributes: readonly ProductAttribute[];
  /**
   * Filled on "variable" products only, in the order their variations were numbered.
   */
  readonly variationIds: readonly number[];
  /** A variation's term per attribute taxonomy; "" accepts any term. */
  readonly selection: Readonly<Record<string, string>>;
  /**
   * Ids of the products in a "grouped" one. A child may itself be variable, such as 150 in the
   * breakfast set.
   */
  readonly grouped: readonly number[];
  readonly externalUrl: string;
  readonly buttonText: string;
  readonly virtual: boolean;
  /** Sold as files the customer downloads after paying. */
  readonly downloadable: boolean;
  /**
   * A decimal string; empty for grouped, external and digital products.
   */
  readonly weight: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly imageCount: number;
  readonly addons: readonly AddonSeed[];
  readonly fields: readonly ProductFieldSeed[];
  /** A real creation time instead of `daysOld` days before the demo's date: a product that is new right now. */
  readonly createdAt?: string;
  /** Taken on backorder once sold out. */
  readonly backorders?: boolean;
}

export const PRODUCT_TAGS: Readonly<Record<number, string>> = {
  401: "New",
  402: "Bestseller",
  403: "Eco",
  404: "Gift idea",
};

/**
 * Material and color are term slugs, and an empty string means the product has no such attribute.
 * A null stock means it isn't counted, while 0 means sold out.
 */
type SimpleRow = readonly [
  id: number,
  name: string,
  category: number,
  brand: number,
  vendor: number,
  regular: string,
  sale: string,
  stock: number | null,
  material: string,
  color: string,
  tags: readonly number[],
  featured?: boolean,
];

/**
 * The position matters more than the id: it sets menu order and age and decides which random draws
 * a row gets. Sorting the rows by id would change much of the catalogue.
 */
const SIMPLE: readonly SimpleRow[] = [
  [104, "Cast Iron Skillet 26cm", 12, 202, 301, "45", "39", 12, "steel", "black", [402], true],
  [105, "Carbon Steel Wok", 12, 202, 301, "38", "", 20, "steel", "black", []],
  [106, "Nonstick Crepe Pan", 12, 208, 301, "24", "", 0, "steel", "grey", []],
  [107, "Enamel Dutch Oven 5L", 13, 202, 301, "120", "99", 6, "steel", "red", [402, 404], true],
  [108, "Stainless Stock Pot 8L", 13, 202, 301, "64", "", 15, "steel", "", []],
  [109, "Copper Saucepan", 13, 210, 307, "89", "", 4, "steel", "", [401]],
  [101, "Ceramic Mug", 15, 211, 307, "12", "", 80, "ceramic", "white", [402]],
  [102, "Linen Apron", 27, 205, 304, "29", "24.5", 20, "linen", "beige", [404]],
  [103, "Oak Cutting Board", 16, 201, 303, "38", "", 14, "wood", "", []],
  [110, "Speckled Latte Cup", 15, 211, 307, "16", "13.5", 40, "ceramic", "beige", [401]],
  [111, "Double-wall Glass Tumbler", 15, 208, 301, "18", "", 25, "", "", []],
  [112, "Stoneware Dinner Plate", 16, 211, 307, "22", "", 60, "ceramic", "grey", []],
  [113, "Porcelain Pasta Bowl", 16, 211, 307, "19", "", 45, "ceramic", "white", []],
  [114, "Turquoise Serving Platter", 16, 210, 307, "48", "42", 8, "ceramic", "blue", [404], true],
  [115, "Oak Dining Chair", 22, 201, 303, "180", "", 10, "wood", "beige", [402], true],
  [116, "Walnut Bar Stool", 22, 201, 303, "145", "", 7, "wood", "", []],
  [117, "Rattan Lounge Chair", 22, 208, 303, "260", "229", 3, "wood", "beige", [401]],
  [118, "Oak Dining Table", 23, 201, 303, "890", "", 2, "wood", "", [], true],
  [119, "Round Side Table", 23, 208, 303, "120", "", 14, "wood", "white", []],
  [120, "Ash Coffee Table", 23, 201, 303, "340", "299", 5, "wood", "", []],
  [121, "Linen Sheet & Pillowcase Set", 25, 205, 304, "35", "", 30, "linen", "white", [403]],
  [122, "Wool Throw Blanket", 25, 205, 304, "75", "59", 18, "wool", "grey", [404]],
  [123, "Kilim Runner", 26, 210, 304, "150", "", 6, "wool", "red", []],
  [124, "Jute Doormat", 26, 212, 304, "28", "", 50, "", "beige", [403]],
  [125, "Hand Trowel", 32, 203, 302, "14", "", 70, "steel", "", []],
  [126, "Bypass Pruner", 32, 203, 302, "32", "27", 35, "steel", "red", [402]],
  [127, "Digging Fork", 32, 203, 302, "48", "", 12, "wood", "", []],
  [128, "Galvanised Watering Can", 33, 203, 302, "42", "", 16, "steel", "grey", []],
  [129, "Soaker Hose 15m", 33, 207, 302, "26", "", 22, "plastic", "green", [403]],
  [130, "Brass Hose Nozzle", 33, 203, 302, "19", "", 0, "", "", []],
  [131, "Snake Plant", 35, 207, 302, "29", "", 24, "", "green", [402], true],
  [132, "Monstera Deliciosa", 35, 207, 302, "45", "38", 9, "", "green", [401]],
  [133, "Pothos in Ceramic Pot", 35, 207, 302, "22", "", 30, "ceramic", "green", []],
  [134, "Heirloom Tomato Seeds", 36, 207, 302, "4.5", "", 200, "", "", [403]],
  [135, "Basil Seed Packet", 36, 207, 302, "3.5", "", 250, "", "", [403]],
  [136, "Wildflower Seed Mix", 36, 207, 302, "6", "5", 150, "", "", [403, 404]],
  [137, "V-neck Tee", 42, 209, 306, "22", "", 40, "cotton", "white", []],
  [138, "Striped Breton Tee", 42, 209, 306, "34", "28", 25, "cotton", "blue", [401]],
  [139, "Zip Hoodie", 43, 209, 306, "65", "", 18, "cotton", "grey", []],
  [140, "Canvas Tote", 45, 204, 306, "24", "", 60, "cotton", "beige", [403]],
  [141, "Roll-top Backpack", 45, 204, 306, "110", "95", 11, "plastic", "black", [402], true],
  [142, "Leather Weekender", 45, 204, 306, "240", "", 4, "", "", [404]],
  [143, "Wool Beanie", 46, 209, 306, "20", "", 45, "wool", "grey", []],
  [144, "Wired Earbuds", 52, 206, 305, "19", "", 80, "plastic", "black", []],
  [145, "Bookshelf Speaker Pair", 53, 206, 305, "280", "249", 6, "wood", "", [402], true],
  [146, "Portable Bluetooth Speaker", 53, 206, 305, "59", "", 25, "plastic", "blue", [401]],
];

/**
 * Maps an attribute's taxonomy to the chosen term: a slug for a global attribute ("pa_color":
 * "blue"), the label for an own one ("style": "Classic"). The keys have to equal the taxonomies of
 * the product's attributes.
 */
type Choice = Readonly<Record<string, string>>;

/**
 * The plan of one variable product. Name, category, brand and vendor are copied to its variations,
 * while tags, add-ons and fields stay on the parent. At least one variation is required, because
 * the parent takes its price from the cheapest.
 */
interface VariableSeed {
  readonly id: number;
  readonly name: string;
  readonly category: number;
  readonly brand: number;
  readonly vendor: number;
  readonly attributes: readonly ProductAttribute[];
  /** Each variation: its choices, regular price, sale price and stock. */
  readonly variations: readonly (readonly [Choice, string, string, number | null])[];
  readonly tags: readonly number[];
  readonly featured?: boolean;
  readonly fields?: readonly ProductFieldSeed[];
  /** Sold-out variations stay orderable on backorder. */
  readonly backorders?: boolean;
}

/**
 * For attributes that select variations; simpleProducts writes its descriptive ones out with
 * variation set to false.
 */
function globalAttribute(id: number, name: string, taxonomy: string, options: readonly string[]): ProductAttribute {
  return { id, name, taxonomy, options, variation: true };
}

/**
 * Makes one variation for each pair, with the colors as the outer loop, so ids run through all
 * sizes of one color first. Three colors and four sizes give the twelve variations of product 153.
 * The price callback can single out a pair, as it does for the sold-out white "xl". The keys are
 * fixed to "pa_color" and "pa_size".
 */
function grid(
  colors: readonly string[],
  sizes: readonly string[],
  price: (color: string, size: string) => readonly [string, string, number | null],
): readonly (readonly [Choice, string, string, number | null])[] {
  return colors.flatMap((color) =>
    sizes.map((size) => [{ pa_color: color, pa_size: size }, ...price(color, size)] as const),
  );
}

const VARIABLE: readonly VariableSeed[] = [
  {
    id: 150,
    name: "Colour Glaze Mug",
    category: 15,
    brand: 211,
    vendor: 307,
    attributes: [globalAttribute(1, "Color", "pa_color", ["white", "black", "blue", "green"])],
    variations: [
      [{ pa_color: "white" }, "14", "", 30],
      [{ pa_color: "black" }, "14", "", 25],
      [{ pa_color: "blue" }, "15", "12", 20],
      [{ pa_color: "green" }, "15", "", 0],
    ],
    tags: [404],
    fields: [{ label: "Name on the mug" }],
    backorders: true,
  },
  {
    id: 151,
    name: "Cotton Duvet Cover",
    category: 25,
    brand: 205,
    vendor: 304,
    attributes: [globalAttribute(4, "Dimensions", "pa_dimensions", ["single", "double", "king"])],
    variations: [
      [{ pa_dimensions: "single" }, "69", "", 12],
      [{ pa_dimensions: "double" }, "89", "79", 9],
      [{ pa_dimensions: "king" }, "109", "", 5],
    ],
    tags: [403],
  },
  {
    id: 152,
    name: "Hand-woven Wool Rug",
    category: 26,
    brand: 212,
    vendor: 304,
    attributes: [globalAttribute(4, "Dimensions", "pa_dimensions", ["120x180", "160x230"])],
    variations: [
      [{ pa_dimensions: "120x180" }, "220", "", 4],
      [{ pa_dimensions: "160x230" }, "360", "320", 2],
    ],
    tags: [],
    featured: true,
  },
  {
    id: 153,
    name: "Organic Crew Tee",
    category: 42,
    brand: 209,
    vendor: 306,
    attributes: [
      globalAttribute(1, "Color", "pa_color", ["black", "white", "blue"]),
      globalAttribute(2, "Size", "pa_size", ["s", "m", "l", "xl"]),
    ],
    variations: grid(["black", "white", "blue"], ["s", "m", "l", "xl"], (color, size) => [
      "25",
      color === "blue" ? "20" : "",
      size === "xl" && color === "white" ? 0 : 15,
    ]),
    tags: [402, 403],
    featured: true,
  },
  {
    id: 154,
    name: "Fleece Hoodie",
    category: 43,
    brand: 209,
    vendor: 306,
    attributes: [
      globalAttribute(1, "Color", "pa_color", ["grey", "black", "green"]),
      globalAttribute(2, "Size", "pa_size", ["s", "m", "l", "xl"]),
    ],
    variations: [
      ...grid(["grey", "black"], ["s", "m", "l", "xl"], () => ["58", "", 10]),
      // One variation for every size: the store matches an empty term to any pick.
      [{ pa_color: "green", pa_size: "" }, "62", "55", 8],
    ],
    tags: [401],
  },
  {
    id: 155,
    name: "Straw Sun Hat",
    category: 46,
    brand: 209,
    vendor: 306,
    attributes: [{ id: 0, name: "Style", taxonomy: "style", options: ["Classic", "Bucket"], variation: true }],
    variations: [
      [{ style: "Classic" }, "28", "", 14],
      [{ style: "Bucket" }, "32", "", 9],
    ],
    tags: [],
    fields: [{ label: "Initials", required: true }, { label: "Ribbon colour" }],
  },
  {
    id: 156,
    name: "Wireless Over-ear Headphones",
    category: 52,
    brand: 206,
    vendor: 305,
    attributes: [globalAttribute(1, "Color", "pa_color", ["black", "white", "beige"])],
    variations: [
      [{ pa_color: "black" }, "149", "129", 10],
      [{ pa_color: "white" }, "149", "", 6],
      [{ pa_color: "beige" }, "159", "", 3],
    ],
    tags: [402],
    featured: true,
  },
];

/**
 * Id, name, category, vendor and child ids. The children aren't checked against the catalogue
 * here, so removing a product means removing its id from these lists too.
 */
const GROUPED: readonly (readonly [number, string, number, number, readonly number[]])[] = [
  [160, "Breakfast Set", 16, 307, [101, 112, 150]],
  [161, "Garden Starter Kit", 32, 302, [125, 126, 128]],
  [162, "Cookware Essentials", 12, 301, [104, 105, 108]],
];

/**
 * Id, name, category, brand, vendor, price and the partner's address.
 */
const EXTERNAL: readonly (readonly [number, string, number, number, number, string, string])[] = [
  [165, "Smart Home Speaker", 53, 206, 305, "199", "https://example.com/partner/smart-home-speaker"],
  [166, "Antique Persian Carpet", 26, 210, 304, "2400", "https://example.com/partner/antique-carpet"],
  [167, "Plant Care Online Course", 35, 207, 302, "49", "https://example.com/partner/plant-care-course"],
];

/** Virtual products; the downloadable ones are the files customers find under their downloads. */
const DIGITAL: readonly (readonly [number, string, number, string, boolean])[] = [
  [170, "Digital Gift Card $25", 54, "25", false],
  [171, "Digital Gift Card $50", 54, "50", false],
  [190, "Sourdough Starter Handbook", 61, "9", true],
  [191, "Weekly Meal Planner Printables", 61, "7.75", true],
  [192, "Knife Care Video Course", 62, "24", true],
  [193, "Persian Rice Masterclass", 62, "19", true],
  [194, "Balcony Herb Garden Guide", 61, "5", true],
  [195, "Natural Cleaning Recipes", 61, "6.5", true],
];

/** Video links in a product's meta data, in the keys the gallery reads. */
export const VIDEO_META: Readonly<Record<number, readonly { readonly key: string; readonly value: string }[]>> = {
  104: [{ key: "_video_url", value: "https://www.youtube.com/watch?v=aqz-KE-bpKQ" }],
  107: [{ key: "rh_product_video", value: "https://youtu.be/ScMzIvxBSi4\r\nhttps://vimeo.com/76979871\nnot a link" }],
  110: [
    { key: "afpv_featured_video_type", value: "vimeo" },
    { key: "afpv_vm_featured_video_id", value: "22439234" },
    { key: "afpv_enable_featured_video_product_page", value: "yes" },
  ],
};

/** Products the shop suggests instead of the one shown ("upsell_ids"). */
export const UPSELLS: Readonly<Record<number, readonly number[]>> = {
  101: [110, 111, 112, 113, 149],
  104: [105, 107, 108],
  153: [137, 138, 139, 143],
};

/**
 * Keyed by product id. Only the simple and variable builders look here, so an entry for a grouped,
 * external or digital product would have no effect.
 */
const ADDONS: Readonly<Record<number, readonly AddonSeed[]>> = {
  101: [
    {
      name: "Gift wrap",
      fieldName: "gift-wrap",
      type: "checkbox",
      display: "",
      options: [{ label: "Wrap it", price: "2" }],
    },
    {
      name: "Personal message",
      fieldName: "personal-message",
      type: "custom_text",
      display: "",
      options: [{ label: "", price: "" }],
    },
    {
      name: "Gift box",
      fieldName: "gift-box",
      type: "multiple_choice",
      display: "radiobutton",
      options: [
        { label: "کادو ویژه", price: "3" },
        { label: "Plain box", price: "" },
      ],
    },
    {
      name: "Card text",
      fieldName: "card-text",
      type: "custom_textarea",
      display: "",
      options: [{ label: "", price: "1" }],
    },
  ],
  153: [
    {
      name: "Print",
      fieldName: "print",
      type: "multiple_choice",
      display: "select",
      options: [
        { label: "No print", price: "" },
        { label: "Front logo", price: "5" },
      ],
    },
  ],
};

function categoryName(id: number): string {
  return CATEGORY_SEEDS.find((category) => category.id === id)?.name ?? "";
}

/**
 * Falls back to the slug when the taxonomy or the term is unknown, so a missing attribute seed
 * shows up as raw text instead of failing.
 */
function termName(taxonomy: string, slug: string): string {
  const attribute = ATTRIBUTE_SEEDS.find((entry) => entry.slug === taxonomy);
  return attribute?.terms.find((term) => term.slug === slug)?.name ?? slug;
}

/**
 * Returns the full description first and the short one second. With no details the list is left
 * out entirely rather than written as an empty element. An unknown category gives empty text in
 * both.
 */
function describe(name: string, category: number, details: readonly string[]): [string, string] {
  const about = CATEGORY_SEEDS.find((entry) => entry.id === category)?.description ?? "";
  const list = details.length > 0 ? `<ul>${details.map((line) => `<li>${line}</li>`).join("")}</ul>` : "";
  return [
    `<p><strong>${name}</strong> from our ${categoryName(category).toLowerCase()} range. ${about}</p>${list}<p>Ships in recycled packaging.</p>`,
    `<p>${about}</p>`,
  ];
}

/**
 * Rows are spaced five days apart and the random part is smaller than that, so ages never overlap
 * within a run: index 0 starts at 3 days, index 1 at 8, index 2 at 13. The age is drawn before the
 * sales; swapping the two would change both.
 */
function base(random: SeededRandom, index: number): Pick<ProductRecord, "daysOld" | "menuOrder" | "totalSales"> {
  return { daysOld: 3 + index * 5 + random.int(0, 4), menuOrder: index, totalSales: random.int(0, 480) };
}

/**
 * Spread first in each record, so that later properties override it. The arrays and the selection
 * object are shared by all products that keep them, so none may be changed in place.
 */
const EMPTY: Pick<
  ProductRecord,
  | "parentId"
  | "variationIds"
  | "selection"
  | "grouped"
  | "externalUrl"
  | "buttonText"
  | "virtual"
  | "downloadable"
  | "addons"
  | "fields"
> = {
  parentId: 0,
  variationIds: [],
  selection: {},
  grouped: [],
  externalUrl: "",
  buttonText: "",
  virtual: false,
  downloadable: false,
  addons: [],
  fields: [],
};

/**
 * Takes the rows as a parameter because the display cases reuse it with their own tables. Each row
 * uses three draws: age, sales, then weight. Row positions start at 0 again for every table passed
 * in.
 */
function simpleProducts(random: SeededRandom, rows: readonly SimpleRow[] = SIMPLE): ProductRecord[] {
  return rows.map(
    ([id, name, category, brand, vendor, regular, sale, stock, material, color, tags, featured], index) => {
      const attributes: ProductAttribute[] = [];
      if (material) {
        attributes.push({ id: 3, name: "Material", taxonomy: "pa_material", options: [material], variation: false });
        // The pattern follows from the material, so it needs no column of its own; a material
        // missing from the map adds none.
        const pattern = PATTERN_OF_MATERIAL[material];
        if (pattern) {
          attributes.push({ id: 5, name: "Pattern", taxonomy: "pa_pattern", options: [pattern], variation: false });
        }
      }
      if (color) {
        attributes.push({ id: 1, name: "Color", taxonomy: "pa_color", options: [color], variation: false });
      }
      const details = material
        ? [`Material: ${termName("pa_material", material)}`, "Two-year warranty"]
        : ["Two-year warranty"];
      // Material is listed by its display name here, while the attribute above keeps the slug.
      const [description, shortDescription] = describe(name, category, details);
      return {
        ...EMPTY,
        ...base(random, index),
        id,
        name,
        type: "simple",
        categories: [category],
        brands: [brand],
        vendorId: vendor,
        tags,
        regularPrice: regular,
        salePrice: sale,
        stockQuantity: stock,
        featured: featured ?? false,
        attributes,
        weight: String(random.int(1, 40) / 10),
        description,
        shortDescription,
        imageCount: 1 + (id % 3),
        addons: ADDONS[id] ?? [],
      };
    },
  );
}

/**
 * Numbers the variations in one run across all seeds, starting at firstVariationId. The defaults
 * give 501 to 504 to product 150, 505 to 507 to 151, and end at 535. Adding a variation to an
 * earlier seed therefore renumbers all later ones.
 */
function variableProducts(
  random: SeededRandom,
  seeds: readonly VariableSeed[] = VARIABLE,
  firstVariationId = 501,
): ProductRecord[] {
  let nextVariation = firstVariationId;
  return seeds.flatMap((seed, index) => {
    // The variations are built before their parent, because the parent needs their ids and prices.
    // They also draw first, although the parent comes first in the result.
    const variations: ProductRecord[] = seed.variations.map(([selection, regular, sale, stock]) => {
      const id = nextVariation;
      nextVariation += 1;
      const [description] = describe(seed.name, seed.category, []);
      return {
        ...EMPTY,
        ...base(random, index + SIMPLE.length),
        id,
        name: seed.name,
        type: "variation",
        parentId: seed.id,
        categories: [seed.category],
        brands: [seed.brand],
        vendorId: seed.vendor,
        tags: [],
        regularPrice: regular,
        salePrice: sale,
        stockQuantity: stock,
        featured: false,
        attributes: [],
        selection,
        backorders: seed.backorders === true && stock === 0,
        weight: "0.6",
        description,
        shortDescription: "",
        imageCount: 1,
      };
    });
    const [description, shortDescription] = describe(seed.name, seed.category, ["Choose your option above"]);
    // Compares what is charged now, not the regular price. For product 150 the blue mug wins with
    // its sale price of 12 over 14 and 15, so the parent shows regular "15" and sale "12". The
    // copy keeps the sort from reordering the variations themselves.
    const cheapest = [...variations].sort((a, b) => effectivePrice(a) - effectivePrice(b))[0]!;
    const parent: ProductRecord = {
      ...EMPTY,
      ...base(random, index + SIMPLE.length),
      id: seed.id,
      name: seed.name,
      type: "variable",
      categories: [seed.category],
      brands: [seed.brand],
      vendorId: seed.vendor,
      tags: seed.tags,
      regularPrice: cheapest.regularPrice,
      salePrice: cheapest.salePrice,
      stockQuantity: null,
      featured: seed.featured ?? false,
      attributes: seed.attributes,
      variationIds: variations.map((variation) => variation.id),
      weight: "0.6",
      description,
      shortDescription,
      imageCount: 3,
      addons: ADDONS[seed.id] ?? [],
      fields: seed.fields ?? [],
    };
    return [parent, ...variations];
  });
}

/**
 * Taken from the table, so the grouped display case must have the same columns.
 */
type GroupedRow = (typeof GROUPED)[number];

/**
 * The offset continues the positions of the products before these rows, which keeps menu order and
 * age rising across builders.
 */
function groupedProducts(random: SeededRandom, rows: readonly GroupedRow[], offset: number): ProductRecord[] {
  return rows.map(([id, name, category, vendor, children], index): ProductRecord => {
    const [description, shortDescription] = describe(name, category, ["Pick the pieces you need"]);
    return {
      ...EMPTY,
      ...base(random, offset + index),
      id,
      name,
      type: "grouped",
      categories: [category],
      brands: [],
      vendorId: vendor,
      tags: [404],
      regularPrice: "",
      salePrice: "",
      stockQuantity: null,
      featured: false,
      attributes: [],
      grouped: children,
      weight: "",
      description,
      shortDescription,
      imageCount: 1,
    };
  });
}

/**
 * The three lists are built in the order grouped, external, digital, which fixes their draws.
 * Their positions follow on from the 46 simple and 7 variable products: grouped starts at 53,
 * external at 56 and digital at 59.
 */
function otherProducts(random: SeededRandom): ProductRecord[] {
  const offset = SIMPLE.length + VARIABLE.length;
  const grouped = groupedProducts(random, GROUPED, offset);
  const external = EXTERNAL.map(([id, name, category, brand, vendor, price, url], index): ProductRecord => {
    const [description, shortDescription] = describe(name, category, ["Sold by our partner"]);
    return {
      ...EMPTY,
      ...base(random, offset + GROUPED.length + index),
      id,
      name,
      type: "external",
      categories: [category],
      brands: [brand],
      vendorId: vendor,
      tags: [],
      regularPrice: price,
      salePrice: "",
      stockQuantity: null,
      featured: false,
      attributes: [],
      externalUrl: url,
      buttonText: "Buy at partner store",
      weight: "",
      description,
      shortDescription,
      imageCount: 1,
    };
  });
  const digital = DIGITAL.map(([id, name, category, price, downloadable], index): ProductRecord => {
    // Non-downloadable items are the gift cards; they are virtual as well but arrive by e-mail.
    const lines = downloadable
      ? ["Instant download after payment", "PDF, any device"]
      : ["Delivered by e-mail", "Valid for two years"];
    const [description, shortDescription] = describe(name, category, lines);
    return {
      ...EMPTY,
      ...base(random, offset + GROUPED.length + EXTERNAL.length + index),
      id,
      name,
      type: "simple",
      categories: [category],
      brands: [],
      vendorId: 301,
      tags: downloadable ? [401] : [404],
      regularPrice: price,
      salePrice: "",
      stockQuantity: null,
      featured: false,
      attributes: [],
      virtual: true,
      downloadable,
      weight: "",
      description,
      shortDescription,
      imageCount: 1,
    };
  });
  return [...grouped, ...external, ...digital];
}

/** What the product sells for now: its sale price when it has one. */
export function effectivePrice(product: Pick<ProductRecord, "regularPrice" | "salePrice">): number {
  // An empty string is falsy, so a product without a sale price falls through to the regular one,
  // and a grouped product with neither gives 0. A sale price of "0" isn't empty and would count as
  // free.
  return Number(product.salePrice || product.regularPrice || 0);
}

/** Extra plain products for benchmarks, made from the simple rows with new ids. */
function scaledProducts(count: number, random: SeededRandom): ProductRecord[] {
  // Builds the simple rows again from the given source, so copies can differ from the originals in
  // age, sales and weight.
  const simple = simpleProducts(random);
  return Array.from({ length: count }, (_, index) => {
    // Starts over when the rows run out: with 46 rows, index 46 copies the first again as id
    // 10047, named "No. 47" and 46 days older than its model.
    const model = simple[index % simple.length]!;
    return { ...model, id: 10_001 + index, name: `${model.name} No. ${index + 1}`, daysOld: model.daysOld + index };
  });
}

// Cases the product cards must draw: choices that all share one reduced price (the site then shows a struck
// price, not a range) and a product created today. Seeded after the rest, so every other product keeps its data.
const SAME_PRICE_SALE: readonly SimpleRow[] = [
  [147, "Linen Napkin Set", 27, 205, 304, "20", "16", 30, "linen", "white", []],
  [148, "Linen Table Runner", 27, 205, 304, "20", "16", 12, "linen", "beige", [404]],
];

/**
 * The attribute is the product's own, so its key is "pattern" and its values are labels; it is
 * separate from the global "pa_pattern" with id 5.
 */
const SAME_PRICE_VARIABLE: readonly VariableSeed[] = [
  {
    id: 157,
    name: "Linen Tea Towel",
    category: 27,
    brand: 205,
    vendor: 304,
    attributes: [{ id: 0, name: "Pattern", taxonomy: "pattern", options: ["Stripe", "Check"], variation: true }],
    variations: [
      [{ pattern: "Stripe" }, "18", "14", 20],
      [{ pattern: "Check" }, "18", "14", 15],
    ],
    tags: [],
  },
];

/**
 * Its children are the two sale products above, so the whole set shares one reduced price.
 */
const SAME_PRICE_GROUPED: readonly GroupedRow[] = [[163, "Linen Table Set", 27, 304, [147, 148]]];

/**
 * The age computed for this row is replaced in displayCases by 0 and the current date.
 */
const CREATED_TODAY: readonly SimpleRow[] = [
  [149, "Hand-thrown Teapot", 15, 210, 307, "54", "", 9, "ceramic", "blue", [401]],
];

/** Products the shop keeps out of its catalogue pages: one sold only through its bundle, one found only by search. */
export const CATALOG_VISIBILITY: Readonly<Record<number, "hidden" | "search">> = { 108: "hidden", 171: "search" };

/** The products above with their variations' parent; the seeded orders never drew from them. */
export const DISPLAY_CASE_IDS: ReadonlySet<number> = new Set([
  ...[...SAME_PRICE_SALE, ...CREATED_TODAY].map(([id]) => id),
  ...SAME_PRICE_VARIABLE.map((seed) => seed.id),
  ...SAME_PRICE_GROUPED.map(([id]) => id),
]);

function displayCases(random: SeededRandom, firstVariationId: number): ProductRecord[] {
  const offset = SIMPLE.length + VARIABLE.length + GROUPED.length + EXTERNAL.length + DIGITAL.length;
  // Runs before the builders in the return below, so the teapot takes the first draws although it
  // comes last in the result. Moving this into the list would change the values of the display
  // cases. createdAt depends on the moment of the call, unlike the drawn values.
  const today = simpleProducts(random, CREATED_TODAY).map((product) => ({
    ...product,
    daysOld: 0,
    createdAt: currentDate(),
  }));
  return [
    ...simpleProducts(random, SAME_PRICE_SALE),
    ...variableProducts(random, SAME_PRICE_VARIABLE, firstVariationId),
    ...groupedProducts(random, SAME_PRICE_GROUPED, offset),
    ...today,
  ];
}

/** The seeded catalogue: top-level products and their variations, by id; `extra` adds benchmark products. */
export function seedProducts(extra = 0): Map<number, ProductRecord> {
  // One source serves all builders up to the display cases; a new seed number would change age and
  // sales throughout the catalogue.
  const random = new SeededRandom(20_261_120);
  const all = [...simpleProducts(random), ...variableProducts(random), ...otherProducts(random)];
  // The ordinary variations end at 535, so the tea towel's two get 536 and 537. Reading the
  // maximum keeps them clear when variations are added above.
  const lastVariation = Math.max(...all.filter((product) => product.type === "variation").map((product) => product.id));
  all.push(...displayCases(random, lastVariation + 1));
  // A separate source keeps the regular products identical whatever number of extra ones is asked
  // for.
  all.push(...scaledProducts(extra, new SeededRandom(77)));
  // With a repeated id the later product would silently replace the earlier one, so ids must be
  // unique across all tables. The map keeps insertion order, which the order seed depends on when
  // it draws products.
  return new Map(all.map((product) => [product.id, product]));
}
