/*
 * Runs the site's authentication end to end, over plain http and over https, and checks what it
 * lets through and with which error it refuses the rest. Both sites carry a probe module that
 * answers any path with the identity found, so a 200 shows the outcome of authentication and
 * nothing of a real endpoint. Requests to the http site are signed here by a separate OAuth
 * signer, while the https site is given the key pair directly. The http site is reset before each
 * test, because used nonces and logged requests would otherwise carry over.
 */
import { createHmac } from "node:crypto";
import { request as httpsRequest } from "node:https";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { json } from "./http";
import { defineModule } from "./module";
import { DEMO_CONSUMER_KEY as KEY, DEMO_CONSUMER_SECRET as SECRET } from "./seed/credentials";
import { type RunningSite, startSite } from "./server";
import { signToken } from "./tokens";

// Answers who the site's authentication let through.
const probe = defineModule<null>({
  name: "probe",
  createState: () => null,
  register(router) {
    const echo = (request: Parameters<Parameters<typeof router.get>[1]>[0]) => json({ auth: request.auth });
    router.get(/^\/.*$/, echo);
    router.post(/^\/.*$/, echo);
  },
});

/**
 * `encodeURIComponent` leaves ! ' ( ) and * as they are, but OAuth signs them encoded: "(" has to
 * become "%28".
 */
const rfc3986 = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`);

/** An OAuth 1.0a signer written from the protocol, independent of the site's verifier. */
function oauthQuery(
  method: string,
  address: string,
  query: Record<string, string>,
  { secret = SECRET, timestamp = Math.floor(Date.now() / 1000), nonce = `n${Math.random()}` } = {},
): string {
  // The query's own parameters are signed along with the OAuth ones, so changing any of them later
  // breaks the signature.
  const parameters: Record<string, string> = {
    ...query,
    oauth_consumer_key: KEY,
    oauth_nonce: nonce,
    oauth_signature_method: "HMAC-SHA1",
    oauth_timestamp: String(timestamp),
    oauth_token: "",
    oauth_version: "1.0",
  };
  // Both sides must sign the same text whatever order the query arrives in, hence the sorting by
  // name.
  const text = Object.keys(parameters)
    .sort()
    .map((name) => `${rfc3986(name)}=${rfc3986(parameters[name]!)}`)
    .join("&");
  // The parameter text is encoded a second time here: a space, already "%20", ends up as "%2520".
  const base = `${method}&${rfc3986(address)}&${rfc3986(text)}`;
  // The key is the consumer secret, "&" and then the token secret; there is no token, so it ends
  // at the "&".
  const signature = createHmac("sha1", `${secret}&`).update(base).digest("base64");
  // The signature joins only now, as it cannot cover itself. This encoding writes a space as "+",
  // unlike the signed text, so the site has to decode the query before it verifies.
  return new URLSearchParams({ ...parameters, oauth_signature: signature }).toString();
}

let plain: RunningSite;
let secure: RunningSite;

beforeAll(async () => {
  [plain, secure] = await Promise.all([
    startSite({ appDir: null, modules: [probe] }),
    startSite({ appDir: null, modules: [probe], https: true }),
  ]);
});

afterAll(() => Promise.all([plain.close(), secure.close()]));

beforeEach(() => plain.site.reset());

async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${plain.origin}/wp-json${path}`, init);
  return { status: response.status, body: await response.json() };
}

/**
 * Goes through `node:https` because the site's own certificate has to be passed as the authority
 * for this request, for which standard `fetch` has no option.
 */
