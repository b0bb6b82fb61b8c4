/*
 * Checks the two looks of a selectable button and the triangle that one of them draws in its
 * corner. Both looks get the same props from one helper, so the differences found in border, fill
 * and corner mark come from the component and the selected flag. Most checks read computed styles
 * from the box around the child; the corner marks are found by their data attributes.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { ButtonSelect, type ButtonSelectProps } from "./button_select";
import { DrawTriangleShape, trianglePath } from "./draw_triangle_shape";

/**
 * Both colours are always passed, so a test can tell which of them the selected flag picks.
 */
const props = (selected: boolean, onTap?: () => void): ButtonSelectProps => ({
  child: <span>Red</span>,
  padding: "8px 12px",
  borderRadius: 4,
  onTap,
  color: "#DEE2E6",
  activeColor: "#0000FF",
  selected,
});

/**
 * Computed styles report colours in rgb form, so these are the active and normal colours from the
 * props converted: #DEE2E6 is 222, 226, 230.
 */
const BLUE = "rgb(0, 0, 255)";
const GREY = "rgb(222, 226, 230)";

function contentBox(): HTMLElement {
  // The box with border, fill and padding is the direct parent of the child, so another wrapper
  // around the child would break the checks that use this.
  return screen.getByText("Red").parentElement!;
}

describe("ButtonSelect.Icon", () => {
  // Selection shows in the border alone here: it grows from 1px to 2px and changes colour, while
  // the fill stays transparent in both states.
  it.each([
    [false, "1px", GREY],
    [true, "2px", BLUE],
  ])("selected %s: no fill, a %s border in %s", (selected, width, colour) => {
    render(<ButtonSelect.Icon {...props(selected)} />);
    const style = getComputedStyle(contentBox());
    expect([style.borderTopWidth, style.borderTopColor, style.backgroundColor]).toEqual([
      width,
      colour,
      "rgba(0, 0, 0, 0)",
    ]);
    expect(style.padding).toBe("8px 12px");
  });

  it("selected: the content padded 12 at top and end, a 26 × 26 check circle at the top-end corner", () => {
    const { container } = render(<ButtonSelect.Icon {...props(true)} />);
    expect(contentBox().parentElement).toHaveStyle({ paddingTop: "12px", paddingInlineEnd: "12px" });
    // The circle has no marker of its own, so it is reached as the parent of the check icon. It is
    // placed by the inline end and thus follows the text direction.
    const check = container.querySelector('svg[data-icon="check"]')!;
    expect(check).toHaveAttribute("width", "16");
    expect(check).toHaveAttribute("fill", "#FFFFFF");
    expect(check.parentElement).toHaveStyle({
      position: "absolute",
      top: "0px",
      insetInlineEnd: "0px",
      width: "26px",
      height: "26px",
      borderRadius: "50%",
      backgroundColor: BLUE,
    });
  });

  it("not selected: the content alone", () => {
    const { container } = render(<ButtonSelect.Icon {...props(false)} />);
    expect(container.querySelector("svg")).toBeNull();
  });

  it("reports a tap", async () => {
    const onTap = vi.fn();
    render(<ButtonSelect.Icon {...props(false, onTap)} />);
    // Finding the element by its button role also proves that a handler makes the content a
    // button.
    await userEvent.setup().click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("ButtonSelect.Filter", () => {
  // Unselected, fill and border share one grey. Selected, the fill turns transparent and the
  // border takes the active colour, its width staying 1px so the box doesn't change size.
  it.each([
    [false, GREY, GREY],
    [true, "rgba(0, 0, 0, 0)", BLUE],
  ])("selected %s: fill %s, a 1-wide border in %s", (selected, fill, border) => {
    render(<ButtonSelect.Filter {...props(selected)} />);
    const style = getComputedStyle(contentBox());
    expect([style.backgroundColor, style.borderTopWidth, style.borderTopColor]).toEqual([fill, "1px", border]);
  });

  it("selected: the 24 × 24 triangle 1 from top and right carries a 12-px ×", () => {
    const { container } = render(<ButtonSelect.Filter {...props(true)} />);
    const corner = container.querySelector<HTMLElement>('[data-corner="triangle"]')!;
    // Placed by the physical right side, which suits the path below: its right angle is always at
    // the upper right, whatever the text direction.
    expect(corner).toHaveStyle({ position: "absolute", top: "1px", right: "1px", width: "24px", height: "24px" });
    expect(corner.querySelector("path")).toHaveAttribute("d", "M0 0 L24 0 L24 24 Z");
    expect(corner.querySelector("path")).toHaveAttribute("fill", "#0000FF");
    const cross = corner.querySelector('svg[data-icon="close"]')!;
    expect(cross).toHaveAttribute("width", "12");
    expect(cross.parentElement).toHaveStyle({ top: "0px", right: "0px", padding: "1px" });
  });

  it("not selected: no corner", () => {
    const { container } = render(<ButtonSelect.Filter {...props(false)} />);
    expect(container.querySelector('[data-corner="triangle"]')).toBeNull();
  });

  // The counterpart of the tap test: without a handler the content must not be announced as a
  // button.
  it("without onTap is no button", () => {
    render(<ButtonSelect.Filter {...props(true)} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("DrawTriangleShape", () => {
  // The 30 × 10 case catches swapped sides, which a square can't: a swap would give "M0 0 L10 0
  // L10 30 Z".
  it.each([
    [24, 24, "M0 0 L24 0 L24 24 Z"],
    [30, 10, "M0 0 L30 0 L30 10 Z"],
  ])("fills the upper-right half of %s × %s", (width, height, path) => {
    // The path is checked on the function first and then on the drawn element, so a failure shows
    // which of the two is wrong.
    expect(trianglePath(width, height)).toBe(path);
    const { container } = render(<DrawTriangleShape color="red" width={width} height={height} />);
    expect(container.querySelector("svg")).toHaveAttribute("width", String(width));
    expect(container.querySelector("path")).toHaveAttribute("d", path);
  });
});
