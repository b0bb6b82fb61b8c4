import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { CONTROL_PLACE, InkTap } from "./card_layout";

function ripples(area: Element): number {
  return area.querySelectorAll(".MuiTouchRipple-ripple").length;
}

describe("InkTap", () => {
  it.each([
    ["the area itself", "body", 1],
    ["a control inside it", "add", 0],
  ])("on a press on %s ripples %s times", async (_label, pressed, expected) => {
    const onTap = vi.fn();
    render(
      <InkTap onTap={onTap}>
        <span>body</span>
        <button type="button">add</button>
      </InkTap>,
    );
    const area = document.querySelector("[data-tap='ink']")!;
    fireEvent.mouseDown(screen.getByText(pressed));
    // The ripple mounts lazily on the first press, then starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ripples(area)).toBe(expected);
    fireEvent.click(screen.getByText(pressed));
    expect(onTap).toHaveBeenCalledTimes(expected);
  });
});

describe("InkTap and a control that is gone by the time the click lands", () => {
  /** An area holding a body text, a button that takes itself away when clicked and a spinner in a control's place. */
  function renderArea(ripple: boolean) {
    const onTap = vi.fn();
    render(
      <InkTap onTap={onTap} ripple={ripple}>
        <span>body</span>
        <button type="button" onClick={(event) => event.currentTarget.remove()}>
          add
        </button>
        <div {...CONTROL_PLACE}>spinner</div>
      </InkTap>,
    );
    return onTap;
  }

  const press = (element: Element) => {
    fireEvent.pointerDown(element);
    fireEvent.mouseDown(element);
  };

  type Area = { button: HTMLElement; body: HTMLElement; spinner: HTMLElement };
  it.each<[string, number, (area: Area) => void]>([
    ["a click on the body", 1, ({ body }) => fireEvent.click(body, { detail: 1 })],
    ["a click on a button that takes itself away on the way", 0, ({ button }) => fireEvent.click(button)],
    ["a click on what holds a control's place", 0, ({ spinner }) => fireEvent.click(spinner, { detail: 1 })],
    [
      "a click beside a button swapped away during the press",
      0,
      ({ button, body }) => {
        press(button);
        button.remove();
        fireEvent.click(body, { detail: 1 });
      },
    ],
    [
      "a keyboard's click after a press on a control that came to nothing",
      1,
      ({ spinner, body }) => {
        press(spinner);
        fireEvent.click(body, { detail: 0 });
      },
    ],
  ])("with and without a ripple, %s taps the area %i times", (_label, taps, act) => {
    for (const ripple of [true, false]) {
      const onTap = renderArea(ripple);
      act({
        button: screen.getByRole("button", { name: "add" }),
        body: screen.getByText("body"),
        spinner: screen.getByText("spinner"),
      });
      expect(onTap).toHaveBeenCalledTimes(taps);
      cleanup();
    }
  });
});
