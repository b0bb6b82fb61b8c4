/*
 * Turns a screen's raw `configs` into its top bar. Each render of `BuilderAppBar` reads them
 * through `readAppBarConfigs`, then decides whether the bar is fixed and at the top, which selects
 * between the configured on-top colours and the theme's. The parsed settings and the chosen colour
 * go down to the sidebar button and title, and the finished toolbar is wrapped according to the
 * bar's type. What the sidebar button does depends on whether a `DrawerController` is provided
 * above it.
 */
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { Leading } from "../../../mixins/app_bar_mixin";
import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { Data } from "../../../models/data_screen";
import { DrawerController } from "../../../platform/drawer_controller";
import { useNavigator } from "../../../platform/navigator_view";
import { useMaybeProvided } from "../../../platform/provision";
import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraAppbar } from "../../pelgora_appbar";
import { PelgoraCacheImage } from "../../pelgora_cache_image";
import { PelgoraCartIcon } from "../../pelgora_cart_icon";
import { GlyphView } from "../../pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../pelgora_icon_builder/icon_glyph";
import { PelgoraIconBuilder } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { appBarBackground } from "../../theme_colors";
import { touchTarget } from "../../touch_target";
import { openPostSearch, openProductSearch, type SearchOpener } from "../search/search_openers";
import { type AppBarConfigs, readAppBarConfigs } from "./app_bar_configs";
import { LocationButton } from "./location_button";

/**
 * Pixels; the side columns of the grid have the same 56 as their least width, so a lone button
 * gets a square cell.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * Made once at module load and shared by the blog and the product search button.
 */
const SEARCH = featherGlyph(0xe9cc);
/** The sliding drawer's own transition time. */
const MENU_MORPH_MS = 250;

export interface AppBarOptions {
  readonly data: Data;
  /** The screen shows its top. */
  readonly isTop: boolean;
  /**
   * Picks the entry of `logoText`; a language without one shows "Home".
   */
  readonly languageKey: string;
  /**
   * "value" is light mode and selects `imageLogo`; any other key selects `imageLogoDark`. The
   * on-top colours are looked up under the same key.
   */
  readonly themeModeKey: string;
  /** "fixed", "floating" or another type that scrolls away. */
  readonly type: string;
}

/** The menu icon that turns into a cross while the drawer is open, over the drawer's own transition time. */
const MenuMorph = observer(function MenuMorph({ drawer, color }: { drawer: DrawerController; color: string }) {
  // Read inside this observer, so opening the drawer redraws the icon without the bar having to
  // pass the state down.
  const open = drawer.isOpen;
  // Both outer strokes are the same path at y 12. Closed, they are shifted by 6 to y 6 and y 18;
  // open, the shift gives way to a turn of 45 degrees either way, which makes the cross while the
  // middle stroke fades. The origin must be the centre of the 24 by 24 box, since an SVG shape
  // otherwise turns about the top left corner.
  const line = (closed: string, opened: string) => (
    <path
      d="M4 12h16"
      style={{
        transformOrigin: "12px 12px",
        transform: open ? opened : closed,
        transition: `transform ${MENU_MORPH_MS}ms ease-out, opacity ${MENU_MORPH_MS}ms ease-out`,
      }}
    />
  );
  return (
    <svg
      data-testid="menu-morph"
      data-open={open}
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
    >
      {line("translateY(-6px)", "rotate(45deg)")}
      <path d="M4 12h16" style={{ opacity: open ? 0 : 1, transition: `opacity ${MENU_MORPH_MS}ms ease-out` }} />
      {line("translateY(6px)", "rotate(-45deg)")}
    </svg>
  );
});

/**
 * With a drawer provided the button toggles it; without one it pops the screen. The spoken label
 * follows the same test, so the two have to change together.
 */
function SidebarButton({ configs, color }: { configs: AppBarConfigs; color: string }): ReactNode {
  const navigator = useNavigator();
  const drawer = useMaybeProvided(DrawerController);
  const localizations = AppLocalizations.of();
  const tap = () => (drawer ? drawer.toggle() : navigator.pop());
  const label = localizations.translate(drawer ? "a11y_menu" : "app_bar_back");
  // A configured picture wins over any icon, so the menu morph isn't drawn then, even with a
  // drawer.
  if (configs.sidebarImage !== "") {
    return (
      <ButtonBase data-testid="app-bar-sidebar-button" aria-label={label} onClick={tap} sx={touchTarget}>
        <PelgoraCacheImage src={configs.sidebarImage} width={32} height={32} fit="cover" />
      </ButtonBase>
    );
  }
  // The name alone decides; the icon's `type` isn't looked at. Without a drawer there is no state
  // to morph with, so "menu" is drawn as a plain icon.
  const morph = drawer && configs.sidebarIcon.name === "menu";
  return (
    <IconButton data-testid="app-bar-sidebar-button" aria-label={label} onClick={tap} sx={touchTarget}>
      {morph ? (
        <MenuMorph drawer={drawer} color={color} />
      ) : (
        <PelgoraIconBuilder data={configs.sidebarIcon} size={22} color={color} />
      )}
    </IconButton>
  );
}

