import { type ReactNode, useEffect } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { useProvided } from "../../platform/provision";
import { CartStore } from "../../store/cart/cart_store";
import { SettingStore } from "../../store/setting/setting_store";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { EmptyState } from "../empty_state";

const PLACED = featherGlyph(0xe92b);

/** The thanks after an order, with `detail` under it: back to shopping on the category tab. */
export function OrderPlacedNotice({ detail }: { readonly detail?: ReactNode }): ReactNode {
  return (
    <EmptyState
      detail={detail}
      glyph={PLACED}
      titleKey="order_congrats"
      messageKey="order_thank_you_purchase"
      buttonKey="order_return_shop"
      action={{ type: "tab", args: { key: "screens_category" } }}
    />
  );
}

/** The web checkout's last page: the site's cart is emptied and loaded again behind it. */
export function OrderReceived(): ReactNode {
  const translate = useTranslate();
  const cartStore = useProvided(CartStore);
  const locale = useProvided(SettingStore).locale;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language runs the sequence again, as a new cart store does.
  useEffect(() => {
    // The order is placed whatever these answer; the cart shows what the store then holds.
    void (async () => {
      try {
        await cartStore.cleanCart();
      } catch {
        // The site may have emptied the cart with the order already.
      }
      await cartStore.getCart().catch(() => undefined);
    })();
  }, [cartStore, locale]);
  return (
    <div data-testid="order-received" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={translate("order_info")} backResult="pop" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrderPlacedNotice />
      </div>
    </div>
  );
}
