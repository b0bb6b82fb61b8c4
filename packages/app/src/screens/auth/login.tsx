import type { ReactNode } from "react";

import { useRouteArguments } from "../../platform/navigator_view";
import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the password sign-in screen until it is built. */
export function LoginScreen({ store }: { store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="LoginScreen" args={useRouteArguments()} given={{ store }} />;
}
