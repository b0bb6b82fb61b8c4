import { isJsonMap, type JsonMap } from "../../models/json_reader";
import type { PlainAnswer, PlainHttp } from "../../service/plain_http";

export type DigitsFlow = "login" | "register";

/**
 * Browsers refuse a "Cookie" request header, so the country the plugin reads from its cookie is set as a cookie of
 * the page before each post: the digits of the running flow's dial code.
 */
function setCountryCookie(dialCode: string): void {
  if (typeof document !== "undefined") {
    // biome-ignore lint/suspicious/noDocumentCookie: the one way a page sets a cookie the plugin reads.
    document.cookie = `digits_countrycode=${dialCode.replace(/\D/g, "")}; path=/; SameSite=Lax`;
  }
}

function digitsUrl(restRoot: string, path: string): string {
  return `${restRoot.replace(/\/+$/, "")}/digits/v1/${path}`;
}

/** The plugin's multipart posts, past the app's REST client: no token, no shop key pair. */
export class DigitsRequests {
  constructor(
    private readonly http: PlainHttp,
    private readonly restRoot: string,
    readonly dialCode: string,
  ) {}

  private post(path: string, fields: readonly (readonly [string, string])[]): Promise<PlainAnswer> {
    setCountryCookie(this.dialCode);
    return this.http.postMultipart(digitsUrl(this.restRoot, path), fields);
  }

  /** The sign-in verification of a number with an account. */
  loginUser(number: string, otp: string): Promise<PlainAnswer> {
    return this.post("login_user", [
      ["user", number],
      ["countrycode", this.dialCode],
      ["otp", otp],
    ]);
  }

  /** The registration verification of a new number, named after the number. */
  createUser(number: string, otp: string): Promise<PlainAnswer> {
    return this.post("create_user", [
      ["digits_reg_mobile", number],
      ["digits_reg_countrycode", this.dialCode],
      ["otp", otp],
      ["digits_reg_displayname", number],
    ]);
  }

  /** A new code for the running flow, to the running flow's country. */
  resend(number: string, type: DigitsFlow): Promise<PlainAnswer> {
    return this.post("resend_otp", [
      ["mobileNo", number],
      ["countrycode", this.dialCode],
      ["type", type],
    ]);
  }
}

/** A verification answer: accepted with its "data" when "success" is true and a token is there. */
export type VerificationOutcome =
  | { readonly kind: "accepted"; readonly data: JsonMap }
  | { readonly kind: "refused"; readonly message: string | undefined };

/** Reads a 200 answer's body; a body that is no JSON throws. */
export function verificationOutcome(body: string): VerificationOutcome {
  const answer: unknown = JSON.parse(body);
  const data = isJsonMap(answer) && isJsonMap(answer.data) ? answer.data : undefined;
  if (isJsonMap(answer) && answer.success === true && data && data.token !== null && data.token !== undefined) {
    return { kind: "accepted", data };
  }
  const message = data && typeof data.message === "string" && data.message !== "" ? data.message : undefined;
  return { kind: "refused", message };
}

/** A resend answer's outcome: "sent" when its code is 1, "refused" for another code, "failed" for another status. */
export function resendOutcome(answer: PlainAnswer): "sent" | "refused" | "failed" {
  if (answer.status !== 200) {
    return "failed";
  }
  try {
    const parsed: unknown = JSON.parse(answer.body);
    return isJsonMap(parsed) && String(parsed.code) === "1" ? "sent" : "refused";
  } catch {
    return "refused";
  }
}
