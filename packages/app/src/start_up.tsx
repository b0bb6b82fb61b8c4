import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

import { Endpoints } from "./constants/endpoints";
import { type AppService, AppServiceInject } from "./service/app_service";
import { getSharedPref } from "./service/messaging";
import { NetworkModule } from "./service/network_module";
import { PreferenceModule } from "./service/preference_module";

function SiteAddressMissing(): ReactNode {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: "sans-serif" }}>
      site address missing
    </main>
  );
}

/**
 * Copies the configuration into the preferences, then builds the container. The copies are awaited, so even
 * the first start builds its HTTP client with a stored address and signs its first request with the key.
 */
export async function startUp(rootElement: HTMLElement): Promise<AppService | undefined> {
  const preferences = await getSharedPref();
  const copies = [Endpoints.consumerKey, Endpoints.consumerSecret, Endpoints.restUrl];
  await Promise.all(copies);
  const service = await AppServiceInject.create(new PreferenceModule(preferences), new NetworkModule());
  const root = createRoot(rootElement);
  if (!service.persistHelper.getURL()) {
    root.render(<SiteAddressMissing />);
    return undefined;
  }
  root.render(service.getApp);
  return service;
}
