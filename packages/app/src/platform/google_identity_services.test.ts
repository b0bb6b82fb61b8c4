/*
 * Runs the Google sign-in against a scripted client instead of Google's own, then tests the script
 * loader separately on the document. The scripted client keeps the callback given to `initialize`
 * and answers each prompt from a queue, so a test lists the outcomes in the order of its sign-ins.
 * Both halves share `window.google`, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { encodeIdentityToken } from "../demo/identity_token";
import {
  type GoogleAccountsId,
  GoogleIdentityServices,
  loadAccountsId,
  type PromptNotification,
} from "./google_identity_services";

/**
 * The service maps these claims to the account: `sub` becomes the id and `name` the display name.
 * There is no `picture`, hence the undefined `photoUrl` expected below.
 */
const CREDENTIAL = encodeIdentityToken({
  aud: "google",
  sub: "1077",
  email: "ann@shop.test",
  name: "Ann Lee",
  iat: 1,
  exp: 2,
});

/**
 * Both "dismissed" and "returned" count as dismissed moments; the reason alone tells them apart.
 */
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
      // An empty queue gives undefined, and the prompt then reports nothing at all.
      const answer = queue.shift();
      if (answer === "credential") {
        // A successful prompt reports three things in order: a moment that must not end the
        // sign-in, the credential, and a dismissal that arrives once the sign-in is already
        // settled.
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
  // The loader takes a client already on the window, so one left behind would answer the next
  // test.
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
    // A second sign-in prompts again but reuses the started client, so `initialize` stays at one
    // call.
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

  it("loads Google's script again at the next sign-in after it failed", async () => {
    const accountsId = mockedAccountsId(["credential"]);
    const load = vi.fn().mockRejectedValueOnce(new Error("blocked")).mockResolvedValueOnce(accountsId);
    const services = new GoogleIdentityServices("c", load);
    await expect(services.interactive()).rejects.toThrow("blocked");
    expect(await services.interactive()).toMatchObject({ email: "ann@shop.test" });
    expect(load).toHaveBeenCalledTimes(2);
    // The failed load never reached `initialize`, so two loads make one initialisation.
    expect(accountsId.initialize).toHaveBeenCalledTimes(1);
  });
});

describe("loadAccountsId", () => {
  const scripts = () => [...document.head.querySelectorAll("script[src='https://accounts.google.com/gsi/client']")];

  it("takes a script that failed away, so the next load adds a new one", async () => {
    const failed = loadAccountsId();
    // The handlers are attached before `loadAccountsId` returns, so the event can be sent at once.
    scripts()[0]!.dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("could not be loaded");
    expect(scripts()).toEqual([]);
    const next = loadAccountsId();
    // Set after the load has begun: a client present earlier would be returned directly, without a
    // script element to send the event to.
    window.google = { accounts: { id: mockedAccountsId([]) } };
    scripts()[0]!.dispatchEvent(new Event("load"));
    await expect(next).resolves.toBe(window.google.accounts?.id);
    // A successful load keeps its script in the document, so the test takes it out itself.
    scripts()[0]!.remove();
  });
});
