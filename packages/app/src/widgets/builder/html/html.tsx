import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { PelgoraHtml } from "../../pelgora_html";
import { BlockFrame, useBlockSettings } from "../block_settings";
import type { BlockViewProps } from "../widgets/block_view";

/** The "html" block: the fragment of the current language, drawn by the one HTML renderer. */
export const HtmlWidget = observer(function HtmlWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  return (
    <BlockFrame settings={settings} withPadding>
      <PelgoraHtml html={settings.fields.text("html")} />
    </BlockFrame>
  );
});
