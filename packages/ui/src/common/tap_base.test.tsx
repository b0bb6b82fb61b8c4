import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { TapBase } from "./tap_base";

describe("TapBase", () => {
  it.each([
    ["an area, Enter", "div", "Enter", 1],
    ["an area, Space", "div", " ", 1],
    ["an area, another key", "div", "a", 0],
    // A native button is activated by the browser itself; the base must not click it a second time.
    ["a button, Enter", "button", "Enter", 0],
    ["a button, Space", "button", " ", 0],
  ] as const)("%s clicks it %s times from the keyboard", (_label, as, key, clicks) => {
    const onClick = vi.fn();
    render(
      <TapBase as={as} onClick={onClick}>
        press
      </TapBase>,
    );
    const control = screen.getByRole("button");
    fireEvent.keyDown(control, { key });
    fireEvent.keyUp(control, { key });
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it("ripples on a press once mounted, and not while disabled", async () => {
    const { rerender } = render(<TapBase as="button">press</TapBase>);
    fireEvent.mouseDown(screen.getByRole("button"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelectorAll(".MuiTouchRipple-ripple")).toHaveLength(1);
    rerender(
      <TapBase as="button" disabled>
        press
      </TapBase>,
    );
    expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
    expect(screen.getByRole("button")).toBeDisabled();
  });

  it.each([
    ["the mouse is released", "mouseDown", "mouseUp"],
    ["the mouse leaves", "mouseDown", "mouseLeave"],
    ["the touch ends", "touchStart", "touchEnd"],
    ["the touch moves away", "touchStart", "touchMove"],
  ] as const)("ends the press's ripple once %s", async (_label, down, up) => {
    render(<TapBase as="div">press</TapBase>);
    const control = screen.getByRole("button");
    fireEvent[down](control, { clientX: 1, clientY: 1, touches: [{ clientX: 1, clientY: 1 }] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(document.querySelectorAll(".MuiTouchRipple-ripple")).toHaveLength(1);
    expect(document.querySelector(".MuiTouchRipple-childLeaving")).toBeNull();
    fireEvent[up](control);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector(".MuiTouchRipple-childLeaving")).not.toBeNull();
  });

  it("keeps a press its owner calls foreign from rippling and from reaching the ancestors", async () => {
    const outer = vi.fn();
    render(
      <div onMouseDown={outer}>
        <TapBase as="div" foreignPress={() => true}>
          press
        </TapBase>
      </div>,
    );
    fireEvent.mouseDown(screen.getByRole("button"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
    expect(outer).not.toHaveBeenCalled();
  });
});
