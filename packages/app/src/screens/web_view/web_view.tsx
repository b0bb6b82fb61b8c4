import Snackbar from "@mui/material/Snackbar";
import { type ReactNode, useEffect, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { deviceGeolocation, GeolocationService } from "../../platform/geolocation";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { WebViewHost } from "../../platform/web_view_host";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { onShopOrigin, pagePlace, shopOrigins } from "../../utils/shop_pages";
import { handOffQuery } from "../../widgets/builder/webview/webview_hand_off";
import type { RouteArguments } from "../route_arguments";
import { webViewPage } from "./web_view_address";

const DOWNLOAD_NOTICE = "بزودی";
const TOAST_DURATION_MS = 2000;

/** What the screen opens, fixed at its first draw: later sign-ins or sign-outs elsewhere do not reload the page. */
interface Opening {
  /** The page the frame opens; null when nothing may load (no page, or none of the shop's own). */
  readonly page: string | null;
  /** The sign-in hand-off that runs before the page opens, for a signed-in user. */
  readonly handOff: (() => Promise<unknown>) | undefined;
}

function useOpening(args: RouteArguments | undefined): Opening {
  const authStore = useProvided(AuthStore);
  const settingStore = useProvided(SettingStore);
  const [opening] = useState<Opening>(() => {
    const signedIn = authStore.isLogin;
    const page = webViewPage(args?.url, signedIn ? { signedIn, user: authStore.user } : { signedIn });
    // Only the shop's own pages are drawn inside the app; the taps that lead here send any other to the browser.
    const restRoot = settingStore.persistHelper.getURL();
    if (page === null || pagePlace(page, shopOrigins(restRoot)) !== "app") {
      return { page: null, handOff: undefined };
    }
    // The app's own client carries the token, as a header, so it appears in no address. Another in-app host's
    // page has no session of the shop's to open on: it opens as it is.
    const handOff =
      signedIn && onShopOrigin(page, restRoot)
        ? () => settingStore.requestHelper.loginToken(handOffQuery(page, settingStore))
        : undefined;
    return { page, handOff };
  });
  return opening;
}

/** Downloads are not offered yet: a tapped download link of a page the app may look into shows a notice instead. */
function watchDownloads(frame: HTMLIFrameElement, onDownload: () => void): void {
  let page: Document | null;
  try {
    page = frame.contentDocument;
  } catch {
    return;
  }
  page?.addEventListener(
    "click",
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      if (target?.closest?.("a[download]")) {
        event.preventDefault();
        onDownload();
      }
    },
    true,
  );
}

/** One page of the site (or any web page an action names) under an app bar titled "name". */
export function WebViewScreen({ args }: { args?: RouteArguments | undefined }): ReactNode {
  const { page, handOff } = useOpening(args);
  const geolocation = useMaybeProvided(GeolocationService) ?? deviceGeolocation;
  const [notice, setNotice] = useState(false);
  const title = typeof args?.name === "string" ? args.name : "";

  useEffect(() => {
    // Pages may want the location; the answer changes nothing here.
    geolocation.requestPermission().catch(() => undefined);
  }, [geolocation]);

  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={title} />
      <div data-testid="web-view-body" style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {page === null ? null : (
          <WebViewHost
            url={page}
            title={title}
            prepare={handOff}
            allowGeolocation
            onLoad={(event) => watchDownloads(event.currentTarget, () => setNotice(true))}
          />
        )}
      </div>
      <Snackbar
        open={notice}
        message={DOWNLOAD_NOTICE}
        autoHideDuration={TOAST_DURATION_MS}
        onClose={() => setNotice(false)}
        sx={{ position: "absolute" }}
      />
    </div>
  );
}
