import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { textStyleCss } from "../../../../utils/style_values";
import { textRole } from "../../../text_role";
import type { SettingsMap } from "../../block_settings";

/** One text of a card in the UI language, in body-large merged with its own style. */
export function TestimonialText({ data, name }: { data: SettingsMap; name: string }): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ ...textRole(theme, "bodyLarge"), ...textStyleCss(data.textStyle(name)), overflowWrap: "break-word" }}>
      {data.configText(name, data.keys.locale)}
    </div>
  );
}

/** What both templates are given. */
export interface TestimonialTemplateProps {
  /** The item's "data", read with the UI language code and the theme-mode key. */
  readonly data: SettingsMap;
  readonly radius: number;
  readonly color: string;
}
