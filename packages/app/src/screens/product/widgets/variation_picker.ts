import { isJsonMap, type JsonMap } from "../../../models/json_reader";

/** One attribute row of the picker: its key, label and terms, in the document's order. */
export interface AttributeLine {
  readonly key: string;
  readonly label: string;
  readonly terms: readonly string[];
}

export type Swatch =
  { readonly kind: "color"; readonly value: string } | { readonly kind: "image"; readonly value: string };

function mapAt(document: ReadonlyMap<string, unknown>, key: string): JsonMap {
  const value = document.get(key);
  return isJsonMap(value) ? value : {};
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** The rows: one per key of "attribute_labels", with the terms listed under it in "attribute_terms". */
export function attributeLines(document: ReadonlyMap<string, unknown>): AttributeLine[] {
  const terms = mapAt(document, "attribute_terms");
  return Object.entries(mapAt(document, "attribute_labels")).map(([key, label]) => {
    const listed = terms[key];
    return {
      key,
      label: textOf(label),
      terms: Array.isArray(listed) ? listed.map(textOf).filter((t) => t !== "") : [],
    };
  });
}

const termKey = (attribute: string, term: string) => `${attribute}_${term}`;

/** A term's label; the term itself when the document names none. */
export function termLabel(document: ReadonlyMap<string, unknown>, attribute: string, term: string): string {
  const label = mapAt(document, "attribute_terms_labels")[termKey(attribute, term)];
  return typeof label === "string" ? label : term;
}

/** A term's swatch: a colour or a picture; none draws a text button. */
export function termSwatch(
  document: ReadonlyMap<string, unknown>,
  attribute: string,
  term: string,
): Swatch | undefined {
  const swatch = mapAt(document, "attribute_terms_values")[termKey(attribute, term)];
  const kind = isJsonMap(swatch) ? swatch.type : undefined;
  const value = isJsonMap(swatch) ? textOf(swatch.value) : "";
  return kind === "color" || kind === "image" ? { kind, value } : undefined;
}

/** A variation's term fits a pick when it is missing, empty or equal; its keys are lower case. */
function fits(variation: unknown, picks: ReadonlyMap<string, string>): boolean {
  const terms = isJsonMap(variation) && isJsonMap(variation.attributes) ? variation.attributes : {};
  return [...picks].every(([attribute, pick]) => {
    const term = terms[attribute.toLowerCase()];
    return term === undefined || term === null || term === "" || term === pick;
  });
}

/** Whether choosing `term` for `attribute`, with the other picks kept, still leads to a variation. */
export function termEnabled(
  document: ReadonlyMap<string, unknown>,
  selected: ReadonlyMap<string, string>,
  attribute: string,
  term: string,
): boolean {
  if (selected.size === 0) {
    return true;
  }
  const trial = new Map(selected).set(attribute, term);
  const variations = document.get("variations");
  return Array.isArray(variations) && variations.some((variation) => fits(variation, trial));
}

/** One extra input field of a product: its label, the cart parameter that carries its text, and whether it must be filled. */
export interface ProductFieldInput {
  readonly label: string;
  readonly name: string;
  readonly required: boolean;
}

/**
 * The parameter of a field the site gives no `name`: `field_<product id>_<place from 1>`, as the companion plugin
 * names the fields it does name.
 */
export const unnamedFieldParameter = (productId: number, index: number): string => `field_${productId}_${index + 1}`;

/**
 * The extra input fields of product `productId`, at most two, each with the parameter its text travels in: its own
 * `name`, or `unnamedFieldParameter` when it has none. Fields are asked for by product, so without one there are none.
 */
export function productFieldInputs(
  fields: ReadonlyMap<string, unknown> | undefined,
  productId: number | undefined,
): ProductFieldInput[] {
  const list = fields?.get("fields");
  if (productId === undefined || !Array.isArray(list)) {
    return [];
  }
  return list.slice(0, 2).flatMap((field, index) => {
    if (!isJsonMap(field)) {
      return [];
    }
    const name = textOf(field.name);
    return [
      {
        label: textOf(field.label),
        name: name === "" ? unnamedFieldParameter(productId, index) : name,
        required: field.required === true,
      },
    ];
  });
}
