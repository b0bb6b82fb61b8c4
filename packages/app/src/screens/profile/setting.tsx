import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the account settings screen until it is built. */
export function SettingScreen(): ReactNode {
  return <PlaceholderScreen name="SettingScreen" />;
}
