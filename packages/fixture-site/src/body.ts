/*
 * Turns the raw bytes of a request into null, parsed JSON, form parameters, multipart parts or
 * plain text, picked by content type. The multipart scan moves from one delimiter to the next and
 * treats what lies between two of them as one part. Part headers become text, while part data
 * stays a view on the request buffer, so binary content is untouched.
 */
import type { MultipartPart } from "./http";

/** Decodes a request body by its content type; anything unreadable stays text. */
export function decodeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) {
    return null;
  }
  const type = (contentType ?? "").toLowerCase();
  if (type.includes("application/json")) {
    try {
      return JSON.parse(raw.toString("utf8"));
    } catch {
      return raw.toString("utf8");
    }
  }
  if (type.includes("application/x-www-form-urlencoded")) {
    return new URLSearchParams(raw.toString("utf8"));
  }
  // Read from the original header, since a boundary is case-sensitive and `type` is lowercased.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? "");
  if (type.includes("multipart/form-data") && boundary) {
    return parseMultipart(raw, boundary[1] ?? boundary[2] ?? "");
  }
  return raw.toString("utf8");
}

export function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const headerStart = start + delimiter.length + 2;
    const next = raw.indexOf(delimiter, headerStart);
    // The closing delimiter has no successor, which ends the scan.
    if (next === -1) {
      break;
    }
    const headerEnd = raw.indexOf("\r\n\r\n", headerStart);
    if (headerEnd !== -1 && headerEnd < next) {
      const headers = raw.subarray(headerStart, headerEnd).toString("utf8");
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? "";
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      // Four bytes skip the blank line after the headers; two drop the line break before the next
      // delimiter.
      const data = raw.subarray(headerEnd + 4, next - 2);
      parts.push({
        name,
        data,
        ...(filename === undefined ? {} : { filename }),
        ...(contentType ? { contentType } : {}),
      });
    }
    start = next;
  }
  return parts;
}
