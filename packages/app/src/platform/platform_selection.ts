import { disabledAnalytics, MemoryAnalytics, selectAnalytics } from "./analytics";
import { selectChatBackend } from "./chat_selection";
import { loadConfiguration } from "./config_asset";
import { MemoryFirebaseCore, selectFirebaseCore } from "./firebase_core";
import { FirebasePhoneAuth } from "./firebase_phone_auth";
import { FirebasePushService, FirebaseWebAnalytics, type FirebaseWebConfig, FirebaseWebCore } from "./firebase_web";
import { demoPhoneAuth, noPhoneAuth, selectPhoneAuth } from "./phone_auth";
import { DisabledPushService, demoPushService, selectPushService } from "./push";

/** Which push and analytics services this build runs on, as its configuration asset says. */
export type PlatformChoice =
  | { readonly kind: "firebase"; readonly config: FirebaseWebConfig; readonly vapidKey: string | undefined }
  | { readonly kind: "demo" }
  | { readonly kind: "off" };

const REQUIRED_KEYS = ["apiKey", "projectId", "appId", "messagingSenderId"] as const;
const OPTIONAL_KEYS = ["authDomain", "storageBucket", "measurementId"] as const;

function webConfig(value: unknown): FirebaseWebConfig | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return undefined;
  }
  const entries = value as Record<string, unknown>;
  const texts = [...REQUIRED_KEYS, ...OPTIONAL_KEYS].filter((key) => typeof entries[key] === "string" && entries[key]);
  if (!REQUIRED_KEYS.every((key) => texts.includes(key))) {
    return undefined;
  }
  return Object.fromEntries(texts.map((key) => [key, entries[key]])) as unknown as FirebaseWebConfig;
}

/** A Firebase web config selects the project's services; "DEMO" true the in-memory stand-ins; else both are off. */
export function platformChoice(configuration: ReadonlyMap<string, unknown>): PlatformChoice {
  const config = webConfig(configuration.get("FIREBASE_WEB_CONFIG"));
  if (config) {
    const vapidKey = configuration.get("FIREBASE_VAPID_KEY");
    return { kind: "firebase", config, vapidKey: typeof vapidKey === "string" && vapidKey ? vapidKey : undefined };
  }
  return configuration.get("DEMO") === true ? { kind: "demo" } : { kind: "off" };
}

function apply(choice: PlatformChoice): void {
  if (choice.kind === "firebase") {
    const core = new FirebaseWebCore(choice.config);
    selectFirebaseCore(core);
    selectPushService(new FirebasePushService(core, choice.vapidKey));
    selectAnalytics(new FirebaseWebAnalytics(core));
    selectPhoneAuth(new FirebasePhoneAuth(core));
    selectChatBackend({ kind: "firebase", core });
    return;
  }
  selectFirebaseCore(new MemoryFirebaseCore());
  selectPushService(choice.kind === "demo" ? demoPushService() : new DisabledPushService());
  selectAnalytics(choice.kind === "demo" ? new MemoryAnalytics() : disabledAnalytics);
  selectPhoneAuth(choice.kind === "demo" ? demoPhoneAuth() : noPhoneAuth);
  selectChatBackend({ kind: choice.kind });
}

/** Reads the configuration asset and selects the services; an unreadable asset leaves them off. */
export async function selectDeviceServices(
  read: () => Promise<ReadonlyMap<string, unknown>> = () => loadConfiguration("configuration"),
): Promise<PlatformChoice> {
  let choice: PlatformChoice;
  try {
    choice = platformChoice(await read());
  } catch {
    choice = { kind: "off" };
  }
  apply(choice);
  return choice;
}
