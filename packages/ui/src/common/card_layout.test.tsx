import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { InkTap } from "./card_layout";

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
