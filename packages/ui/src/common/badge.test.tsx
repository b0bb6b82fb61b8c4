/*
 * Checks when a badge applies its padding and how it picks its height, corner radius and fill.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Badge } from "./badge";

describe("Badge", () => {
  // Padding starts at two characters: "7" has length 1 and gets none, "12" has length 2 and gets
  // it. An element is judged by its own text child, so an empty one counts as length 0.
  it.each([
    ["a one-character text", "7", ""],
    ["a one-character text element", <b key="b">7</b>, ""],
    ["a text without string", <b key="b" />, ""],
    ["a two-character text", "12", "2px 8px"],
    ["a longer text element", <b key="b">128</b>, "2px 8px"],
  ])("with %s gets padding %j", (_name, text, padding) => {
    render(<Badge text={text} size={26} padding="2px 8px" />);
    expect(screen.getByTestId("badge").style.padding).toBe(padding);
  });

  it("is a pill of half the size by default and takes the given radius otherwise", () => {
    // Without a radius the badge takes half its size: 26 / 2 = 13.
    const { rerender } = render(<Badge text="3" size={26} color="rgb(1, 2, 3)" />);
    const badge = screen.getByTestId("badge");
    expect(badge).toHaveStyle({ height: "26px", minWidth: "26px", borderRadius: "13px" });
    expect(badge.style.backgroundColor).toBe("rgb(1, 2, 3)");
    rerender(<Badge text="3" size={26} labelRadius={4} />);
    expect(screen.getByTestId("badge")).toHaveStyle({ borderRadius: "4px" });
  });
});
