/*
 * Checks how a screen's settings become blocks: first one block by its type, then a list of
 * places, then that list under an opening cover. A fake intersection observer stands in for
 * scrolling, so the tests decide when a place counts as near. Blocks mostly get made-up types such
 * as "t-a", which are drawn as plain text, so a slot's text tells whether it is built and from
 * which settings. The cover tests also run on fake timers, because building there depends on the
 * time as well.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import {
  hideElements,
  installFakeIntersectionObserver,
  liveObserverOptions,
  revealElements,
} from "../../../test/fake_intersection_observer";
import { blockTypes } from "./block_views";
import { type OpeningCover, OpeningCoverContext, STILL_COVER } from "./opening_cover";
import { Widgets } from "./widgets";

// Runs while the module loads, so the observer is in place before the first render.
installFakeIntersectionObserver();

/**
 * Pairs of the type as the settings document spells it and the view name registered for it; the
 * two tables of tests below run over these pairs.
 */
const expectedTypes: readonly [string, string][] = [
  ["post-category", "PostCategoryWidget"],
  ["post", "PostWidget"],
  ["text", "TextWidget"],
  ["button", "ButtonWidget"],
  ["banner", "BannerWidget"],
  ["divider", "DividerWidget"],
  ["product-search", "ProductSearchWidget"],
  ["post-search", "PostSearchWidget"],
  ["testimonial", "TestimonialWidget"],
  ["slideshow", "SlideshowWidget"],
  ["html", "HtmlWidget"],
  ["post-archive", "PostArchiveWidget"],
  ["post-comment", "PostCommentWidget"],
  ["post-tag", "PostTagWidget"],
  ["post-author", "PostAuthorWidget"],
  ["post-tab", "PostTabWidget"],
  ["heading", "HeadingWidget"],
  ["subscribe", "SubscribeWidget"],
  ["social", "SocialWidget"],
  ["product-newest", "ProductNewestWidget"],
  ["product-tab", "ProductTabWidget"],
  ["product-category", "ProductCategoryWidget"],
  ["product-best-seller", "ProductBestSellerWidget"],
  ["product-top-rated", "ProductTopRatedWidget"],
  ["product-sale", "ProductSaleWidget"],
  ["product-featured", "ProductFeaturedWidget"],
  ["product-hand-picked", "ProductHandPickedWidget"],
  ["product-recently", "ProductRecentlyWidget"],
  ["product-tag", "ProductTagWidget"],
  ["product-by-category", "ProductByCategoryWidget"],
  ["countdown", "CountdownWidget"],
  ["spacer", "SpacerWidget"],
  ["icon-box", "IconBoxWidget"],
  ["vendor-best-selling", "VendorBestSellingWidget"],
  ["vendor-top-rated", "VendorTopRatedWidget"],
  ["video", "VideoWidget"],
  ["video-youtube", "YoutubeWidget"],
  ["webview", "WebviewWidget"],
  ["page-block", "PageBlockWidget"],
  ["post-block", "PostBlockWidget"],
  ["brand", "BrandWidget"],
  ["tab-basic", "TabBasicWidget"],
];

/**
 * Left out, the type is undefined, which is the case of a block without type below.
 */
function config(id: string, type?: string): WidgetConfig {
  return new WidgetConfig({ id, type, fields: {}, styles: {} });
}

/**
 * Keyed by the block's own id, as the list looks blocks up; an entry given twice under one id
 * would leave only the last.
 */
function blocks(...configs: WidgetConfig[]): Record<string, WidgetConfig> {
  return Object.fromEntries(configs.map((entry) => [entry.id!, entry]));
}

/**
 * The direct children of the list are its places, built or still waiting, so the index here is the
 * index in the id list.
 */
function slots(): HTMLElement[] {
  return [...screen.getByTestId("block-list").children] as HTMLElement[];
}

describe("Widgets.buildWidget", () => {
  it("knows exactly the 42 block types", () => {
    expect(expectedTypes).toHaveLength(42);
  });

  it.each(expectedTypes)("names %s %s", (type, view) => {
    expect(blockTypes.get(type)?.name).toBe(view);
  });

  // A family that has landed draws its own view instead.
  it.each(expectedTypes.filter(([type]) => !blockTypes.get(type)?.view))("builds %s as %s", async (type, view) => {
    const { container } = render(Widgets.buildWidget(config("b", type)));
    expect(container.querySelector(`[data-block-view="${view}"]`)?.getAttribute("data-block-type")).toBe(type);
  });

  it.each([
    ["an unknown type", config("b", "t1"), "t1"],
    ["a type differing only in letter case", config("b", "Product-Sale"), "Product-Sale"],
    ["a type padded with a space", config("b", "post "), "post "],
    ["a block without type", config("b"), "No widget found!"],
    ["a missing block", null, "No widget found!"],
  ])("shows %s as the plain text", (_name, block, text) => {
    // The lookup is by exact string, so "Product-Sale" and "post " miss and are shown as they are.
    // The fixed sentence appears only when there is no type to show.
    const { container } = render(Widgets.buildWidget(block));
    expect(container.textContent).toBe(text);
    expect(container.querySelector("[data-block-view]")).toBeNull();
  });
});

