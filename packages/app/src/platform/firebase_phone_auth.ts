import type { FirebaseApp as SdkApp } from "firebase/app";

import type { PhoneAuth, PhoneAuthListener } from "./phone_auth";

interface AppSource {
  sdkApp(): Promise<SdkApp>;
}

/** Firebase Authentication of the project's default app as the phone sign-in state; the SDK loads on first use. */
export class FirebasePhoneAuth implements PhoneAuth {
  constructor(
    private readonly core: AppSource,
    private readonly load: () => Promise<typeof import("firebase/auth")> = () => import("firebase/auth"),
  ) {}

  onAuthStateChanged(listener: PhoneAuthListener): () => void {
    let stop: (() => void) | undefined;
    let ended = false;
    void Promise.all([this.load(), this.core.sdkApp()])
      .then(([auth, app]) => {
        if (ended) {
          return;
        }
        stop = auth.onAuthStateChanged(auth.getAuth(app), (user) => {
          listener(user ? { getIdToken: () => auth.getIdToken(user) } : null);
        });
      })
      .catch(() => {
        // Without Firebase Authentication nobody is signed in; the screen works on its codes alone.
      });
    return () => {
      ended = true;
      stop?.();
    };
  }
}
