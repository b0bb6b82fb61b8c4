import { randomInt } from "node:crypto";

import { json, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { normalizedPhone } from "../text_checks";
import { accountsModule } from "./accounts";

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
      const known = context.state(accountsModule).users.some((user) => user.phone === phone);
      if (type === "login" && !known) {
        return json({ code: -11, message: "This mobile number is not registered." });
      }
      if (type === "register" && known) {
        return json({ code: -1, message: "This mobile number is already registered." });
      }
      const code = String(randomInt(10_000)).padStart(4, "0");
      context.state(digitsModule).codes.set(phone, { code, type, expires: Date.now() + CODE_LIFETIME_MS });
      return json({ code: 1, message: "OTP sent." });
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
