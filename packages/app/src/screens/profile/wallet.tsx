import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the wallet screen until it is built. */
export function WalletScreen(): ReactNode {
  return <PlaceholderScreen name="WalletScreen" />;
}