function callSecure(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((done, fail) => {
    const request = httpsRequest(`${secure.origin}/wp-json${path}`, { ca: secure.certificate }, (response) => {
      let text = "";
      response.on("data", (chunk) => {
        text += chunk;
      });
      response.on("end", () => done({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
    });
    request.on("error", fail);
    request.end();
  });
}

/**
 * The address signed has to equal the one `call` requests, "/wp-json" included and the query left
 * out.
 */
const products = (query: Record<string, string>, options?: Parameters<typeof oauthQuery>[3]) =>
  `/wc/v3/products?${oauthQuery("GET", `${plain.origin}/wp-json/wc/v3/products`, query, options)}`;

describe("the site's authentication", () => {
  it("lets a correctly signed WooCommerce read through over plain http", async () => {
    // Covers the signs that need the extra encoding, a space, and Persian letters that encode to
    // several bytes each.
    const answer = await call(products({ search: "red (big) shoe's *!", lang: "fa", q: "کفش" }));
    expect(answer).toEqual({ status: 200, body: { auth: { kind: "key", consumerKey: KEY, permissions: "read" } } });
  });

  // Paths are functions because the table is built before `beforeAll` has run, when `plain` has no
  // origin yet. The two timestamps lie 960 seconds to either side of the clock.
  it.each([
    ["no credentials", () => "/wc/v3/products", "oauth_consumer_key parameter is missing."],
    [
      "the https key pair over plain http",
      () => `/wc/v2/orders?consumer_key=${KEY}&consumer_secret=${SECRET}`,
      "oauth_consumer_key parameter is missing.",
    ],
    [
      "a wrong secret",
      () => products({}, { secret: "cs_wrong" }),
      "Invalid signature - provided signature does not match.",
    ],
    [
      "an old timestamp",
      () => products({}, { timestamp: Math.floor(Date.now() / 1000) - 16 * 60 }),
      "Invalid timestamp.",
    ],
    [
      "a future timestamp",
      () => products({}, { timestamp: Math.floor(Date.now() / 1000) + 16 * 60 }),
      "Invalid timestamp.",
    ],
  ])("refuses %s", async (_case, path, message) => {
    expect(await call(path())).toEqual({
      status: 401,
      body: { code: "woocommerce_rest_authentication_error", message, data: { status: 401 } },
    });
  });

  it("refuses a value changed after signing and a nonce used twice", async () => {
    const signed = products({ page: "1" }, { nonce: "fixednonce" });
    // The altered request goes first on purpose: it is refused without using up its nonce, as the
    // untouched one with the same nonce still passes next.
    expect((await call(signed.replace("page=1", "page=2"))).status).toBe(401);
    expect((await call(signed)).status).toBe(200);
    expect((await call(signed)).body).toMatchObject({ message: "Invalid nonce - nonce has already been used." });
  });

  it("refuses a write signed with the read-only demo key", async () => {
    // Signed for POST, so the signature itself holds and the refusal comes from the key's
    // permissions.
    const path = `/wc/v3/orders?${oauthQuery("POST", `${plain.origin}/wp-json/wc/v3/orders`, {})}`;
    expect((await call(path, { method: "POST" })).body).toMatchObject({
      code: "woocommerce_rest_authentication_error",
      message: "The API key provided does not have write permissions.",
    });
  });

  // The key pair in the query, refused above over plain http, is enough here without a signature.
  it.each([
    ["the key pair", `?consumer_key=${KEY}&consumer_secret=${SECRET}`, 200],
    ["a wrong secret", `?consumer_key=${KEY}&consumer_secret=cs_wrong`, 401],
    ["an unknown key", `?consumer_key=ck_other&consumer_secret=${SECRET}`, 401],
    ["no key", "", 401],
  ])("over https checks %s", async (_case, query, status) => {
    expect((await callSecure(`/wc/v3/products${query}`)).status).toBe(status);
  });

  // A token without `exp` is accepted however old its `iat`, while an `exp` of 2 lies two seconds
  // after the epoch. The subject "7" comes back as the number 7, and "admin" is refused as no user
  // id.
  it.each([
    ["no header", undefined, 200, { kind: "guest" }],
    ["a token the site signed", `Bearer ${signToken({ sub: "7", iat: 1 })}`, 200, { kind: "user", userId: 7 }],
    ["a forged token", `Bearer ${signToken({ sub: "7", iat: 1 }).replace(/.$/, "x")}`, 401, undefined],
    ["an expired token", `Bearer ${signToken({ sub: "7", iat: 1, exp: 2 })}`, 401, undefined],
    ["a token of no user", `Bearer ${signToken({ sub: "admin", iat: 1 })}`, 401, undefined],
  ])("on other paths takes %s", async (_case, authorization, status, auth) => {
    const answer = await call("/wc/store/cart", authorization ? { headers: { authorization } } : {});
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(
      auth ? { auth } : { code: "rest_forbidden", message: expect.any(String), data: { status: 401 } },
    );
  });

  it("keeps credentials out of the request log", async () => {
    await call(products({ page: "1" }));
    await call("/wp/v2/posts", { headers: { authorization: `Bearer ${signToken({ sub: "7", iat: 1 })}` } });
    // The whole log is searched as text, so a key left in any field would show. Entry 0 is the
    // signed query and entry 1 the bearer header, in the order of the calls.
    const logged = JSON.stringify(plain.site.log);
    expect(logged).not.toContain(SECRET);
    expect(logged).not.toContain(KEY);
    expect(plain.site.log[0]?.query.oauth_signature).toBe("***");
    expect(plain.site.log[1]?.headers.authorization).toBe("Bearer ***");
  });
});
