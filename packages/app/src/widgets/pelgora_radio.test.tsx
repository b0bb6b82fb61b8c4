/*
 * Renders both forms of the selection mark with selected on and off, and reads the look back from
 * the outermost element of each render. Sizes and colours are checked as computed styles, the
 * check icon as SVG attributes.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PelgoraRadio } from "./pelgora_radio";

/**
 * Computed styles give colours as rgb, so #21BA45 is compared as 0x21 = 33, 0xBA = 186, 0x45 = 69.
 */
const GREEN = "rgb(33, 186, 69)";
const DIVIDER = "rgba(0, 0, 0, 0.12)";

describe("PelgoraRadio", () => {
  it.each([
    [true, "7px", GREEN],
    [false, "2px", DIVIDER],
  ])("selected %s: a round %s border", (selected, width, colour) => {
    const { container } = render(<PelgoraRadio selected={selected} />);
    const mark = container.firstElementChild as HTMLElement;
    expect(mark).toHaveStyle({ width: "20px", height: "20px", borderRadius: "50%" });
    expect(getComputedStyle(mark).borderTopWidth).toBe(width);
    expect(getComputedStyle(mark).borderTopColor).toBe(colour);
    // The fill stays transparent in both cases, so only the border shows the state: 7px a side
    // leaves a hole of 20 - 14 = 6px.
    expect(getComputedStyle(mark).backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });

  it("check form, selected: green fill and border holding the white Feather check at 16", async () => {
    const { container } = render(<PelgoraRadio.Check selected />);
    const mark = container.firstElementChild as HTMLElement;
    expect(mark).toHaveStyle({ width: "20px", height: "20px", borderRadius: "4px", backgroundColor: GREEN });
    expect(getComputedStyle(mark).borderTopColor).toBe(GREEN);
    // The icon may arrive after the first render, so this polls; the two attribute checks below
    // need the svg to be there.
    await waitFor(() => expect(mark.querySelector("svg.feather-check polyline")).not.toBeNull());
    expect(mark.querySelector("svg")).toHaveAttribute("stroke", "#FFFFFF");
    expect(mark.querySelector("svg")).toHaveAttribute("width", "16");
  });

  it("check form, not selected: divider border, no fill, no check", () => {
    const { container } = render(<PelgoraRadio.Check selected={false} />);
    const mark = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(mark).borderTopColor).toBe(DIVIDER);
    expect(getComputedStyle(mark).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect(mark).toBeEmptyDOMElement();
  });
});
