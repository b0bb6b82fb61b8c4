/*
 * Shows a tile whose icon tells whether the order ships to an address of its own, and passes a tap
 * on to the checkout store. The tile holds no state: it reads the flag from the store and leaves
 * the change to it.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import type { CheckoutStore } from "../../../store/cart/checkout_store";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole, textRoleColor } from "../../../widgets/text_role";

/**
 * Both glyphs are made once at module load, so a render just picks one of the two objects.
 */
const ON = featherGlyph(0xe99f);
const OFF = featherGlyph(0xe9bc);

/** The switch between shipping to the billing address and to an address of its own. */
export const CheckoutViewShipToDifferentAddress = observer(function CheckoutViewShipToDifferentAddress({
  checkoutStore,
}: {
  checkoutStore: CheckoutStore;
}): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // Read during the observer render, so that MobX can redraw the tile when the flag changes.
  const on = checkoutStore.shipToDifferentAddress;
  return (
    <div data-testid="checkout-ship-elsewhere" data-on={on}>
      <PelgoraTile
        title={<span style={textRole(theme, "titleMedium")}>{translate("checkout_shipping_address")}</span>}
        trailing={<GlyphView glyph={on ? ON : OFF} size={16} color={textRoleColor(theme, "titleMedium")} />}
        isChevron={false}
        isDivider={false}
        onTap={() => checkoutStore.onShipToDifferentAddress()}
      />
    </div>
  );
});
