import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the order list until it is built. */
export function OrderListScreen(): ReactNode {
  return <PlaceholderScreen name="OrderListScreen" />;
}
