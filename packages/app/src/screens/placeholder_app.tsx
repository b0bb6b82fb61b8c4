import { type ReactNode, useState } from "react";

import { AppFrame } from "../platform/app_frame";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { PlaceholderScreen } from "./placeholder";

function createNavigator(): Navigator {
  const navigator = new Navigator({
    routes: { "/": (settings) => <PlaceholderScreen title="HomeScreen" settings={settings} /> },
    onGenerateRoute: (settings) => () => <PlaceholderScreen title={settings.name} settings={settings} />,
  });
  navigator.start();
  return navigator;
}

/** Stands in for the root application object until it is built. */
export function PlaceholderApp(): ReactNode {
  const [navigator] = useState(createNavigator);
  return (
    <AppFrame direction="ltr">
      <NavigatorView navigator={navigator} />
    </AppFrame>
  );
}
