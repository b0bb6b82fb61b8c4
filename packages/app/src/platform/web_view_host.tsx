import { type ReactNode, type SyntheticEvent, useState } from "react";

import { LoadingMixin } from "../mixins/loading_mixin";

/** Only http and https pages load in the app's web views. */
export function webViewUrl(address: unknown): string | null {
  if (typeof address !== "string") {
    return null;
  }
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

export interface WebViewHostProps {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly onLoad?: ((event: SyntheticEvent<HTMLIFrameElement>) => void) | undefined;
}

/** A web page filling its box, with the shared spinner until its first page has loaded. */
export function WebViewHost({ url, title, onLoad }: WebViewHostProps): ReactNode {
  const [loading, setLoading] = useState(true);
  const address = webViewUrl(url);
  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    setLoading(false);
    onLoad?.(event);
  };
  return (
    <div data-testid="web-view-host" style={{ position: "relative", flex: 1, minHeight: 0, height: "100%" }}>
      {address === null ? null : (
        <iframe
          src={address}
          title={title}
          allow="autoplay; fullscreen; geolocation"
          onLoad={loaded}
          style={{ border: 0, width: "100%", height: "100%", display: "block" }}
        />
      )}
      {address !== null && loading ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          {LoadingMixin.buildLoading(true)}
        </div>
      ) : null}
    </div>
  );
}
