/*
 * Runs encodeBody over a table of client headers, statuses, content types and bodies, and checks
 * whether the answer was gzipped. Bodies expected to be gzipped are unpacked again, so the test
 * proves that the content survives and not just that the header is set. No server is started; a
 * bare object with headers takes the place of the request.
 */
import type { IncomingMessage } from "node:http";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";

import { encodeBody } from "./compression";

/**
 * 2000 bytes, above the 1024 below which encodeBody leaves a body alone.
 */
const text = "x".repeat(2000);

function from(acceptEncoding: string | undefined): IncomingMessage {
  // Leaves the header out entirely for undefined, as Node does when a client sends none.
  return { headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding } } as IncomingMessage;
}

describe("encodeBody", () => {
  it.each<[string, string | undefined, number, string, string, boolean]>([
    ["JSON for a client taking gzip", "gzip, deflate, br", 200, "application/json; charset=UTF-8", text, true],
    ["a script", "br;q=1, gzip;q=0.8", 200, "text/javascript; charset=utf-8", text, true],
    ["any encoding", "*", 200, "image/svg+xml", text, true],
    ["a client that asks for none", undefined, 200, "application/json", text, false],
    ["a client refusing gzip", "gzip;q=0, br", 200, "application/json", text, false],
    ["a picture already packed", "gzip", 200, "image/png", text, false],
    ["a partial answer", "gzip", 206, "video/webm", text, false],
    ["a small answer", "gzip", 200, "application/json", "{}", false],
  ])("%s", (_name, accepts, status, type, body, gzipped) => {
    const encoded = encodeBody(from(accepts), status, { "content-type": type }, body);
    expect(encoded.headers["content-encoding"]).toBe(gzipped ? "gzip" : undefined);
    const sent = gzipped ? gunzipSync(encoded.body as Buffer).toString() : String(encoded.body);
    expect(sent).toBe(body);
  });
});
