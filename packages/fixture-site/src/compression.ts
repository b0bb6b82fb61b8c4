import type { IncomingMessage } from "node:http";
import { gzipSync } from "node:zlib";

const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json)|image\/svg\+xml)/i;
const MIN_BYTES = 1024;

export interface EncodedBody {
  readonly body: string | Buffer;
  readonly headers: Record<string, string>;
}

/** Whether "accept-encoding" names gzip (or "*") without refusing it by "q=0". */
function acceptsGzip(request: IncomingMessage | undefined): boolean {
  const accepted = [request?.headers["accept-encoding"] ?? ""].flat().join(",");
  return accepted.split(",").some((entry) => {
    const [name = "", ...parameters] = entry.split(";").map((part) => part.trim().toLowerCase());
    const refused = parameters.some((parameter) => /^q=0(?:\.0*)?$/.test(parameter));
    return (name === "gzip" || name === "*") && !refused;
  });
}

/**
 * Gzips a whole text answer of some size for a client that accepts it, as the web server in front of a shop
 * does; anything else goes as it is. `compress` lets a caller reuse what it compressed before.
 */
export function encodeBody(
  request: IncomingMessage | undefined,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
  compress: (data: Buffer) => Buffer = gzipSync,
): EncodedBody {
  const data = typeof body === "string" ? Buffer.from(body) : body;
  const type = headers["content-type"] ?? "";
  if (status !== 200 || data.length < MIN_BYTES || !COMPRESSIBLE.test(type) || !acceptsGzip(request)) {
    return { body, headers };
  }
  return {
    body: compress(data),
    headers: { ...headers, "content-encoding": "gzip", vary: "Accept-Encoding" },
  };
}
