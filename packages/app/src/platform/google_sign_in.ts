import { isDemoConfiguration } from "./config_asset";
import { GoogleIdentityServices } from "./google_identity_services";
import { encodeIdentityToken } from "./identity_token";

/** A Google account as the sign-in reports it. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string | undefined;
  readonly photoUrl?: string | undefined;
}

/** The device's Google identity service, which the client asks for accounts and tokens. */
export interface GoogleIdentityBackend {
  /** The account the device already holds for this app, without asking the user; null when there is none. */
  silent(): Promise<GoogleAccount | null>;
  /** The account picker; null when the user cancels it. */
  interactive(): Promise<GoogleAccount | null>;
  /** The ID token of an account the backend reported. */
  idToken(account: GoogleAccount): Promise<string>;
}

export type GoogleAccountListener = (account: GoogleAccount | null) => void;

/**
 * One sign-in client, as each social row makes for itself. It reports an account through its stream only when the
 * account differs from the one it holds; once it holds one, a sign-in answers that account without a new report.
 * Calls run one after another. Without a backend it never reports an account.
 */
export class GoogleSignInClient {
  private held: GoogleAccount | null = null;
  private readonly listeners = new Set<GoogleAccountListener>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: Promise<GoogleIdentityBackend | null>) {}

  get currentUser(): GoogleAccount | null {
    return this.held;
  }

  onCurrentUserChanged(listener: GoogleAccountListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Never rejects: a failure counts as no account. */
  signInSilently(): Promise<GoogleAccount | null> {
    return this.inTurn((backend) => backend.silent()).catch(() => null);
  }

  /** Rejects when the picker fails; null when it was cancelled. */
  signIn(): Promise<GoogleAccount | null> {
    return this.inTurn((backend) => backend.interactive());
  }

  async idToken(account: GoogleAccount): Promise<string> {
    const backend = await this.backend;
    if (!backend) {
      throw new Error("Google sign-in is not available in this build.");
    }
    return backend.idToken(account);
  }

  private inTurn(
    ask: (backend: GoogleIdentityBackend) => Promise<GoogleAccount | null>,
  ): Promise<GoogleAccount | null> {
    const turn = this.queue.then(async () => {
      if (this.held) {
        return this.held;
      }
      const backend = await this.backend;
      const account = backend ? await ask(backend) : null;
      // Nothing is held here, so any account is a change.
      if (account) {
        this.held = account;
        for (const listener of [...this.listeners]) {
          listener(account);
        }
      }
      return account;
    });
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}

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

async function chooseBackend(): Promise<GoogleIdentityBackend | null> {
  const clientId = import.meta.env.VITE_GOOGLE_CLIENT_ID;
  if (clientId) {
    return new GoogleIdentityServices(clientId);
  }
  // The demo site verifies the demo's identity tokens.
  if (await isDemoConfiguration()) {
    const demo = new MemoryGoogleIdentity(DEMO_GOOGLE_ACCOUNT);
    window.pelgoraDemoGoogle = demo;
    return demo;
  }
  return null;
}

/** Makes the sign-in clients of the social rows, all over one backend chosen on first use. */
export class GoogleSignIn {
  private backend: Promise<GoogleIdentityBackend | null> | undefined;

  constructor(private readonly choose: () => Promise<GoogleIdentityBackend | null>) {}

  static over(backend: GoogleIdentityBackend | null): GoogleSignIn {
    return new GoogleSignIn(async () => backend);
  }

  createClient(): GoogleSignInClient {
    this.backend ??= this.choose();
    return new GoogleSignInClient(this.backend);
  }
}

/** The app's Google sign-in: Google Identity Services when the build names a client id, else the demo's, else none. */
export const deviceGoogleSignIn = new GoogleSignIn(chooseBackend);
