import { randomInt } from "node:crypto";

import { json, type MultipartPart, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { normalizedPhone } from "../text_checks";
import { accountsModule, createPhoneAccount, session } from "./accounts";

interface OneTimeCode {
  readonly code: string;
  readonly type: "login" | "register";
  readonly expires: number;
}

interface DigitsState {
  /** The last code sent, by E.164 number. */
  codes: Map<string, OneTimeCode>;
}

const CODE_LIFETIME_MS = 10 * 60_000;

/** A text field of the plugin's multipart posts, or of a form or query as its REST route reads them. */
function field(request: SiteRequest, name: string): string {
  const body = request.body;
  if (Array.isArray(body)) {
    const part = (body as MultipartPart[]).find((entry) => entry.name === name && entry.filename === undefined);
    return part ? part.data.toString("utf8") : "";
  }
  return param(request, name) ?? "";
}

/** The plugin's refusal: a 200 answer whose "success" is false. */
function refused(message: string): SiteResponse {
  return json({ success: false, data: { message } });
}

/** Sends a new code when the number may do what `type` asks: sign in with an account, register without one. */
function sendCode(
  context: Parameters<SiteModule<DigitsState>["register"]>[1],
  phone: string,
  type: "login" | "register",
): SiteResponse {
  const known = context.state(accountsModule).users.some((user) => user.phone === phone);
  if (type === "login" && !known) {
    return json({ code: -11, message: "This mobile number is not registered." });
  }
  if (type === "register" && known) {
    return json({ code: -1, message: "This mobile number is already registered." });
  }
  const code = String(randomInt(10_000)).padStart(4, "0");
  context.state(digitsModule).codes.set(phone, { code, type, expires: Date.now() + CODE_LIFETIME_MS });
  context.textCode(phone, code);
  return json({ code: 1, message: "OTP sent." });
}

/** Whether `otp` is the live code last sent to `phone` for `type`; a matching code is used up. */
function takeCode(state: DigitsState, phone: string, type: "login" | "register", otp: string): boolean {
  const entry = state.codes.get(phone);
  if (!entry || entry.type !== type || entry.expires <= Date.now() || entry.code !== otp) {
    return false;
  }
  state.codes.delete(phone);
  return true;
}

/** The phone sign-in plugin's code request: a known number may sign in, an unknown one may register. */
export const digitsModule: SiteModule<DigitsState> = defineModule<DigitsState>({
  name: "digits",
  createState: () => ({ codes: new Map() }),
  register(router, context) {
    router.post("/digits/v1/send_otp", (request: SiteRequest): SiteResponse => {
      const phone = normalizedPhone(param(request, "mobileNo") ?? "", param(request, "countrycode") ?? "");
      const type = param(request, "type");
      if (phone === null) {
        return restError("invalid_mobile", "Please enter a valid mobile number.", 400);
      }
      if (type !== "login" && type !== "register") {
        return restError("invalid_type", "Unknown request type.", 400);
      }
      return sendCode(context, phone, type);
    });
    router.post("/digits/v1/resend_otp", (request: SiteRequest): SiteResponse => {
      const phone = normalizedPhone(field(request, "mobileNo"), field(request, "countrycode"));
      const type = field(request, "type");
      if (phone === null || (type !== "login" && type !== "register")) {
        return json({ code: -9, message: "Please enter a valid mobile number." });
      }
      return sendCode(context, phone, type);
    });
    router.post("/digits/v1/login_user", (request: SiteRequest): SiteResponse => {
      const phone = normalizedPhone(field(request, "user"), field(request, "countrycode"));
      const user = context.state(accountsModule).users.find((account) => account.phone === phone);
      if (phone === null || !user || !takeCode(context.state(digitsModule), phone, "login", field(request, "otp"))) {
        return refused("Invalid OTP!");
      }
      user.loginType = "phone";
      return json({ success: true, data: session(request, user) });
    });
    router.post("/digits/v1/create_user", (request: SiteRequest): SiteResponse => {
      const phone = normalizedPhone(field(request, "digits_reg_mobile"), field(request, "digits_reg_countrycode"));
      const accounts = context.state(accountsModule);
      if (phone === null) {
        return refused("Please enter a valid mobile number.");
      }
      if (accounts.users.some((account) => account.phone === phone)) {
        return refused("This mobile number is already registered.");
      }
      if (!takeCode(context.state(digitsModule), phone, "register", field(request, "otp"))) {
        return refused("Invalid OTP!");
      }
      const user = createPhoneAccount(accounts, phone, field(request, "digits_reg_displayname") || phone);
      return json({ success: true, data: session(request, user) });
    });
  },
  hooks: {
    /** The last code sent to a number: the demo's stand-in for reading the text message. */
    otp(method, body, context) {
      const phone = body !== null && typeof body === "object" ? (body as Record<string, unknown>).phone : undefined;
      const entry =
        method === "POST" && typeof phone === "string" ? context.state(digitsModule).codes.get(phone) : undefined;
      return entry && entry.expires > Date.now()
        ? json({ code: entry.code, type: entry.type })
        : restError("no_code", "No code was sent to that number.", 404);
    },
  },
});
