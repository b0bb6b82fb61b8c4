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

/** The state when no phone sign-in is set up: nobody is ever signed in. */
export const noPhoneAuth: PhoneAuth = {
  onAuthStateChanged(listener) {
    listener(null);
    return () => undefined;
  },
};

let selected: PhoneAuth = noPhoneAuth;

/** The device's phone sign-in, as the configuration chose it at start-up. */
export function devicePhoneAuth(): PhoneAuth {
  return selected;
}

export function selectPhoneAuth(auth: PhoneAuth): void {
  selected = auth;
}
