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

/** What start-up shows: the root object, or why there is none. Building the root object starts the settings load. */
function startUpView(prepared: { service: AppService; language: string } | undefined): ReactNode {
  if (!prepared) {
    return <StartUpNotice text="start-up failed" />;
  }
  if (!prepared.service.persistHelper.getURL()) {
    return <StartUpNotice text="site address missing" />;
  }
  return prepared.service.getApp(prepared.language);
}

/** Resolves in a later task, once the work queued as microtasks is done. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Prepares push messaging and the preferences, copies the configuration into the preferences, builds the
 * container and runs the root object in the saved language. The copies are awaited, so even the first start builds
 * its HTTP client with a stored address and signs its first request with the key. A step that fails stops start-up
 * before the root object exists, so nothing is requested. The view root is set up in a later task: a settings
 * answer already in carries on to the first products request first. Completes with the view root it rendered into.
 */
export async function startUp(rootElement: HTMLElement, steps = platformSteps): Promise<Root> {
  let prepared: { service: AppService; language: string } | undefined;
  try {
    prepared = await prepare(steps);
  } catch {
    prepared = undefined;
  }
  const view = startUpView(prepared);
  await nextTask();
  const root = createRoot(rootElement);
  root.render(view);
  return root;
}
