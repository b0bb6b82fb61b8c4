/*
 * Shows a short address form in a sheet, prefilled from one shipping package's destination, and
 * saves it as the customer's address. The package is looked up in the held cart by its position,
 * while AddressDataGate supplies the field settings and countries, with a spinner until they are
 * ready. Saving runs through the cart store; success reports and closes the sheet, and failure
 * leaves the form open for another try.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { buildLoading } from "../../../mixins/loading_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { useFrameSize } from "../../../platform/app_frame";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { CartStore } from "../../../store/cart/cart_store";
import { textRole } from "../../../widgets/text_role";
import { AddressChild, AddressDataGate } from "../../profile/widgets/address_child";
import type { AddressMap } from "../../profile/widgets/address_fields";
import { addressOf } from "../../profile/widgets/address_screen";

/** The street, names and company stay as the cart holds them; the destination is what prices shipping. */
const HIDDEN_KEYS = ["first_name", "last_name", "address_1", "address_2", "company"] as const;

/** The body the site gets: one map for both addresses, so billing follows the new destination too. */
export function customerAddresses(address: AddressMap): { shipping_address: AddressMap; billing_address: AddressMap } {
  // Both keys hold the same object, so a change made through one would show in the other.
  return { shipping_address: address, billing_address: address };
}

/** The sheet behind a package's change link: a short address form whose save prices the cart for it anew. */
export const CartChangeAddress = observer(function CartChangeAddress({ index }: { index: number }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnack();
  const navigator = useNavigator();
  const cartStore = useProvided(CartStore);
  const frame = useFrameSize();
  // The index is a position in the cart's package list, not a package id. Without a cart or a
  // package there, this is undefined and goes to addressOf as such.
  const destination = cartStore.cartData?.shippingRates?.[index]?.destination;

  // Order matters here: the sheet is popped only after the store's promise resolves. A rejection
  // skips both the success message and the pop.
  const postAddressCart = async (address: AddressMap): Promise<void> => {
    try {
      await cartStore.updateCustomerCart(customerAddresses(address));
      snack.showSuccess(translate("address_shipping_success"));
      navigator.pop();
    } catch (error) {
      snack.showError(error);
    }
  };

  // The 200 floor matters on short frames: a height of 800 gives 660, while 300 would give 160 and
  // so becomes 200.
  return (
    <div data-testid="cart-change-address" style={{ height: Math.max(frame.height - 140, 200) }}>
      <AddressDataGate>
        {(data) =>
          data.waiting ? (
            <div style={{ height: "100%", display: "grid", placeItems: "center" }}>{buildLoading(true)}</div>
          ) : (
            <AddressChild
              initialAddress={addressOf(destination)}
              fieldSettings={data.fieldSettings}
              countryList={data.countryList}
              excludedKeys={HIDDEN_KEYS}
              heading={<span style={textRole(theme, "titleMedium")}>{translate("address_change")}</span>}
              outlined
              showNote={false}
              saving={false}
              onSave={(address) => void postAddressCart(address)}
            />
          )
        }
      </AddressDataGate>
    </div>
  );
});
