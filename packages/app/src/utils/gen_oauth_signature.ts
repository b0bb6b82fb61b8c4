import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";

import { percentEncode } from "./percent_encoding";

export type OauthParameters = Record<string, string>;

/** Test seams: the clock (ms since the epoch) and the nonce source. */
export interface OauthSources {
  readonly now?: () => number;
  readonly nonce?: () => string;
}

const LETTERS = "abcdefghijklmnopqrstuvwxyz";
// The largest multiple of 26 below 256: bytes at or above it are redrawn so every letter is equally likely.
const UNBIASED_LIMIT = 256 - (256 % LETTERS.length);
const utf8 = new TextEncoder();

/** One-legged OAuth 1.0a HMAC-SHA1 signer for one request. */
export class GenOauthSignature {
  private sigHasher: ((text: string) => Uint8Array) | undefined;

  constructor(
    readonly url: string,
    readonly method: string,
    readonly consumerKey: string,
    readonly consumerSecret: string,
    private readonly sources: OauthSources = {},
  ) {}

  /** Adds the OAuth parameters and their signature to `parameters` and returns it. */
  generate(parameters: OauthParameters): OauthParameters {
    const now = this.sources.now?.() ?? Date.now();
    parameters.oauth_consumer_key = this.consumerKey;
    parameters.oauth_nonce = this.sources.nonce?.() ?? randomString();
    parameters.oauth_signature_method = "HMAC-SHA1";
    parameters.oauth_timestamp = String(Math.round(now / 1000));
    parameters.oauth_token = "";
    parameters.oauth_version = "1.0";
    // The token secret is empty, so the key ends with the bare "&".
    const key = utf8.encode(`${this.consumerSecret}&`);
    this.sigHasher = (text) => hmac(sha1, key, utf8.encode(text));
    parameters.oauth_signature = this.generateSignature(this.method, this.url, parameters);
    return parameters;
  }

  private generateSignature(method: string, url: string, parameters: OauthParameters): string {
    const base = `${method}&${encode(normalizeUrl(url))}&${encode(toQueryString(parameters))}`;
    return toBase64(this.hash(base));
  }

  private hash(text: string): Uint8Array {
    if (!this.sigHasher) {
      throw new Error("The signer has no key yet.");
    }
    return this.sigHasher(text);
  }
}

/** Eight letters a–z, each uniform, from the platform's secure random source. */
export function randomString(length = 8): string {
  let result = "";
  const bytes = new Uint8Array(length * 2);
  while (result.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT && result.length < length) {
        result += LETTERS[byte % LETTERS.length];
      }
    }
  }
  return result;
}

/** Percent-encoding of the UTF-8 bytes with the unreserved set of RFC 3986. */
export function encode(text: string): string {
  return percentEncode(text, "%20");
}

/** "name=value" texts (values encoded, names as they are), sorted as whole texts and joined by "&". */
export function toQueryString(parameters: OauthParameters): string {
  return Object.entries(parameters)
    .map(([name, value]) => `${name}=${encode(value)}`)
    .sort()
    .join("&");
}

function normalizeUrl(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}
