import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the native checkout until it is built. */
export function Checkout(): ReactNode {
  return <PlaceholderScreen name="Checkout" />;
}
