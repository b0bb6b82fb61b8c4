/*
 * Pins how the checkout's step indicator looks for a given visit and completed flag, then checks
 * that the current step's icon stands out from its fill. The first suite reads each circle's look
 * and each connector's stroke from the rendered DOM. The second calls stepColors directly and
 * computes a contrast ratio from the colours it returns.
 */
import { createTheme } from "@mui/material/styles";
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { renderDisplay } from "../../../test/display_harness";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { type StepLook, stepColors, TabbarView } from "./tabbar_view";

/**
 * The code points must differ, because TabbarView uses them as React keys.
 */
const ICONS = [featherGlyph(0xe994), featherGlyph(0xe9bf), featherGlyph(0xe92b)];

describe("TabbarView", () => {
  // Completing a step changes its own circle only: with visit 1 the second connector stays
  // unmarked even when completed is true, since connector colour compares index with visit alone.
  it.each<[string, number, boolean, StepLook[], boolean[]]>([
    ["the address step", 0, false, ["current", "ahead", "ahead"], [false, false]],
    ["the payment step", 1, false, ["done", "current", "ahead"], [true, false]],
    ["the payment step marked done by leaving it", 1, true, ["done", "done", "ahead"], [true, false]],
    ["the success step before an order", 2, false, ["done", "done", "current"], [true, true]],
    ["the success step after an order", 2, true, ["done", "done", "done"], [true, true]],
  ])("%s", (_name, visit, completed, looks, primaryConnectors) => {
    const { container } = renderDisplay(<TabbarView icons={ICONS} inset={0} visit={visit} completed={completed} />);
    const circles = [...container.querySelectorAll("[data-step-look]")];
    expect(circles.map((circle) => circle.getAttribute("data-step-look"))).toEqual(looks);
    const connectors = screen.getAllByTestId("step-connector", { exact: true });
    expect(
      connectors.map((connector) => connector.querySelector("line")?.getAttribute("stroke") === "rgb(18, 52, 86)"),
    ).toEqual(primaryConnectors);
  });
});

describe("stepColors", () => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (css: string) => {
    // Takes the integers in order, so the colour must be in rgb() form; a hex string would be
    // misread.
    const [r = 0, g = 0, b = 0] = css.match(/\d+/g)!.map(Number);
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (one: string, other: string) => {
    // Sorted brighter first, so argument order does not matter and the ratio is at least 1.
    const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };

  it.each<["light" | "dark", string]>([
    ["light", "rgb(0, 121, 107)"],
    ["dark", "rgb(77, 182, 172)"],
  ])("gives the step on show a fill its primary icon stands out from (%s)", (mode, primary) => {
    const theme = createTheme({ palette: { mode, primary: { main: primary } } });
    const { fill, icon } = stepColors("current", theme);
    expect(contrast(fill, icon)).toBeGreaterThanOrEqual(3);
  });
});
