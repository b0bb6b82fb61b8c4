import type { Analytics as SdkAnalytics } from "firebase/analytics";
import type { FirebaseApp as SdkApp } from "firebase/app";
import type { MessagePayload, Messaging } from "firebase/messaging";
import { once } from "../utils/once";
import type { Analytics } from "./analytics";
import type { FirebaseApp, FirebaseCore } from "./firebase_core";
import type { AuthorizationStatus, PushListener, PushMessage, PushService, TokenListener } from "./push";

/** A Firebase project's web configuration, public by design; it comes from the configuration asset only. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly measurementId?: string;
}

// The SDK loads on demand, so the first bundle stays small.
const loadApp = once(() => import("firebase/app"));
const loadMessaging = once(() => import("firebase/messaging"));
const loadAnalytics = once(() => import("firebase/analytics"));

/** The worker that shows background messages and hands a tapped one to the page. */
const PUSH_WORKER = "push_worker.js";

/** What the push worker posts to the page when the shopper taps a notification. */
interface OpenedNotice {
  readonly pelgoraPushOpened: PushMessage;
}

function isOpenedNotice(value: unknown): value is OpenedNotice {
  return typeof value === "object" && value !== null && "pelgoraPushOpened" in value;
}

/** Initialises the project's default app once. */
export class FirebaseWebCore implements FirebaseCore {
  private app: Promise<SdkApp> | undefined;

  constructor(readonly config: FirebaseWebConfig) {}

  sdkApp(): Promise<SdkApp> {
    this.app ??= loadApp().then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(this.config));
    // A failed start is not kept, so the next use tries again.
    this.app.catch(() => {
      this.app = undefined;
    });
    return this.app;
  }

  initializeApp(): Promise<FirebaseApp> {
    return this.sdkApp();
  }
}

function permissionStatus(permission: NotificationPermission): AuthorizationStatus {
  if (permission === "granted") {
    return "authorized";
  }
  return permission === "denied" ? "denied" : "notDetermined";
}

function pushMessage(payload: MessagePayload): PushMessage {
  const notification = payload.notification;
  return {
    data: payload.data ?? {},
    ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
  };
}

/**
 * Push over Firebase Cloud Messaging on the web. Browsers announce no token refresh: every token read is compared
 * with the last one, and the page reads it again whenever it comes back into view.
 */
export class FirebasePushService implements PushService {
  private messaging: Promise<Messaging> | undefined;
  private lastToken: string | null = null;
  private readonly refreshListeners = new Set<TokenListener>();
  private readonly openedListeners = new Set<PushListener>();

  constructor(
    private readonly core: FirebaseWebCore,
    private readonly vapidKey: string | undefined,
    private readonly basePath: string = import.meta.env.BASE_URL,
  ) {
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible" && this.lastToken !== null) {
          void this.getToken().catch(() => undefined);
        }
      });
    }
    if (typeof navigator !== "undefined" && navigator.serviceWorker) {
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
        if (isOpenedNotice(event.data)) {
          for (const listener of [...this.openedListeners]) {
            listener(event.data.pelgoraPushOpened);
          }
        }
      });
    }
  }

  private sdkMessaging(): Promise<Messaging> {
    this.messaging ??= Promise.all([this.core.sdkApp(), loadMessaging()]).then(([app, sdk]) => sdk.getMessaging(app));
    return this.messaging;
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // Browsers show foreground messages only through the page itself.
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === "undefined") {
      return "denied";
    }
    return permissionStatus(await Notification.requestPermission());
  }

  async getToken(): Promise<string | null> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted" || !navigator.serviceWorker) {
      return null;
    }
    const [messaging, sdk, registration] = await Promise.all([
      this.sdkMessaging(),
      loadMessaging(),
      navigator.serviceWorker.register(`${this.basePath}${PUSH_WORKER}`, { scope: this.basePath }),
    ]);
    const token = await sdk.getToken(messaging, {
      ...(this.vapidKey ? { vapidKey: this.vapidKey } : {}),
      serviceWorkerRegistration: registration,
    });
    const previous = this.lastToken;
    this.lastToken = token || null;
    if (previous !== null && this.lastToken !== null && this.lastToken !== previous) {
      for (const listener of [...this.refreshListeners]) {
        listener(this.lastToken);
      }
    }
    return this.lastToken;
  }

  onTokenRefresh(listener: TokenListener): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // A tapped notification that opens the app reaches it as an opened message from the worker.
    return null;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onForegroundMessage(listener: PushListener): () => void {
    let stop: (() => void) | undefined;
    let live = true;
    void Promise.all([this.sdkMessaging(), loadMessaging()]).then(
      ([messaging, sdk]) => {
        if (live) {
          stop = sdk.onMessage(messaging, (payload) => listener(pushMessage(payload)));
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }
}

/** Screen views reported to the project's Google Analytics. */
export class FirebaseWebAnalytics implements Analytics {
  private analytics: Promise<SdkAnalytics | null> | undefined;

  constructor(private readonly core: FirebaseWebCore) {}

  private sdkAnalytics(): Promise<SdkAnalytics | null> {
    this.analytics ??= Promise.all([this.core.sdkApp(), loadAnalytics()]).then(async ([app, sdk]) =>
      (await sdk.isSupported()) ? sdk.getAnalytics(app) : null,
    );
    return this.analytics;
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
