import type { ReactNode } from "react";

import type { SettingStore } from "../../store/setting/setting_store";
import { PlaceholderScreen } from "../placeholder";

/** Stands in for the brand list until it is built. */
export function BrandListScreen({ store }: { store: SettingStore }): ReactNode {
  return <PlaceholderScreen name="BrandListScreen" given={{ store }} />;
}
