/*
 * Renders the three forms of the rating and checks them through what they draw. The star row and
 * the select form are read by the glyph name each star carries, which a helper turns into solid,
 * half or outline. Positions come from the path transforms, and taps go through the button labels.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { PelgoraRating } from "./pelgora_rating";

/**
 * The solid and the outline star share the code f005, so the key needs the font family as well.
 */
const STAR_KINDS: Record<string, string> = {
  "FontAwesome5FreeSolid:f005": "solid",
  "FontAwesome5FreeSolid:f5c0": "half",
  "FontAwesome5Free:f005": "outline",
};

/** Each star as "solid", "half" or "outline", read from the glyph it draws. */
function stars(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>("[data-glyph]")].map(
    (star) => STAR_KINDS[star.dataset.glyph ?? ""] ?? "other",
  );
}

/**
 * STAR_COLOR #FFA200 as a computed style reports it.
 */
const AMBER = "rgb(255, 162, 0)";

describe("PelgoraRating", () => {
  // A star is half when its index lies between the whole part and the rounded-up part. For 3.2
  // these are 3 and 4, so index 3 is half, and 3.8 gives the same row. A whole value has no half
  // star, and values past either end fill or empty the row.
  it.each([
    [2.5, ["solid", "solid", "half", "outline", "outline"]],
    [3.2, ["solid", "solid", "solid", "half", "outline"]],
    [3.8, ["solid", "solid", "solid", "half", "outline"]],
    [3, ["solid", "solid", "solid", "outline", "outline"]],
    [4.01, ["solid", "solid", "solid", "solid", "half"]],
    [6.5, ["solid", "solid", "solid", "solid", "solid"]],
    [0, ["outline", "outline", "outline", "outline", "outline"]],
    [-1, ["outline", "outline", "outline", "outline", "outline"]],
  ])("%s", (value, expected) => {
    const { container } = render(<PelgoraRating value={value} />);
    expect(stars(container)).toEqual(expected);
  });

  // Five stars have four gaps between them: 5 × 16 + 4 × 4 = 96.
  it.each([
    [16, 4, 96],
    [12, 0, 60],
  ])("draws five amber stars of %spx, %spx apart, as one picture %spx wide", (size, spacing, width) => {
    const { container } = render(<PelgoraRating value={2} size={size} spacing={spacing} />);
    const row = container.firstElementChild as SVGElement;
    expect(row.tagName).toBe("svg");
    expect(row).toHaveStyle({ color: AMBER, width: `${width}px`, height: `${size}px` });
    expect(row.getAttribute("viewBox")).toBe(`0 0 ${width} ${size}`);
    const lefts = [...row.querySelectorAll("path")].map(
      (star) => /translate\(([\d.]+) /.exec(star.getAttribute("transform") ?? "")?.[1],
    );
    // With 16 and 4 the stars start at 0, 20, 40, 60 and 80. This also holds the glyph to the full
    // width of its square, as a narrower one would be centred and start further right.
    expect(lefts.map(Number)).toEqual([0, 1, 2, 3, 4].map((index) => index * (size + spacing)));
  });

  it.each([
    [3, "3.0"],
    [4, "4.0"],
    [4.5, "4.5"],
    [3.25, "3.25"],
  ])("number form of %s reads %s beside a lifted solid star", (value, text) => {
    render(<PelgoraRating.Number value={value} color="#123456" />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: "14px", color: "rgb(18, 52, 86)" });
    const star = document.querySelector<HTMLElement>("[data-glyph='FontAwesome5FreeSolid:f005']")!;
    expect(star).toHaveStyle({ color: AMBER, height: "12px" });
    expect(star.parentElement).toHaveStyle({ paddingBottom: "3px" });
  });

  it.each([
    [2, 5, ["solid", "solid", "outline", "outline", "outline"]],
    [0, 3, ["outline", "outline", "outline", "outline", "outline"]],
  ])("select form with %s reports a tap on star %s", async (value, tapped, expected) => {
    const onChanged = vi.fn();
    const { container } = render(<PelgoraRating.Select value={value} onChanged={onChanged} size={20} />);
    expect(stars(container)).toEqual(expected);
    const colours = [...container.querySelectorAll<SVGElement>("[data-glyph]")].map((star) => star.style.color);
    // Only chosen stars are amber, so their count equals the value.
    expect(colours.filter((colour) => colour === AMBER)).toHaveLength(value);
    await userEvent.setup().click(screen.getByRole("button", { name: String(tapped) }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(tapped);
  });
});
