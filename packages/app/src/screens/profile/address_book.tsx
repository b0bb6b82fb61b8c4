import type { ReactNode } from "react";

import { AddressScreen } from "./widgets/address_screen";

/** The signed-in customer's billing address. */
export function AddressBookScreen(): ReactNode {
  return <AddressScreen kind="billing" />;
}
