import type { Analytics } from "../platform/analytics";
import type { PhoneAuth } from "../platform/phone_auth";
import type { PushService } from "../platform/push";
import { MemoryAnalytics } from "./memory_analytics";
import { MemoryPhoneAuth } from "./memory_phone_auth";
import { MemoryPushService } from "./memory_push_service";

declare global {
  interface Window {
    /** The demo's push service, for driving messages from the browser (end-to-end tests, manual trials). */
    pelgoraDemoPush?: MemoryPushService;
    /** The demo's phone sign-in state, for signing a phone user in from the browser. */
    pelgoraDemoPhoneAuth?: MemoryPhoneAuth;
  }
}

/** The device services the demo runs on at start-up, in memory; the browser reaches push and phone sign-in. */
export interface DemoDeviceServices {
  readonly push: PushService;
  readonly analytics: Analytics;
  readonly phoneAuth: PhoneAuth;
}

/** The demo has no messaging backend: its device token is a fixed one, and the browser can drive its messages. */
export function demoDeviceServices(): DemoDeviceServices {
  const push = new MemoryPushService("demo-device-push-token");
  const phoneAuth = new MemoryPhoneAuth();
  window.pelgoraDemoPush = push;
  window.pelgoraDemoPhoneAuth = phoneAuth;
  return { push, analytics: new MemoryAnalytics(), phoneAuth };
}
