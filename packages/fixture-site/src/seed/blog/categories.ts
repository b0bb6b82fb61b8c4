/**
 * Turns a nested tree of blog categories into a flat list of records that point to their parents
 * by id. The tree holds just names, slugs, a picture flag and one text per section; ids, parents
 * and picture slugs are worked out while it is walked, each category before its children. An id is
 * therefore a position in the tree, so adding, moving or removing an entry renumbers those after
 * it, and whatever refers to a category by number must follow. Each call starts its own counter
 * and array, so repeated calls give equal but separate lists.
 */
export interface PostCategorySeed {
  /**
   * Counted from 1 in walk order: Uncategorized is 1, Kitchen 2, its ten children 3 to 12, and
   * Recipes 13.
   */
  readonly id: number;
  /**
   * Already HTML-encoded, so an ampersand is stored as an entity; encoding the name again would
   * show the entity itself.
   */
  readonly name: string;
  /**
   * Also the base of the picture slug, so renaming it changes which picture a pictured category
   * asks for.
   */
  readonly slug: string;
  /**
   * The id of the category one level up, or 0 at the top. It is smaller than the category's own
   * id, because parents are numbered first: Persian is 25 under Cuisines, 24, which is itself
   * under Recipes, 13.
   */
  readonly parent: number;
  readonly description: string;
  /** The ACF "image" field: a picture slug, or none (ACF then sends false). */
  readonly image: string | null;
}

/** [name, slug, with a picture, children]; a section's description is written once for its tree. */
type Branch = readonly [name: string, slug: string, pictured: boolean, children?: readonly Branch[]];

/**
 * Order matters here, since ids are counted from it. A new section at the very end leaves existing
 * ids alone, while one more child under Kitchen would move Recipes from 13 to 14 and shift
 * everything after it.
 */
