import { CATEGORY_SEEDS, type CategorySeed } from "../seed/categories";
import { imageObject, slugify } from "../seed/media";
import { type CatalogueState, productsInCategory } from "./catalogue";

export interface CategoryQuery {
  readonly parent: number;
  readonly search: string;
  readonly hideEmpty: boolean;
  readonly persian: boolean;
}

/** Categories the shop never gave a picture. */
const WITHOUT_PICTURE: ReadonlySet<number> = new Set([24, 27, 60, 61, 62]);

/** A category of the companion plugin's endpoint, with its whole sub-tree under "categories". */
function categoryJson(state: CatalogueState, seed: CategorySeed, query: CategoryQuery): Record<string, unknown> {
  const count = productsInCategory(state, seed.id).length;
  return {
    id: seed.id,
    name: query.persian ? seed.fa : seed.name,
    slug: slugify(seed.name),
    parent: seed.parent,
    description: seed.description,
    display: "default",
    // A category without a picture (none chosen, or nobody has stocked it yet) sends PHP's empty array.
    image: count === 0 || WITHOUT_PICTURE.has(seed.id) ? [] : imageObject("categories", 4500 + seed.id, seed.name),
    menu_order: CATEGORY_SEEDS.indexOf(seed),
    count,
    categories: children(state, seed.id, query),
  };
}

function keep(state: CatalogueState, seed: CategorySeed, query: CategoryQuery): boolean {
  return !query.hideEmpty || productsInCategory(state, seed.id).length > 0;
}

function children(state: CatalogueState, parent: number, query: CategoryQuery): Record<string, unknown>[] {
  return CATEGORY_SEEDS.filter((seed) => seed.parent === parent && keep(state, seed, query)).map((seed) =>
    categoryJson(state, seed, query),
  );
}

/** The categories below `parent` (or, with a search text, every match), each with its sub-tree. */
export function categoryTree(state: CatalogueState, query: CategoryQuery): Record<string, unknown>[] {
  if (query.search === "") {
    return children(state, query.parent, query);
  }
  const needle = query.search.toLowerCase();
  return CATEGORY_SEEDS.filter(
    (seed) => keep(state, seed, query) && (seed.name.toLowerCase().includes(needle) || seed.fa.includes(query.search)),
  ).map((seed) => categoryJson(state, seed, query));
}
