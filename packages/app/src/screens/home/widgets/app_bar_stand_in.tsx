/*
 * Draws a three-column toolbar from the `configs` of one screen document: a sidebar button, the
 * logo text and an empty column. Colours are looked up under `themeModeKey` and the text under
 * `languageKey`, with fallbacks for what is absent. `isTop` changes the look of a fixed bar alone,
 * so the page has to pass its current scroll state. `buildAppBarStandIn` returns an element
 * instead of calling the component, which keeps the hooks out of its caller.
 */
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { Data } from "../../../models/data_screen";
import { DrawerController } from "../../../platform/drawer_controller";
import { useNavigator } from "../../../platform/navigator_view";
import { useMaybeProvided } from "../../../platform/provision";
import { AppLocalizations } from "../../../utils/app_localization";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraAppbar } from "../../../widgets/pelgora_appbar";
import { PelgoraIconBuilder } from "../../../widgets/pelgora_icon_builder/pelgora_icon_builder";
import { appBarBackground } from "../../../widgets/theme_colors";
import { touchTarget } from "../../../widgets/touch_target";

const TOOLBAR_HEIGHT = 56;

export interface AppBarOptions {
  readonly data: Data;
  /** The page shows its top. */
  readonly isTop: boolean;
  readonly languageKey: string;
  readonly themeModeKey: string;
  readonly type: string;
}

/**
 * Accepts only a real boolean. A text such as "false" gives the fallback, so `enableLogo: "false"`
 * still shows the logo.
 */
function flag(configs: unknown, key: string, fallback: boolean): boolean {
  const value = get(configs, [key], fallback);
  return typeof value === "boolean" ? value : fallback;
}

function StandInAppBar({ data, isTop, languageKey, themeModeKey, type }: AppBarOptions): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Without a provided drawer the same button pops the navigator, and its label switches to the
  // back text with it.
  const drawer = useMaybeProvided(DrawerController);
  const localizations = AppLocalizations.of();
  const configs = data.configs;
  const fixed = type === "fixed";
  const onTopColor = ConvertData.fromRGBA(get(configs, ["appbarColorOnTop", themeModeKey], {}), new Color(0)).css;
  const onTopIcon = ConvertData.fromRGBA(get(configs, ["iconAppbarColorOnTop", themeModeKey], {}), Color.white).css;
  const { iconColor, titleStyle } = themeCustom(theme).appBar;
  // Once a fixed bar's page is scrolled, and for the other types at any offset, the theme's colour
  // applies to icon and text alike.
  const color = fixed && isTop ? onTopIcon : iconColor;
  const logoText = get(configs, ["logoText", languageKey], "Home");
  const iconMap = {
    name: get(configs, ["iconSideBar", "name"], "menu"),
    type: get(configs, ["iconSideBar", "type"], "feature"),
  };
  // The outer columns are equally wide, so a centred logo sits in the middle of the whole bar.
  // With the sidebar switched off an empty span holds the first column; without it the text would
  // move into that 56px cell.
  const toolbar = (
    <div
      style={{
        height: TOOLBAR_HEIGHT,
        display: "grid",
        gridTemplateColumns: "56px 1fr 56px",
        alignItems: "center",
      }}
    >
      {flag(configs, "enableSidebar", true) ? (
        <IconButton
          data-testid="app-bar-sidebar-button"
          onClick={() => (drawer ? drawer.toggle() : navigator.pop())}
          aria-label={localizations.translate(drawer ? "a11y_menu" : "app_bar_back")}
          sx={{ ...touchTarget, justifySelf: "center" }}
        >
          <PelgoraIconBuilder data={iconMap} size={22} color={color} />
        </IconButton>
      ) : (
        <span />
      )}
      <div
        style={{
          ...titleStyle,
          color,
          margin: 0,
          textAlign: flag(configs, "centerLogo", true) ? "center" : "start",
          overflow: "hidden",
          whiteSpace: "nowrap",
          textOverflow: "ellipsis",
        }}
      >
        {flag(configs, "enableLogo", true) ? (typeof logoText === "string" ? logoText : "Home") : null}
      </div>
    </div>
  );
  if (fixed) {
    return <PelgoraAppbar appBar={toolbar} useColor={isTop} color={onTopColor} />;
  }
  return <div style={{ backgroundColor: appBarBackground(theme) }}>{toolbar}</div>;
}

/**
 * Stands in for the layout builder's app bar until it is built: the sidebar button and the logo text, with the
 * on-top colours of a fixed bar.
 */
export function buildAppBarStandIn(options: AppBarOptions): ReactNode {
  return <StandInAppBar {...options} />;
}
