/*
 * Lays out the bar at the top of the product page, with the way back at the start and the icon
 * buttons pushed to the end. The screen's configs decide which buttons appear, and one hook bound
 * to the product supplies what they do. A button switched off is passed on as false, which the
 * button list skips; the order of the keys in that object is the order on screen.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { LeadingButton, LeadingPined } from "../../../mixins/app_bar_mixin";
import type { Product } from "../../../models/product";
import {
  BarButtons,
  HOME_ICON,
  ProductBarCart,
  SEARCH_ICON,
  SHARE_ICON,
  useProductBarActions,
} from "./product_bar_buttons";
import { productBarSwitches } from "./product_bar_switches";

export interface ProductAppbarProps {
  /** The screen's `configs`, holding the bar's switches. */
  readonly configs: unknown;
  /**
   * The icons act on this product: it is the one shared and the one put in the wishlist.
   */
  readonly product: Product;
}

/** The bar over the product page: the way back, then the enabled ones of home, search, share, wishlist and cart. */
export const ProductAppbar = observer(function ProductAppbar({ configs, product }: ProductAppbarProps): ReactNode {
  // Configs of any shape are accepted here, since a switch that is not a boolean falls back to its
  // default.
  const switches = productBarSwitches(configs);
  // Called whatever the switches say, because React needs the same hooks on every render. The
  // wishlist state is read here too, inside the observer, so the heart follows it.
  const actions = useProductBarActions(product);
  const { wishlist } = actions;
  return (
    <div style={{ display: "flex", alignItems: "center", flex: 1, gap: 8 }}>
      <LeadingPined />
      <div style={{ marginInlineStart: "auto", display: "flex", alignItems: "center", gap: 8 }}>
        <BarButtons
          buttons={{
            home: switches.enableAppbarHome && (
              <LeadingButton icon={HOME_ICON} label="a11y_home" onPress={actions.home} />
            ),
            search: switches.enableAppbarSearch && (
              <LeadingButton icon={SEARCH_ICON} label="a11y_search" onPress={actions.search} />
            ),
            share: switches.enableAppbarShare && (
              <LeadingButton icon={SHARE_ICON} label="a11y_share" onPress={actions.share} />
            ),
            wishlist: switches.enableAppbarWishList && (
              <LeadingButton icon={wishlist.heart} label="a11y_wishlist" onPress={wishlist.toggle} />
            ),
            cart: switches.enableAppbarCart && <ProductBarCart frosted />,
          }}
        />
      </div>
    </div>
  );
});
