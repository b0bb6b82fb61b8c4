import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import type { Product } from "../../../models/product";
import { PelgoraCartIcon } from "../../../widgets/pelgora_cart_icon";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { appBarBackground } from "../../../widgets/theme_colors";
import { useProductShare } from "./product_share";
import { type ProductWishlist, useProductWishlist } from "./product_wishlist";

export const HOME_ICON = featherGlyph(0xe980);
export const SEARCH_ICON = featherGlyph(0xe9cc);
export const SHARE_ICON = featherGlyph(0xe9d1);

const HOME_TAB = { type: "tab", route: "/", args: { key: "screens_home" } } as const;
const CATEGORY_TAB = { type: "tab", route: "/", args: { key: "screens_category" } } as const;

/** What the icons of either product bar do. */
export interface ProductBarActions {
  home(): void;
  search(): void;
  share(): void;
  readonly wishlist: ProductWishlist;
}

/** The icon actions of a product bar. Call it inside an observer view. */
export function useProductBarActions(product: Product): ProductBarActions {
  const navigate = useNavigate();
  const share = useProductShare();
  return {
    home: () => void navigate(HOME_TAB),
    search: () => void navigate(CATEGORY_TAB),
    share: () => share(product),
    wishlist: useProductWishlist(product),
  };
}

/** The cart button of both bars, with the cart's count. */
export function ProductBarCart({ frosted = false }: { readonly frosted?: boolean }): ReactNode {
  const theme = useTheme();
  return <PelgoraCartIcon color={alpha(appBarBackground(theme), 0.6)} enableCount frosted={frosted} />;
}

export type ProductBarButton = "home" | "search" | "share" | "wishlist" | "cart";

/** The buttons of a bar in their order: the view of each switched-on one, false for one switched off. */
export type BarEntries = Partial<Readonly<Record<ProductBarButton, ReactNode>>>;

/** The switched-on buttons of a bar, each named so the bar's make-up can be read off the page. */
export function BarButtons({ buttons }: { buttons: BarEntries }): ReactNode {
  return Object.entries(buttons).map(([name, view]) =>
    view ? (
      <span key={name} data-bar-button={name} style={{ display: "inline-flex", alignItems: "center" }}>
        {view}
      </span>
    ) : null,
  );
}
