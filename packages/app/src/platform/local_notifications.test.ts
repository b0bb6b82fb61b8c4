/*
 * Follows push messages from delivery to the browser's notification call. The in-memory push
 * service and Firebase core feed the real messaging code, which shows messages through
 * `WorkerNotifications` on a fake worker registration. Initialisation has to come before the
 * subscription, and both before any delivery.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPushService } from "../demo/memory_push_service";
import { initializePushNotificationService, MessagingMixin } from "../service/messaging";
import type { RequestHelper } from "../service/request_helper";
import { MemoryFirebaseCore } from "./firebase_core";
import { WorkerNotifications } from "./local_notifications";

describe("WorkerNotifications", () => {
  it("shows foreground messages as the worker registration's notifications, each message its own", async () => {
    const showNotification = vi.fn(async () => undefined);
    const registration = { showNotification } as unknown as ServiceWorkerRegistration;
    const push = new MemoryPushService("push-1");
    await initializePushNotificationService({
      core: new MemoryFirebaseCore(),
      push,
      notifications: new WorkerNotifications(async () => registration),
    });
    const site = { updateUserToken: async () => undefined } as unknown as RequestHelper;
    await MessagingMixin.subscribe(site, () => undefined, push);

    push.deliver({ data: {}, notification: { title: "Sale", body: "Half off" } });
    push.deliver({ data: {}, notification: { title: "Sale", body: "Half off" } });
    // Carries data but no notification part, so it must show nothing: three deliveries, two calls.
    push.deliver({ data: { route: "/cart" } });
    // `show` awaits the registration first, so the calls arrive some time after `deliver` returns.
    await vi.waitFor(() => expect(showNotification).toHaveBeenCalledTimes(2));

    const [first, second] = showNotification.mock.calls as unknown as [string, NotificationOptions][];
    expect(first).toEqual(["Sale", { body: "Half off", tag: expect.any(String), icon: expect.stringMatching(/icon/) }]);
    // Browsers replace a shown notification when a new one has the same tag, so equal messages
    // need different ids to both stay visible.
    expect(first[1].tag).not.toBe(second[1].tag);
  });
});
