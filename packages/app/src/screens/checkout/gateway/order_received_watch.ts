import { useRef } from "react";

import type { NavigationDecision } from "../../../platform/web_view_host";

/**
 * The watch of the payment pages: the first address on the site's order-received page closes the page with
 * "done" (that page is never shown here); every other navigation goes ahead.
 */
export function useOrderReceivedWatch(close: (result: string) => void): (url: string) => NavigationDecision {
  const closed = useRef(false);
  return (url) => {
    if (!url.includes("/order-received/")) {
      return "allow";
    }
    if (!closed.current) {
      closed.current = true;
      close("done");
    }
    return "prevent";
  };
}
