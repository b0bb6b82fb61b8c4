import { exclude, flatten, include, type Tree } from "../../../mixins/category_tree";

export interface CategoryFilter {
  /** The top-level categories with their children; false lists every category flattened. */
  readonly showHierarchy: boolean;
  readonly include: readonly number[];
  readonly exclude: readonly number[];
  readonly limit: number;
}

/** The categories a product-category block shows of the app's category tree. */
export function filterCategories(tree: Tree, filter: CategoryFilter): Tree {
  const source = filter.showHierarchy ? tree : flatten(tree);
  return exclude(include(source, filter.include), filter.exclude).slice(0, Math.max(0, filter.limit));
}
