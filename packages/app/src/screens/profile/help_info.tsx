import type { ReactNode } from "react";

import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the help screen until it is built. */
export function HelpInfoScreen({ store }: { store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="HelpInfoScreen" given={{ store }} />;
}
