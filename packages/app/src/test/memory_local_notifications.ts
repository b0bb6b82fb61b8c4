import type { LocalNotifications, NotificationDetails } from "../platform/local_notifications";

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
}

/** A notification service that keeps what it was asked to show. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    this.shown.push({ id, title, body, details });
  }
}
