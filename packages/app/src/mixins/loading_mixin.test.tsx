/*
 * Renders the busy indicators under a theme built from a small settings document and reads sizes
 * and colours back from the inline styles. The primary colour differs between light and dark, so a
 * spinner that ignored the theme would show. A shared helper reads each spinner from its
 * progressbar element and that element's dots, and the layout around it is checked on the parent
 * element.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { DataScreen } from "../models/data_screen";
import { buildAppRefreshIndicator, buildLoading, buildLoadingOverlay, entryLoading } from "./loading_mixin";
import { buildTheme } from "./theme_mixin";

/**
 * Primary has a light and a dark colour that are easy to tell apart. The odd onPrimary of 1, 2, 3
 * is unlikely to match a default, so finding it in the overlay shows that it came from here.
 */
const data = DataScreen.fromJson({
  settings: {
    theme: {
      widgets: {
        theme: {
          fields: {
            primary: { value: { r: 0, g: 121, b: 107 }, dark: { r: 77, g: 182, b: 172 } },
            onPrimary: { value: { r: 1, g: 2, b: 3 } },
          },
        },
      },
    },
  },
});
// Inline colours read back in their short form.
const TEAL = "rgb(0, 121, 107)";

/**
 * themeModeKey names the entry to read in each colour field above, "value" or "dark", and has to
 * change together with darkMode.
 */
function themed(node: ReactNode, darkMode = false) {
  return (
    <ThemeProvider theme={buildTheme({ darkMode, data, themeModeKey: darkMode ? "dark" : "value" })}>
      {node}
    </ThemeProvider>
  );
}

/** Size and colour of a spinner's dots, and its cycle. */
function spinner(element: HTMLElement = screen.getByRole("progressbar")) {
  // The default argument fails the test by itself when there is no progressbar or more than one,
  // because getByRole wants exactly one match.
  const dots = [...element.children] as HTMLElement[];
  expect(dots).toHaveLength(3);
  const [first] = dots;
  return {
    height: element.style.height,
    color: first!.style.backgroundColor,
    cycles: dots.map((dot) => dot.style.animationDuration),
  };
}

describe("LoadingMixin", () => {
  it("buildLoading(false) takes no space", () => {
    const { container } = render(themed(buildLoading(false)));
    // Empty means no element at all: a leftover wrapper with padding would still add space under a
    // finished list.
    expect(container).toBeEmptyDOMElement();
  });

  it("buildLoading(true) centres a primary spinner of 30 with 20 below it", () => {
    render(themed(buildLoading(true)));
    const indicator = screen.getByRole("progressbar");
    // The dots' durations are listed one by one, so a single dot running out of step with the 1400
    // ms cycle fails too.
    expect(spinner(indicator)).toEqual({ height: "30px", color: TEAL, cycles: ["1400ms", "1400ms", "1400ms"] });
    expect(indicator.parentElement).toHaveStyle({ display: "flex", justifyContent: "center", paddingBottom: "20px" });
  });

  it.each([
    ["no colour", undefined, undefined, "16px", TEAL],
    ["white at 14", "rgb(255, 255, 255)", 14, "14px", "rgb(255, 255, 255)"],
  ])("entryLoading with %s", (_case, color, size, height, shown) => {
    // The first case passes both options as undefined, which must act like leaving them out: size
    // 16 and the primary colour.
    render(themed(entryLoading({ color, size })));
    expect(spinner()).toEqual({ height, color: shown, cycles: ["1400ms", "1400ms", "1400ms"] });
  });

  it("entryLoading follows the primary colour into dark mode", () => {
    // The same tree is rendered again under the dark theme instead of being mounted anew, so a
    // colour kept from the first render would be caught.
    const { rerender } = render(themed(entryLoading()));
    rerender(themed(entryLoading(), true));
    expect(spinner().color).toBe("rgb(77, 182, 172)");
  });

  it("the overlay is a 100 × 100 primary box, radius 8, with an onPrimary spinner of 30", () => {
    render(themed(buildLoadingOverlay()));
    const indicator = screen.getByRole("progressbar");
    expect(spinner(indicator)).toEqual({
      height: "30px",
      color: "rgb(1, 2, 3)",
      cycles: ["1400ms", "1400ms", "1400ms"],
    });
    expect(indicator.parentElement).toHaveStyle({
      width: "100px",
      height: "100px",
      borderRadius: "8px",
      backgroundColor: TEAL,
    });
  });

  it("the refresh indicator shows a grey arrow 24 below the top while dragging, then the spinner", () => {
    const { container, rerender } = render(themed(buildAppRefreshIndicator("drag", 60, 100, 60)));
    const arrow = container.querySelector<HTMLElement>('[data-icon="arrowDownward"]')!;
    expect(arrow).toHaveStyle({ color: "rgb(153, 153, 153)", fontSize: "24px" });
    expect(arrow.parentElement).toHaveStyle({ position: "absolute", top: "24px" });
    // A pull of 60 with a trigger distance of 100 is expected at half opacity. Three digits allow
    // a difference of less than 0.0005, so a rounding error doesn't fail the test.
    expect(Number(arrow.parentElement!.style.opacity)).toBeCloseTo(0.5, 3);

    // Only the mode changes here and the distances stay the same, so the switch to a spinner and
    // the full opacity must come from the mode alone.
    rerender(themed(buildAppRefreshIndicator("refresh", 60, 100, 60)));
    expect(container.querySelector('[data-icon="arrowDownward"]')).toBeNull();
    const indicator = screen.getByRole("progressbar");
    expect(spinner(indicator)).toMatchObject({ height: "30px", color: TEAL });
    expect(indicator.parentElement).toHaveStyle({ opacity: "1" });
  });
});
