import { useTheme } from "@mui/material/styles";
import { useEffect } from "react";

import { themeCustom } from "./theme_mixin";

/** Paints the browser's own bar above the app in the theme's status-bar colour; renders nothing. */
export function ThemeStatusBar(): null {
  const { color } = themeCustom(useTheme()).statusBar;
  useEffect(() => {
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = color;
  }, [color]);
  return null;
}
