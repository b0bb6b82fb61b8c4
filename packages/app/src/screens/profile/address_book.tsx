import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the billing address screen until it is built. */
export function AddressBookScreen(): ReactNode {
  return <PlaceholderScreen name="AddressBookScreen" />;
}
