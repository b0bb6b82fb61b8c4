/*
 * Turns Google's callback-driven One Tap client into promises of accounts. The client is loaded
 * and initialised when a sign-in first needs it; each sign-in then prompts and waits until the
 * credential callback or a moment notification settles it. The claims in the credential give the
 * account, and the raw credential is kept in memory under the account's id. `idToken` therefore
 * answers just for accounts that the same instance has reported.
 */
import { onceUnlessFailed } from "../utils/once";
import type { GoogleAccount, GoogleIdentityBackend } from "./google_sign_in";

/** The part of Google Identity Services' `google.accounts.id` the sign-in uses. */
export interface GoogleAccountsId {
  initialize(options: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
  }): void;
  prompt(listener?: (notification: PromptNotification) => void): void;
}

export interface PromptNotification {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

declare global {
  interface Window {
    google?: { accounts?: { id?: GoogleAccountsId } };
  }
}

const SCRIPT_URL = "https://accounts.google.com/gsi/client";

/** Google's own client script, loaded when the page does not carry it already; a failed load leaves no trace. */
export function loadAccountsId(): Promise<GoogleAccountsId> {
  const present = window.google?.accounts?.id;
  if (present) {
    return Promise.resolve(present);
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = SCRIPT_URL;
    script.async = true;
    const fail = (message: string) => {
      script.remove();
      reject(new Error(message));
    };
    script.onload = () => {
      const loaded = window.google?.accounts?.id;
      // A script can load and still put no client on the window; that case removes the element and
      // rejects, just as a failed load does.
      loaded ? resolve(loaded) : fail("Google Identity Services did not start.");
    };
    script.onerror = () => fail("Google Identity Services could not be loaded.");
    document.head.append(script);
  });
}

/**
 * Decodes the second dot-separated part of a token into its claims. The result is null when that
 * part is missing or empty, when it is not valid base64 or JSON, and when the JSON is null or a
 * primitive.
 */
function claimsOf(credential: string): Record<string, unknown> | null {
  const payload = credential.split(".")[1];
  if (!payload) {
    return null;
  }
  try {
    // Tokens use the URL-safe base64 alphabet, while `atob` takes the standard one.
    const base64 = payload.replace(/-/g, "+").replace(/_/g, "/");
    // Pads to a multiple of four: a length of 6 gets (4 - 2) % 4 = 2 signs, a length of 8 gets (4
    // - 0) % 4 = 0.
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), "="));
    // `atob` yields one character per byte, so the bytes are decoded as UTF-8 to keep names
    // outside ASCII intact.
    const text = new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
    const claims: unknown = JSON.parse(text);
    return claims !== null && typeof claims === "object" ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A claim that is not a string, or is empty, counts as absent.
 */
function textClaim(claims: Record<string, unknown>, key: string): string | undefined {
  const value = claims[key];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Google Identity Services as the device's identity service: One Tap with auto-select is the silent sign-in, its
 * prompt the interactive one, and the credential it returns is the account's ID token.
 */
export class GoogleIdentityServices implements GoogleIdentityBackend {
  /** The started client; a script that failed to load is loaded again at the next sign-in. */
  private readonly ready: () => Promise<GoogleAccountsId>;
  /**
   * Resolver of the sign-in under way. It links the one callback registered at initialisation to
   * the promise made for the current prompt.
   */
  private waiting: ((credential: string | null) => void) | undefined;
  private readonly credentials = new Map<string, string>();

  constructor(clientId: string, load: () => Promise<GoogleAccountsId> = loadAccountsId) {
    this.ready = onceUnlessFailed(() =>
      load().then((accountsId) => {
        accountsId.initialize({
          client_id: clientId,
          auto_select: true,
          cancel_on_tap_outside: true,
          // A response without a credential ends the sign-in with no account.
          callback: (response) => this.settle(response.credential ?? null),
        });
        return accountsId;
      }),
    );
  }

  silent(): Promise<GoogleAccount | null> {
    return this.prompt();
  }

  interactive(): Promise<GoogleAccount | null> {
    return this.prompt();
  }

  async idToken(account: GoogleAccount): Promise<string> {
    const credential = this.credentials.get(account.id);
    if (!credential) {
      throw new Error("No credential is held for this account.");
    }
    return credential;
  }

  private settle(credential: string | null): void {
    const waiting = this.waiting;
    // Cleared before the call, so the first outcome wins and later notifications of the same
    // prompt find nobody waiting.
    this.waiting = undefined;
    waiting?.(credential);
  }

  private async prompt(): Promise<GoogleAccount | null> {
    const accountsId = await this.ready();
    const credential = await new Promise<string | null>((resolve) => {
      // Stored before prompting, because the client may answer while `prompt` is still running.
      this.waiting = resolve;
      accountsId.prompt((notification) => {
        // A dismissal also follows a credential that was returned; it is not a refusal, and the
        // callback delivers that result.
        const dismissed =
          notification.isDismissedMoment() && notification.getDismissedReason() !== "credential_returned";
        // Other moments, such as the prompt being displayed, leave the promise pending.
        if (notification.isNotDisplayed() || notification.isSkippedMoment() || dismissed) {
          this.settle(null);
        }
      });
    });
    return credential ? this.accountOf(credential) : null;
  }

  private accountOf(credential: string): GoogleAccount | null {
    const claims = claimsOf(credential);
    const id = claims && textClaim(claims, "sub");
    const email = claims && textClaim(claims, "email");
    // Id and email are required, while name and picture may be missing. The credential is stored
    // after this check, so a token that gives no account is not kept.
    if (!claims || !id || !email) {
      return null;
    }
    this.credentials.set(id, credential);
    return { id, email, displayName: textClaim(claims, "name"), photoUrl: textClaim(claims, "picture") };
  }
}
