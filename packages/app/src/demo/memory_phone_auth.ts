import type { PhoneAuth, PhoneAuthListener, PhoneUser } from "../platform/phone_auth";
import { encodeIdentityToken } from "./identity_token";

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
