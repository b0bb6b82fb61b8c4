import { ProductCategory } from "../models/product_category";

/** A category list with sub-trees; the operations never change the one they are given. */
export type Tree = readonly ProductCategory[];

/** A node with a new child list; the list-order and display choices of the site stay with the original. */
function copyNode(node: ProductCategory, categories: ProductCategory[]): ProductCategory {
  return new ProductCategory({
    id: node.id,
    name: node.name,
    parent: node.parent,
    description: node.description,
    count: node.count,
    image: node.image,
    categories,
  });
}

function childrenOf(node: ProductCategory): Tree {
  return node.categories ?? [];
}

/** Every node anywhere in the tree whose parent is `id`, the tree's own objects, in pre-order. */
export function parent(tree: Tree, id: number): Tree {
  if (tree.length === 0) {
    return tree;
  }
  const found: ProductCategory[] = [];
  const walk = (nodes: Tree): void => {
    for (const node of nodes) {
      if (node.parent === id) {
        found.push(node);
      }
      walk(childrenOf(node));
    }
  };
  walk(tree);
  return found;
}

/** The tree cut down to the listed ids; a listed node keeps its listed descendants, however deep. */
export function include(tree: Tree, ids: readonly number[]): Tree {
  if (tree.length === 0 || ids.length === 0) {
    return tree;
  }
  const kept = new Set(ids);
  const filter = (nodes: Tree): ProductCategory[] =>
    nodes.flatMap((node) => {
      const children = filter(childrenOf(node));
      return node.id !== undefined && kept.has(node.id) ? [copyNode(node, children)] : children;
    });
  return filter(tree);
}

/** The tree without the listed ids and everything under them. */
export function exclude(tree: Tree, ids: readonly number[]): Tree {
  if (tree.length === 0 || ids.length === 0) {
    return tree;
  }
  const dropped = new Set(ids);
  const filter = (nodes: Tree): ProductCategory[] =>
    nodes.flatMap((node) =>
      node.id !== undefined && dropped.has(node.id) ? [] : [copyNode(node, filter(childrenOf(node)))],
    );
  return filter(tree);
}

/** Every node in pre-order, each without children. */
export function flatten(tree: Tree): Tree {
  if (tree.length === 0) {
    return tree;
  }
  const walk = (nodes: Tree): ProductCategory[] =>
    nodes.flatMap((node) => [copyNode(node, []), ...walk(childrenOf(node))]);
  return walk(tree);
}

/** Copies of the tree down to `max` levels; `level` is the level of `tree` itself. */
export function depth(tree: Tree, max: number, level = 1): Tree {
  if (tree.length === 0) {
    return tree;
  }
  const cut = (nodes: Tree, at: number): ProductCategory[] =>
    nodes.map((node) => copyNode(node, at < max ? cut(childrenOf(node), at + 1) : []));
  return cut(tree, level);
}
