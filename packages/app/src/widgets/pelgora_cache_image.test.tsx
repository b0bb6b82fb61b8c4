/*
 * Follows the cached image from its address to its final state, which can be read from data-image
 * as loading, loaded or failed. Load and error events are fired by hand, so each state is reached
 * without waiting for a real picture. Further tables cover the fetch priority, the number of
 * layout reads per load and the CSS object-fit that each fit becomes for a given picture and box.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { placeholderImageUrl } from "../constants/placeholder";
import type { BoxFit } from "../utils/style_values";
import { objectFit, PelgoraCacheImage, UrgentPictures } from "./pelgora_cache_image";

/**
 * Queried afresh on each use, so a check still holds if the element is replaced between two
 * states.
 */
const image = (container: HTMLElement) => container.querySelector("img")!;

describe("PelgoraCacheImage", () => {
  // Removes the spy on Element.prototype, which would otherwise stay in place for the cases that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it.each([undefined, null, ""])("address %j loads the placeholder", (src) => {
    const { container } = render(<PelgoraCacheImage src={src} width={40} height={40} />);
    expect(image(container)).toHaveAttribute("src", placeholderImageUrl);
  });

  // A picture left for later must not take the first screen's place in the queue.
  it.each([
    [false, false, null],
    [true, false, "high"],
    [true, true, null],
  ])("under urgent pictures %s, lazy %s, asks at priority %s", (urgent, lazy, priority) => {
    const { container } = render(
      <UrgentPictures value={urgent}>
        <PelgoraCacheImage src="https://shop.test/a.png" width={40} height={40} lazy={lazy} />
      </UrgentPictures>,
    );
    // Null means the attribute is absent and the browser decides. High needs both urgent
    // surroundings and a picture that is not lazy.
    expect(image(container).getAttribute("fetchpriority")).toBe(priority);
  });

  it("keeps a transparent box of its size while loading, then shows the picture", () => {
    const { container } = render(<PelgoraCacheImage src="https://shop.test/a.png" width={120} height={80} />);
    // Hidden visibility, unlike display none, keeps the box in the layout, so nothing moves when
    // the picture appears.
    expect(image(container)).toHaveStyle({ width: "120px", height: "80px", visibility: "hidden" });
    fireEvent.load(image(container));
    expect(image(container)).toHaveStyle({ width: "120px", height: "80px", visibility: "visible", objectFit: "cover" });
    expect(image(container)).toHaveAttribute("src", "https://shop.test/a.png");
  });

  it("stays hidden with a hidden page once loaded", () => {
    const { container } = render(
      <div style={{ visibility: "hidden" }}>
        <PelgoraCacheImage src="https://shop.test/a.png" width={120} height={80} />
      </div>,
    );
    fireEvent.load(image(container));
    // An explicit visible on the image would show through a hidden ancestor, so a loaded picture
    // has to inherit its visibility.
    expect(getComputedStyle(image(container)).visibility).toBe("hidden");
  });

  it("shows the placeholder at the same size and fit when the picture fails, without an error", () => {
    const { container } = render(
      <PelgoraCacheImage src="https://shop.test/missing.png" width={90} height={60} fit="contain" />,
    );
    fireEvent.error(image(container));
    expect(image(container)).toHaveAttribute("src", placeholderImageUrl);
    expect(image(container)).toHaveAttribute("data-image", "failed");
    expect(image(container)).toHaveStyle({
      width: "90px",
      height: "60px",
      objectFit: "contain",
      visibility: "visible",
    });
    // The placeholder failing in turn changes nothing.
    fireEvent.error(image(container));
    expect(image(container)).toHaveAttribute("src", placeholderImageUrl);
  });

  it("starts over for a new address", () => {
    const { container, rerender } = render(<PelgoraCacheImage src="https://shop.test/a.png" width={10} height={10} />);
    fireEvent.error(image(container));
    // A rerender keeps the mounted component, so the earlier failure would carry over if the state
    // were not tied to the address.
    rerender(<PelgoraCacheImage src="https://shop.test/b.png" width={10} height={10} />);
    expect(image(container)).toHaveAttribute("src", "https://shop.test/b.png");
    expect(image(container)).toHaveAttribute("data-image", "loading");
  });

  // A list's pictures load while it scrolls: reading a box forces a layout, so only the fits that need it read one.
  it.each<[BoxFit, number]>([
    ["cover", 0],
    ["contain", 0],
    ["fitWidth", 1],
  ])("a %s picture reads its box %i times when it loads", (fit, reads) => {
    // Set before the render and on the prototype, so a read by any element counts, even one made
    // while mounting.
    const box = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const { container } = render(<PelgoraCacheImage src="https://shop.test/a.png" width={20} height={20} fit={fit} />);
    fireEvent.load(image(container));
    expect(box).toHaveBeenCalledTimes(reads);
    expect(image(container)).toHaveAttribute("data-image", "loaded");
  });

  // To fill a width of 200, a picture of 100 × 300 doubles to 200 × 600 and overflows the height,
  // which is cover; one of 300 × 100 shrinks to about 200 × 67 and fits inside, which is contain.
  // For fitHeight the two swap.
  it.each<[BoxFit, { width: number; height: number }, string]>([
    ["cover", { width: 10, height: 10 }, "cover"],
    ["fill", { width: 10, height: 10 }, "fill"],
    ["scaleDown", { width: 10, height: 10 }, "scale-down"],
    ["fitWidth", { width: 100, height: 300 }, "cover"],
    ["fitWidth", { width: 300, height: 100 }, "contain"],
    ["fitHeight", { width: 100, height: 300 }, "contain"],
    ["fitHeight", { width: 300, height: 100 }, "cover"],
  ])("%s of a %j picture in a 200 × 200 box is %s", (fit, picture, css) => {
    expect(objectFit(fit, picture, new DOMRect(0, 0, 200, 200))).toBe(css);
  });
});
