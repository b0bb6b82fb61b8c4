import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the shipping address screen until it is built. */
export function AddressShippingScreen(): ReactNode {
  return <PlaceholderScreen name="AddressShippingScreen" />;
}