/**
 * `label` is a translation key, translated here. The opener receives this button's navigator and
 * translate function, and its result isn't awaited.
 */
function SearchButton({ open, label, color }: { open: SearchOpener; label: string; color: string }): ReactNode {
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <IconButton aria-label={translate(label)} onClick={() => void open(navigator, translate)} sx={touchTarget}>
      <GlyphView glyph={SEARCH} size={20} color={color} />
    </IconButton>
  );
}

/**
 * The logo comes first: its picture if there is one, else the text. The location line gets its
 * turn only with `enableLogo` off, and as that is on by default, `enableLocation` alone changes
 * nothing. `color` serves the text heading; the location line picks its own from `fixedOnTop`.
 */
function Title({ configs, color, fixedOnTop }: { configs: AppBarConfigs; color: string; fixedOnTop: boolean }) {
  const theme = useTheme();
  const { titleStyle } = themeCustom(theme).appBar;
  if (configs.enableLogo) {
    if (configs.logoImage !== "") {
      return (
        <span data-testid="app-bar-logo" style={{ display: "inline-flex" }}>
          <PelgoraCacheImage
            src={configs.logoImage}
            width={configs.logoWidth}
            height={configs.logoHeight}
            fit="contain"
          />
        </span>
      );
    }
    // The shop's name is the heading of its screens.
    return <h1 style={{ ...titleStyle, margin: 0, color }}>{configs.logoText}</h1>;
  }
  if (configs.enableLocation) {
    return <LocationButton color={fixedOnTop ? configs.iconColorOnTop : titleStyle.color} />;
  }
  // With both switched off the middle column stays empty but keeps its width, so the actions
  // remain at the end side.
  return null;
}

/** The bar of a settings screen: sidebar button, logo or location line, and the switched-on actions. */
export const BuilderAppBar = observer(function BuilderAppBar({
  data,
  isTop,
  languageKey,
  themeModeKey,
  type,
}: AppBarOptions): ReactNode {
  const theme = useTheme();
  // Read anew on each render, so a change of language or theme mode takes effect without any
  // cached settings to clear.
  const configs = readAppBarConfigs(data.configs, { languageKey, themeModeKey });
  const fixed = type === "fixed";
  // A floating bar at the top gives false here and keeps the theme's colours, although the screen
  // does show its top.
  const fixedOnTop = fixed && isTop;
  const { iconColor, titleStyle } = themeCustom(theme).appBar;
  const color = fixedOnTop ? configs.iconColorOnTop : iconColor;
  // A theme whose title style names no colour falls back to that of the icons.
  const titleColor = fixedOnTop ? configs.iconColorOnTop : (titleStyle.color ?? iconColor);
  // The middle column may shrink to 0, so a long title is cut off instead of pushing the actions
  // out. The side columns grow with their own content, so a centred title is centred between them
  // and not across the whole bar: three actions on one side move it towards the other.
  const toolbar = (
    <div
      data-testid="builder-toolbar"
      data-on-top={fixedOnTop}
      style={{
        height: TOOLBAR_HEIGHT,
        display: "grid",
        gridTemplateColumns: "minmax(56px, auto) minmax(0, 1fr) minmax(56px, auto)",
        alignItems: "center",
        color,
        transition: "color 350ms linear",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>
        {configs.enableSidebar ? <SidebarButton configs={configs} color={color} /> : <Leading color={color} />}
      </div>
      <div
        data-testid="app-bar-title"
        style={{
          minWidth: 0,
          display: "flex",
          justifyContent: configs.centerLogo ? "center" : "flex-start",
          overflow: "hidden",
          whiteSpace: "nowrap",
          textOverflow: "ellipsis",
        }}
      >
        <Title configs={configs} color={titleColor} fixedOnTop={fixedOnTop} />
      </div>
      <div
        data-testid="app-bar-actions"
        style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", paddingInlineEnd: 4 }}
      >
        {configs.enableBlogSearch ? (
          <SearchButton open={openPostSearch} label="a11y_search_blog" color={color} />
        ) : null}
        {configs.enableProductSearch ? (
          <SearchButton open={openProductSearch} label="a11y_search_products" color={color} />
        ) : null}
        {configs.enableCart ? (
          <PelgoraCartIcon
            color="transparent"
            enableCount={configs.enableNumberCart}
            icon={<PelgoraIconBuilder data={configs.cartIcon} size={20} color={color} />}
            image={
              configs.cartImage === "" ? undefined : (
                <PelgoraCacheImage src={configs.cartImage} width={32} height={64} fit="cover" />
              )
            }
          />
        ) : null}
      </div>
    </div>
  );
  // `isTop` decides whether the configured background is used, in step with `fixedOnTop` above; if
  // the two parted, on-top icons could land on the ordinary background.
  if (fixed) {
    return <PelgoraAppbar appBar={toolbar} useColor={isTop} color={configs.colorOnTop} />;
  }
  // Every other type has the theme's background at any scroll position.
  return <div style={{ backgroundColor: appBarBackground(theme) }}>{toolbar}</div>;
});
