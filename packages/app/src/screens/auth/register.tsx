import type { ReactNode } from "react";

import { useRouteArguments } from "../../platform/navigator_view";
import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the registration screen until it is built. */
export function RegisterScreen({ store }: { store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="RegisterScreen" args={useRouteArguments()} given={{ store }} />;
}
