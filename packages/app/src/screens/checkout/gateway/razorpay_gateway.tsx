/*
 * Builds the order-pay address from the site's URL and the order's id and key, and shows it in a
 * web view. The page pops with "done" when the watch first meets an order-received address.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { WebViewHost } from "../../../platform/web_view_host";
import { AuthStore } from "../../../store/auth/auth_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { orderPayAddress } from "../checkout_address";
import { useOrderReceivedWatch } from "./order_received_watch";

/** The site's own page to pay the new order on; a signed-in shopper's session is handed over first. */
export const RazorpayGateway = observer(function RazorpayGateway({ data }: { data: JsonMap }): ReactNode {
  const navigator = useNavigator();
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  const watch = useOrderReceivedWatch((result) => navigator.pop(result));
  // Keeps the sign-in state of the first render, so a later change does not alter the address or
  // the hand-off under an open payment page.
  const [signedIn] = useState(authStore.isLogin);
  const address = orderPayAddress(settingStore.persistHelper.getURL(), data.order_id, data.order_key, signedIn);
  // The login call carries the pay page as its redirect; a guest has no session to hand over.
  const handOff = signedIn ? () => settingStore.requestHelper.loginToken({ redirect: address }) : undefined;
  return <WebViewHost url={address} title="Payment" onNavigation={watch} prepare={handOff} />;
});
