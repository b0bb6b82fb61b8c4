import {
  type AuthorizationStatus,
  Listeners,
  type NotificationAbilities,
  type PushListener,
  type PushMessage,
  type PushService,
  type TokenListener,
} from "../platform/push";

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
