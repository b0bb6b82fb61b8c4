import { demoDeviceServices } from "../demo/stand_ins";
import { disabledAnalytics, selectAnalytics } from "./analytics";
import { DEMO_BUILD, FIREBASE_BUILD, selectDemoSite } from "./build_flags";
import { selectChatBackend } from "./chat_selection";
import { loadConfiguration } from "./config_asset";
import { MemoryFirebaseCore, selectFirebaseCore } from "./firebase_core";
import { FirebasePhoneAuth } from "./firebase_phone_auth";
import { FirebasePushService } from "./firebase_push";
import { FirebaseWebAnalytics, type FirebaseWebConfig, FirebaseWebCore } from "./firebase_web";
import { noPhoneAuth, selectPhoneAuth } from "./phone_auth";
import { DisabledPushService, selectPushService } from "./push";

/** Which Firebase services this build runs on, as its configuration asset says. */
export type PlatformChoice =
  | { readonly kind: "firebase"; readonly config: FirebaseWebConfig; readonly vapidKey: string | undefined }
  | { readonly kind: "demo" }
  | { readonly kind: "off" };

const REQUIRED_KEYS = ["apiKey", "projectId", "appId", "messagingSenderId"] as const;

/** The project's web configuration as the asset gives it, every key kept; one without the required keys is none. */
function webConfig(value: unknown): FirebaseWebConfig | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return undefined;
  }
  const entries = value as Record<string, unknown>;
  if (!REQUIRED_KEYS.every((key) => typeof entries[key] === "string" && entries[key] !== "")) {
    return undefined;
  }
  return { ...entries } as FirebaseWebConfig;
}

/**
 * A Firebase web config selects the project's services, in a build made with one; "DEMO" true, in a build that
 * carries the demo, the in-memory stand-ins; else everything is off. The one place that reads the demo flag.
 */
export function platformChoice(configuration: ReadonlyMap<string, unknown>): PlatformChoice {
  const config = FIREBASE_BUILD ? webConfig(configuration.get("FIREBASE_WEB_CONFIG")) : undefined;
  if (config) {
    const vapidKey = configuration.get("FIREBASE_VAPID_KEY");
    return { kind: "firebase", config, vapidKey: typeof vapidKey === "string" && vapidKey ? vapidKey : undefined };
  }
  return DEMO_BUILD && configuration.get("DEMO") === true ? { kind: "demo" } : { kind: "off" };
}

function apply(choice: PlatformChoice): void {
  selectDemoSite(choice.kind === "demo");
  if (FIREBASE_BUILD && choice.kind === "firebase") {
    const core = new FirebaseWebCore(choice.config);
    selectFirebaseCore(core);
    selectPushService(new FirebasePushService(core, choice.vapidKey));
    // Analytics needs the project's measurement id; without it the SDK would look the project up first.
    selectAnalytics(choice.config.measurementId ? new FirebaseWebAnalytics(core) : disabledAnalytics);
    selectPhoneAuth(new FirebasePhoneAuth(core));
    selectChatBackend({ kind: "firebase", core });
    return;
  }
  selectFirebaseCore(new MemoryFirebaseCore());
  const demo = DEMO_BUILD && choice.kind === "demo" ? demoDeviceServices() : null;
  selectPushService(demo?.push ?? new DisabledPushService());
  selectAnalytics(demo?.analytics ?? disabledAnalytics);
  selectPhoneAuth(demo?.phoneAuth ?? noPhoneAuth);
  selectChatBackend({ kind: demo ? "demo" : "off" });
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
