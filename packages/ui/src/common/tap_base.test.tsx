/*
 * Exercises the press surface through DOM events: its role and keyboard behaviour, the start and
 * end of its ripple, and presses it keeps from its ancestors. The ripple mounts on the first press
 * and works with timers, so the tests fire an event, wait inside `act`, then look for the ripple
 * library's class names.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { TapBase } from "./tap_base";

describe("TapBase", () => {
  it.each([
    // A native button is activated by the browser itself; the base must not click it a second time.
    ["a button", "button", 0, "button"],
    // An area takes pointer taps only: its keyboard action is a control inside it.
    ["an area", "div", 0, null],
  ] as const)("%s is clicked %s times by its own keys and has the role %s", (_label, as, clicks, role) => {
    const onClick = vi.fn();
    const { container } = render(
      <TapBase as={as} onClick={onClick}>
        press
      </TapBase>,
    );
    const control = container.firstElementChild!;
    // A native button has its role without the attribute, so the tag name is consulted too; a div
    // yields null.
    expect(control.getAttribute("role") ?? (control.tagName === "BUTTON" ? "button" : null)).toBe(role);
    expect(control.hasAttribute("tabindex")).toBe(false);
    // Dispatched key events don't activate a button as real keystrokes do, so a click counted here
    // could only come from the component.
    for (const key of ["Enter", " "]) {
      fireEvent.keyDown(control, { key });
      fireEvent.keyUp(control, { key });
    }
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
    // The earlier press has already mounted the ripple, so this shows that disabling takes it out
    // again.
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
    const control = screen.getByText("press");
    // Mouse coordinates and a touch list are both passed, so one call serves either kind of press.
    fireEvent[down](control, { clientX: 1, clientY: 1, touches: [{ clientX: 1, clientY: 1 }] });
    // The wait outlasts the library's short delay before a touch ripple appears; released sooner,
    // the ripple would not be showing yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(document.querySelectorAll(".MuiTouchRipple-ripple")).toHaveLength(1);
    expect(document.querySelector(".MuiTouchRipple-childLeaving")).toBeNull();
    fireEvent[up](control);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A released ripple fades out before it is removed, so the test looks for the leaving class
    // rather than for an empty container.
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
    // The predicate claims every press, so the handler stops propagation and returns before the
    // ripple is started or mounted.
    fireEvent.mouseDown(screen.getByText("press"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
    expect(outer).not.toHaveBeenCalled();
  });
});
