import { deviceFirebaseCore, type FirebaseCore } from "../platform/firebase_core";
import {
  deviceLocalNotifications,
  type LocalNotifications,
  type NotificationDetails,
} from "../platform/local_notifications";
import { Preferences } from "../platform/preferences";
import { devicePushService, type NotificationAbilities, type PushMessage, type PushService } from "../platform/push";
import type { RequestHelper } from "./request_helper";

/** The process's one preferences instance, set by the first `getSharedPref`. */
export let sharedPref: Preferences | undefined;

/** Opens the preferences on the first call; every later call gets the same instance. */
export async function getSharedPref(): Promise<Preferences> {
  sharedPref ??= await Preferences.getInstance();
  return sharedPref;
}

/** The channel every notification of the app is shown in. */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
} as const;

const FOREGROUND_NOTIFICATION: NotificationDetails = {
  channelId: HIGH_IMPORTANCE_CHANNEL.id,
  channelName: HIGH_IMPORTANCE_CHANNEL.name,
  channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
  icon: "launch_background",
  importance: 3,
  priority: 0,
};

const ALL_ABILITIES: NotificationAbilities = { alert: true, badge: true, sound: true };

/** How long after `subscribe` the device's token goes to the site. */
export const TOKEN_UPLOAD_DELAY_MS = 5000;

/** The platform services push messaging runs on. */
export interface PushPlatform {
  readonly core: FirebaseCore;
  readonly push: PushService;
  readonly notifications: LocalNotifications;
}

const devicePlatform: PushPlatform = {
  core: deviceFirebaseCore,
  push: devicePushService,
  notifications: deviceLocalNotifications,
};

/** The local-notification service, set by `initializePushNotificationService`. */
export let localNotificationsPlugin: LocalNotifications | undefined;

/** Prepares push messaging before anything else of the app is built; any failing step fails the whole. */
export async function initializePushNotificationService(platform: PushPlatform = devicePlatform): Promise<void> {
  await platform.core.initializeApp();
  localNotificationsPlugin = platform.notifications;
  // Browsers have no notification channels, so there is no channel to create here.
  await platform.push.setForegroundNotificationPresentationOptions(ALL_ABILITIES);
}

/** This device's push token, or null while the service has none. */
export function getToken(push: PushService = devicePushService): Promise<string | null> {
  return push.getToken();
}

/** Registers the device's push token for the signed-in user. A failed upload is dropped: the next occasion sends it. */
export async function updateTokenToDatabase(requestHelper: RequestHelper, token: string | null): Promise<void> {
  await requestHelper.updateUserToken(token).catch(() => undefined);
}

/** The action a tapped push message carries, for `NavigationMixin.navigate`. */
export interface PushAction {
  readonly type: string | null;
  readonly route: string | null;
  readonly args: unknown;
}

export type PushActionCallback = (action: PushAction) => unknown;

function dataEntry(data: Readonly<Record<string, string>>, key: string): string | null {
  return Object.hasOwn(data, key) ? (data[key] ?? null) : null;
}

/** Hands the message's action to `callback`; a message without a readable action, or a failing callback, is dropped. */
function handOver(message: PushMessage | null, callback: PushActionCallback): void {
  if (message === null) {
    return;
  }
  try {
    const args: unknown = dataEntry(message.data, "args");
    if (typeof args !== "string") {
      return;
    }
    const action = {
      type: dataEntry(message.data, "type"),
      route: dataEntry(message.data, "route"),
      args: JSON.parse(args),
    };
    const result = callback(action);
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // Nothing to act on.
  }
}

let shownNotifications = 0;

function showForeground(message: PushMessage): void {
  const notification = message.notification;
  if (!notification || !localNotificationsPlugin) {
    return;
  }
  shownNotifications += 1;
  void localNotificationsPlugin
    .show(shownNotifications, notification.title ?? "", notification.body ?? "", FOREGROUND_NOTIFICATION)
    .catch(() => undefined);
}

async function uploadCurrentToken(requestHelper: RequestHelper, push: PushService): Promise<void> {
  try {
    await updateTokenToDatabase(requestHelper, await getToken(push));
  } catch {
    // No token could be read; the next occasion tries again.
  }
}

/**
 * Connects the app to push messages for the life of the process: token refreshes and, after a short delay, the
 * current token go to the site; a tapped notification's action goes to `callback`; a foreground message with a
 * notification part shows as a local notification. A refused permission sets up nothing.
 */
async function subscribe(
  requestHelper: RequestHelper,
  callback: PushActionCallback,
  push: PushService = devicePushService,
): Promise<void> {
  const status = await push.requestPermission(ALL_ABILITIES);
  if (status !== "authorized" && status !== "provisional") {
    return;
  }
  push.onTokenRefresh((token) => void updateTokenToDatabase(requestHelper, token));
  push.getInitialMessage().then(
    (message) => handOver(message, callback),
    () => undefined,
  );
  push.onMessageOpenedApp((message) => handOver(message, callback));
  push.onForegroundMessage(showForeground);
  setTimeout(() => void uploadCurrentToken(requestHelper, push), TOKEN_UPLOAD_DELAY_MS);
}

/** What the home screen mixes in to receive push messages. */
export const MessagingMixin = { subscribe } as const;
