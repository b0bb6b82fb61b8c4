import { useTheme } from "@mui/material/styles";
import { useEffect } from "react";

import { themeCustom } from "./theme_mixin";

/** The page's "theme-color" meta, which paints the browser's own bar above the app; made when missing. */
function themeColorMeta(): HTMLMetaElement {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  return meta;
}

/** Paints the browser's own bar above the app in the theme's status-bar colour; renders nothing. */
export function ThemeStatusBar(): null {
  const { color } = themeCustom(useTheme()).statusBar;
  useEffect(() => {
    themeColorMeta().content = color;
  }, [color]);
  return null;
}

/** Paints the browser's bar in `color` while the calling view shows, and gives the bar back as it was after. */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    const meta = themeColorMeta();
    const before = meta.content;
    meta.content = color;
    return () => {
      meta.content = before;
    };
  }, [color]);
}
