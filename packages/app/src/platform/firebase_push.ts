import type { Messaging } from "firebase/messaging";

import { onceUnlessFailed } from "../utils/once";
import type { FirebaseWebCore } from "./firebase_web";
import {
  type AuthorizationStatus,
  Listeners,
  type PushListener,
  type PushMessage,
  type PushService,
  type TokenListener,
} from "./push";
import { listenToPushWorker, pushWorkerRegistration, takeLaunchMessage } from "./push_worker";

const loadMessaging = onceUnlessFailed(() => import("firebase/messaging"));

function permissionStatus(permission: NotificationPermission): AuthorizationStatus {
  if (permission === "granted") {
    return "authorized";
  }
  return permission === "denied" ? "denied" : "notDetermined";
}

function permitted(): boolean {
  return typeof Notification !== "undefined" && Notification.permission === "granted";
}

/** The browser parts the service runs on; tests give their own. */
export interface PushBrowser {
  readonly registration: () => Promise<ServiceWorkerRegistration>;
  readonly listen: typeof listenToPushWorker;
  readonly launchMessage: () => Promise<PushMessage | null>;
}

const browser: PushBrowser = {
  registration: () => pushWorkerRegistration(),
  listen: (handlers) => listenToPushWorker(handlers),
  launchMessage: () => takeLaunchMessage(),
};

/**
 * Push over Firebase Cloud Messaging on the web. The app's worker receives the messages: it hands those that arrive
 * while a page is in front, and tapped ones, to the page. Browsers announce no token refresh: the token is read
 * again whenever the page comes back into view, and a new one (or a first one after a failed read) is announced.
 */
export class FirebasePushService implements PushService {
  private readonly messaging: () => Promise<Messaging>;
  private launch: Promise<PushMessage | null>;
  /** The token of the last read; null before any, after a failed one and while the service has none. */
  private lastToken: string | null = null;
  private read = false;
  private readonly refreshed = new Listeners<string>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly foreground = new Listeners<PushMessage>();

  constructor(
    core: FirebaseWebCore,
    private readonly vapidKey: string | undefined,
    private readonly parts: PushBrowser = browser,
  ) {
    this.messaging = onceUnlessFailed(() =>
      Promise.all([core.sdkApp(), loadMessaging()]).then(([app, sdk]) => sdk.getMessaging(app)),
    );
    // Taken now, before the app reads its address for its first route.
    this.launch = parts.launchMessage().catch(() => null);
    parts.listen({
      received: (message) => this.foreground.emit(message),
      opened: (message) => this.opened.emit(message),
    });
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible" && this.read) {
          void this.reread();
        }
      });
    }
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
    this.read = true;
    if (!permitted()) {
      this.lastToken = null;
      return null;
    }
    try {
      const [messaging, sdk, registration] = await Promise.all([
        this.messaging(),
        loadMessaging(),
        this.parts.registration(),
      ]);
      const token = await sdk.getToken(messaging, {
        ...(this.vapidKey ? { vapidKey: this.vapidKey } : {}),
        serviceWorkerRegistration: registration,
      });
      this.lastToken = token || null;
    } catch (error) {
      this.lastToken = null;
      throw error;
    }
    return this.lastToken;
  }

  /** A read on coming back into view: a token other than the last read's is announced as a refresh. */
  private async reread(): Promise<void> {
    const previous = this.lastToken;
    const token = await this.getToken().catch(() => null);
    if (token !== null && token !== previous) {
      this.refreshed.emit(token);
    }
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return this.refreshed.add(listener);
  }

  /** The message of the notification that opened this page from no page at all; given out once. */
  getInitialMessage(): Promise<PushMessage | null> {
    const launch = this.launch;
    this.launch = Promise.resolve(null);
    return launch;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }
}
