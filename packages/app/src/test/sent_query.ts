import { type QueryMap, serializeQuery } from "../service/query_serializer";

/** A query as the site reads it, decoded for reading: "page=1&lang=fa", pairs in the order they are sent. */
export function sentQuery(query: QueryMap): string {
  return [...new URLSearchParams(serializeQuery(query))].map(([key, value]) => `${key}=${value}`).join("&");
}
