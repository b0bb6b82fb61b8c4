import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the change-password screen until it is built. */
export function ChangePasswordScreen(): ReactNode {
  return <PlaceholderScreen name="ChangePasswordScreen" />;
}
