/*
 * Opens the address under payment_result.redirect_url in a web view and pops the navigator with
 * "done" once the watch meets an order-received address.
 */
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import type { JsonMap } from "../../../models/json_reader";
import { useNavigator } from "../../../platform/navigator_view";
import { WebViewHost } from "../../../platform/web_view_host";
import { UnavailableLine } from "../unavailable_line";
import { useOrderReceivedWatch } from "./order_received_watch";

/** The payment page the site's checkout answer names, until it comes back to the order-received page. */
export function PaypalGateway({ data }: { data: JsonMap }): ReactNode {
  const navigator = useNavigator();
  const watch = useOrderReceivedWatch((result) => navigator.pop(result));
  const address = get(data, ["payment_result", "redirect_url"], "");
  // The answer is loose JSON, so the type is checked as well as emptiness; the hooks stand above
  // this return to run on every render.
  if (typeof address !== "string" || address === "") {
    return <UnavailableLine messageKey="checkout_payment_unavailable" />;
  }
  return <WebViewHost url={address} title="PayPal" onNavigation={watch} />;
}
