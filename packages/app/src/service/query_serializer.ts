import { numberText } from "../utils/number_text";
import { percentEncode } from "../utils/percent_encoding";

/** A query map or form body: text keys to text, numbers, booleans, null, or lists and maps of these. */
export type QueryMap = Readonly<Record<string, unknown>>;

/** A number the caller means as a real: a whole one is written with ".0" ("50.0"). */
export class RealNumber {
  constructor(readonly value: number) {}
}

export function real(value: number): RealNumber {
  return new RealNumber(value);
}

/** Form-component escaping: unreserved ASCII stays, a space is "+", every other UTF-8 byte is "%XX". */
export function encodeFormComponent(text: string): string {
  return percentEncode(text, "+");
}

function isNested(value: unknown): value is readonly unknown[] | Readonly<Record<string, unknown>> {
  return Array.isArray(value) || (value !== null && typeof value === "object" && !(value instanceof RealNumber));
}

function valueText(value: unknown): string {
  if (typeof value === "number") {
    return numberText(value);
  }
  if (value instanceof RealNumber) {
    return numberText(value.value, { real: true });
  }
  return String(value);
}

/** The pairs one entry writes: a list repeats its key, nested lists and maps add "[index]" or "[member]". */
function pairs(key: string, value: unknown, out: [string, string | null][]): void {
  if (value === undefined) {
    return;
  }
  if (value === null) {
    out.push([key, null]);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      pairs(isNested(item) ? `${key}[${index}]` : key, item, out);
    });
    return;
  }
  if (isNested(value)) {
    for (const [member, inner] of Object.entries(value)) {
      pairs(`${key}[${member}]`, inner, out);
    }
    return;
  }
  out.push([key, valueText(value)]);
}

/**
 * Writes a query map or form body the way the site reads it: pairs in map order, a null value as the bare key
 * (the client's default would drop it), lists repeated without brackets, nested keys with escaped brackets.
 */
export function serializeQuery(map: QueryMap): string {
  const out: [string, string | null][] = [];
  for (const [key, value] of Object.entries(map)) {
    pairs(key, value, out);
  }
  return out
    .map(([key, value]) =>
      value === null ? encodeFormComponent(key) : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
    )
    .join("&");
}

/** A query of text values written by hand: a missing or empty value leaves the key bare, without "=". */
export function serializeTextQuery(map: Readonly<Record<string, string | null | undefined>>): string {
  return Object.entries(map)
    .map(([key, value]) => {
      if (value !== null && value !== undefined && typeof value !== "string") {
        throw new TypeError(`The query value of "${key}" must be text.`);
      }
      return value ? `${encodeFormComponent(key)}=${encodeFormComponent(value)}` : encodeFormComponent(key);
    })
    .join("&");
}
