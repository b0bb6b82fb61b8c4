import { isJsonMap, type JsonMap, JsonReader, JsonTypeError, phpMap } from "../models/json_reader";
import { DioError } from "./dio_error";
import { encodeFormComponent } from "./query_serializer";

/** The id an unreadable item is reported by: only a short id, never the item's content. */
function itemId(item: unknown): string {
  const map = phpMap(item);
  const id = isJsonMap(map) ? (map.id ?? map.ID) : undefined;
  if (typeof id === "number" || (typeof id === "string" && id.length <= 40)) {
    return JSON.stringify(id);
  }
  return "unknown";
}

function reportDropped(record: string, item: unknown, error: unknown): void {
  const member = error instanceof JsonTypeError && error.key !== null ? ` ("${error.key}" unreadable)` : "";
  console.error(`A ${record} (id ${itemId(item)}) could not be read and was left out of the list${member}.`);
}

const answeredCounts = new WeakMap<readonly unknown[], number>();

/**
 * How many items the site's answer held, the unreadable ones included, for a list read by `listOf`; any other list
 * counts its length. A page is measured by it, so a dropped item does not make a page look short.
 */
export function answeredCount(list: readonly unknown[]): number {
  return answeredCounts.get(list) ?? list.length;
}

/**
 * The "list of records" convention: a JSON array, each item read by the record. An item that cannot be read drops
 * out alone and is reported; when no item could be read the list fails with the first item's error.
 */
export function listOf<R>(record: string, reader: (json: JsonMap) => R): (answer: unknown) => R[] {
  return (answer) => {
    if (!Array.isArray(answer)) {
      return JsonReader.list(record, answer, reader);
    }
    const read: R[] = [];
    let firstError: unknown;
    for (const [index, item] of answer.entries()) {
      try {
        read.push(JsonReader.listItem(record, index, item, reader));
      } catch (error) {
        firstError ??= error;
        reportDropped(record, item, error);
      }
    }
    if (read.length === 0 && firstError !== undefined) {
      throw firstError;
    }
    answeredCounts.set(read, answer.length);
    return read;
  };
}

/** The "answer map" convention: a JSON object, returned unchanged. */
export function answerMap(answer: unknown, what: string): JsonMap {
  if (!isJsonMap(answer)) {
    throw new TypeError(`The site's answer for ${what} is not a JSON object.`);
  }
  return answer;
}

/** The same, where the site may answer a JSON null. */
export function answerMapOrNull(answer: unknown, what: string): JsonMap | null {
  return answer === null ? null : answerMap(answer, what);
}

function missing(what: string): DioError {
  // Raised before anything is sent, as the client's own error, so callers treat it like a failed request.
  return new DioError("other", `The ${what} is missing, so the request was not sent.`);
}

/** An id or text written into a path: percent-encoded; a missing one stops the request before it is sent. */
export function pathValue(value: number | string | null | undefined, what: string): string {
  if (value === null || value === undefined || value === "" || (typeof value === "number" && !Number.isFinite(value))) {
    throw missing(what);
  }
  return encodeURIComponent(String(value));
}

/** A value written into a path's own query, escaped as a form component; a missing one stops the request. */
export function queryValue(value: string | null | undefined, what: string): string {
  if (value === null || value === undefined || value === "") {
    throw missing(what);
  }
  return encodeFormComponent(value);
}
