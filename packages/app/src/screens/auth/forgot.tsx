import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the forgotten-password screen until it is built. */
export function ForgotScreen(): ReactNode {
  return <PlaceholderScreen name="ForgotScreen" />;
}
