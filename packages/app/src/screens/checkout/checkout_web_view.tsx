import type { ReactNode } from "react";

import { PlaceholderScreen } from "../placeholder";

/** Stands in for the web checkout until it is built. */
export function CheckoutWebView(): ReactNode {
  return <PlaceholderScreen name="CheckoutWebView" />;
}