describe("Widgets.buildWidgets", () => {
  it("gives one place per id, in order, an id without a block showing the placeholder text", () => {
    // "constructor" is a name every plain object inherits. The list accepts only the record's own
    // keys, so this id counts as one without a block instead of bringing up the inherited
    // function.
    render(Widgets.buildWidgets(["x", "ghost", "y", "constructor"], blocks(config("x", "t-x"), config("y", "t-y"))));
    revealElements();
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-x", "No widget found!", "t-y", "No widget found!"]);
  });

  it("has no places without ids", () => {
    render(Widgets.buildWidgets([], blocks(config("x", "t-x"))));
    expect(slots()).toHaveLength(0);
  });

  it("builds the first place at once, another when it nears the visible part, and keeps it built after it leaves", () => {
    render(Widgets.buildWidgets(["a", "b", "c"], blocks(config("a", "t-a"), config("b", "t-b"), config("c", "t-c"))));
    // The first place does not wait for the observer; the others are empty boxes until they are
    // reported near.
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-a", "", ""]);
    // A margin of 100% above and below makes a place near when it is within one height of the
    // visible part.
    expect(liveObserverOptions()[0]?.rootMargin).toBe("100% 0px");

    revealElements((element) => element === slots()[1]);
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-a", "t-b", ""]);

    // Leaving must not unbuild a place: b was built before this and c is built by the reveal
    // between the two hides, and all three texts are still there at the end.
    hideElements();
    revealElements();
    hideElements();
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-a", "t-b", "t-c"]);
  });

  it("keeps its built places when the host rebuilds with a new settings document", () => {
    const { rerender } = render(
      Widgets.buildWidgets(["a", "b", "c"], blocks(config("a", "t-a"), config("b", "t-b"), config("c", "t-c"))),
    );
    // Builds the last place and skips the middle one, so the rebuild meets built and waiting
    // places side by side.
    revealElements((element) => element === slots()[2]);
    const [first, second, third] = slots();

    rerender(
      Widgets.buildWidgets(["a", "b", "c"], blocks(config("a", "t-a2"), config("b", "t-b2"), config("c", "t-c2"))),
    );
    expect(slots()).toEqual([first, second, third]);
    // Built places take the new settings, while the middle one, never near, stays empty: a new
    // document does not build it.
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-a2", "", "t-c2"]);
  });
});

describe("Widgets.buildWidgets under an opening cover", () => {
  beforeEach(() => {
    // Must come before a cover is made, since its times are taken from performance.now() and the
    // component compares them with the same clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Covered from now on: moving after `movesIn` ms, the screen uncovered after 1000 ms, gone after 2000 ms. */
  function coverFromNow(movesIn: number): OpeningCover {
    const now = performance.now();
    return { movesAt: now + movesIn, uncoveredAt: now + 1000, endsAt: now + 2000 };
  }

  // Everything is revealed at once, so from here on only the cover can hold the second block back.
  // The returned function renders the same tree under another cover, which keeps the places and
  // their state.
  function renderCovered(cover: OpeningCover) {
    const tree = (current: OpeningCover) => (
      <OpeningCoverContext value={current}>
        {Widgets.buildWidgets(["a", "b"], blocks(config("a", "t-a"), config("b", "t-b")))}
      </OpeningCoverContext>
    );
    const view = render(tree(cover));
    revealElements();
    return (next: OpeningCover) => view.rerender(tree(next));
  }

  const later = () => slots()[1]!.textContent;
  // Wrapped in act so that state set by a timer is on the page before the next expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // An img without a source counts as complete, so the added picture passes the check for loaded
  // pictures. Its load event does not bubble; the slot hears it through its capturing listener.
  function firstBlockPictureLoads() {
    const picture = document.createElement("img");
    act(() => {
      slots()[0]!.append(picture);
      picture.dispatchEvent(new Event("load"));
    });
  }

  it("builds the first block at once and, without its pictures, the later ones as the cover goes", () => {
    renderCovered(coverFromNow(500));
    expect(slots()[0]!.textContent).toBe("t-a");
    // The screen is uncovered at 1000 ms, but with no pictures drawn that is not enough; the block
    // comes only when the cover ends at 2000 ms.
    advance(1999);
    expect(later()).toBe("");
    advance(1);
    expect(later()).toBe("t-b");
  });

  it("holds the later blocks under a cover standing still until it is given its times", () => {
    const recover = renderCovered(STILL_COVER);
    // With infinite times no timer is set, so waiting alone changes nothing.
    advance(10_000);
    expect(later()).toBe("");
    // The new times count from this moment: 10 000 ms have passed, so the cover ends at 12 000 ms,
    // and 1999 ms later the block is still held.
    recover(coverFromNow(500));
    advance(1999);
    expect(later()).toBe("");
    advance(1);
    expect(later()).toBe("t-b");
  });

  // One frame: the later blocks wait for the frame showing the pictures, never share its update.
  it.each([
    ["before the cover moves, after the frame showing them", 0, 1000, 20],
    ["while it moves, as the screen is uncovered", 600, -500, 400],
    ["after the screen is uncovered, after the frame showing them", 1200, -500, 20],
  ])("builds the later blocks for the first block's pictures %s", (_, picturesAfter, movesIn, laterAfter) => {
    // In the first row the frame falls before the move at 1000 ms, which releases the blocks
    // directly. In the second, pictures at 600 ms are drawn after the move, so the blocks wait for
    // the uncovering at 600 + 400 = 1000 ms. In the third, 1200 ms is past the uncovering and only
    // the next frame is awaited, which 20 ms cover.
    renderCovered(coverFromNow(movesIn));
    advance(picturesAfter);
    firstBlockPictureLoads();
    // Still empty right after the load, since the callback waits for an animation frame and then a
    // timeout.
    expect(later()).toBe("");
    advance(laterAfter);
    expect(later()).toBe("t-b");
  });
});
