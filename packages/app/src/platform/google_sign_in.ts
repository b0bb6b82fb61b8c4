import { demoGoogleIdentity } from "../demo/memory_google_identity";
import { DEMO_BUILD, onDemoSite } from "./build_flags";
import { GoogleIdentityServices } from "./google_identity_services";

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

/** Google Identity Services when the build names a client id; else the demo's stand-in on the demo site; else none. */
function chooseBackend(): GoogleIdentityBackend | null {
  const clientId = import.meta.env.VITE_GOOGLE_CLIENT_ID;
  if (clientId) {
    return new GoogleIdentityServices(clientId);
  }
  // The demo site verifies the demo's identity tokens.
  return DEMO_BUILD && onDemoSite() ? demoGoogleIdentity() : null;
}

/** Makes the sign-in clients of the social rows, all over one backend chosen on first use. */
export class GoogleSignIn {
  private backend: { readonly chosen: GoogleIdentityBackend | null } | undefined;

  constructor(private readonly choose: () => GoogleIdentityBackend | null) {}

  static over(backend: GoogleIdentityBackend | null): GoogleSignIn {
    return new GoogleSignIn(() => backend);
  }

  private chosen(): GoogleIdentityBackend | null {
    this.backend ??= { chosen: this.choose() };
    return this.backend.chosen;
  }

  /** Whether Google sign-in is offered at all: without a backend its button does not show. */
  get available(): boolean {
    return this.chosen() !== null;
  }

  createClient(): GoogleSignInClient {
    return new GoogleSignInClient(Promise.resolve(this.chosen()));
  }
}

/** The app's Google sign-in. */
export const deviceGoogleSignIn = new GoogleSignIn(chooseBackend);
