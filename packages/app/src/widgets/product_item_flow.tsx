import { useRef, useState } from "react";

import { useCartAdd } from "../mixins/cart_mixin";
import { getConfig } from "../mixins/general_mixin";
import { useSnack } from "../mixins/snack_mixin";
import { get } from "../mixins/utility_mixin";
import { useWishListToggle } from "../mixins/wishlist_mixin";
import { type Product, ProductType } from "../models/product";
import { Launcher } from "../platform/launcher";
import { useNavigator } from "../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../platform/provision";
import { AuthStore } from "../store/auth/auth_store";
import { SettingStore } from "../store/setting/setting_store";
import { AppLocalizations } from "../utils/app_localization";
import { generalFields } from "./product_item_look";

/** The stepper's lowest value: a cleared field reports 0, which the site would refuse. */
const MIN_QUANTITY = 1;

const defaultLauncher = new Launcher();

/** What a product card does with its taps. */
export interface ProductItemFlow {
  readonly quantity: number;
  /** True while the card's own add-to-cart request runs. */
  readonly loading: boolean;
  readonly inWishlist: boolean;
  setQuantity(quantity: number): void;
  /** Opens the product page. */
  navigate(): void;
  toggleWishlist(): void;
  /** Runs the add-to-cart press to its end; never rejects. */
  handleAddToCart(): Promise<void>;
}

/**
 * The taps of one product card. A placeholder without id ignores them all. The add-to-cart press sends an
 * external product to its link, a guest to sign-in when the shop asks for it, every product to the quick view when
 * it is on, variable and grouped products to their page, and puts any other product straight into the cart.
 * Call it inside an observer view.
 */
export function useProductItemFlow(product: Product): ProductItemFlow {
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  const navigator = useNavigator();
  const launcher = useMaybeProvided(Launcher) ?? defaultLauncher;
  const snack = useSnack();
  const cart = useCartAdd();
  const wishlist = useWishListToggle();
  const localizations = AppLocalizations.of();
  const [quantity, setQuantity] = useState(1);
  const [loading, setLoading] = useState(false);
  // Set at once, so a second press before the spinner is drawn sends nothing.
  const adding = useRef(false);
  const id = product.id;

  const navigate = (): void => {
    if (id === undefined) {
      return;
    }
    void navigator.pushNamed("/product", { product });
  };

  const toggleWishlist = (): void => {
    if (id === undefined) {
      return;
    }
    // A heart that could not be saved is not worth a message.
    wishlist.addWishList(id).catch(() => undefined);
  };

  const showQuickView = (): void => {
    // The sheet brings the product page's code; it loads on the first press.
    void import("../screens/product/product_quick_view").then(({ showProductQuickView }) =>
      showProductQuickView(navigator, { product }, settingStore, product.name ?? ""),
    );
  };

  const addDirectly = async (productId: number): Promise<void> => {
    if (adding.current) {
      return;
    }
    adding.current = true;
    setLoading(true);
    try {
      await cart.addToCart(productId, Math.max(quantity, MIN_QUANTITY));
      snack.showSuccess(localizations.translate("product_add_to_cart_success"));
    } catch (error) {
      snack.showError(error);
    } finally {
      adding.current = false;
      setLoading(false);
    }
  };

  const handleAddToCart = async (): Promise<void> => {
    if (id === undefined) {
      return;
    }
    if (product.type === ProductType.external) {
      launcher.launch(product.externalUrl ?? "");
      return;
    }
    if (getConfig(settingStore, ["forceLoginAddToCart"]) === true && !authStore.isLogin) {
      const provider = get(generalFields(settingStore), ["loginProvider"], "digits");
      void navigator.pushNamed(provider === "digits" ? "/login_mobile" : "/login", { showMessage: () => undefined });
      return;
    }
    if (getConfig(settingStore, ["enableProductQuickView"]) === true) {
      showQuickView();
      return;
    }
    if (product.type === ProductType.variable || product.type === ProductType.grouped) {
      navigate();
      return;
    }
    await addDirectly(id);
  };

  return {
    quantity,
    loading,
    inWishlist: id !== undefined && wishlist.existWishList(id),
    setQuantity,
    navigate,
    toggleWishlist,
    handleAddToCart,
  };
}
