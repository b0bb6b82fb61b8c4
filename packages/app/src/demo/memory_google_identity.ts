import type { GoogleAccount, GoogleIdentityBackend } from "../platform/google_sign_in";
import { encodeIdentityToken } from "./identity_token";

export type PickerOutcome = "choose" | "cancel" | "fail";

/**
 * A Google identity service held in memory: the account the device holds, what the picker does next and whether
 * token requests fail. Tests script it; the demo uses one with a fixed account.
 */
export class MemoryGoogleIdentity implements GoogleIdentityBackend {
  /** The account the device holds for the app; a chosen account is held from then on. */
  deviceAccount: GoogleAccount | null = null;
  picker: PickerOutcome = "choose";
  tokenFails = false;
  interactiveCalls = 0;

  constructor(readonly pickerAccount: GoogleAccount) {}

  async silent(): Promise<GoogleAccount | null> {
    return this.deviceAccount;
  }

  async interactive(): Promise<GoogleAccount | null> {
    this.interactiveCalls += 1;
    if (this.picker === "fail") {
      throw new Error("The account picker failed.");
    }
    if (this.picker === "cancel") {
      return null;
    }
    this.deviceAccount = this.pickerAccount;
    return this.pickerAccount;
  }

  async idToken(account: GoogleAccount): Promise<string> {
    if (this.tokenFails) {
      throw new Error("The token request failed.");
    }
    const issuedAt = Math.floor(Date.now() / 1000);
    return encodeIdentityToken({
      aud: "google",
      sub: account.id,
      email: account.email,
      ...(account.displayName ? { name: account.displayName } : {}),
      iat: issuedAt,
      exp: issuedAt + 3600,
    });
  }
}

export const DEMO_GOOGLE_ACCOUNT: GoogleAccount = {
  id: "demo-google-100",
  email: "robin.demo@pelgora.test",
  displayName: "Robin Demo",
};

declare global {
  interface Window {
    /** The demo's Google identity service, for scripting the picker from the browser (end-to-end tests). */
    pelgoraDemoGoogle?: MemoryGoogleIdentity;
  }
}

/** The demo's Google identity service, with its fixed account, reachable from the browser. */
export function demoGoogleIdentity(): MemoryGoogleIdentity {
  const demo = new MemoryGoogleIdentity(DEMO_GOOGLE_ACCOUNT);
  window.pelgoraDemoGoogle = demo;
  return demo;
}
