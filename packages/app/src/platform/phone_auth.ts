import { encodeIdentityToken } from "./identity_token";

/** A signed-in phone user of the device's Firebase Authentication. */
export interface PhoneUser {
  getIdToken(): Promise<string>;
}

export type PhoneAuthListener = (user: PhoneUser | null) => void;

/** The device's phone sign-in state: a stream of the signed-in user, or none. */
export interface PhoneAuth {
  /** Reports the current state, then every change; the returned function ends the subscription. */
  onAuthStateChanged(listener: PhoneAuthListener): () => void;
}

/** Phone sign-in state held in memory: tests and the demo sign a phone user in by hand. */
export class MemoryPhoneAuth implements PhoneAuth {
  private user: PhoneUser | null = null;
  private readonly listeners = new Set<PhoneAuthListener>();

  onAuthStateChanged(listener: PhoneAuthListener): () => void {
    this.listeners.add(listener);
    listener(this.user);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  setUser(user: PhoneUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) {
      listener(user);
    }
  }

  /** Signs in a phone user whose token is a demo identity token for `phoneNumber` (E.164). */
  signInDemoUser(phoneNumber: string): void {
    const issuedAt = Math.floor(Date.now() / 1000);
    const token = encodeIdentityToken({
      aud: "phone",
      sub: `phone-${phoneNumber.replace(/\D/g, "")}`,
      phone_number: phoneNumber,
      iat: issuedAt,
      exp: issuedAt + 3600,
    });
    this.setUser({ getIdToken: async () => token });
  }
}

/** The state when no phone sign-in is set up: nobody is ever signed in. */
export const noPhoneAuth: PhoneAuth = {
  onAuthStateChanged(listener) {
    listener(null);
    return () => undefined;
  },
};

declare global {
  interface Window {
    /** The demo's phone sign-in state, for signing a phone user in from the browser. */
    pelgoraDemoPhoneAuth?: MemoryPhoneAuth;
  }
}

let selected: PhoneAuth = noPhoneAuth;

/** The device's phone sign-in, as the configuration chose it at start-up. */
export function devicePhoneAuth(): PhoneAuth {
  return selected;
}

export function selectPhoneAuth(auth: PhoneAuth): void {
  selected = auth;
}

/** The demo's in-memory state, reachable from the browser. */
export function demoPhoneAuth(): MemoryPhoneAuth {
  const auth = new MemoryPhoneAuth();
  if (typeof window !== "undefined") {
    window.pelgoraDemoPhoneAuth = auth;
  }
  return auth;
}
