import { createHmac, timingSafeEqual } from "node:crypto";

/** Signs the site's bearer tokens; a setting so a shared demo can use its own. */
const TOKEN_SECRET = process.env.FIXTURE_TOKEN_SECRET ?? "pelgora-demo-token-secret";

export interface TokenClaims {
  /** The user id, as text like the companion plugin's "ID". */
  readonly sub: string;
  /** Issue time, seconds since the epoch. */
  readonly iat: number;
  /** Expiry, seconds since the epoch; none never expires. */
  readonly exp?: number;
}

function encode(text: string): string {
  return Buffer.from(text, "utf8").toString("base64url");
}

function signature(payload: string): Buffer {
  return createHmac("sha256", TOKEN_SECRET).update(payload).digest();
}

/** "<payload>.<signature>", both base64url: the same claims always give the same token. */
export function signToken(claims: TokenClaims): string {
  const payload = encode(JSON.stringify(claims));
  return `${payload}.${signature(payload).toString("base64url")}`;
}

export type TokenCheck =
  { readonly ok: true; readonly claims: TokenClaims } | { readonly ok: false; readonly reason: "invalid" | "expired" };

/** Checks the signature first, so nothing of an unsigned payload is trusted. */
export function verifyToken(token: string, nowSeconds = Math.floor(Date.now() / 1000)): TokenCheck {
  const [payload, signed, extra] = token.split(".");
  if (!payload || !signed || extra !== undefined) {
    return { ok: false, reason: "invalid" };
  }
  const expected = signature(payload);
  const given = Buffer.from(signed, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: "invalid" };
  }
  const claims = parseClaims(Buffer.from(payload, "base64url").toString("utf8"));
  if (!claims) {
    return { ok: false, reason: "invalid" };
  }
  if (claims.exp !== undefined && claims.exp <= nowSeconds) {
    return { ok: false, reason: "expired" };
  }
  return { ok: true, claims };
}

function parseClaims(text: string): TokenClaims | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== "object") {
      return null;
    }
    const { sub, iat, exp } = value as Record<string, unknown>;
    if (typeof sub !== "string" || sub === "" || typeof iat !== "number") {
      return null;
    }
    if (exp !== undefined && typeof exp !== "number") {
      return null;
    }
    return exp === undefined ? { sub, iat } : { sub, iat, exp };
  } catch {
    return null;
  }
}

/** The bearer token of a request, or null when it sends none. */
export function bearerToken(authorization: string | string[] | undefined): string | null {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match?.[1] ?? null;
}
