/** One product category of the demo shop; the tree has three levels. */
export interface CategorySeed {
  /**
   * Other seed data points at these numbers, for example 36 for the seed packets and 46 for the
   * hat, so an id can't be changed here alone.
   */
  readonly id: number;
  /**
   * The id of the category directly above, or 0 for a top-level category. No row has the id 0.
   */
  readonly parent: number;
  readonly name: string;
  /** The name in Persian, answered for lang "fa". */
  readonly fa: string;
  readonly description: string;
}

/**
 * Each row is id, parent, name, Persian name, description. The two numbers and the three texts
 * have the same types, so the compiler does not notice when two of them are swapped. A parent
 * stands before its children here, which lets the descendant search finish quickly.
 */
const rows: readonly (readonly [number, number, string, string, string])[] = [
  [10, 0, "Kitchen", "آشپزخانه", "Everything for cooking, serving and sharing a meal."],
  [11, 10, "Cookware", "ظروف پخت", "Pans and pots that last a lifetime."],
  [12, 11, "Pans", "تابه", "Frying pans, skillets and woks."],
  [13, 11, "Pots", "قابلمه", "Stock pots, casseroles and saucepans."],
  [14, 10, "Tableware", "ظروف سرو", "Plates, bowls and cups for every day."],
  [15, 14, "Mugs & Cups", "ماگ و فنجان", "Mugs, cups and tumblers."],
  [16, 14, "Plates & Boards", "بشقاب و تخته", "Stoneware, porcelain and boards for the table."],
  [20, 0, "Home", "خانه", "Furniture and textiles for a warm home."],
  [21, 20, "Furniture", "مبلمان", "Solid wood furniture, made to order."],
  [22, 21, "Chairs", "صندلی", "Dining chairs, stools and armchairs."],
  [23, 21, "Tables", "میز", "Dining, side and coffee tables."],
  [24, 20, "Textiles", "منسوجات", "Bedding, rugs and cushions."],
  [25, 24, "Bedding", "رختخواب", "Duvet covers, sheets and pillows."],
  [26, 24, "Rugs", "فرش", "Hand-woven and machine-made rugs."],
  [27, 24, "Kitchen Linens", "منسوجات آشپزخانه", "Aprons, towels and napkins."],
  [30, 0, "Garden", "باغ", "Tools, plants and seeds for growing things."],
  [31, 30, "Garden Tools", "ابزار باغبانی", "Tools for every season in the garden."],
  [32, 31, "Hand Tools", "ابزار دستی", "Trowels, pruners and forks."],
  [33, 31, "Watering", "آبیاری", "Cans, hoses and sprinklers."],
  [34, 30, "Plants", "گیاهان", "Living plants and what they grow from."],
  [35, 34, "Indoor Plants", "گیاهان آپارتمانی", "Easy plants for bright rooms."],
  [36, 34, "Seeds", "بذر", "Vegetable, herb and flower seeds."],
  [37, 34, "Greenhouses", "گلخانه", "Coming soon."],
  [40, 0, "Fashion", "مد و پوشاک", "Clothing and accessories."],
  [41, 40, "Clothing", "لباس", "Organic cotton basics."],
  [42, 41, "T-shirts", "تی‌شرت", "Crew necks and v-necks."],
  [43, 41, "Hoodies", "هودی", "Warm hoodies and sweatshirts."],
  [44, 40, "Accessories", "اکسسوری", "Bags, hats and small leather goods."],
  [45, 44, "Bags", "کیف", "Totes, backpacks and weekenders."],
  [46, 44, "Hats", "کلاه", "Caps, beanies and sun hats."],
  [50, 0, "Electronics", "الکترونیک", "Sound and small gadgets."],
  [51, 50, "Audio", "صوتی", "Headphones and speakers."],
  [52, 51, "Headphones", "هدفون", "Over-ear, on-ear and in-ear."],
  [53, 51, "Speakers", "اسپیکر", "Portable and bookshelf speakers."],
  [54, 50, "Gift Cards", "کارت هدیه", "Digital gift cards, delivered by e-mail."],
  [60, 0, "Digital", "دیجیتال", "Guides and courses to download."],
  [61, 60, "Guides", "راهنما", "Printable guides and recipe cards."],
  [62, 60, "Courses", "دوره‌ها", "Video courses with notes."],
];

/**
 * Names the tuple positions once, so that other code reads fields and does not depend on the
 * column order.
 */
export const CATEGORY_SEEDS: readonly CategorySeed[] = rows.map(([id, parent, name, fa, description]) => ({
  id,
  parent,
  name,
  fa,
  description,
}));

/** The category and every category below it. */
export function categoryWithDescendants(id: number): Set<number> {
  // The start id goes in unchecked, so an id that no category has gives a set with just that id.
  // Starting from 0 collects the whole tree, with 0 itself in the set.
  const found = new Set<number>([id]);
  let grew = true;
  // Passes repeat until one adds nothing, so the result does not depend on the order of the rows.
  // From 10, the first pass adds 11, then 12 and 13 because 11 is already in the set, then 14, 15
  // and 16. The second pass finds nothing new and ends the loop.
  while (grew) {
    grew = false;
    for (const category of CATEGORY_SEEDS) {
      // The second test is what ends the loop: without it, a category already found would set the
      // flag again on every pass.
      if (found.has(category.parent) && !found.has(category.id)) {
        found.add(category.id);
        grew = true;
      }
    }
  }
  return found;
}
