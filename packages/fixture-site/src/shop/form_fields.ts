/*
 * Flattens an already parsed request body into text fields and file parts, whichever of its three
 * shapes it has; null, plain text or another body gives empty results.
 */
import type { MultipartPart } from "../http";

/** The text fields and file parts of a request body, whether multipart, form-encoded or JSON. */
export interface FormFields {
  readonly fields: Map<string, string>;
  readonly files: MultipartPart[];
}

function isPart(value: unknown): value is MultipartPart {
  return value !== null && typeof value === "object" && "name" in value && "data" in value;
}

export function formFields(body: unknown): FormFields {
  const fields = new Map<string, string>();
  const files: MultipartPart[] = [];
  if (Array.isArray(body)) {
    for (const part of body) {
      if (!isPart(part)) {
        continue;
      }
      // An empty filename still marks a file, since only undefined makes a part a text field.
      if (part.filename !== undefined) {
        files.push(part);
      } else {
        fields.set(part.name, part.data.toString("utf8"));
      }
    }
  } else if (body instanceof URLSearchParams) {
    for (const [name, value] of body) {
      // A repeated name keeps its last value.
      fields.set(name, value);
    }
  } else if (body !== null && typeof body === "object") {
    for (const [name, value] of Object.entries(body)) {
      // Nested objects, arrays and null are dropped, while false and 0 are kept as texts.
      if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
        fields.set(name, String(value));
      }
    }
  }
  return { fields, files };
}
