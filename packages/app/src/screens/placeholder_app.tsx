/*
 * Shows a navigator inside the app frame, with a placeholder home at "/" and a placeholder screen
 * for routes generated by name. The navigator and the setting store are created once per mounted
 * app, and the store is provided to the screens below.
 */
import { type ReactNode, useState } from "react";

import { AppFrame } from "../platform/app_frame";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { Provide, provide } from "../platform/provision";
import type { AppService } from "../service/app_service";
import { SettingStore } from "../store/setting/setting_store";
import { PlaceholderScreen } from "./placeholder";
import { PlaceholderHome } from "./placeholder_home";

function createNavigator(): Navigator {
  const navigator = new Navigator({
    routes: { "/": () => <PlaceholderHome /> },
    onGenerateRoute: (settings) => () => <PlaceholderScreen title={settings.name} settings={settings} />,
  });
  // Started before it is handed out, so NavigatorView receives a navigator that is already
  // running.
  navigator.start();
  return navigator;
}

/** Stands in for the root application object until it is built. */
export function PlaceholderApp({ service }: { service: AppService }): ReactNode {
  // Passed as a function so that later renders keep the same navigator; a new one would lose the
  // open routes.
  const [navigator] = useState(createNavigator);
  // Built from the first service given; a different service on a later render does not replace the
  // store.
  const [settingStore] = useState(() => new SettingStore(service.persistHelper, service.requestHelper));
  return (
    <AppFrame direction="ltr">
      <Provide values={[provide(SettingStore, settingStore)]}>
        <NavigatorView navigator={navigator} />
      </Provide>
    </AppFrame>
  );
}
