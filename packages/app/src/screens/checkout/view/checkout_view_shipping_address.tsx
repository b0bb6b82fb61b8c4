/*
 * Draws the form for a separate shipping address, and nothing while the shopper does not ship
 * elsewhere. An edit of one field is combined with the address on show and sent to the checkout
 * store beside the current billing address; failures go to the snack.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { entryLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { changedAddress } from "../../profile/widgets/address_child";
import { AddressFieldForm } from "../../profile/widgets/address_field_form";
import { addressOf } from "../../profile/widgets/address_screen";
import type { CheckoutAddressProps } from "./checkout_view_billing_address";

/** The separate shipping address, while the shopper ships elsewhere; billing stays as it is. */
export const CheckoutViewShippingAddress = observer(function CheckoutViewShippingAddress({
  cartStore,
  data,
  formKey,
}: CheckoutAddressProps): ReactNode {
  const theme = useTheme();
  const snack = useSnack();
  const checkoutStore = cartStore.checkoutStore;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!checkoutStore.shipToDifferentAddress) {
    return null;
  }
  const shown = addressOf(checkoutStore.orderShippingAddress);
  // This form reports one key and value at a time, so the full address is built from the shown
  // one; the billing form hands over a whole address instead.
  const changed = (key: string, value: string) => {
    checkoutStore
      .changeAddress(checkoutStore.billingAddress, changedAddress(shown, key, value))
      .catch((error: unknown) => snack.showError(error));
  };
  return (
    <div data-testid="checkout-shipping-address">
      {data.waiting ? (
        entryLoading({ color: theme.palette.primary.main, size: 16 })
      ) : (
        <AddressFieldForm
          formKey={formKey}
          addressValues={shown}
          fieldSettings={data.fieldSettings}
          countryList={data.countryList}
          onChanged={changed}
        />
      )}
    </div>
  );
});
