import { afterEach, describe, expect, it, vi } from "vitest";

import { type GoogleAccountsId, GoogleIdentityServices, type PromptNotification } from "./google_identity_services";
import { encodeIdentityToken } from "./identity_token";

const CREDENTIAL = encodeIdentityToken({
  aud: "google",
  sub: "1077",
  email: "ann@shop.test",
  name: "Ann Lee",
  iat: 1,
  exp: 2,
});

function notification(kind: "shown" | "notDisplayed" | "skipped" | "dismissed" | "returned"): PromptNotification {
  return {
    isNotDisplayed: () => kind === "notDisplayed",
    isSkippedMoment: () => kind === "skipped",
    isDismissedMoment: () => kind === "dismissed" || kind === "returned",
    getDismissedReason: () => (kind === "returned" ? "credential_returned" : "cancel_called"),
  };
}

/** `google.accounts.id` answering each prompt as scripted: a credential, or a moment without one. */
function mockedAccountsId(answers: readonly ("credential" | "notDisplayed" | "skipped" | "dismissed")[]) {
  let callback: ((response: { credential?: string }) => void) | undefined;
  const queue = [...answers];
  const accountsId: GoogleAccountsId = {
    initialize: vi.fn((options) => {
      callback = options.callback;
    }),
    prompt: vi.fn((listener) => {
      const answer = queue.shift();
      if (answer === "credential") {
        listener?.(notification("shown"));
        callback?.({ credential: CREDENTIAL });
        listener?.(notification("returned"));
      } else if (answer) {
        listener?.(notification(answer));
      }
    }),
  };
  return accountsId;
}

afterEach(() => {
  delete window.google;
});

describe("GoogleIdentityServices", () => {
  it("initialises One Tap once with auto-select and reads the account from the credential", async () => {
    const accountsId = mockedAccountsId(["credential", "credential"]);
    window.google = { accounts: { id: accountsId } };
    const services = new GoogleIdentityServices("client-1.apps.googleusercontent.com");
    const account = await services.silent();
    expect(account).toEqual({ id: "1077", email: "ann@shop.test", displayName: "Ann Lee", photoUrl: undefined });
    expect(await services.idToken(account!)).toBe(CREDENTIAL);
    await services.interactive();
    expect(accountsId.initialize).toHaveBeenCalledTimes(1);
    expect(accountsId.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: "client-1.apps.googleusercontent.com", auto_select: true }),
    );
  });

  it.each(["notDisplayed", "skipped", "dismissed"] as const)(
    "answers no account when the prompt is %s",
    async (kind) => {
      window.google = { accounts: { id: mockedAccountsId([kind]) } };
      expect(await new GoogleIdentityServices("c").interactive()).toBeNull();
    },
  );

  it("has no token for an account it never reported", async () => {
    window.google = { accounts: { id: mockedAccountsId([]) } };
    await expect(new GoogleIdentityServices("c").idToken({ id: "x", email: "x@y.z" })).rejects.toThrow();
  });
});
