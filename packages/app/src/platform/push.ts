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

/** A set of listeners, each removed by the function its `add` returns. */
export class Listeners<T> {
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

const selected = new SelectedPushService();

/** The app's push service: off until start-up selects one. */
export const devicePushService: PushService = selected;

export function selectPushService(service: PushService): void {
  selected.service = service;
}