const TREE: readonly (readonly [description: string, branch: Branch])[] = [
  ["Posts not yet filed anywhere.", ["Uncategorized", "uncategorized", false]],
  [
    "Tools, cookware and tableware, tested in a working kitchen.",
    [
      "Kitchen",
      "kitchen",
      true,
      [
        ["Cookware", "cookware", true],
        ["Knives", "knives", true],
        ["Bakeware", "bakeware", true],
        ["Small Appliances", "small-appliances", false],
        ["Tableware", "tableware", true],
        ["Storage", "storage", false],
        ["Coffee &amp; Tea", "coffee-and-tea", true],
        ["Kitchen Textiles", "kitchen-textiles", false],
        ["Cutting Boards", "cutting-boards", false],
        ["Kitchen Tools", "kitchen-tools", false],
      ],
    ],
  ],
  [
    "Recipes from our test kitchen and our readers.",
    [
      "Recipes",
      "recipes",
      true,
      [
        ["Breakfast", "breakfast", true],
        ["Soups", "soups", true],
        ["Salads", "salads", true],
        ["Mains", "mains", true],
        ["Sides", "sides", false],
        ["Desserts", "desserts", true],
        ["Baking", "baking", true],
        ["Drinks", "drinks", false],
        ["Preserves &amp; Pickles", "preserves", false],
        ["Snacks", "snacks", false],
        [
          "Cuisines",
          "cuisines",
          true,
          [
            ["Persian", "persian", true],
            ["Italian", "italian", false],
            ["Japanese", "japanese", true],
            ["Mexican", "mexican", false],
            ["Indian", "indian", false],
            ["Lebanese", "lebanese", false],
            ["Thai", "thai", false],
            ["French", "french", false],
            ["Greek", "greek", false],
            ["Turkish", "turkish", false],
            ["Moroccan", "moroccan", false],
            ["Korean", "korean", false],
          ],
        ],
        [
          "Diets",
          "diets",
          false,
          [
            ["Vegetarian", "vegetarian", true],
            ["Vegan", "vegan", true],
            ["Gluten-Free", "gluten-free", false],
            ["Dairy-Free", "dairy-free", false],
            ["Low Sugar", "low-sugar", false],
          ],
        ],
      ],
    ],
  ],
  [
    "Rooms that feel good to live in.",
    [
      "Home &amp; Living",
      "home",
      true,
      [
        ["Living Room", "living-room", true],
        ["Bedroom", "bedroom", false],
        ["Bathroom", "bathroom", false],
        ["Lighting", "lighting", true],
        ["Textiles", "textiles", false],
        ["Decor", "decor", false],
        ["Furniture Care", "furniture-care", false],
        ["Organisation", "organisation", true],
        ["Rugs", "rugs", false],
        ["Candles", "candles", false],
      ],
    ],
  ],
  [
    "Cleaner homes with fewer, gentler products.",
    [
      "Cleaning",
      "cleaning",
      true,
      [
        ["Natural Cleaning", "natural-cleaning", true],
        ["Laundry", "laundry", false],
        ["Stain Removal", "stain-removal", false],
        ["Seasonal Cleaning", "seasonal-cleaning", true],
        ["Kitchen Cleaning", "kitchen-cleaning", false],
      ],
    ],
  ],
  [
    "Growing food and green things in small spaces.",
    [
      "Garden &amp; Balcony",
      "garden",
      true,
      [
        ["Herbs", "herbs", true],
        ["Houseplants", "houseplants", true],
        ["Balcony Gardening", "balcony-gardening", true],
        ["Composting", "composting", false],
        ["Seeds", "seeds", false],
        ["Watering", "watering", false],
        ["Indoor Trees", "indoor-trees", false],
        ["Pests", "pests", false],
      ],
    ],
  ],
  [
    "What to buy, what to skip, and why.",
    [
      "Buying Guides",
      "guides",
      true,
      [
        ["Gift Guides", "gift-guides", true],
        ["Budget Picks", "budget-picks", false],
        ["Comparisons", "comparisons", true],
        ["Reviews", "reviews", true],
        ["Best Of", "best-of", false],
        ["How-To", "how-to", true],
      ],
    ],
  ],
  [
    "Less waste, longer-lasting things.",
    [
      "Sustainability",
      "sustainability",
      true,
      [
        ["Zero Waste", "zero-waste", true],
        ["Repair", "repair", false],
        ["Second Hand", "second-hand", false],
        ["Plastic-Free", "plastic-free", false],
      ],
    ],
  ],
  [
    "What is new at the shop.",
    [
      "Shop News",
      "news",
      false,
      [
        ["New Arrivals", "new-arrivals", true],
        ["Events", "events", false],
        ["Offers", "offers", true],
        ["Behind the Scenes", "behind-the-scenes", false],
        ["Interviews", "interviews", true],
      ],
    ],
  ],
  [
    "Gathering, celebrating and slowing down.",
    [
      "Lifestyle",
      "lifestyle",
      true,
      [
        ["Entertaining", "entertaining", true],
        ["Family", "family", false],
        ["Wellbeing", "wellbeing", false],
        [
          "Holidays",
          "holidays",
          true,
          [
            ["Nowruz", "nowruz", true],
            ["Yalda", "yalda", true],
            ["Christmas", "christmas", false],
            ["Ramadan", "ramadan", false],
          ],
        ],
      ],
    ],
  ],
  [
    "نوشته‌های فارسی مجله.",
    [
      "مجله فارسی",
      "fa-journal",
      true,
      [
        ["آشپزی", "fa-cooking", true],
        ["خانه", "fa-home", false],
        ["ظروف و وسایل", "fa-kitchenware", true],
        ["سفره و مهمانی", "fa-table", false],
        ["ترفندها", "fa-tips", false],
        ["نوروز", "fa-nowruz", true],
      ],
    ],
  ],
];

export function seedPostCategories(): PostCategorySeed[] {
  const categories: PostCategorySeed[] = [];
  let nextId = 1;
  // Adds one category and then, by calling itself, everything below it. The counter and the result
  // array are shared by all levels of the recursion, which keeps ids unique across sections at any
  // depth.
  const add = (branch: Branch, parent: number, description: string): void => {
    // A leaf leaves out its fourth element; the empty default lets the loop below run zero times
    // instead of failing on undefined.
    const [name, slug, pictured, children = []] = branch;
    // Kept in a constant because the counter moves on while descendants are added, and every child
    // still needs this category's own id as its parent.
    const id = nextId;
    nextId += 1;
    // Pushed before the children are visited, so a reader of the list meets a parent ahead of
    // anything that refers to it, and array index plus one equals the id.
    categories.push({ id, name, slug, parent, description, image: pictured ? `category-${slug}` : null });
    for (const child of children) {
      // The section's text is not handed down; it stays on the top category alone.
      add(child, id, "");
    }
  };
  for (const [description, branch] of TREE) {
    add(branch, 0, description);
  }
  return categories;
}
