/*
 * Mounts cached images under a provider that says whether the list is scrolling, and checks when
 * the img element gets its src. Fake timers let a test decide when the quiet moment comes. The
 * addresses differ between tests because the gate remembers loaded addresses at module level,
 * where they outlast an unmount and would open the gate for a later test.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PelgoraCacheImage } from "./pelgora_cache_image";
import { PictureScrolling } from "./picture_gate";

function picture(src: string, scrolling: boolean) {
  return (
    <PictureScrolling.Provider value={() => scrolling}>
      <PelgoraCacheImage src={src} width={80} height={80} />
    </PictureScrolling.Provider>
  );
}

describe("pictures mounted in a scrolling list", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks at once when the list stands still", () => {
    const { container } = render(picture("https://shop.test/still.png", false));
    expect(container.querySelector("img")).toHaveAttribute("src", "https://shop.test/still.png");
  });

  it("waits for a quiet moment while the list scrolls, and never asks once scrolled away", () => {
    const waiting = render(picture("https://shop.test/waits.png", true));
    const image = waiting.container.querySelector("img")!;
    expect(image).not.toHaveAttribute("src");
    expect(image).toHaveStyle({ width: "80px", height: "80px", visibility: "hidden" });
    act(() => vi.runAllTimers());
    expect(image).toHaveAttribute("src", "https://shop.test/waits.png");

    const passing = render(picture("https://shop.test/passes.png", true));
    // Held before the unmount empties the container, so its missing src can still be checked once
    // the timers have run.
    const passed = passing.container.querySelector("img")!;
    passing.unmount();
    act(() => vi.runAllTimers());
    expect(passed).not.toHaveAttribute("src");
  });

  it("shows a picture it loaded before at once, scrolling or not", () => {
    const first = render(picture("https://shop.test/seen.png", false));
    // The load event is fired by hand, as the test DOM fetches no pictures; without it the second
    // mount would wait.
    fireEvent.load(first.container.querySelector("img")!);
    first.unmount();
    const again = render(picture("https://shop.test/seen.png", true));
    expect(again.container.querySelector("img")).toHaveAttribute("src", "https://shop.test/seen.png");
  });
});
