import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

import type { DataScreen } from "../../models/data_screen";
import { CustomScreen, EXTRA_SCREEN_PREFIX } from "../custom/custom";
import { TabHome } from "./widgets/tab_home";

/** A tab screen loaded with its first showing; the rest of the frame stays while it loads. */
function lazyTab(name: string, load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab at module load, so each one is stable.
  const Tab = (): ReactNode => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
  Tab.displayName = name;
  return Tab;
}

/** The built-in tab screens by tab key; shared by every build of the frame. */
export const widgetOptions: ReadonlyMap<string, ComponentType> = new Map([
  ["screens_home", TabHome],
  [
    "screens_category",
    lazyTab(
      "ProductCategoryScreen",
      async () => (await import("../product_category/product_category")).ProductCategoryScreen,
    ),
  ],
  [
    "screens_wishlist",
    lazyTab("WishListScreen", () => import("../wishlist/wishlist").then((module) => module.WishListScreen)),
  ],
  ["screens_cart", lazyTab("CartScreen", () => import("../cart/cart").then((module) => module.CartScreen))],
  [
    "screens_profile",
    lazyTab("ProfileScreen", () => import("../profile/profile").then((module) => module.ProfileScreen)),
  ],
  [
    "screens_postCategory",
    lazyTab("PostCategoryScreen", async () => (await import("../post_category/post_category")).PostCategoryScreen),
  ],
  [
    "screens_postWishlist",
    lazyTab("PostWishlistScreen", async () => (await import("../post_wishlist/post_wishlist")).PostWishlistScreen),
  ],
  [
    "screens_vendorList",
    lazyTab("VendorListScreen", () => import("../vendor_list/vendor_list").then((module) => module.VendorListScreen)),
  ],
]);

/** What the body shows for a tab key: a screen class, and the extra screen's name for `CustomScreen`. */
export interface TabBody {
  readonly Screen: ComponentType<{ screenKey?: string | undefined }>;
  readonly screenKey?: string;
}

/** Every tab key of a settings document: the built-in tabs, then one per extra screen unless its key is taken. */
export function bodyMap(data: DataScreen): ReadonlyMap<string, TabBody> {
  const bodies = new Map<string, TabBody>([...widgetOptions].map(([key, Screen]) => [key, { Screen }]));
  for (const name of Object.keys(data.extraScreens ?? {})) {
    const key = EXTRA_SCREEN_PREFIX + name;
    if (!bodies.has(key)) {
      bodies.set(key, { Screen: CustomScreen, screenKey: name });
    }
  }
  return bodies;
}
