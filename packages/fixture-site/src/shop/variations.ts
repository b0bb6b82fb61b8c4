import { attributeBySlug } from "../seed/attributes";
import type { ProductRecord } from "../seed/products";
import { type CatalogueState, choiceLabel, productImages, variationJson, variationsOf } from "./catalogue";

/** Products whose own attribute's terms show as pictures of their variation. */
const IMAGE_SWATCHES: ReadonlySet<number> = new Set([155]);

function imageSwatch(state: CatalogueState, product: ProductRecord, taxonomy: string, option: string) {
  const variation = variationsOf(state, product).find((entry) => entry.selection[taxonomy] === option);
  const src = variation ? productImages(variation)[0]?.src : undefined;
  return typeof src === "string" ? { type: "image", value: src } : undefined;
}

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
      const image = IMAGE_SWATCHES.has(product.id)
        ? imageSwatch(state, product, attribute.taxonomy, option)
        : undefined;
      if (image) {
        swatches[`${attribute.taxonomy}_${option}`] = image;
      } else if (value) {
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

/** The cart parameter that carries the text of a product's field at `index` (from 0). */
export const productFieldName = (product: Pick<ProductRecord, "id">, index: number): string =>
  `field_${product.id}_${index + 1}`;

/** The extra input fields of a product, as the product-fields endpoint answers them. */
export function productFields(product: ProductRecord): Record<string, unknown> {
  return {
    fields: product.fields.map((field, index) => ({
      label: field.label,
      name: productFieldName(product, index),
      type: "text",
      required: field.required === true,
    })),
  };
}
