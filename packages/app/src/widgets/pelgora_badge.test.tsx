/*
 * Renders the badge under a theme whose error and primary colours are pure red and blue, so a fill
 * read from the palette cannot be confused with the fixed success green. One helper renders a
 * single badge and returns its element, on which the cases check size, padding, fill and text
 * style.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PelgoraBadge, type PelgoraBadgeType } from "./pelgora_badge";

const theme = createTheme({ palette: { error: { main: "#ff0000" }, primary: { main: "#0000ff" } } });

function badge(text: string, type: PelgoraBadgeType = "error", padding?: string): HTMLElement {
  render(
    <ThemeProvider theme={theme}>
      <PelgoraBadge text={text} type={type} padding={padding} />
    </ThemeProvider>,
  );
  return screen.getByTestId("badge");
}

describe("PelgoraBadge", () => {
  // The wrapper passes 2px 8px in all three rows, so the empty padding of the first and last comes
  // from the kit's badge.
  it.each([
    ["7", ""],
    ["128", "2px 8px"],
    ["", ""],
  ])("%j is 18 high, at least 18 wide with radius 9 and padding %j", (text, padding) => {
    const element = badge(text);
    expect(element).toHaveStyle({ height: "18px", minWidth: "18px", borderRadius: "9px" });
    expect(element.style.padding).toBe(padding);
    expect(element).toHaveTextContent(text);
  });

  it("takes a given padding for longer texts", () => {
    expect(badge("12", "error", "0 8px").style.padding).toBe("0px 8px");
  });

  it.each<[PelgoraBadgeType, string]>([
    ["success", "rgb(33, 186, 69)"],
    ["error", "rgb(255, 0, 0)"],
    ["primary", "rgb(0, 0, 255)"],
  ])("fills the %s kind with %s and writes in white", (type, fill) => {
    const element = badge("5", type);
    expect(element.style.backgroundColor).toBe(fill);
    expect(screen.getByText("5")).toHaveStyle({ color: "#FFFFFF", fontWeight: "500" });
  });
});
