import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import { type ReactNode, useCallback, useSyncExternalStore } from "react";

import { useNavigator, useRouteEntry } from "../platform/navigator_view";
import { AppLocalizations } from "../utils/app_localization";
import { FROSTED } from "../widgets/frosted";
import { FeatherIcon } from "../widgets/pelgora_icon_builder/feather_icon";
import { GlyphView } from "../widgets/pelgora_icon_builder/glyph_view";
import type { IconGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { touchTarget } from "../widgets/touch_target";
import { themeCustom } from "./theme_mixin";

/** The way back points to the start side. */
function backIcon(direction: "ltr" | "rtl"): "chevron-left" | "chevron-right" {
  return direction === "rtl" ? "chevron-right" : "chevron-left";
}
const BACK_ICON_SIZE = 22;
const DISC_SIZE = 38;
const DISC_OPACITY = 0.6;

/** True when this view's page lies above another one, so there is somewhere to go back to. */
function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const entries = useSyncExternalStore(subscribe, () => navigator.entries);
  return entries.findIndex((candidate) => candidate.id === entry.id) > 0;
}

export interface LeadingProps {
  /** The app bar's icon colour when absent. */
  readonly color?: string | undefined;
  /** What the page closes with. */
  readonly result?: unknown;
}

/** The back button of a bar; nothing at all on the first route, where there is nowhere to go back to. */
export function Leading({ color, result }: LeadingProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const back = AppLocalizations.maybeOf()?.translate("app_bar_back") ?? "app_bar_back";
  if (!useRouteCanPop()) {
    return null;
  }
  return (
    <IconButton aria-label={back} onClick={() => navigator.pop(result)} sx={{ width: 44, height: 44 }}>
      <FeatherIcon
        name={backIcon(theme.direction)}
        size={BACK_ICON_SIZE}
        color={color ?? themeCustom(theme).appBar.iconColor}
      />
    </IconButton>
  );
}

interface DiscButtonProps {
  readonly onClick?: (() => void) | undefined;
  /** Translation key of the button's accessible name. */
  readonly label: string;
  readonly children: (iconColor: string) => ReactNode;
}

/** A round button on the app bar's background, see-through enough for a picture under the bar to show, frosted. */
function DiscButton({ onClick, label, children }: DiscButtonProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const { backgroundColor, iconColor } = themeCustom(theme).appBar;
  const disc = alpha(backgroundColor, DISC_OPACITY);
  return (
    <IconButton
      onClick={onClick}
      disabled={!onClick}
      aria-label={localizations.translate(label)}
      sx={{
        ...touchTarget,
        width: DISC_SIZE,
        height: DISC_SIZE,
        padding: 0,
        backgroundColor: disc,
        ...FROSTED,
        "&:hover, &.Mui-disabled": { backgroundColor: disc },
      }}
    >
      {children(onClick ? iconColor : theme.palette.action.disabled)}
    </IconButton>
  );
}

/** The back button of a bar over a picture; shown whether or not there is a page below. */
export function LeadingPined(): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <DiscButton onClick={() => navigator.pop()} label="app_bar_back">
      {(color) => <FeatherIcon name={backIcon(theme.direction)} size={BACK_ICON_SIZE} color={color} />}
    </DiscButton>
  );
}

export interface LeadingButtonProps {
  readonly icon: IconGlyph;
  /** Translation key of the button's accessible name. */
  readonly label: string;
  /** None: the button shows disabled. */
  readonly onPress?: (() => void) | undefined;
}

/** One more round button of a bar over a picture. */
export function LeadingButton({ icon, label, onPress }: LeadingButtonProps): ReactNode {
  return (
    <DiscButton onClick={onPress} label={label}>
      {(color) => <GlyphView glyph={icon} size={20} color={color} />}
    </DiscButton>
  );
}

export interface StandardAppBarProps {
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** Off: the bar has no back button of its own. */
  readonly showBack?: boolean | undefined;
  /** The theme's app-bar colour when absent. */
  readonly backgroundColor?: string | undefined;
  /** The back button's colour; the theme's app-bar icon colour when absent (give one with a colour of your own). */
  readonly iconColor?: string | undefined;
  /** "start": the title follows the back button instead of sitting in the middle. */
  readonly titleAlign?: "center" | "start" | undefined;
  /** What the back button closes the page with. */
  readonly backResult?: unknown;
}

/** The top bar of a screen: back button, centred title, the theme's app-bar colours and no shadow. */
export function StandardAppBar({
  title = "",
  actions,
  showBack = true,
  backgroundColor,
  iconColor,
  titleAlign = "center",
  backResult,
}: StandardAppBarProps): ReactNode {
  const theme = useTheme();
  const { backgroundColor: themeBackground, titleStyle } = themeCustom(theme).appBar;
  const columns = titleAlign === "center" ? "1fr minmax(0, auto) 1fr" : "auto minmax(0, 1fr) auto";
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: backgroundColor ?? themeBackground, boxShadow: "none" }}
    >
      <Toolbar
        disableGutters
        sx={{ display: "grid", gridTemplateColumns: columns, alignItems: "center", minHeight: 56 }}
      >
        <div style={{ justifySelf: "start", display: "flex", paddingInlineStart: 4 }}>
          {showBack ? <Leading color={iconColor} result={backResult} /> : null}
        </div>
        {/* A bar without a title holds no empty heading; the screen's own heading is then the first. */}
        {title === "" || title === null ? (
          <div />
        ) : (
          <h1
            style={{
              ...titleStyle,
              margin: 0,
              textAlign: titleAlign,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {title}
          </h1>
        )}
        <div style={{ justifySelf: "end", display: "flex", alignItems: "center" }}>{actions}</div>
      </Toolbar>
    </AppBar>
  );
}
