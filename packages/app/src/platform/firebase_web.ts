import type { Analytics as SdkAnalytics } from "firebase/analytics";
import type { FirebaseApp as SdkApp } from "firebase/app";
import { onceUnlessFailed } from "../utils/once";
import type { Analytics } from "./analytics";
import type { FirebaseApp, FirebaseCore } from "./firebase_core";

/**
 * A Firebase project's web configuration, public by design; it comes from the configuration asset only and is
 * handed to the SDK whole.
 */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly authDomain?: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly measurementId?: string;
  readonly [key: string]: string | undefined;
}

// The SDK loads on demand, so the first bundle stays small; a chunk that could not be loaded is asked for again.
const loadApp = onceUnlessFailed(() => import("firebase/app"));
const loadAnalytics = onceUnlessFailed(() => import("firebase/analytics"));

/** Initialises the project's default app once; a failed start is not kept, so the next use tries again. */
export class FirebaseWebCore implements FirebaseCore {
  readonly sdkApp: () => Promise<SdkApp>;

  constructor(readonly config: FirebaseWebConfig) {
    this.sdkApp = onceUnlessFailed(() =>
      loadApp().then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp({ ...config })),
    );
  }

  initializeApp(): Promise<FirebaseApp> {
    return this.sdkApp();
  }
}

/** Screen views reported to the project's Google Analytics; a failed start is tried again at the next view. */
export class FirebaseWebAnalytics implements Analytics {
  private readonly sdkAnalytics: () => Promise<SdkAnalytics | null>;

  constructor(core: FirebaseWebCore) {
    this.sdkAnalytics = onceUnlessFailed(() =>
      Promise.all([core.sdkApp(), loadAnalytics()]).then(async ([app, sdk]) =>
        (await sdk.isSupported()) ? sdk.getAnalytics(app) : null,
      ),
    );
  }

  logScreenView(screenName: string): void {
    void Promise.all([this.sdkAnalytics(), loadAnalytics()]).then(
      ([analytics, sdk]) => {
        if (analytics) {
          sdk.logEvent(analytics, "screen_view", { firebase_screen: screenName, firebase_screen_class: screenName });
        }
      },
      () => undefined,
    );
  }
}
