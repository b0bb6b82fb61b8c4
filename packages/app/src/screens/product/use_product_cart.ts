import { useCallback, useEffect, useRef, useState } from "react";

import { useNavigate } from "../../mixins/navigation_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import type { Product } from "../../models/product";
import { Launcher } from "../../platform/launcher";
import { useNavigator } from "../../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { CartStore } from "../../store/cart/cart_store";
import { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { type ProductCartContext, ProductCartStore, type VariationPicks } from "./product_cart_store";

const defaultLauncher = new Launcher();

export interface ProductCart {
  readonly store: ProductCartStore;
  /** The page's add to cart; buy now opens the cart tab after a success. */
  readonly handleAddToCart: (buyNow?: boolean) => Promise<void>;
}

/** The product page's cart choices and its add to cart, over the stores and services above the page. */
export function useProductCart(product: Product | undefined, variationStore: VariationPicks | undefined): ProductCart {
  const [store] = useState(() => new ProductCartStore());
  const localizations = AppLocalizations.of();
  const context: ProductCartContext = {
    product,
    variationStore,
    cartStore: useProvided(CartStore),
    authStore: useProvided(AuthStore),
    settingStore: useProvided(SettingStore),
    launcher: useMaybeProvided(Launcher) ?? defaultLauncher,
    navigator: useNavigator(),
    navigate: useNavigate(),
    snack: useSnack(),
    translate: (key) => localizations.translate(key),
  };
  // A press reads the page as it is when pressed, whichever render handed out the callback.
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  const handleAddToCart = useCallback((buyNow = false) => store.handleAddToCart(latest.current, buyNow), [store]);
  return { store, handleAddToCart };
}
