/*
 * Draws a real bottom drawer with `borderRadiusTop` under a theme built from screen settings, and
 * checks corners and background together on the finished sheet.
 */
import Drawer from "@mui/material/Drawer";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";

import { DataScreen } from "../models/data_screen";
import { borderRadiusTop } from "./shape_mixin";
import { buildTheme } from "./theme_mixin";

it("a bottom sheet has top corners of 20, square bottom ones and the screen background", () => {
  // The colour comes from the theme alone, as the shape sets nothing but corners. It is given
  // without an alpha and is expected fully opaque.
  const data = DataScreen.fromJson({
    settings: {
      theme: { widgets: { theme: { fields: { scaffoldBackgroundColor: { value: { r: 9, g: 8, b: 7 } } } } } },
    },
  });
  render(
    <ThemeProvider theme={buildTheme({ darkMode: false, data, themeModeKey: "value" })}>
      <Drawer open anchor="bottom" slotProps={{ paper: { sx: borderRadiusTop, "aria-label": "sheet" } }}>
        sheet
      </Drawer>
    </ThemeProvider>,
  );
  // All four corners are checked, so a radius the drawer might bring for the bottom ones would
  // show up too.
  expect(screen.getByLabelText("sheet")).toHaveStyle({
    borderTopLeftRadius: "20px",
    borderTopRightRadius: "20px",
    borderBottomLeftRadius: "0px",
    borderBottomRightRadius: "0px",
    backgroundColor: "rgba(9, 8, 7, 1)",
  });
});
