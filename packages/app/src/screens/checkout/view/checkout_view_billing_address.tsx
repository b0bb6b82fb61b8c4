/*
 * Draws the billing part of the checkout and sends edits back to the checkout store. The address
 * on show comes from that store, an edit hands a whole address to changeAddress, and a rejected
 * call is reported through the snack. A flag in the store decides whether the same edit is also
 * passed as the shipping address.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { entryLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { CartStore } from "../../../store/cart/cart_store";
import { textRole } from "../../../widgets/text_role";
import type { AddressData } from "../../profile/widgets/address_child";
import { AddressFieldForm2, type AddressFormKey } from "../../profile/widgets/address_field_form";
import { type AddressMap, convertFields } from "../../profile/widgets/address_fields";
import { addressOf } from "../../profile/widgets/address_screen";

export interface CheckoutAddressProps {
  readonly cartStore: CartStore;
  /**
   * While its waiting flag is set, a loading indicator takes the place of the form; afterwards it
   * supplies the field settings and the country list.
   */
  readonly data: AddressData;
  /** The checkout checks the form through it before moving on, and shows the site's refusals with it. */
  readonly formKey: AddressFormKey;
}

/** The billing address: the cart's, with what the shopper typed in this checkout over it. */
export const CheckoutViewBillingAddress = observer(function CheckoutViewBillingAddress({
  cartStore,
  data,
  formKey,
}: CheckoutAddressProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnack();
  const checkoutStore = cartStore.checkoutStore;
  const shown = addressOf(checkoutStore.orderBillingAddress);
  const changed = (address: AddressMap) => {
    // Shipping follows billing until the shopper ships elsewhere.
    const shipping = checkoutStore.shipToDifferentAddress ? null : address;
    // Billing goes first and shipping second: with the flag off both are the same address, with it
    // on shipping is null. Nothing awaits the call, so the catch is what keeps a failure from
    // ending as an unhandled rejection.
    checkoutStore.changeAddress(address, shipping).catch((error: unknown) => snack.showError(error));
  };
  return (
    <div data-testid="checkout-billing">
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: "0 0 16px" }}>{translate("checkout_billing_detail")}</h2>
      {data.waiting ? (
        entryLoading({ color: theme.palette.primary.main, size: 16 })
      ) : (
        <AddressFieldForm2
          formKey={formKey}
          addressValues={shown}
          fieldSettings={convertFields(data.fieldSettings, translate)}
          countryList={data.countryList}
          onChanged={changed}
        />
      )}
    </div>
  );
});
