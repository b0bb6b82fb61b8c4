/** A push message as the app reads it: its data pairs and, when the sender added one, the notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushListener = (message: PushMessage) => void;

/** The device's push-messaging service. */
export interface PushService {
  /** This device's registration token, or null while the service has none. */
  getToken(): Promise<string | null>;
  /** Hands every message that arrives while the app is in the foreground to `listener`; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
}

/** The push service of the demo and of tests: a token held in memory and messages delivered by hand. */
export class MemoryPushService implements PushService {
  private readonly listeners = new Set<PushListener>();

  constructor(public token: string | null = null) {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) {
      listener(message);
    }
  }
}

/** The app's push service; the demo has no messaging backend, so its device token is a fixed one. */
export const devicePushService: PushService = new MemoryPushService("demo-device-push-token");
