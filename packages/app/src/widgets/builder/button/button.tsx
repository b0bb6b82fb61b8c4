/*
 * Draws a single button with a label and an optional icon, and runs the configured action when
 * pressed. Fields supply the text, icon, action and switches, styles supply the measures and
 * colours, and the theme fills in what they leave out. The title's own text style is merged over
 * the theme's first, because both the button and the icon take values from the result. The
 * finished button then goes through buildFullButton, which centres it if needed, and into the
 * block frame.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { actionTypeActs, useNavigate } from "../../../mixins/navigation_mixin";
import { sharedPref } from "../../../service/messaging";
import { Color } from "../../../utils/color";
import { textStyleCss } from "../../../utils/style_values";
import { PelgoraIconBuilder } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { textRole } from "../../text_role";
import { BlockFrame, transparent, useBlockSettings } from "../block_settings";
import { viewLength } from "../layout/layout_geometry";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";

const PLACEHOLDER = "%name%";
/** What the label says in place of a location not chosen yet. */
export const NO_LOCATION_NAME = "اختر منطقتك اولا";
/**
 * Preference key under which the chosen location's name is stored; whatever writes the name must
 * use the same key.
 */
const SELECTED_NAME = "selected_name";
const ICON_GAP = 8;

/** The label with every "%name%" replaced by the chosen location's name, or by the prompt to choose one. */
export function buttonLabel(text: string, selectedName: string | undefined): string {
  // Only a missing name brings up the prompt. For example, "%name% or %name%" with Yazd gives
  // "Yazd or Yazd".
  return text.includes(PLACEHOLDER) ? text.replaceAll(PLACEHOLDER, selectedName ?? NO_LOCATION_NAME) : text;
}

/** The button itself spanning the block, or centred at its own width. */
export function buildFullButton(button: ReactNode, fullWidth: boolean): ReactNode {
  // The button's own width is set from the same flag, so the two must agree: 100% when returned
  // bare, no width inside the centring wrapper.
  if (fullWidth) {
    return button;
  }
  return <div style={{ display: "flex", justifyContent: "center" }}>{button}</div>;
}

/** The "button" block: one button with an optional icon that runs its action. */
export const ButtonWidget = observer(function ButtonWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  const settings = useBlockSettings(widgetConfig);
  const { fields, styles, keys } = settings;
  const ownStyle = fields.textStyle("title");
  // The title's style is spread last so that its settings win over the theme's bodyLarge role.
  const label: CSSProperties = { ...textRole(theme, "bodyLarge"), ...textStyleCss(ownStyle) };
  const autoIcon = styles.flag("autoIconItem", false);
  // Unless autoIconItem is on, the icon takes the label's font size, but only if that is a number:
  // a title of 20 gives a 20 pixel icon, while a CSS text such as "1rem" gives 16. With the flag
  // on, the label is ignored and the defaults are 14 and white.
  const icon = fields.flag("enableIcon", true) ? (
    <PelgoraIconBuilder
      data={fields.map("icon")}
      size={autoIcon ? styles.double("iconSizeItem", 14) : typeof label.fontSize === "number" ? label.fontSize : 16}
      color={
        autoIcon ? styles.color("iconColorItem", Color.white).css : String(label.color ?? theme.palette.text.primary)
      }
    />
  ) : null;
  const iconFirst = fields.flag("enableIconLeft", true);
  // The preference is read synchronously during render. If the preferences are not loaded yet, the
  // optional call gives undefined and a label with the placeholder shows the prompt.
  const text = (
    <span>{buttonLabel(fields.configText("title", keys.locale), sharedPref?.getString(SELECTED_NAME))}</span>
  );
  const action = fields.action();
  // An action that does nothing leaves the button without a click handler, so navigate is never
  // called for it.
  const acts = actionTypeActs(action);
  const fullWidth = fields.flag("enableFullWidth", true);
  // The label style is spread first so that the entries after it win, the colour among them: the
  // title's own, or else the theme's contrast colour for the primary fill. The gap is 0 without an
  // icon, and the border defaults to zero width and transparent.
  const button = (
    <ButtonBase
      data-button-block=""
      onClick={acts ? () => void navigate(action) : undefined}
      style={{
        ...label,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: icon ? ICON_GAP : 0,
        width: fullWidth ? "100%" : undefined,
        height: viewLength(styles.double("height", 48)),
        padding: "12px 24px",
        borderRadius: styles.double("radiusItem", 8),
        border: `${viewLength(styles.double("borderWidgetItem", 0))}px solid ${styles.color("borderColorItem", transparent).css}`,
        backgroundColor: styles.color("backgroundItem", themeColor(theme.palette.primary.main)).css,
        color: ownStyle.color?.css ?? theme.palette.primary.contrastText,
      }}
    >
      {iconFirst ? icon : null}
      {text}
      {iconFirst ? null : icon}
    </ButtonBase>
  );
  return (
    <BlockFrame settings={settings} withPadding>
      {buildFullButton(button, fullWidth)}
    </BlockFrame>
  );
});
