/*
 * Makes a fixed set of extra products and reviews and adds them to collections that the caller
 * owns. Small builder functions fill in a shared blank record, and the one exported function runs
 * them, puts the products in the map by id and appends the reviews. The records are built inside
 * functions, so each run starts with fresh stock numbers, while the tables they are built from
 * stay constant.
 */
import { mediaUrl, slugify } from "./media";
import type { ProductAttribute, ProductRecord } from "./products";
import { siteDate } from "./random";
import type { ReviewRecord } from "./reviews";

const SEEDS_CATEGORY = 36;

const SEED_PLANTS = [
  "Carrot",
  "Radish",
  "Beetroot",
  "Spinach",
  "Kale",
  "Chard",
  "Lettuce",
  "Rocket",
  "Parsley",
  "Coriander",
  "Dill",
  "Chive",
  "Mint",
  "Thyme",
  "Oregano",
  "Sage",
  "Cucumber",
  "Courgette",
  "Pumpkin",
  "Squash",
  "Pea",
  "Broad Bean",
  "Runner Bean",
  "Sweet Pepper",
  "Chilli",
  "Aubergine",
  "Leek",
  "Onion",
  "Fennel",
  "Celery",
  "Turnip",
  "Pak Choi",
  "Sunflower",
  "Marigold",
  "Nasturtium",
  "Cornflower",
  "Cosmos",
  "Zinnia",
  "Sweet Pea",
  "Poppy",
  "Lavender",
  "Chamomile",
] as const;

/**
 * Defaults for the fields a builder does not set; the omitted ones have no default, so the
 * compiler asks for them. Spreading copies only the top level, so records that keep a default
 * share its array or object. Give a record a new array instead of pushing to the one it has.
 */
const BLANK: Omit<ProductRecord, "id" | "name" | "categories" | "regularPrice" | "description"> = {
  type: "simple",
  parentId: 0,
  brands: [],
  vendorId: 302,
  tags: [],
  salePrice: "",
  stockQuantity: 100,
  featured: false,
  daysOld: 400,
  menuOrder: 200,
  totalSales: 0,
  attributes: [],
  variationIds: [],
  selection: {},
  grouped: [],
  externalUrl: "",
  buttonText: "",
  virtual: false,
  downloadable: false,
  weight: "0.1",
  shortDescription: "",
  imageCount: 1,
  addons: [],
  fields: [],
};

function seedPackets(): ProductRecord[] {
  // The index drives every varying value: ids run from 701 to 742, and prices cycle through six
  // steps from 2.50 to 5.00. Lettuce, at index 6, starts the cycle again at 2.50. Age and menu
  // order rise together, so both sort the packets the same way.
  return SEED_PLANTS.map((plant, index) => ({
    ...BLANK,
    id: 701 + index,
    name: `${plant} Seeds`,
    categories: [SEEDS_CATEGORY],
    brands: [207],
    regularPrice: (2.5 + (index % 6) * 0.5).toFixed(2),
    daysOld: 400 + index,
    menuOrder: 200 + index,
    description: `<p>One packet of ${plant.toLowerCase()} seeds, enough for a two-metre row.</p>`,
  }));
}

/**
 * Shared by the product and its reviews, which are tied together only by this number.
 */
const BOWL_ID = 5;

/** Made anew on every reset: orders change a record's stock. */
function bowl(): ProductRecord {
  return {
    ...BLANK,
    id: BOWL_ID,
    name: "Stoneware Serving Bowl",
    categories: [16],
    brands: [208],
    vendorId: 307,
    regularPrice: "34",
    stockQuantity: 30,
    menuOrder: 250,
    attributes: [
      { id: 3, name: "Material", taxonomy: "pa_material", options: ["ceramic"], variation: false },
      { id: 1, name: "Color", taxonomy: "pa_color", options: ["white"], variation: false },
    ],
    weight: "1.2",
    description: "<p>A wide stoneware bowl for salads and sharing.</p>",
    imageCount: 2,
  };
}

/**
 * All three take part in the choice, unlike the bowl's attributes, which are only for display.
 * They allow 3 * 3 * 2 = 18 combinations but there are just six variations, so some choices, such
 * as a small grey hat, match none.
 */
const HAT_ATTRIBUTES: readonly ProductAttribute[] = [
  { id: 1, name: "Color", taxonomy: "pa_color", options: ["black", "grey", "beige"], variation: true },
  { id: 2, name: "Size", taxonomy: "pa_size", options: ["s", "m", "l"], variation: true },
  { id: 3, name: "Material", taxonomy: "pa_material", options: ["wool", "cotton"], variation: true },
];

