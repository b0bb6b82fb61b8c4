import { createRoot } from "react-dom/client";

import { AppFrame } from "./platform/app_frame";
import { Navigator } from "./platform/navigator";
import { NavigatorView } from "./platform/navigator_view";
import { PlaceholderScreen } from "./screens/placeholder";

const navigator = new Navigator({
  routes: { "/": (settings) => <PlaceholderScreen title="HomeScreen" settings={settings} /> },
  onGenerateRoute: (settings) => () => <PlaceholderScreen title={settings.name} settings={settings} />,
});
navigator.start();

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <AppFrame direction="ltr">
      <NavigatorView navigator={navigator} />
    </AppFrame>,
  );
}
