import type { ReactNode } from "react";

import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the contact screen until it is built. */
export function ContactScreen({ store }: { store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="ContactScreen" given={{ store }} />;
}
