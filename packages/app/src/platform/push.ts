/** The visible part of a push message, when the sender added one. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app reads it: its data pairs and, when the sender added one, the notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}

export type PushListener = (message: PushMessage) => void;
export type TokenListener = (token: string) => void;

/** The user's answer to the notification permission request. */
export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

/** What a shown notification may do: alert, badge the app icon, play a sound. */
export interface NotificationAbilities {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The device's push-messaging service. Every `on…` returns the removal of its listener. */
export interface PushService {
  /** How messages arriving while the app is in the foreground present themselves. */
  setForegroundNotificationPresentationOptions(options: NotificationAbilities): Promise<void>;
  requestPermission(abilities: NotificationAbilities): Promise<AuthorizationStatus>;
  /** This device's registration token, or null while the service has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: TokenListener): () => void;
  /** The message whose notification launched the app from a stopped state; given out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): () => void;
}

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  get size(): number {
    return this.set.size;
  }

  emit(value: T): void {
    for (const listener of [...this.set]) {
      listener(value);
    }
  }
}

/**
 * The push service of the demo and of tests: a token held in memory, a permission answer set by hand, and messages
 * delivered, opened or refreshed by hand.
 */
export class MemoryPushService implements PushService {
  permission: AuthorizationStatus = "authorized";
  initialMessage: PushMessage | null = null;
  presentation: NotificationAbilities | undefined = undefined;
  readonly permissionRequests: NotificationAbilities[] = [];
  private readonly refreshed = new Listeners<string>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly foreground = new Listeners<PushMessage>();

  constructor(public token: string | null = null) {}

  async setForegroundNotificationPresentationOptions(options: NotificationAbilities): Promise<void> {
    this.presentation = options;
  }

  async requestPermission(abilities: NotificationAbilities): Promise<AuthorizationStatus> {
    this.permissionRequests.push(abilities);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return this.refreshed.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  /** True once someone listens to opened messages: the app is ready to act on a tapped notification. */
  get subscribed(): boolean {
    return this.opened.size > 0;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The user taps the notification of `message` while the app runs in the background. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshed.emit(token);
  }
}

/** Push switched off: no permission, no token, no messages. */
export class DisabledPushService implements PushService {
  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<AuthorizationStatus> {
    return "denied";
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  onForegroundMessage(): () => void {
    return () => undefined;
  }
}

/** The service start-up selected; everything the app holds of push goes through it. */
class SelectedPushService implements PushService {
  service: PushService = new DisabledPushService();

  setForegroundNotificationPresentationOptions(options: NotificationAbilities): Promise<void> {
    return this.service.setForegroundNotificationPresentationOptions(options);
  }

  requestPermission(abilities: NotificationAbilities): Promise<AuthorizationStatus> {
    return this.service.requestPermission(abilities);
  }

  getToken(): Promise<string | null> {
    return this.service.getToken();
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return this.service.onTokenRefresh(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.service.getInitialMessage();
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.service.onMessageOpenedApp(listener);
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.service.onForegroundMessage(listener);
  }
}

declare global {
  interface Window {
    /** The demo's push service, for driving messages from the browser (end-to-end tests, manual trials). */
    pelgoraDemoPush?: MemoryPushService;
  }
}

const selected = new SelectedPushService();

/** The app's push service: off until start-up selects one. */
export const devicePushService: PushService = selected;

export function selectPushService(service: PushService): void {
  selected.service = service;
}

/** The demo has no messaging backend: its device token is a fixed one, and the browser can drive its messages. */
export function demoPushService(): MemoryPushService {
  const service = new MemoryPushService("demo-device-push-token");
  if (typeof window !== "undefined") {
    window.pelgoraDemoPush = service;
  }
  return service;
}
