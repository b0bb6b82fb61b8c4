import type { ReactNode } from "react";

import { StandardAppBar } from "../../../mixins/app_bar_mixin";
import type { JsonMap } from "../../../models/json_reader";
import { PaypalGateway } from "./paypal_gateway";
import { RazorpayGateway } from "./razorpay_gateway";

/** Paying a placed order on a web page: PayPal's own, or the site's order-pay page for every other gateway. */
export function PaymentProgress({ data }: { data: JsonMap }): ReactNode {
  return (
    <div data-testid="payment-progress" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title="Payment" backResult="pop" />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
        {data.payment_method === "paypal" ? <PaypalGateway data={data} /> : <RazorpayGateway data={data} />}
      </div>
    </div>
  );
}
