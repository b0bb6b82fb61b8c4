import { CATEGORY_SEEDS, type CategorySeed } from "../seed/categories";
import { imageObject, slugify } from "../seed/media";
import { type CatalogueState, productsInCategory } from "./catalogue";

export interface CategoryQuery {
  readonly parent: number;
  readonly search: string;
  readonly hideEmpty: boolean;
  readonly persian: boolean;
}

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
    // A category nobody has stocked yet has no picture.
    image: count === 0 ? null : imageObject("categories", 4500 + seed.id, seed.name),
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
