import { type ReactNode, useEffect, useRef, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { slideTransition } from "../../mixins/transition_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { deviceGeolocation, GeolocationService } from "../../platform/geolocation";
import { Launcher } from "../../platform/launcher";
import { useNavigator } from "../../platform/navigator_view";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { type NavigationDecision, WebViewHost } from "../../platform/web_view_host";
import { AuthStore } from "../../store/auth/auth_store";
import { CartStore } from "../../store/cart/cart_store";
import { SettingStore } from "../../store/setting/setting_store";
import { pagePlace, shopOrigins } from "../../utils/shop_pages";
import { checkoutBrowserAddress, checkoutFrameAddress, checkoutQuery, checkoutWatch } from "./checkout_address";
import { checkoutSession } from "./checkout_session";
import { OrderReceived } from "./order_received";
import { UnavailableLine } from "./unavailable_line";

const browserLauncher = new Launcher();

/** The checkout's session, read once: a sign-in or currency change elsewhere does not reload the page. */
function useCheckoutSession() {
  const settingStore = useProvided(SettingStore);
  const cartStore = useProvided(CartStore);
  const authStore = useProvided(AuthStore);
  const [session] = useState(() => checkoutSession(settingStore, cartStore, authStore));
  return { session, settingStore };
}

/** The site's own checkout in a frame, watched for the addresses where the app takes over again. */
export function CheckoutWebView(): ReactNode {
  const translate = useTranslate();
  const navigator = useNavigator();
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  const geolocation = useMaybeProvided(GeolocationService) ?? deviceGeolocation;
  const { session, settingStore } = useCheckoutSession();
  const received = useRef(false);
  const address = checkoutFrameAddress(session);

  useEffect(() => {
    // The site's checkout may ask for the location; the answer changes nothing here.
    geolocation.requestPermission().catch(() => undefined);
  }, [geolocation]);

  const onNavigation = (url: string): NavigationDecision => {
    const watch = checkoutWatch(url);
    // The same address is seen when asked for and when loaded: one received page.
    if (watch.received && !received.current) {
      received.current = true;
      // A page of its own with no address: the bar shows the screen under the checkout, which a reload opens.
      void navigator.pushReplacement(() => slideTransition(<OrderReceived />), { name: "/order-received" });
    }
    switch (watch.action) {
      case "browser": {
        const browser = checkoutBrowserAddress(session);
        if (browser !== null) {
          launcher.launch(browser);
        }
        return "prevent";
      }
      case "pop":
        if (!received.current) {
          navigator.pop();
        }
        return "prevent";
      case "stay":
        return "prevent";
      default:
        return "allow";
    }
  };

  // Signed in, the app's own client hands the session over (bearer header) before the page opens on its cookie.
  const handOff = session.signedIn
    ? () => settingStore.requestHelper.loginToken(Object.fromEntries(checkoutQuery(session, false)))
    : undefined;

  return (
    <div data-testid="checkout-web-view" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={translate("cart_checkout")} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, paddingTop: 20, display: "flex" }}>
        {address === null ? (
          <UnavailableLine messageKey="checkout_unavailable" />
        ) : (
          <WebViewHost
            url={address}
            title={translate("cart_checkout")}
            onNavigation={onNavigation}
            prepare={handOff}
            overlayEveryPage
            allowGeolocation={pagePlace(address, shopOrigins(session.siteUrl)) === "app"}
          />
        )}
      </div>
    </div>
  );
}
