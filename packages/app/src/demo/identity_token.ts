/**
 * ID tokens of the in-memory identity providers (Google sign-in and phone sign-in stand-ins), shaped like the
 * JSON Web Tokens the real providers issue but unsigned ("alg": "none"): the demo site reads them the way a real
 * site reads a verified provider token. Never accepted by a real site.
 */
export type IdentityProvider = "google" | "phone";

export const IDENTITY_ISSUER = "pelgora-demo-identity";

export interface IdentityClaims {
  readonly aud: IdentityProvider;
  /** The provider's account id. */
  readonly sub: string;
  readonly email?: string;
  readonly name?: string;
  readonly picture?: string;
  /** E.164, as phone sign-in reports it ("+989121234567"). */
  readonly phone_number?: string;
  /** Seconds since the epoch. */
  readonly iat: number;
  readonly exp: number;
}

const HEADER = { alg: "none", typ: "JWT" };

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(segment: string): string {
  const base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), "="));
  return new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

export function encodeIdentityToken(claims: IdentityClaims): string {
  return `${toBase64Url(JSON.stringify(HEADER))}.${toBase64Url(JSON.stringify({ iss: IDENTITY_ISSUER, ...claims }))}.`;
}

function isText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** The claims of a token for `provider`, or null when it is malformed, another provider's or expired. */
export function readIdentityToken(
  token: string,
  provider: IdentityProvider,
  nowSeconds = Math.floor(Date.now() / 1000),
): IdentityClaims | null {
  const [header, payload, signature, extra] = token.split(".");
  if (!header || !payload || signature !== "" || extra !== undefined) {
    return null;
  }
  let claims: Record<string, unknown>;
  try {
    const parsedHeader: unknown = JSON.parse(fromBase64Url(header));
    const parsed: unknown = JSON.parse(fromBase64Url(payload));
    if (
      parsedHeader === null ||
      typeof parsedHeader !== "object" ||
      (parsedHeader as Record<string, unknown>).alg !== "none" ||
      parsed === null ||
      typeof parsed !== "object"
    ) {
      return null;
    }
    claims = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const { iss, aud, sub, iat, exp } = claims;
  if (iss !== IDENTITY_ISSUER || aud !== provider || !isText(sub) || typeof iat !== "number") {
    return null;
  }
  if (typeof exp !== "number" || exp <= nowSeconds) {
    return null;
  }
  const contact = provider === "google" ? claims.email : claims.phone_number;
  if (!isText(contact)) {
    return null;
  }
  return {
    aud: provider,
    sub,
    iat,
    exp,
    ...optionalText(claims, "email"),
    ...optionalText(claims, "name"),
    ...optionalText(claims, "picture"),
    ...optionalText(claims, "phone_number"),
  };
}

function optionalText(claims: Record<string, unknown>, key: string): Record<string, string> {
  const value = claims[key];
  return isText(value) ? { [key]: value } : {};
}
