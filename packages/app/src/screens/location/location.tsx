import type { ReactNode } from "react";

import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the delivery-location screen until it is built. */
export function LocationScreen({ store }: { store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="LocationScreen" given={{ store }} />;
}
