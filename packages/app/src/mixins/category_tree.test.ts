/*
 * Checks the tree operations with trees written as short strings. `tree` parses such a string into
 * categories and `shape` turns a result back into the same notation, so a case is just an input,
 * an operation and the expected text. The later tests cover what the notation cannot show: when
 * the very same list or node comes back, and that the copying operations leave their input alone
 * and drop certain fields.
 */
import { describe, expect, it } from "vitest";

import { ProductCategory } from "../models/product_category";
import { depth, exclude, flatten, include, parent, type Tree } from "./category_tree";

const IDS: Readonly<Record<string, number>> = { A: 1, B: 2, K: 3, D: 4, E: 5 };
const NAMES = new Map(Object.entries(IDS).map(([name, id]) => [id, name]));

/** A tree from "A(B(K),D),E": each letter a category, its children in brackets, parents set from the nesting. */
function tree(text: string): ProductCategory[] {
  // One read position shared by all levels of the recursion, so an inner call leaves it where the
  // outer one has to go on.
  let at = 0;
  const list = (parentId: number): ProductCategory[] => {
    const nodes: ProductCategory[] = [];
    // Stops at a closing bracket without consuming it; the caller that opened the bracket steps
    // past it. For "A(B),E" the inner call reads B and stops at ")", then the outer one skips the
    // bracket and the comma and reads E.
    while (at < text.length && text[at] !== ")") {
      const name = text[at++]!;
      const id = IDS[name]!;
      let categories: ProductCategory[] = [];
      if (text[at] === "(") {
        at += 1;
        // Children are parsed first, because the constructor takes the finished list.
        categories = list(id);
        at += 1;
      }
      nodes.push(
        new ProductCategory({
          id,
          name,
          parent: parentId,
          categories,
          count: id * 10,
          image: { src: `${name}.png` },
          display: "default",
          menuOrder: id,
        }),
      );
      if (text[at] === ",") {
        at += 1;
      }
    }
    return nodes;
  };
  // Top-level nodes get 0 as their parent, which the "parent 0" case relies on.
  return list(0);
}

/** The shape of a tree in the notation of `tree`. */
function shape(nodes: Tree): string {
  return nodes
    .map((node) => {
      // The letter is looked up from the id, so an id outside the table would fail here or print
      // as undefined.
      const name = NAMES.get(node.id!)!;
      const children = node.categories ?? [];
      return children.length === 0 ? name : `${name}(${shape(children)})`;
    })
    .join(",");
}

const ids = (...names: string[]) => names.map((name) => IDS[name]!);

describe("category tree operations", () => {
  // Each row holds a title, the input, the operation and the expected shape. In the second row B
  // is not listed, yet K stays below A because A is: "A(B(K))" becomes "A(K)". In the third row
  // the ids are given as E, D, B but the result follows the tree, "B,D,E".
  it.each([
    ["include [B] lifts B out of A and cuts its unlisted child", "A(B(K))", (t: Tree) => include(t, ids("B")), "B"],
    ["include [A, K] keeps K under A past the unlisted B", "A(B(K))", (t: Tree) => include(t, ids("A", "K")), "A(K)"],
    ["include keeps list order among lifted nodes", "A(B,D),E", (t: Tree) => include(t, ids("E", "D", "B")), "B,D,E"],
    ["exclude [B] drops B's whole subtree", "A(B(K),D)", (t: Tree) => exclude(t, ids("B")), "A(D)"],
    ["exclude of a top-level node", "A(B),E", (t: Tree) => exclude(t, ids("A")), "E"],
    ["flatten lists every node in pre-order", "A(B(K),D),E", (t: Tree) => flatten(t), "A,B,K,D,E"],
    ["depth 2 cuts below the second level", "A(B(K))", (t: Tree) => depth(t, 2), "A(B)"],
    ["depth 1 keeps the top level only", "A(B(K)),E(D)", (t: Tree) => depth(t, 1), "A,E"],
    ["depth 3 keeps three levels", "A(B(K))", (t: Tree) => depth(t, 3), "A(B(K))"],
    ["parent 0 gives the top level; nested nodes never match", "A(B(K)),E", (t: Tree) => parent(t, 0), "A(B(K)),E"],
    ["parent of B finds K deep in the tree", "A(B(K),D),E", (t: Tree) => parent(t, IDS.B!), "K"],
  ])("%s", (_name, input, operation, expected) => {
    expect(shape(operation(tree(input)))).toBe(expected);
  });

  // `toBe` compares identity, so an equal copy would fail.
  it.each([
    ["include", (t: Tree) => include(t, [])],
    ["exclude", (t: Tree) => exclude(t, [])],
  ])("%s with no ids gives back the very list", (_name, operation) => {
    const input = tree("A(B)");
    expect(operation(input)).toBe(input);
  });

  it.each([
    ["parent", (t: Tree) => parent(t, 0)],
    ["include", (t: Tree) => include(t, [1])],
    ["exclude", (t: Tree) => exclude(t, [1])],
    ["flatten", (t: Tree) => flatten(t)],
    ["depth", (t: Tree) => depth(t, 2)],
  ])("%s of an empty tree gives back the very list", (_name, operation) => {
    const empty: ProductCategory[] = [];
    expect(operation(empty)).toBe(empty);
  });

  // `parent` returns the nodes themselves and not copies, so a change to a result would also
  // change the tree.
  it("parent collects the tree's own nodes", () => {
    const input = tree("A(B(K))");
    expect(parent(input, IDS.A!)[0]).toBe(input[0]!.categories![0]);
  });

  it.each([
    ["include", (t: Tree) => include(t, ids("A", "K"))],
    ["exclude", (t: Tree) => exclude(t, ids("D"))],
    ["flatten", (t: Tree) => flatten(t)],
    ["depth", (t: Tree) => depth(t, 2)],
  ])("%s leaves its input as it was and copies without the site's display fields", (_name, operation) => {
    const input = tree("A(B(K),D)");
    // The input is captured as text before the operation runs; a second reference to the same
    // nodes would change along with them and hide a mutation.
    const before = JSON.stringify(input.map((node) => node.toJson()));
    const result = operation(input);
    expect(JSON.stringify(input.map((node) => node.toJson()))).toBe(before);
    const first = result[0]!;
    // A must be a new object that keeps id, name, parent, count and image. `tree` sets `display`
    // and `menuOrder` on each node, so finding them undefined proves that the copy left them out.
    expect(first).not.toBe(input[0]);
    expect(first).toMatchObject({ id: 1, name: "A", parent: 0, count: 10, image: { src: "A.png" } });
    expect(first.display).toBeUndefined();
    expect(first.menuOrder).toBeUndefined();
  });
});
