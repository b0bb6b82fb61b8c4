import type { ReactNode } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { JsonMap } from "../../../models/json_reader";
import { PaypalGateway } from "./paypal_gateway";
import { RazorpayGateway } from "./razorpay_gateway";

/**
 * Paying a placed order on a web page: PayPal's own when the answer names it, else the site's order-pay page (every
 * other gateway, and an order found after its answer was lost).
 */
export function PaymentProgress({ data }: { data: JsonMap }): ReactNode {
  const paypalPage = get(data, ["payment_result", "redirect_url"], "");
  return (
    <div data-testid="payment-progress" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title="Payment" backResult="pop" />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        {data.payment_method === "paypal" && typeof paypalPage === "string" && paypalPage !== "" ? (
          <PaypalGateway data={data} />
        ) : (
          <RazorpayGateway data={data} />
        )}
      </div>
    </div>
  );
}
