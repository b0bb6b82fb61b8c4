import { createContext, useCallback, useContext, useEffect, useRef, useState } from "react";

import { useNavigate } from "../../mixins/navigation_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import type { Product } from "../../models/product";
import { Launcher } from "../../platform/launcher";
import { useNavigator } from "../../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { CartStore } from "../../store/cart/cart_store";
import type { VariationStore } from "../../store/product/variation_store";
import { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import type { AddOnValues } from "./add_on_values";
import { type CartPlace, type ProductCartContext, ProductCartStore } from "./product_cart_store";

const defaultLauncher = new Launcher();

/** What the page's add-to-cart controls read and do, as of the page's last build. */
export interface PageCart {
  readonly quantity: number;
  readonly busy: boolean;
  readonly setQuantity: (quantity: number) => void;
  /** The grouped children's quantities by child id. */
  readonly groupQty: ReadonlyMap<number, number>;
  readonly updateGroupQty: (change: { product: Pick<Product, "id">; qty?: number }) => void;
  readonly addOnValues: AddOnValues;
  readonly updateCartData: (values: AddOnValues) => void;
  /** The texts typed in the product's fields, by parameter name. */
  readonly fieldTexts: ReadonlyMap<string, string>;
  /** Whether the fields mark a required one left empty (after the first press). */
  readonly fieldsChecked: boolean;
  readonly setFieldText: (name: string, text: string) => void;
  /** The variable product's picker state; none for other products. */
  readonly variationStore: VariationStore | undefined;
  /** The page's add to cart; buy now opens the cart tab after a success. */
  readonly handleAddToCart: (buyNow?: boolean) => Promise<void>;
}

export interface ProductCart extends PageCart {
  readonly store: ProductCartStore;
}

/** The page's cart, for the blocks of its grid. */
export const PageCartContext = createContext<PageCart | null>(null);

export function usePageCart(): PageCart {
  const cart = useContext(PageCartContext);
  if (!cart) {
    throw new Error("usePageCart needs a product page above it");
  }
  return cart;
}

/**
 * The product page's cart choices and its add to cart, over the stores and services above the page. Call it
 * inside an observer view, which then follows the quantity and the busy flag.
 */
export function useProductCart(
  product: Product | undefined,
  variationStore: VariationStore | undefined,
  place: CartPlace = "page",
): ProductCart {
  const [store] = useState(() => new ProductCartStore(place));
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
    translate: (key, args) => localizations.translate(key, args),
  };
  // A press reads the page as it is when pressed, whichever render handed out the callback.
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  const handleAddToCart = useCallback((buyNow = false) => store.handleAddToCart(latest.current, buyNow), [store]);
  const setQuantity = useCallback((quantity: number) => store.setQuantity(quantity), [store]);
  const updateGroupQty = useCallback(
    (change: { product: Pick<Product, "id">; qty?: number }) => store.updateGroupQty(change),
    [store],
  );
  const updateCartData = useCallback((values: AddOnValues) => store.updateCartData(values), [store]);
  const setFieldText = useCallback((name: string, text: string) => store.setFieldText(name, text), [store]);
  return {
    store,
    quantity: store.quantity,
    busy: store.busy,
    setQuantity,
    groupQty: store.groupQty,
    updateGroupQty,
    addOnValues: store.addOnValues,
    updateCartData,
    fieldTexts: store.fieldTexts,
    fieldsChecked: store.fieldsChecked,
    setFieldText,
    variationStore,
    handleAddToCart,
  };
}
