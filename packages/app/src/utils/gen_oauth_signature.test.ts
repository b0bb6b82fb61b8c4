/*
 * Checks the request signer against Node's own HMAC, with the clock and nonce injected where a
 * signature must be repeatable. The first tests rebuild the signed base text independently and
 * compare the whole result; the later ones take timestamp rounding, encoding, sorting and nonce
 * letters separately.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";

import { encode, GenOauthSignature, randomString, toQueryString } from "./gen_oauth_signature";

/**
 * The capitals and the default port are deliberate input: the base text expected below has the
 * host in lower case and no ":80".
 */
const signer = (now: number) =>
  new GenOauthSignature("http://Shop.Example:80/wp-json/wc/v3/products", "GET", "ck_1", "cs_2", {
    now: () => now,
    nonce: () => "abcdefgh",
  });

describe("GenOauthSignature", () => {
  // Without this the fixed bytes of the nonce test would stay in place, and the last test, which
  // needs real random letters, would draw equal nonces.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("signs the base text the site rebuilds, encoding values twice", () => {
    // Values are encoded once in the query string and again with the whole base text: a space
    // becomes %20, then %2520.
    const parameters = { search: "red shoe", note: "!*'()" };
    const signed = signer(1_700_000_000_499).generate(parameters);
    const base =
      "GET&http%3A%2F%2Fshop.example%2Fwp-json%2Fwc%2Fv3%2Fproducts&" +
      "note%3D%2521%252A%2527%2528%2529%26oauth_consumer_key%3Dck_1%26oauth_nonce%3Dabcdefgh%26" +
      "oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1700000000%26oauth_token%3D%26" +
      "oauth_version%3D1.0%26search%3Dred%2520shoe";
    // The caller's own record is filled in and returned, not a copy. Its keys keep insertion
    // order, with the signature last because it is computed over all the others.
    expect(signed).toBe(parameters);
    expect(Object.keys(signed)).toEqual([
      "search",
      "note",
      "oauth_consumer_key",
      "oauth_nonce",
      "oauth_signature_method",
      "oauth_timestamp",
      "oauth_token",
      "oauth_version",
      "oauth_signature",
    ]);
    expect(signed.oauth_signature).toBe(createHmac("sha1", "cs_2&").update(base).digest("base64"));
    expect(signed.oauth_signature).toHaveLength(28);
  });

  it("hashes a secret longer than the hash block first, as HMAC does", () => {
    const secret = "s".repeat(100);
    const signed = new GenOauthSignature("http://h/p", "GET", "k", secret, {
      now: () => 0,
      nonce: () => "aaaaaaaa",
    }).generate({});
    // Already sorted, and no value here changes when encoded, so encoding the whole text once
    // gives the base text.
    const text =
      "oauth_consumer_key=k&oauth_nonce=aaaaaaaa&oauth_signature_method=HMAC-SHA1&oauth_timestamp=0&oauth_token=&oauth_version=1.0";
    const base = `GET&${encodeURIComponent("http://h/p")}&${encodeURIComponent(text)}`;
    expect(signed.oauth_signature).toBe(createHmac("sha1", `${secret}&`).update(base).digest("base64"));
  });

  it.each([
    [1_700_000_000_499, "1700000000"],
    [1_700_000_000_500, "1700000001"],
    [1_700_000_000_000, "1700000000"],
  ])("rounds %d ms to the timestamp %s", (now, expected) => {
    expect(signer(now).generate({}).oauth_timestamp).toBe(expected);
  });

  it.each([
    ["plain", "abc-._~XYZ09", "abc-._~XYZ09"],
    ["signs encodeURIComponent keeps", "!*'()", "%21%2A%27%28%29"],
    ["space and plus", "a b+c", "a%20b%2Bc"],
    ["Persian letters as UTF-8 bytes", "کفش", "%DA%A9%D9%81%D8%B4"],
    ["a lone surrogate, replaced", "\uD800", "%EF%BF%BD"],
  ])("encodes %s", (_case, text, expected) => {
    expect(encode(text)).toBe(expected);
  });

  // "-" and "1" both sort below "=", so "a=1" comes last of the three; sorting by name alone would
  // put it first.
  it("sorts whole name=value texts, so a name followed by a sign below '=' comes first", () => {
    expect(toQueryString({ a: "1", "a-b": "2", a1: "3", b: "x y" })).toBe("a-b=2&a1=3&a=1&b=x%20y");
  });

  it("draws nonce letters without bias, redrawing bytes past the last whole alphabet", () => {
    // The limit is 234, so 255 and 234 are skipped; 0 gives "a", 25 "z", 26 "a" again and 233 "z".
    // Ten of the sixteen bytes fill the eight letters.
    const bytes = [255, 234, 0, 25, 26, 233, 51, 52, 233, 1, 2, 3, 4, 5, 6, 7];
    vi.spyOn(crypto, "getRandomValues").mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint8Array).set(bytes.slice(0, (array as unknown as Uint8Array).length));
      return array;
    });
    expect(randomString()).toBe("azazzazb");
  });

  it("gives two signings of one second different nonces", () => {
    const first = new GenOauthSignature("http://h/p", "GET", "k", "s", { now: () => 5000 }).generate({});
    const second = new GenOauthSignature("http://h/p", "GET", "k", "s", { now: () => 5000 }).generate({});
    expect(first.oauth_nonce).toMatch(/^[a-z]{8}$/);
    expect(second.oauth_nonce).not.toBe(first.oauth_nonce);
  });
});
