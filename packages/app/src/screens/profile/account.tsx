import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the account screen until it is built. */
export function AccountScreen(): ReactNode {
  return <PlaceholderScreen name="AccountScreen" />;
}
