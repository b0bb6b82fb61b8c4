/*
 * Builds the drawer's content from the "sidebar" settings group. The settings are resolved first,
 * with colours of the surrounding theme as fallbacks, and the resulting text, background and
 * border colours then form a theme of the drawer's own. Header, categories and links render inside
 * that theme, so they pick up the drawer's colours through the usual theme hook. As an observer
 * the component follows the setting store's theme mode and language as well as observable
 * categories it reads.
 */
import { createTheme, type Theme, useTheme } from "@mui/material/styles";
import { ThemeProvider } from "@mui/system";
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";

import { placeholderImageUrl } from "../../../../constants/placeholder";
import type { Tree } from "../../../../mixins/category_tree";
import { MATERIAL_TYPE_SCALE } from "../../../../mixins/theme_types";
import type { Data } from "../../../../models/data_screen";
import { useFrameSize } from "../../../../platform/app_frame";
import { useProvided } from "../../../../platform/provision";
import { SettingStore } from "../../../../store/setting/setting_store";
import { PelgoraCacheImage } from "../../../../widgets/pelgora_cache_image";
import { Categories } from "./categories";
import { DrawerHelpInfo } from "./drawer_help_info";
import { Header } from "./header";
import { prepareCategories, readSidebarSettings, type SidebarSettings } from "./sidebar_settings";

/**
 * Just the values the derived theme depends on, which lets the memo below compare them one by one
 * instead of the whole settings object.
 */
type DrawerColors = Pick<SidebarSettings, "color" | "background" | "borderColor">;

/** The app theme with the drawer's own text, icon, divider and canvas colours. */
function drawerTheme(theme: Theme, { color, background, borderColor }: DrawerColors): Theme {
  // Gives each text role an override that holds only a colour. Merged over the app theme, it
  // leaves font sizes and weights as they were.
  const typography = Object.fromEntries(Object.keys(MATERIAL_TYPE_SCALE).map((role) => [role, { color }]));
  // The icon colour is added only when the app theme has a `custom` section, whose other entries
  // are kept.
  return createTheme(theme, {
    palette: {
      background: { default: background },
      text: { primary: color, secondary: color },
      divider: borderColor,
    },
    typography,
    ...(theme.custom ? { custom: { ...theme.custom, iconColor: color } } : {}),
  });
}

export interface SidebarProps {
  /** The settings group "sidebar". */
  readonly data: Data | undefined;
  /** The shop's categories, top level with their sub-trees. */
  readonly categories: Tree;
  /** The width the moved-aside page leaves uncovered, if it covers part of the menu. */
  readonly uncoveredWidth?: number | undefined;
}

/** The content of the home frame's drawer: a background, then header, categories and links as switched on. */
export const Sidebar = observer(function Sidebar({ data, categories, uncoveredWidth }: SidebarProps): ReactNode {
  const store = useProvided(SettingStore);
  // This is the surrounding app theme, because the drawer's own provider is rendered further down.
  // Its colours can therefore serve as fallbacks without feeding back into themselves.
  const theme = useTheme();
  const screen = useFrameSize();
  const settings = readSidebarSettings(
    data,
    { themeModeKey: store.themeModeKey, languageKey: store.languageKey },
    {
      text: theme.typography.bodyLarge?.color ?? theme.palette.text.primary,
      canvas: theme.palette.background.default,
      divider: theme.palette.divider,
      placeholderImage: placeholderImageUrl,
    },
  );
  const { color, background, borderColor } = settings;
  // Reuses the theme object until the app theme or one of the three colours changes; a new object
  // on each render would make the theme's consumers below render again.
  const ownTheme = useMemo(
    () => drawerTheme(theme, { color, background, borderColor }),
    [theme, color, background, borderColor],
  );
  // Read the category list here, so the drawer follows every new answer.
  const tree = settings.enableCategory ? prepareCategories([...categories], settings) : [];
  // The picture is laid over black at 60 % opacity, which darkens it, and the content follows as a
  // positioned layer, so it is painted on top. On a 400 wide screen the content is 400 wide for
  // "style9" and 300 otherwise; an `uncoveredWidth` of 260 would cap either at 260, and without
  // one there is no cap.
  return (
    <ThemeProvider theme={ownTheme}>
      <div
        data-testid="sidebar"
        style={{
          position: "absolute",
          inset: 0,
          color: settings.color,
          backgroundColor: settings.enableImageBg ? "#000000" : settings.background,
        }}
      >
        {settings.enableImageBg ? (
          <div data-testid="sidebar-image" style={{ position: "absolute", inset: 0, opacity: 0.6 }}>
            <PelgoraCacheImage src={settings.imageBg} width={screen.width} height={screen.height} fit="cover" />
          </div>
        ) : null}
        <div
          data-testid="sidebar-content"
          style={{
            position: "relative",
            boxSizing: "border-box",
            width: settings.layout === "style9" ? screen.width : screen.width * 0.75,
            maxWidth: uncoveredWidth,
            height: "100%",
            padding: 24,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            backgroundColor: "transparent",
          }}
        >
          {settings.enableHeaderSidebar ? <Header align={settings.alignHeader} /> : null}
          {settings.enableCategory ? <Categories tree={tree} settings={settings} /> : null}
          {settings.enableCustomize ? <DrawerHelpInfo settings={settings} languageKey={store.languageKey} /> : null}
        </div>
      </div>
    </ThemeProvider>
  );
});
