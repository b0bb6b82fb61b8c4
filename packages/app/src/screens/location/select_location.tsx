import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the location picker until it is built. */
export function SelectLocationScreen(): ReactNode {
  return <PlaceholderScreen name="SelectLocationScreen" />;
}
