import { ATTRIBUTE_SEEDS } from "../seed/attributes";
import { type CatalogueState, listedProducts, productTermIds } from "./catalogue";
import { type AttributeCondition, matchesAll } from "./product_query";

/**
 * The attributes that can still narrow a product list, each term with the number of products it would leave.
 * A taxonomy's own picks are left out when counting its terms, so the shopper can widen a choice too.
 */
export function attributeFacets(state: CatalogueState, conditions: readonly AttributeCondition[]): unknown[] {
  const products = listedProducts(state);
  return ATTRIBUTE_SEEDS.flatMap((attribute) => {
    const others = conditions.filter((condition) => condition.taxonomy !== attribute.slug);
    const candidates = products.filter((product) => matchesAll(product, others));
    const terms = attribute.terms.flatMap((term) => {
      const count = candidates.filter((product) => productTermIds(product, attribute.slug).has(term.id)).length;
      return count === 0
        ? []
        : [
            {
              term_id: term.id,
              name: term.name,
              slug: term.slug,
              taxonomy: attribute.slug,
              count,
              value: term.value ?? null,
            },
          ];
    });
    return terms.length === 0
      ? []
      : [
          {
            id: attribute.id,
            name: attribute.name,
            slug: attribute.slug,
            type: attribute.type,
            order_by: "menu_order",
            has_archives: false,
            terms,
          },
        ];
  });
}
