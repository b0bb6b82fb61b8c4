import { fireEvent } from "@testing-library/react";
import { options } from "preact";

/**
 * A click as a browser delivers a shopper's: a render that one listener asks for runs before the next listener of the
 * same click, so a control that swaps itself away when pressed is already gone when the click reaches the card.
 */
export function browserClick(element: Element): void {
  const before = options.debounceRendering;
  options.debounceRendering = (render) => render();
  try {
    fireEvent.pointerDown(element);
    fireEvent.mouseDown(element);
    fireEvent.click(element, { detail: 1 });
  } finally {
    options.debounceRendering = before;
  }
}
