/*
 * Tests the category cards at three levels: the order of slots and gaps and the tap handling of
 * the rendered templates, the arithmetic of parallaxTop, and the scroll handling of the parallax
 * card. The scroll test replaces element geometry and animation frames with controlled values, so
 * the expected offset can be worked out by hand and the frame run on demand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";

import { afterEach, describe, expect, it, vi } from "vitest";

import { slotSequence } from "../common/slot_sequence";
import { PostCategoryItemContained } from "./post_category_item_contained";
import { PostCategoryItemGradient } from "./post_category_item_gradient";
import { PostCategoryItemHorizontal } from "./post_category_item_horizontal";
import { PostCategoryItemParallax, parallaxTop } from "./post_category_item_parallax";

const piece = (name: string): ReactNode => <span data-testid={name}>{name}</span>;
/**
 * The props shared by all four templates; count is left out so that each case chooses whether to
 * add it.
 */
const BASE = { image: piece("image"), name: piece("name"), width: 300 };

describe("post category card templates", () => {
  // Expected lists hold slot names as strings and gaps as numbers. "-count" marks the empty slot
  // that the parallax card renders even without a count, whereas the contained card drops the
  // slot. The 8 before a trailing count is padding on the slot, not a gap, so it is not listed.
  it.each<[string, ReactNode, (string | number)[]]>([
    [
      "contained",
      <PostCategoryItemContained key="c" {...BASE} count={piece("count")} />,
      ["image", "count", 8, "name"],
    ],
    ["contained without count", <PostCategoryItemContained key="c" {...BASE} />, ["image", 8, "name"]],
    [
      "horizontal",
      <PostCategoryItemHorizontal key="h" {...BASE} count={piece("count")} />,
      ["image", 16, "name", "count"],
    ],
    [
      "gradient",
      <PostCategoryItemGradient key="g" {...BASE} count={piece("count")} gradient="none" gradientOpacity={0.9} />,
      ["image", "name", "count"],
    ],
    [
      "parallax without count",
      <PostCategoryItemParallax key="p" {...BASE} height={180} radius={8} gradientColors={["red", "blue"]} />,
      ["image", "name", "-count"],
    ],
  ])("%s lays out %j", (_name, node, expected) => {
    expect(slotSequence(render(node).container)).toEqual(expected);
  });

  it("contained puts its count badge at the picture's top right corner", () => {
    const { container } = render(<PostCategoryItemContained {...BASE} count={piece("count")} />);
    expect(container.querySelector('[data-slot="count"]')).toHaveStyle({
      position: "absolute",
      top: "0px",
      right: "0px",
    });
  });

  it("parallax shades from the middle of the card to its bottom", () => {
    const { container } = render(
      <PostCategoryItemParallax {...BASE} height={180} radius={8} gradientColors={["red", "blue"]} />,
    );
    expect(container.querySelector<HTMLElement>("[data-gradient]")!.style.backgroundImage).toBe(
      "linear-gradient(180deg, red 50%, blue 100%)",
    );
  });

  it.each<[string, (onTap: () => void) => ReactNode]>([
    ["contained", (onTap) => <PostCategoryItemContained {...BASE} onTap={onTap} />],
    ["horizontal", (onTap) => <PostCategoryItemHorizontal {...BASE} onTap={onTap} />],
    ["gradient", (onTap) => <PostCategoryItemGradient {...BASE} gradient="none" gradientOpacity={1} onTap={onTap} />],
    [
      "parallax",
      (onTap) => (
        <PostCategoryItemParallax {...BASE} height={180} radius={8} gradientColors={["a", "b"]} onTap={onTap} />
      ),
    ],
  ])("%s opens from a tap on its picture or its name", (_name, card) => {
    // Both clicks land on inner spans and must bubble up to the tap area, hence two calls in
    // total.
    const onTap = vi.fn();
    render(card(onTap));
    fireEvent.click(screen.getByTestId("image"));
    fireEvent.click(screen.getByTestId("name"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("parallaxTop", () => {
  // The background is 60 taller than the card, so the result runs from 0 to -60. A centre of 150
  // in a viewport of 600 gives 0.25 and thus -15, while 900 is held at 1 and gives -60.
  it.each([
    ["a quarter down the viewport", 150, -15],
    ["three quarters down", 450, -45],
    ["at the top", 0, 0],
    ["above the viewport", -300, 0],
    ["below the viewport", 900, -60],
  ])("a card centre %s (%d) puts the background top at %d", (_label, centre, top) => {
    // A fraction of 0 times -60 yields -0, which toBe(0) would reject; toBeCloseTo accepts it.
    expect(parallaxTop({ centre, viewport: 600, flowHeight: 180, backgroundHeight: 240 })).toBeCloseTo(top);
  });
});

/**
 * Counts the renders of Background; module state, so the test resets it before rendering.
 */
let builds = 0;

function Background(): ReactNode {
  builds += 1;
  return <div style={{ height: 240 }} />;
}

describe("PostCategoryItemParallax", () => {
  // One spy sits on the shared HTMLElement prototype and would leak into later tests if it were
  // not restored.
  afterEach(() => vi.restoreAllMocks());

  it("moves its background as its scroller scrolls, without building the card again", () => {
    builds = 0;
    // The card is 180 high, so subtracting half of it, 90, puts its centre at 150.
    let cardTop = 150 - 90;
    // A regular function is needed here because the mock reads the measured element from this. The
    // closure reads cardTop at each call, so a later assignment moves the card.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.dataset.frame === "post-category-parallax") {
        return new DOMRect(0, cardTop, 320, 180);
      }
      if (this.dataset.parallax !== undefined) {
        return new DOMRect(0, 0, 320, 240);
      }
      return new DOMRect(0, 0, 320, 600);
    });
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, here 1, which serves as the frame id. It must not be 0, since
    // the hook takes 0 to mean that no frame is pending.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const { container } = render(
      <div data-testid="scroller" style={{ overflowY: "auto" }}>
        <PostCategoryItemParallax
          image={<Background />}
          name="Tea"
          width={320}
          height={180}
          radius={8}
          gradientColors={["red", "blue"]}
        />
      </div>,
    );
    const scroller = screen.getByTestId("scroller");
    // Set after the render, so it counts from the next paint onward; the hook reads clientHeight
    // afresh in each paint.
    Object.defineProperty(scroller, "clientHeight", { value: 600 });
    const layer = container.querySelector<HTMLElement>("[data-parallax]")!;
    cardTop = 450 - 90;
    // Two scrolls before a frame runs must share one request, as the first leaves its id pending.
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(frames).toHaveLength(1);
    act(() => frames.shift()!(0));
    // The centre is now 450 of 600, so 0.75 times -60 gives -45.
    expect(layer.style.transform).toBe("translateY(-45px)");
    // Still 1 after the move, because the hook writes the transform straight to the element
    // instead of setting state.
    expect(builds).toBe(1);
  });
});
