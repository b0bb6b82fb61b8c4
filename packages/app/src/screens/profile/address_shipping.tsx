import type { ReactNode } from "react";

import { AddressScreen } from "./widgets/address_screen";

/** The signed-in customer's shipping address. */
export function AddressShippingScreen(): ReactNode {
  return <AddressScreen kind="shipping" />;
}
