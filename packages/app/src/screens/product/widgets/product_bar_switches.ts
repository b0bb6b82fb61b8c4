import { get } from "../../../mixins/utility_mixin";

/** The parts of the product's two bars, each with its default. */
const DEFAULTS = {
  enableAppbarHome: false,
  enableAppbarSearch: false,
  enableAppbarShare: true,
  enableAppbarWishList: true,
  enableAppbarCart: true,
  enableBottomBarHome: false,
  enableBottomBarSearch: false,
  enableBottomBarQty: false,
  enableBottomBarWishList: true,
  enableBottomBarShare: true,
  enableBottomBarCart: true,
  enableBottomBarAddToCart: true,
  enableBuyNow: false,
  enableChat: false,
} as const;

export type ProductBarSwitches = { readonly [K in keyof typeof DEFAULTS]: boolean };

/** The switches of a screen's `configs`; a value that is no boolean keeps the default. */
export function productBarSwitches(configs: unknown): ProductBarSwitches {
  const entries = Object.entries(DEFAULTS).map(([key, fallback]) => {
    const value = get(configs, [key], fallback);
    return [key, typeof value === "boolean" ? value : fallback];
  });
  return Object.fromEntries(entries) as ProductBarSwitches;
}
