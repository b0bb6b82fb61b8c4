/*
 * Sends requests through a client built by the real `NetworkModule` and checks what the signing
 * stage put on them. `siteClient` fills the preferences, builds the client over them and swaps the
 * axios adapter for one that records the query and the Authorization header. The adapter runs
 * after the request stages, so `sent` holds the finished request and stays empty when a stage
 * refuses one.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";

import { Preferences } from "../platform/preferences";
import { DioClient } from "./dio_client";
import { DioError } from "./dio_error";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";

interface Sent {
  readonly query: URLSearchParams;
  readonly authorization: string | undefined;
}

/**
 * `stored` replaces the default key pair instead of adding to it, so a test that passes a token
 * alone has no shop key.
 */
async function siteClient(url: string, stored: Record<string, string> = { CONSUMER_KEY: "ck", CONSUMER_SECRET: "cs" }) {
  const preferences = Preferences.over(undefined);
  await preferences.setString("URL", url);
  for (const [key, value] of Object.entries(stored)) {
    await preferences.setString(key, value);
  }
  // The address has to be stored by now: `provideDio` throws without one.
  const persist = new PersistHelper(preferences);
  const dio: AxiosInstance = new NetworkModule().provideDio(persist);
  const sent: Sent[] = [];
  dio.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      query: new URL(dio.getUri(config)).searchParams,
      authorization: config.headers.get("Authorization")?.toString(),
    });
    return { data: new TextEncoder().encode("{}"), status: 200, statusText: "OK", headers: {}, config };
  };
  return { client: new DioClient(dio), persist, sent };
}

/**
 * In the order they are sent, after the caller's own parameters; `toEqual` on the key list checks
 * order as well as presence.
 */
const OAUTH = [
  "oauth_consumer_key",
  "oauth_nonce",
  "oauth_signature_method",
  "oauth_timestamp",
  "oauth_token",
  "oauth_version",
  "oauth_signature",
];
const HTTPS = "https://shop.test/wp-json";
const HTTP = "http://shop.test/wp-json";

describe("the signing stage", () => {
  it.each([
    ["/wc/v3/products", HTTPS, "tk", ["page", "consumer_key", "consumer_secret"], undefined],
    ["/wc/v2/products", HTTPS, undefined, ["page", "consumer_key", "consumer_secret"], undefined],
    ["/wc/v3/products", HTTP, "tk", ["page", ...OAUTH], undefined],
    ["/wc/v3/products", "HTTPS://shop.test/wp-json", undefined, ["page", ...OAUTH], undefined],
    ["/wc/store/cart", HTTPS, "tk", ["page"], "Bearer tk"],
    ["/wc/v3", HTTPS, "tk", ["page"], "Bearer tk"],
    ["/WC/v3/products", HTTP, "tk", ["page"], "Bearer tk"],
    ["/wp/v2/posts", HTTP, undefined, ["page"], undefined],
  ])("GET %s on %s with token %s sends %j and Authorization %s", async (path, url, token, names, authorization) => {
    const { client, sent } = await siteClient(url, {
      CONSUMER_KEY: "ck",
      CONSUMER_SECRET: "cs",
      ...(token ? { auth_token: token } : {}),
    });
    await client.get(path, { queryParameters: { page: 1 } });
    expect([...sent[0]!.query.keys()]).toEqual(names);
    expect(sent[0]!.authorization).toBe(authorization);
  });

  it("sends the key pair itself to an https site", async () => {
    const { client, sent } = await siteClient(HTTPS);
    await client.get("/wc/v3/products", { queryParameters: { page: 1 } });
    expect(Object.fromEntries(sent[0]!.query)).toEqual({ page: "1", consumer_key: "ck", consumer_secret: "cs" });
  });

  it("signs for a plain-http site with the OAuth parameters", async () => {
    const { client, sent } = await siteClient(HTTP);
    // The signer sees one value per name, the last, so `include` reaches it as 5. Only names it
    // added or changed are merged back, which leaves both 4 and 5 in the query.
    await client.get("/wc/v3/products", { queryParameters: { page: 1, include: [4, 5] } });
    const query = sent[0]!.query;
    expect(query.getAll("include")).toEqual(["4", "5"]);
    expect(query.get("oauth_consumer_key")).toBe("ck");
    expect(query.get("oauth_nonce")).toMatch(/^[a-z]{8}$/);
    expect(query.get("oauth_signature_method")).toBe("HMAC-SHA1");
    expect(query.get("oauth_timestamp")).toMatch(/^\d{10}$/);
    expect(query.get("oauth_token")).toBe("");
    expect(query.get("oauth_version")).toBe("1.0");
    // An HMAC-SHA1 digest has 20 bytes, which Base64 writes as 28 characters.
    expect(query.get("oauth_signature")).toHaveLength(28);
  });

  it.each([
    [HTTPS, { CONSUMER_KEY: "ck" }],
    [HTTPS, { CONSUMER_SECRET: "cs" }],
    [HTTP, {}],
  ])("refuses a WooCommerce request to %s with %j before sending it", async (url, stored) => {
    const { client, sent } = await siteClient(url, stored);
    const failure = client.get("/wc/v3/products");
    await expect(failure).rejects.toBeInstanceOf(DioError);
    await expect(failure).rejects.toMatchObject({ kind: "other", message: "The shop's API key is not configured." });
    expect(sent).toHaveLength(0);
  });

  it("keeps a request's own Authorization and drops the bearer after sign-out", async () => {
    const { client, persist, sent } = await siteClient(HTTPS, { auth_token: "tk" });
    await client.post("/quarnel/v1/login", { options: { headers: { Authorization: "Basic abc" } } });
    // The stage reads the token anew for each request, so the same client stops sending it once it
    // is removed. Neither path is a WooCommerce one, so the absent key pair does not matter.
    await persist.removeToken();
    await client.get("/wp/v2/posts");
    expect(sent.map((request) => request.authorization)).toEqual(["Basic abc", undefined]);
  });

  it.each(["/wc/v3/products", "/quarnel/v1/settings"])(
    "sends %s signed in the same task it was asked for, before any queued work runs",
    async (path) => {
      const { client, sent } = await siteClient(HTTP, { CONSUMER_KEY: "ck", CONSUMER_SECRET: "cs", token: "tk" });
      const answer = client.get(path);
      // Checked before the first `await`: an asynchronous step ahead of the adapter would leave
      // `sent` empty here.
      expect(sent).toHaveLength(1);
      await answer;
    },
  );

  it("cannot build the client without a stored site address", () => {
    const persist = new PersistHelper(Preferences.over(undefined));
    expect(() => new NetworkModule().provideDio(persist)).toThrow("No site address is stored yet.");
  });
});
