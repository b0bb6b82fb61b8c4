/*
 * Drives the hook through a bare element, setting scroll offsets by hand and reading the hidden
 * state back from an attribute.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { useFloatingHidden } from "./use_floating_hidden";

function View({ rewrap }: { rewrap: boolean }) {
  const { ref, hidden } = useFloatingHidden();
  // A fresh callback around the hook's ref hands the same view over again, as a host's combined ref does.
  const attach = rewrap ? (element: HTMLElement | null) => ref(element) : ref;
  return <div data-testid="view" data-hidden={hidden} ref={attach} />;
}

function scrollTo(offset: number): string | null {
  const view = screen.getByTestId("view");
  view.scrollTop = offset;
  fireEvent.scroll(view);
  return view.getAttribute("data-hidden");
}

describe("useFloatingHidden", () => {
  it("hides on a scroll down past the bar from the top of a new view, and comes back on a scroll up", () => {
    render(<View rewrap={false} />);
    // The order matters, as each offset is judged against the one before: 40 is too short a way
    // down, 300 hides, and 250 is a move up although still far from the top.
    expect([scrollTo(40), scrollTo(300), scrollTo(250)]).toEqual(["false", "true", "false"]);
  });

  it("keeps the offset seen last when the same view is handed over again", () => {
    const { rerender } = render(<View rewrap={false} />);
    expect(scrollTo(300)).toBe("true");
    // Changing the callback makes React detach and attach the same element. Had the hook forgotten
    // 300 and begun again from 0, the move to 250 would count as down and stay hidden.
    rerender(<View rewrap />);
    expect(scrollTo(250)).toBe("false");
  });
});
