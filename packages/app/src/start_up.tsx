import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

import { Endpoints } from "./constants/endpoints";
import { createMyApp } from "./my_app";
import { selectDeviceServices } from "./platform/platform_selection";
import type { Preferences } from "./platform/preferences";
import { type AppService, AppServiceInject } from "./service/app_service";
import { getSharedPref, initializePushNotificationService } from "./service/messaging";
import { NetworkModule } from "./service/network_module";
import { PreferenceModule } from "./service/preference_module";

/** The platform steps start-up runs, in order; replaced by recording fakes in tests. */
export interface StartUpSteps {
  initializePushNotificationService(): Promise<void>;
  getSharedPref(): Promise<Preferences>;
  /** Each reading starts one copy of the configuration into the preferences. */
  readonly endpoints: {
    readonly consumerKey: Promise<string | undefined>;
    readonly consumerSecret: Promise<string | undefined>;
    readonly restUrl: Promise<string | undefined>;
  };
  /** Chooses push and analytics by the configuration; it shares the copies' one read of the asset. */
  selectDeviceServices(): Promise<unknown>;
  createService(preferenceModule: PreferenceModule, networkModule: NetworkModule): Promise<AppService>;
}

const platformSteps: StartUpSteps = {
  initializePushNotificationService: () => initializePushNotificationService(),
  getSharedPref,
  endpoints: Endpoints,
  selectDeviceServices: () => selectDeviceServices(),
  createService: (preferenceModule, networkModule) =>
    AppServiceInject.create(preferenceModule, networkModule, createMyApp),
};

function StartUpNotice({ text }: { text: string }): ReactNode {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: "sans-serif" }}>
      {text}
    </main>
  );
}

async function prepare(steps: StartUpSteps): Promise<{ service: AppService; language: string }> {
  await steps.initializePushNotificationService();
  const preferences = await steps.getSharedPref();
  const { endpoints } = steps;
  const copies = [endpoints.consumerKey, endpoints.consumerSecret, endpoints.restUrl];
  await Promise.all([...copies, steps.selectDeviceServices()]);
  const service = await steps.createService(new PreferenceModule(preferences), new NetworkModule());
  const language = await service.persistHelper.getLanguage();
  return { service, language };
}

/**
 * Prepares push messaging and the preferences, copies the configuration into the preferences, builds the
 * container and runs the root object in the saved language. The copies are awaited, so even the first start builds
 * its HTTP client with a stored address and signs its first request with the key. A step that fails stops start-up
 * before the root object exists, so nothing is requested. Completes with the view root it rendered into.
 */
export async function startUp(rootElement: HTMLElement, steps = platformSteps): Promise<Root> {
  let prepared: { service: AppService; language: string } | undefined;
  try {
    prepared = await prepare(steps);
  } catch {
    prepared = undefined;
  }
  const root = createRoot(rootElement);
  if (!prepared) {
    root.render(<StartUpNotice text="start-up failed" />);
  } else if (!prepared.service.persistHelper.getURL()) {
    root.render(<StartUpNotice text="site address missing" />);
  } else {
    root.render(prepared.service.getApp(prepared.language));
  }
  return root;
}