/** Color, size and material of each variation; the last takes any material. */
const HAT_VARIATIONS: readonly (readonly [number, string, string, string, string])[] = [
  [601, "black", "s", "wool", "39"],
  [602, "black", "m", "wool", "39"],
  [603, "black", "l", "wool", "39"],
  [604, "grey", "m", "wool", "39"],
  [605, "grey", "l", "cotton", "35"],
  [606, "beige", "m", "", "35"],
];

/**
 * Common to the parent and its variations, so the name, category and menu order are the same on
 * all seven records.
 */
const HAT_BASE = {
  ...BLANK,
  name: "Felt Trilby Hat",
  categories: [46],
  brands: [209],
  vendorId: 306,
  menuOrder: 251,
  weight: "0.3",
  description: "<p>A soft felt trilby with a grosgrain band.</p>",
};

function hat(): ProductRecord[] {
  // Built before the parent, which takes its list of variation ids from the result. The parent id
  // 12 here must match the id given to the parent below.
  const variations = HAT_VARIATIONS.map(
    ([id, color, size, material, price]): ProductRecord => ({
      ...HAT_BASE,
      id,
      type: "variation",
      parentId: 12,
      regularPrice: price,
      stockQuantity: 8,
      selection: { pa_color: color, pa_size: size, pa_material: material },
    }),
  );
  // Stock is null because it is counted per variation, 8 for each. The price of 35 is the lowest
  // among the variations.
  const parent: ProductRecord = {
    ...HAT_BASE,
    id: 12,
    type: "variable",
    regularPrice: "35",
    stockQuantity: null,
    attributes: HAT_ATTRIBUTES,
    variationIds: variations.map((variation) => variation.id),
    imageCount: 3,
    fields: [{ label: "Initials" }, { label: "Gift note" }],
  };
  return [parent, ...variations];
}

/**
 * The 23 ratings add up to 92, an average of exactly 4. All five star values occur, so changing
 * one number moves both the average and the spread.
 */
const BOWL_RATINGS = [5, 4, 5, 3, 5, 4, 4, 5, 2, 5, 4, 5, 3, 5, 4, 1, 5, 4, 5, 3, 4, 2, 5] as const;

const BOWL_REVIEWERS = ["Leila Nazari", "Emma Lewis", "Arash Kamali", "Sofia Rossi", "Daniel Park"] as const;

function bowlReviews(): ReviewRecord[] {
  return BOWL_RATINGS.map((rating, index) => {
    // Ids run from 9001 to 9023, and the photo name contains the id, so no two reviews share a
    // picture.
    const id = 9001 + index;
    // The five names repeat in turn, so the review at index 5 is by the first reviewer again. The
    // modulo keeps the index in range, which is why the assertion holds.
    const reviewer = BOWL_REVIEWERS[index % BOWL_REVIEWERS.length]!;
    const photo = `review-5-${id}`;
    // Every second review is verified and every fourth has a photo, starting with the first, so a
    // review with a photo is also a verified one. The date offset grows by 3 from 2 to 68, one
    // step per review. The thumb and the full picture share one name and differ in size only.
    return {
      id,
      productId: BOWL_ID,
      status: "approved",
      reviewer,
      reviewerEmail: `${slugify(reviewer).replace(/-/g, ".")}@mail.pelgora.test`,
      review: `<p>Review ${index + 1}: ${rating} stars for this bowl.</p>`,
      rating,
      verified: index % 2 === 0,
      date: siteDate(2 + index * 3),
      images:
        index % 4 === 0
          ? [{ thumb: mediaUrl("reviews", photo, 150, 150), src: mediaUrl("reviews", photo, 800, 800) }]
          : [],
    };
  });
}

/**
 * Products and reviews that give the lists several pages: 45 products in the seeds category, a bowl with 23
 * approved reviews and a hat with three attributes to pick. They come last in every default order and get no
 * random reviews, so the rest of the demo data stays as it was.
 */
export function addListDepth(products: Map<number, ProductRecord>, reviews: ReviewRecord[]): void {
  // A product whose id is already in the map is replaced and keeps its old place. New ids go to
  // the end, so this has to run after the other products are added for these to come last.
  for (const product of [bowl(), ...hat(), ...seedPackets()]) {
    products.set(product.id, product);
  }
  // Appended without looking at ids, so a second run on the same array would add the 23 reviews
  // again.
  reviews.push(...bowlReviews());
}
