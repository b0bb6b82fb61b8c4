import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { snackErrorText } from "../../mixins/snack_mixin";
import type { Translate } from "../../mixins/translate_function";
import { OrderNotPlaced } from "../../store/cart/order_recovery";
import { type HtmlTagStyles, PelgoraHtml } from "../../widgets/pelgora_html";
import { textRole } from "../../widgets/text_role";
import { PaymentFailure } from "./checkout_placing";

// The line's own text style, not the metrics of site content.
const NO_TAG_STYLES: HtmlTagStyles = {};

/** Why the order was not placed, as HTML: the provider's or the site's words, or the app's when it has none. */
export function refusalText(error: unknown, translate: Translate): string {
  if (error instanceof PaymentFailure) {
    return error.message;
  }
  if (error instanceof OrderNotPlaced) {
    // The reason is the site's, often in another script: it reads in its own direction.
    return translate("checkout_order_not_placed", {
      reason: `<bdi>${snackErrorText(error.reason, "", translate)}</bdi>`,
    });
  }
  return snackErrorText(error, translate("failed"), translate);
}

/** The reason of the last refused placing, on the payment step until the shopper tries again or picks another way. */
export function PaymentRefusal({ html }: { readonly html: string }): ReactNode {
  const theme = useTheme();
  const color = theme.palette.error.main;
  return (
    // The site's own words take their own direction, as the gateway's description does.
    <div
      role="alert"
      data-testid="payment-refusal"
      dir="auto"
      style={{
        ...textRole(theme, "bodyMedium"),
        color,
        marginBottom: 16,
        padding: "12px 16px",
        borderRadius: 8,
        border: `1px solid ${color}`,
      }}
    >
      <PelgoraHtml html={html} tagStyles={NO_TAG_STYLES} />
    </div>
  );
}
