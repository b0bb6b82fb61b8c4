import { attributeBySlug } from "../seed/attributes";
import type { ProductRecord } from "../seed/products";
import { type CatalogueState, choiceLabel, variationJson, variationsOf } from "./catalogue";

/**
 * The variation document of the companion plugin: the attributes a shopper picks from, keyed by taxonomy
 * (or by the product's own attribute key), and every variation with its choices under "attributes".
 */
export function variationDocument(state: CatalogueState, product: ProductRecord): Record<string, unknown> {
  const attributes = product.attributes.filter((attribute) => attribute.variation);
  const swatches: Record<string, Record<string, string>> = {};
  for (const attribute of attributes) {
    for (const option of attribute.options) {
      const value = attributeBySlug(attribute.taxonomy)?.terms.find((term) => term.slug === option)?.value;
      if (value) {
        swatches[`${attribute.taxonomy}_${option}`] = { type: "color", value };
      }
    }
  }
  return {
    attribute_ids: Object.fromEntries(attributes.map((attribute) => [attribute.taxonomy, attribute.id])),
    attribute_labels: Object.fromEntries(attributes.map((attribute) => [attribute.taxonomy, attribute.name])),
    attribute_terms: Object.fromEntries(attributes.map((attribute) => [attribute.taxonomy, [...attribute.options]])),
    attribute_terms_labels: Object.fromEntries(
      attributes.flatMap((attribute) =>
        attribute.options.map((option) => [
          `${attribute.taxonomy}_${option}`,
          choiceLabel(product, attribute.taxonomy, option),
        ]),
      ),
    ),
    ...(Object.keys(swatches).length > 0 ? { attribute_terms_values: swatches } : {}),
    variations: variationsOf(state, product).map((variation) => ({
      ...variationJson(state, variation),
      attributes: Object.fromEntries(
        Object.entries(variation.selection).map(([taxonomy, value]) => [taxonomy.toLowerCase(), value]),
      ),
    })),
  };
}

/** The extra input fields of a product, as the product-fields endpoint answers them. */
export function productFields(product: ProductRecord): Record<string, unknown> {
  return {
    fields: product.fields.map((label, index) => ({
      label,
      name: `field_${product.id}_${index + 1}`,
      type: "text",
      required: false,
    })),
  };
}
