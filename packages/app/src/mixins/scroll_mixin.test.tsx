/*
 * Checks that `useIsTop` re-renders its host only when the top flag flips, whether a scroll or a
 * direct call flips it. `Scroller` records the flag at each render, so the list gives both the
 * values and the number of renders.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { useIsTop } from "./scroll_mixin";

function Scroller({ renders }: { renders: boolean[] }) {
  const { controller, isTop, setScrollState } = useIsTop();
  renders.push(isTop);
  return (
    <div ref={controller} data-testid="list">
      <button type="button" onClick={() => setScrollState(false)}>
        sheet up
      </button>
    </div>
  );
}

function renderScroller() {
  const renders: boolean[] = [];
  render(<Scroller renders={renders} />);
  const list = screen.getByTestId("list");
  const scrollTo = (offset: number) => {
    list.scrollTop = offset;
    // The event is fired by hand because the hook reads `scrollTop` only inside its scroll
    // listener.
    fireEvent.scroll(list);
  };
  return { renders, scrollTo };
}

describe("useIsTop", () => {
  it("re-renders only when the offset crosses 125", () => {
    const { renders, scrollTo } = renderScroller();
    // Runs through 0, 4, 8 up to 124: 32 scroll events, all below 125, and still just the first
    // render.
    for (let offset = 0; offset <= 124; offset += 4) {
      scrollTo(offset);
    }
    expect(renders).toEqual([true]);
    // 125 itself already counts as away from the top, since the hook compares with a strict "less
    // than"; 300 then changes nothing.
    scrollTo(125);
    scrollTo(300);
    expect(renders).toEqual([true, false]);
    scrollTo(124);
    scrollTo(0);
    expect(renders).toEqual([true, false, true]);
  });

  it("takes the flag from a view that judges the position itself", () => {
    const { renders, scrollTo } = renderScroller();
    act(() => screen.getByRole("button").click());
    expect(renders).toEqual([true, false]);
    // The list never moved, yet this scroll flips the flag back: the direct call updated the
    // hook's mirror of the flag as well, so true now differs from it.
    scrollTo(0);
    expect(renders).toEqual([true, false, true]);
  });
});
