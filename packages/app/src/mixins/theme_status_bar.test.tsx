/*
 * Checks that ThemeStatusBar writes the current mode's app bar colour into the page's theme-color
 * meta. The settings pass through DataScreen and buildTheme into a ThemeProvider, and a rerender
 * with the other mode must change what the tag holds.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { expect, it } from "vitest";

import { DataScreen } from "../models/data_screen";
import { buildTheme } from "./theme_mixin";
import { ThemeStatusBar } from "./theme_status_bar";

it("paints the browser bar in the app bar's colour of the current mode", () => {
  const data = DataScreen.fromJson({
    settings: {
      theme: {
        widgets: {
          theme: { fields: { appBarBackgroundColor: { value: { r: 1, g: 2, b: 3 }, dark: { r: 4, g: 5, b: 6 } } } },
        },
      },
    },
  });
  const view = (darkMode: boolean) => (
    <ThemeProvider theme={buildTheme({ darkMode, data, themeModeKey: darkMode ? "dark" : "value" })}>
      <ThemeStatusBar />
    </ThemeProvider>
  );
  const { rerender } = render(view(false));
  // Looked up on each call, because the tag may not exist until the component's effect has run.
  const meta = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
  expect(meta()).toBe("rgba(1, 2, 3, 1)");
  rerender(view(true));
  expect(meta()).toBe("rgba(4, 5, 6, 1)");
});
