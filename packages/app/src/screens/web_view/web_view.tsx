import Snackbar from "@mui/material/Snackbar";
import { type ReactNode, useEffect, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { deviceGeolocation, GeolocationService } from "../../platform/geolocation";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { WebViewHost } from "../../platform/web_view_host";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import type { RouteArguments } from "../route_arguments";
import { webViewAddress } from "./web_view_address";

const DOWNLOAD_NOTICE = "بزودی";
const TOAST_DURATION_MS = 2000;

function useFirstAddress(args: RouteArguments | undefined): string | null {
  const authStore = useProvided(AuthStore);
  const settingStore = useProvided(SettingStore);
  // The page loads once; later sign-ins or sign-outs elsewhere do not reload it.
  const [address] = useState(() =>
    webViewAddress(
      args?.url,
      authStore.isLogin
        ? {
            signedIn: true,
            restRoot: settingStore.persistHelper.getURL(),
            token: authStore.token ?? "",
            user: authStore.user,
          }
        : { signedIn: false },
    ),
  );
  return address;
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
  const address = useFirstAddress(args);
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
        {address === null ? null : (
          <WebViewHost
            url={address}
            title={title}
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
