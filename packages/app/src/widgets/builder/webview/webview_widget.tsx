import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useFrameSize } from "../../../platform/app_frame";
import { WebViewHost } from "../../../platform/web_view_host";
import { BlockFrame, useBlockSettings } from "../block_settings";
import type { BlockViewProps } from "../widgets/block_view";

/** The block's height: the configured one (200 by default, 0 for the screen's), none without a page. */
export function webviewHeight(url: string, configured: number, screenHeight: number): number | undefined {
  if (url === "") {
    return undefined;
  }
  return configured === 0 ? screenHeight : configured;
}

/** The "webview" block: a web page inside the layout, with the spinner until its first page has loaded. */
export const WebviewWidget = observer(function WebviewWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  const frame = useFrameSize();
  const url = settings.fields.configText("url", settings.keys.locale);
  const height = webviewHeight(url, settings.fields.double("height", 200), frame.height);
  return (
    <BlockFrame settings={settings} withPadding height={height} style={{ boxSizing: "border-box" }}>
      <WebViewHost url={url} title={url} />
    </BlockFrame>
  );
});
