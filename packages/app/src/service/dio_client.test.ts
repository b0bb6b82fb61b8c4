/*
 * Runs `DioClient` over the HTTP client that `NetworkModule` builds, with only the adapter at the
 * bottom replaced. `siteDio` assembles that client and `answering` makes an adapter with one fixed
 * answer, so decoding, media types and error mapping run as they do in the app. The tests look at
 * the value or `DioError` a call ends with, or at the request the adapter received.
 */
import { type AxiosAdapter, CanceledError, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";

import { Preferences } from "../platform/preferences";
import { DioClient } from "./dio_client";
import { DioError } from "./dio_error";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";

/**
 * `connectivity` is held by reference and read on each call, so a test can change `reportsOffline`
 * after the client is built.
 */
function siteDio(adapter: AxiosAdapter, connectivity = { reportsOffline: false }) {
  const preferences = Preferences.over(undefined);
  // This helper is synchronous and cannot await the write, so it relies on the address being
  // readable as soon as `setString` returns; `provideDio` throws without one.
  void preferences.setString("URL", "https://shop.test/wp-json");
  const dio = new NetworkModule().provideDio(new PersistHelper(preferences));
  dio.defaults.adapter = adapter;
  return new DioClient(dio, connectivity);
}

/**
 * A string body goes out as an `ArrayBuffer` and a `Uint8Array` as a view, which covers both
 * binary branches of `bodyText`. Without a content type there is no header at all, so the body
 * stays text.
 */
function answering(status: number, contentType: string | undefined, body: Uint8Array | string): AxiosAdapter {
  return async (config) => {
    const answer = {
      data: typeof body === "string" ? new TextEncoder().encode(body).buffer : body,
      status,
      statusText: "",
      headers: contentType ? { "content-type": contentType } : {},
      config,
    };
    // Rejecting by status is the adapter's own job in axios. If a 404 were returned here, the call
    // would succeed with the error body.
    if (status >= 200 && status < 300) {
      return answer;
    }
    // What the transport does with an answer outside 2xx.
    const { AxiosError } = await import("axios");
    throw new AxiosError("failed", "ERR_BAD_REQUEST", config, null, answer);
  };
}

describe("DioClient", () => {
  it.each([
    ["JSON", "application/json; charset=UTF-8", '{"id": 7}', { id: 7 }],
    ["JSON without parameters", "application/json", "[1, 2]", [1, 2]],
    ["HTML as text", "text/html; charset=utf-8", "<p>hi</p>", "<p>hi</p>"],
    ["no media type as text", undefined, "plain", "plain"],
    ["an empty JSON body as the empty text", "application/json", "", ""],
    ["malformed UTF-8 replaced", "text/plain", new Uint8Array([0x61, 0xff, 0x62]), "a\uFFFDb"],
  ])("decodes %s", async (_case, contentType, body, expected) => {
    // In the last row 0xff can never occur in UTF-8, so it alone becomes U+FFFD while "a" and "b"
    // survive. The empty JSON body must skip parsing, since `JSON.parse("")` throws.
    expect(await siteDio(answering(200, contentType, body)).get("/x")).toEqual(expected);
  });

  it("rejects a 404 with the client error carrying the server's message", async () => {
    const body = '{"code": "rest_no_route", "message": "No route was found."}';
    const failure = siteDio(answering(404, "application/json", body)).get("/nowhere");
    await expect(failure).rejects.toBeInstanceOf(DioError);
    await expect(failure).rejects.toMatchObject({
      kind: "response",
      response: {
        status: 404,
        data: { message: "No route was found." },
        headers: { "content-type": "application/json" },
      },
    });
  });

  it("keeps the status of an error answer whose JSON is broken, and rejects a broken success", async () => {
    // The same broken text ends differently by status: at 500 `decodeBody` returns it raw so the
    // status survives, while at 200 it throws a `DioError` of kind "other", which `DioError.from`
    // passes on unchanged.
    await expect(siteDio(answering(500, "application/json", '{"broken": ')).get("/x")).rejects.toMatchObject({
      kind: "response",
      response: { status: 500, data: '{"broken": ' },
    });
    await expect(siteDio(answering(200, "application/json", '{"broken": ')).get("/x")).rejects.toMatchObject({
      kind: "other",
      message: "The server's answer is not valid JSON.",
    });
  });

  it("rejects a pending GET with the cancellation error when its token is aborted", async () => {
    // Never settles by itself, so only the abort can end the request. The optional call is there
    // because axios types `addEventListener` on its signal as optional.
    const pending: AxiosAdapter = (config) =>
      new Promise((_, reject) => {
        config.signal?.addEventListener?.("abort", () => reject(new CanceledError(undefined, undefined, config)));
      });
    const token = new AbortController();
    const request = siteDio(pending).get("/slow", { cancelToken: token });
    // Comes in the same tick as the call, so it may land before the adapter runs. Axios checks the
    // signal there itself, and both ways end as a cancel.
    token.abort();
    await expect(request).rejects.toMatchObject({ name: "DioError", kind: "cancel", isCancel: true });
  });

  it.each([
    ["a JSON map", { a: 1 }, "application/json; charset=utf-8", '{"a":1}'],
    ["form fields", new URLSearchParams({ a: "1" }), "application/x-www-form-urlencoded;charset=utf-8", "a=1"],
  ])("posts %s with its own media type", async (_case, data, contentType, sent) => {
    let seen: InternalAxiosRequestConfig | undefined;
    const client = siteDio(async (config) => {
      // The adapter sees the request after axios has transformed it, so `data` is already the text
      // to send and the headers are final.
      seen = config;
      return answering(200, undefined, "")(config);
    });
    await client.post("/p", { data });
    expect(seen?.headers.getContentType()).toBe(contentType);
    expect(seen?.data).toBe(sent);
  });

  it("leaves a multipart form a form", async () => {
    let seen: InternalAxiosRequestConfig | undefined;
    const form = new FormData();
    form.append("file", new Blob(["x"]), "x.png");
    await siteDio(async (config) => {
      seen = config;
      return answering(200, undefined, "")(config);
    }).post("/upload", { data: form });
    // Compares identity: the very same form must reach the adapter. Under a JSON content type
    // axios would turn it into JSON text, which the multipart type from `formContentType`
    // prevents.
    expect(seen?.data).toBe(form);
  });

  it("sends nothing while the device reports no connection, and sends again once it has one", async () => {
    const sent: string[] = [];
    const connectivity = { reportsOffline: true };
    const client = siteDio(async (config) => {
      sent.push(`${config.method} ${config.url}`);
      return answering(200, "application/json", "{}")(config);
    }, connectivity);
    // The calls are wrapped in functions so each starts in its own turn of the loop; started
    // together, the later ones would reject before anything awaited them.
    for (const call of [() => client.get("/x"), () => client.post("/y", { data: {} }), () => client.delete("/z")]) {
      await expect(call()).rejects.toMatchObject({ kind: "offline" });
    }
    expect(sent).toEqual([]);
    connectivity.reportsOffline = false;
    await expect(client.post("/y", { data: {} })).resolves.toEqual({});
    // Only the call made after the flag changed reached the adapter. The method is lower case
    // because axios normalises "POST" before the adapter sees it.
    expect(sent).toEqual(["post /y"]);
  });
});
