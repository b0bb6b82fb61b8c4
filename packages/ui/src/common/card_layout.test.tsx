/*
 * Checks how an InkTap area splits presses, clicks and names between itself and the controls
 * inside it. Presses and clicks are fired by hand on real DOM nodes, so each case fixes the order
 * of events and the click count that the area reads. The later suites look the open control up by
 * its accessible name, which covers both a title slot drawn as a button and the separate button
 * named from the area's words.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { CONTROL_PLACE, InkTap, Slot } from "./card_layout";

/**
 * Counts the ripple elements mounted under the area, so a ripple started by a control inside it
 * would count too.
 */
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
    // No mouse up has been sent yet, so a started ripple is still mounted here.
    expect(ripples(area)).toBe(expected);
    // A fired click has a detail of 0 unless given one, so only the click's path decides whether
    // the area is tapped.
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

  // The area without a ripple notes its press on pointer down, while the ripple is started by
  // mouse down, so both are sent.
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
        // The press is remembered as the button's, so the later click on the body, with a count of
        // 1, must not tap the area.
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
        // A count of 0 marks a click that follows no press, so the remembered press on the spinner
        // is ignored and the area is tapped once.
        fireEvent.click(body, { detail: 0 });
      },
    ],
  ])("with and without a ripple, %s taps the area %i times", (_label, taps, act) => {
    // Inside this callback act is the row's own action, not the testing library's function of that
    // name.
    for (const ripple of [true, false]) {
      const onTap = renderArea(ripple);
      act({
        button: screen.getByRole("button", { name: "add" }),
        body: screen.getByText("body"),
        spinner: screen.getByText("spinner"),
      });
      expect(onTap).toHaveBeenCalledTimes(taps);
      // Both passes run in one test, so the first area must be unmounted or the next lookups would
      // find two of each element.
      cleanup();
    }
  });
});

describe("InkTap's open control", () => {
  it.each<[string, ReactNode, string]>([
    [
      "the title slot",
      <>
        <Slot name="image">
          <img src="x.png" alt="A teapot" />
        </Slot>
        <Slot name="name">Teapot</Slot>
        <span>54.00 $</span>
      </>,
      "Teapot",
    ],
    [
      "all it says apart from its controls, without a title slot",
      <>
        <img src="x.png" alt="Spring sale" />
        <span>Up to half off</span>
        <span aria-hidden="true">→</span>
      </>,
      "Spring sale Up to half off",
    ],
  ])("is named after %s and opens the card from the keyboard", async (_label, content, name) => {
    const onTap = vi.fn();
    render(
      <InkTap onTap={onTap}>
        {content}
        <button type="button">Add to cart</button>
      </InkTap>,
    );
    // A string name must match in full, so a price, the hidden arrow or the inner button's label
    // leaking into it would fail the lookup.
    const open = screen.getByRole("button", { name });
    const add = screen.getByRole("button", { name: "Add to cart" });
    // The inner button must not sit inside another button, since nested controls are invalid HTML.
    expect(add.parentElement?.closest("button, [role='button']")).toBeNull();
    open.focus();
    await userEvent.setup().keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("InkTap's open control without a title", () => {
  it.each<[string, ReactNode, boolean]>([
    ["lies over an area without controls of its own", <span key="text">Spring sale</span>, true],
    [
      "keeps off an area's own controls, which it would cover",
      [
        <span key="text">Spring sale</span>,
        <button key="heart" type="button">
          Save
        </button>,
      ],
      false,
    ],
  ])("%s", (_label, content, covers) => {
    render(<InkTap onTap={vi.fn()}>{content}</InkTap>);
    const open = screen.getByRole("button", { name: "Spring sale" });
    // The class is set in a layout effect, so it is already settled when render returns.
    expect(open.classList.contains("pelgora-open-cover")).toBe(covers);
  });
});
