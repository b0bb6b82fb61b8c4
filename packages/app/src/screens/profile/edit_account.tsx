import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the edit-account screen until it is built. */
export function EditAccountScreen(): ReactNode {
  return <PlaceholderScreen name="EditAccountScreen" />;
}
