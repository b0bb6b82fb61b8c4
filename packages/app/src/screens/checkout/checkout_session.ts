import type { AuthStore } from "../../store/auth/auth_store";
import type { CartStore } from "../../store/cart/cart_store";
import type { SettingStore } from "../../store/setting/setting_store";
import type { CheckoutSession } from "./checkout_address";

/** The shopper as the site's checkout is told of them, read from the app's stores at this moment. */
export function checkoutSession(
  settingStore: SettingStore,
  cartStore: CartStore,
  authStore: AuthStore,
): CheckoutSession {
  return {
    cartKey: cartStore.cartKey,
    signedIn: authStore.isLogin,
    token: authStore.token,
    currency: settingStore.isCurrencyChanged ? settingStore.currency : undefined,
    locale: settingStore.locale,
    languageKey: settingStore.languageKey,
    checkoutUrl: settingStore.checkoutUrl,
    siteUrl: settingStore.persistHelper.getURL(),
  };
}
