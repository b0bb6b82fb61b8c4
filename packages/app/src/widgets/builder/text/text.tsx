/*
 * Draws one configured text in a full-width box and makes the box tappable only if its action does
 * something. Both variants share the same style object, so they look alike.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { actionTypeActs, useNavigate } from "../../../mixins/navigation_mixin";
import { ConvertData } from "../../../utils/convert_data";
import { textStyleCss } from "../../../utils/style_values";
import { textRole } from "../../text_role";
import { cardColor } from "../../theme_colors";
import { BlockFrame, useBlockSettings } from "../block_settings";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";

/** The "text" block: a paragraph in the UI language, on its colour, running its action when tapped. */
export const TextWidget = observer(function TextWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const settings = useBlockSettings(widgetConfig);
  const { fields, styles, keys } = settings;
  const action = fields.action();
  // Decides between a button and a plain div, so that a text without a working action is not
  // offered as something to press.
  const acts = actionTypeActs(action);
  // Order matters: the text's own style goes over the theme role, and the alignment setting,
  // centre by default, goes over both. Padding sits in this box so that it belongs to the tap
  // area.
  const box: CSSProperties = {
    display: "block",
    boxSizing: "border-box",
    width: "100%",
    ...settings.padding.cssPadding,
    backgroundColor: styles.color("background", themeColor(cardColor(theme))).css,
    ...textRole(theme, "bodyLarge"),
    ...textStyleCss(fields.textStyle("title")),
    textAlign: ConvertData.toTextAlign(fields.raw("alignment", "center")),
    overflowWrap: "break-word",
  };
  const text = fields.configText("title", keys.locale);
  // Colour and padding are already on the box, so the frame gets an undefined background and no
  // withPadding.
  return (
    <BlockFrame settings={settings} style={{ backgroundColor: undefined }}>
      {acts ? (
        <ButtonBase component="div" data-text-block="" onClick={() => void navigate(action)} style={box}>
          {text}
        </ButtonBase>
      ) : (
        <div data-text-block="" style={box}>
          {text}
        </div>
      )}
    </BlockFrame>
  );
});
