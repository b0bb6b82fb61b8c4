import { APP_ICON_URL } from "../constants/app_info";
import { pushWorkerRegistration } from "./push_worker";

/** How a notification is shown; the fields of an Android channel and notification the app fills in. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  readonly importance: number;
  readonly priority: number;
}

/** The device's local-notification service. */
export interface LocalNotifications {
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

/**
 * Notifications of the app's service worker registration, the browser's system notifications: each id its own
 * notification, in the tray until tapped or dismissed. Without the permission the browser refuses them.
 */
export class WorkerNotifications implements LocalNotifications {
  constructor(private readonly registration: () => Promise<ServiceWorkerRegistration> = pushWorkerRegistration) {}

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    const registration = await this.registration();
    await registration.showNotification(title, { body, tag: `${details.channelId}-${id}`, icon: APP_ICON_URL });
  }
}

export const deviceLocalNotifications: LocalNotifications = new WorkerNotifications();
