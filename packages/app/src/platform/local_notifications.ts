/** How a notification is shown; the fields of an Android channel and notification the app fills in. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  readonly importance: number;
  readonly priority: number;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
}

/** The device's local-notification service. */
export interface LocalNotifications {
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

/** The notification service of the demo and of tests: it keeps what it was asked to show. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    this.shown.push({ id, title, body, details });
  }
}

export const deviceLocalNotifications: LocalNotifications = new MemoryLocalNotifications();
