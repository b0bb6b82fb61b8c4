import type { FirebaseApp as SdkApp } from "firebase/app";
import type { Auth } from "firebase/auth";

import { onceUnlessFailed } from "../utils/once";
import type { PhoneAuth, PhoneAuthListener } from "./phone_auth";

type AuthModule = typeof import("firebase/auth");

interface AppSource {
  sdkApp(): Promise<SdkApp>;
}

/**
 * The default app's Firebase Authentication, kept in the browser's local storage. It is set up without the popup
 * and redirect helper, which would load scripts and frames of the project's auth domain the app never uses.
 */
function authOf(sdk: AuthModule, app: SdkApp): Auth {
  try {
    return sdk.initializeAuth(app, { persistence: sdk.browserLocalPersistence });
  } catch {
    // Another SDK part set it up first.
    return sdk.getAuth(app);
  }
}

/** Firebase Authentication of the project's default app as the phone sign-in state; the SDK loads on first use. */
export class FirebasePhoneAuth implements PhoneAuth {
  private readonly auth: () => Promise<{ sdk: AuthModule; auth: Auth }>;

  constructor(core: AppSource, load: () => Promise<AuthModule> = () => import("firebase/auth")) {
    this.auth = onceUnlessFailed(() =>
      Promise.all([load(), core.sdkApp()]).then(([sdk, app]) => ({ sdk, auth: authOf(sdk, app) })),
    );
  }

  onAuthStateChanged(listener: PhoneAuthListener): () => void {
    let stop: (() => void) | undefined;
    let ended = false;
    void this.auth()
      .then(({ sdk, auth }) => {
        if (ended) {
          return;
        }
        stop = sdk.onAuthStateChanged(auth, (user) => {
          listener(user ? { getIdToken: () => sdk.getIdToken(user) } : null);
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
