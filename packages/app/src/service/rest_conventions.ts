import { isJsonMap, type JsonMap, JsonReader } from "../models/json_reader";
import { DioError } from "./dio_error";
import { encodeFormComponent } from "./query_serializer";

/** The "list of records" convention: a JSON array of objects, each read by the record; one bad item fails all. */
export function listOf<R>(record: string, reader: (json: JsonMap) => R): (answer: unknown) => R[] {
  return (answer) => JsonReader.list(record, answer, reader);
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
