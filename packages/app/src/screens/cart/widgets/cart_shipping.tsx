/*
 * Lists the held cart's shipping packages, with an optional destination line and a row of
 * selectable rates for each. A tap first records the option's position locally, so the marks
 * change at once, and then sends the choice for that package through the cart store. The new cart
 * from the store redraws the section, while a failed choice clears the recorded position. The
 * change link opens the address sheet for the package at that position in the list.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { ButtonSelect } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { useSnack } from "../../../mixins/snack_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { ShippingRate } from "../../../models/cart_data";
import { useNavigator } from "../../../platform/navigator_view";
import type { CartStore } from "../../../store/cart/cart_store";
import { useCountryStore } from "../../../store/data/use_address_data";
import { showModalBottomSheet } from "../../../widgets/modal_bottom_sheet";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";
import { CartChangeAddress } from "./cart_change_address";
import { destinationText, rateMark } from "./cart_shipping_rules";

const EDIT = featherGlyph(0xe994);

export interface CartShippingProps {
  /** Its held cart's packages are shown. */
  readonly cartStore: CartStore;
  /** Each package's destination with the change link; the checkout collects its own address. */
  readonly enableChangeAddress: boolean;
}

/** The destination line of a package with the link to the change-address sheet. */
const Destination = observer(function Destination({ pack, onChange }: { pack: ShippingRate; onChange: () => void }) {
  // The country store is used in this component and not in CartShipping, so a checkout without
  // destination lines does not ask for the country list.
  const theme = useTheme();
  const translate = useTranslate();
  const countryStore = useCountryStore();
  const small = textRole(theme, "bodySmall");
  // As an observer, the line redraws when the countries arrive and their names can replace the
  // gaps. The bdi element keeps an address in another writing direction from reordering the text
  // around it.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
      <span data-testid="cart-destination" style={{ ...small, flex: 1, minWidth: 0 }}>
        <bdi>{destinationText(pack.destination, countryStore.country)}</bdi>
      </span>
      <ButtonBase
        onClick={onChange}
        aria-label={translate("address_change")}
        sx={{ gap: "4px", minHeight: 44, paddingInline: "4px", borderRadius: "4px" }}
      >
        <GlyphView glyph={EDIT} size={14} color={theme.palette.primary.main} />
        <span style={{ ...small, color: theme.palette.primary.main }}>{translate("address_change")}</span>
      </ButtonBase>
    </div>
  );
});

/**
 * The cart's shipping packages, each with a strip of rates. One tapped position serves every package: the option
 * at that position is marked in each of them, beside the option the site marks selected.
 */
export const CartShipping = observer(function CartShipping({
  cartStore,
  enableChangeAddress,
}: CartShippingProps): ReactNode {
  const theme = useTheme();
  const snack = useSnack();
  const navigator = useNavigator();
  const translate = useTranslate();
  // Holds a position within a strip, not a rate id, and is undefined until the first tap. After a
  // tap on position 1, the second option is marked in each strip that has one.
  const [remembered, setRemembered] = useState<number | undefined>(undefined);
  const packages = cartStore.cartData?.shippingRates ?? [];
  // Covers both no cart and a cart without packages. It has to follow the hooks, whose order must
  // not change between renders.
  if (packages.length === 0) {
    return null;
  }

  // Both ids may be undefined, as the cart's models allow, and are passed to the store as they
  // are. Errors end in the catch, so the tap handler can ignore the promise.
  const selectShipping = async (packageId: number | undefined, rateId: string | undefined): Promise<void> => {
    try {
      // There is nothing to do on success: the marks follow the cart the store then holds, and the
      // tapped position stays recorded.
      await cartStore.selectShipping(packageId, rateId);
    } catch (error) {
      // The marks go back to the rates the site has chosen.
      setRemembered(undefined);
      snack.showError(error);
    }
  };
  // Passes the position and not the package id, because the sheet finds its destination by
  // indexing the same list.
  const showModal = (index: number): void => {
    void showModalBottomSheet(navigator, () => <CartChangeAddress index={index} />, {
      label: translate("address_change"),
    });
  };

  return (
    <div data-testid="cart-shipping" style={{ display: "flex", flexDirection: "column" }}>
      {packages.map((pack, index) => (
        <div key={pack.packageId ?? index} data-testid="cart-package">
          {enableChangeAddress ? <Destination pack={pack} onChange={() => showModal(index)} /> : null}
          {(pack.shippingRates ?? []).length > 0 ? (
            <div
              data-testid="cart-rates"
              style={{ marginTop: 8, minHeight: 70, display: "flex", gap: 8, overflowX: "auto", alignItems: "center" }}
            >
              {(pack.shippingRates ?? []).map((rate, position) => {
                // Marked covers the tapped position and the site's choice, while highlighted
                // covers the tap alone. With position 1 tapped and position 0 selected by the
                // site, both are marked but only position 1 gets the primary text colour.
                const { marked, highlighted } = rateMark(position, remembered, rate.selected);
                return (
                  <div key={rate.rateId ?? position} data-marked={marked} style={{ flexShrink: 0 }}>
                    <ButtonSelect.Icon
                      child={
                        <span
                          style={{
                            ...textRole(theme, "titleSmall"),
                            whiteSpace: "nowrap",
                            ...(highlighted ? { color: theme.palette.primary.main } : {}),
                          }}
                        >
                          <bdi>{rate.name ?? ""}</bdi>
                        </span>
                      }
                      padding="16px 24px"
                      borderRadius={8}
                      color={theme.palette.action.focus}
                      activeColor={theme.palette.primary.main}
                      selected={marked}
                      onTap={() => {
                        // Set before the request starts, so the tap shows without waiting for the
                        // site; in the opposite order, the reset after a failure could no longer
                        // be relied on to come last.
                        setRemembered(position);
                        void selectShipping(pack.packageId, rate.rateId);
                      }}
                    />
                  </div>
                );
              })}
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
});
