import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { OrderPlacedNotice } from "../../../screens/checkout/order_received";
import { textRole } from "../../../widgets/text_role";

/** A step page: its content scrolls, its bottom bar stays. */
function StepFrame({ children, bottom }: { children: ReactNode; bottom: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "16px 20px 24px" }}>{children}</div>
      {bottom}
    </div>
  );
}

export interface StepAddressProps {
  readonly address: ReactNode;
  readonly shippingMethods: ReactNode;
  readonly totals: ReactNode;
  readonly bottom: ReactNode;
}

/** The first step: the addresses, then the shipping rates and the totals of the cart. */
export function StepAddress({ address, shippingMethods, totals, bottom }: StepAddressProps): ReactNode {
  return (
    <StepFrame bottom={bottom}>
      {address}
      <div style={{ height: 24 }} />
      {shippingMethods}
      <div style={{ height: 24 }} />
      {totals}
    </StepFrame>
  );
}

/** The second step: the payment methods. */
export function StepPayment({ paymentMethod, bottom }: { paymentMethod: ReactNode; bottom: ReactNode }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <StepFrame bottom={bottom}>
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: "0 0 16px" }}>{translate("checkout_payment_method")}</h2>
      {paymentMethod}
    </StepFrame>
  );
}

/** The last step: the thanks, as after a web checkout, and the order's number as the site gave it. */
export function StepSuccess({ orderNumber }: { readonly orderNumber: string | undefined }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // An isolate: a number such as "WC-727" keeps its own order on a right-to-left screen.
  const number =
    orderNumber === undefined ? null : (
      <div data-testid="order-placed-number" style={{ ...textRole(theme, "titleSmall"), marginTop: 8 }}>
        {translate("order_placed_number", { number: `\u2066${orderNumber}\u2069` })}
      </div>
    );
  return <OrderPlacedNotice detail={number} />;
}
