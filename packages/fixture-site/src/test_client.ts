/*
 * Sends real HTTPS requests to a running site and gathers each reply into a status, headers and
 * body. REST calls first get their address under "/wp-json", their query and, where needed, the
 * key pair, then take the same path as calls to any other address: encode the body, send, collect.
 * An HTTP error status still resolves as an answer; only a failure on the way, such as a refused
 * connection, rejects.
 */
import { request as httpsRequest } from "node:https";

import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from "./seed/credentials";
import type { RunningSite } from "./server";

export interface TestAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export interface TestCall {
  readonly method?: string;
  readonly query?: Record<string, string>;
  /** FormData goes as multipart, URLSearchParams as a form, anything else as JSON. */
  readonly body?: unknown;
  readonly token?: string;
}

async function encodeBody(body: unknown): Promise<{ payload?: Buffer; type?: string }> {
  // Only undefined means no body and no content type; null falls through to the last line and goes
  // out as the JSON text "null".
  if (body === undefined) {
    return {};
  }
  if (body instanceof FormData) {
    // Request serves purely as an encoder here and is never sent. It picks the multipart boundary,
    // so the bytes and the content type that names the boundary must come from the same object.
    const request = new Request("https://form.invalid/", { method: "POST", body });
    return { payload: Buffer.from(await request.arrayBuffer()), type: request.headers.get("content-type") ?? "" };
  }
  if (body instanceof URLSearchParams) {
    return { payload: Buffer.from(String(body)), type: "application/x-www-form-urlencoded" };
  }
  return { payload: Buffer.from(JSON.stringify(body)), type: "application/json" };
}

/** Any address of a site started with `https: true`, trusting its throwaway certificate. */
export async function siteCall(running: RunningSite, url: URL, call: TestCall = {}): Promise<TestAnswer> {
  const { payload, type } = await encodeBody(call.body);
  const headers: Record<string, string> = {};
  if (type) {
    headers["content-type"] = type;
  }
  if (call.token) {
    headers.authorization = `Bearer ${call.token}`;
  }
  return new Promise((done, fail) => {
    const outgoing = httpsRequest(
      url,
      { method: call.method ?? "GET", headers, ca: running.certificate },
      (incoming) => {
        // Joined before decoding, since one UTF-8 character may be split across two chunks.
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () => {
          const text = Buffer.concat(chunks).toString("utf8");
          // An empty body stays "" even when labelled JSON, because JSON.parse throws on empty
          // text.
          const json = String(incoming.headers["content-type"] ?? "").includes("json") && text !== "";
          done({
            status: incoming.statusCode ?? 0,
            headers: Object.fromEntries(Object.entries(incoming.headers).map(([name, value]) => [name, String(value)])),
            body: json ? JSON.parse(text) : text,
          });
        });
      },
    );
    outgoing.on("error", fail);
    outgoing.end(payload);
  });
}

/** A REST call; "/wc/v3/" and "/wc/v2/" calls carry the demo key pair. */
export function restCall(running: RunningSite, path: string, call: TestCall = {}): Promise<TestAnswer> {
  const url = new URL(`${running.origin}/wp-json${path}`);
  for (const [name, value] of Object.entries(call.query ?? {})) {
    // Appending keeps any query already written in the path, whereas the key pair below is set and
    // so replaces parameters of the same names.
    url.searchParams.append(name, value);
  }
  if (/^\/wc\/v[23]\//.test(path)) {
    url.searchParams.set("consumer_key", DEMO_CONSUMER_KEY);
    url.searchParams.set("consumer_secret", DEMO_CONSUMER_SECRET);
  }
  return siteCall(running, url, call);
}
