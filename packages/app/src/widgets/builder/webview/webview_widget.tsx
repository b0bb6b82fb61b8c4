import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useFrameSize } from "../../../platform/app_frame";
import { useProvided } from "../../../platform/provision";
import { WebViewHost, webViewUrl } from "../../../platform/web_view_host";
import { AuthStore } from "../../../store/auth/auth_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { onShopOrigin } from "../../../utils/shop_pages";
import { BlockFrame, useBlockSettings } from "../block_settings";
import type { BlockViewProps } from "../widgets/block_view";
import { handOffQuery } from "./webview_hand_off";

/**
 * The site's page keeps its own look in a dark app: a light scheme and the light canvas a page without a background
 * of its own is drawn on, so its dark text never lands on the app's dark background.
 */
const SITE_PAGE = { height: "100%", colorScheme: "light", backgroundColor: "#ffffff" } as const;

/** The block's height: the configured one (200 by default, 0 for the screen's), none without a page. */
export function webviewHeight(url: string, configured: number, screenHeight: number): number | undefined {
  if (url === "") {
    return undefined;
  }
  return configured === 0 ? screenHeight : configured;
}

/**
 * The "webview" block: a web page inside the layout, with the spinner until its first page has loaded. With
 * "syncAuth" a signed-in shopper is first handed over to the site, so the page opens on the site's session; a
 * failed hand-off shows the error line with a retry.
 */
export const WebviewWidget = observer(function WebviewWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  const settings = useBlockSettings(widgetConfig);
  const frame = useFrameSize();
  const url = settings.fields.configText("url", settings.keys.locale);
  const height = webviewHeight(url, settings.fields.double("height", 200), frame.height);
  const handOff =
    authStore.isLogin &&
    settings.fields.flag("syncAuth", false) &&
    webViewUrl(url) !== null &&
    onShopOrigin(url, settingStore.persistHelper.getURL());
  const prepare = handOff ? () => settingStore.requestHelper.loginToken(handOffQuery(url, settingStore)) : undefined;
  return (
    <BlockFrame settings={settings} withPadding height={height} style={{ boxSizing: "border-box" }}>
      <div style={SITE_PAGE}>
        {/* A sign-in or sign-out makes a new frame, handed over again or opened as a guest. */}
        <WebViewHost key={handOff ? "signed-in" : "guest"} url={url} title={url} prepare={prepare} />
      </div>
    </BlockFrame>
  );
});
