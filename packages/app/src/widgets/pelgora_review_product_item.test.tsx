/*
 * Mounts a product review in the item view harness and follows it from the list row to the
 * full-screen photo gallery. The picture requests go to a hand-driven XMLHttpRequest, so a test
 * decides when bytes arrive or fail. The navigator's entry count tells whether the gallery is
 * open. The zoom and bar position helpers are checked at the end as plain functions.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { placeholderImageUrl } from "../constants/placeholder";
import { ProductReview } from "../models/product_review";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { showItemView } from "../test/product_card_harness";
import { settle } from "../test/settle";
import { PelgoraReviewProductItem } from "./pelgora_review_product_item";
import { galleryBarTop, zoomBounds } from "./photo_gallery/zoom_bounds";
import { remainingCount, reviewPhotoTag } from "./review_image";

/** A picture request the test answers by hand. */
class FakeRequest {
  /**
   * Shared by all instances, in the order sent, so a test can find a request by its address; it
   * has to be emptied before each test.
   */
  static sent: FakeRequest[] = [];
  responseType = "";
  status = 0;
  response: unknown = null;
  url = "";
  onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  send() {
    // Sending only records the request. Nothing is answered until a test calls one of the handlers
    // itself.
    FakeRequest.sent.push(this);
  }
  abort() {}
}

beforeEach(() => {
  FakeRequest.sent = [];
  // Has to be in place before a test renders, so that requests made while the gallery mounts reach
  // the fake.
  vi.stubGlobal("XMLHttpRequest", FakeRequest);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Addresses carry the index from 0, so the second photo is r/1.jpg with r/1-thumb.jpg as its
 * thumbnail.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    thumb: `https://shop.test/r/${index}-thumb.jpg`,
    src: `https://shop.test/r/${index}.jpg`,
  }));

function review(images: Record<string, string>[]) {
  return new ProductReview({
    id: 57,
    reviewer: "Ann Weber",
    review: "<p>Heats <b>evenly</b>.</p>",
    rating: 4,
    dateCreated: "2024-11-09T10:00:00",
    avatar: "",
    reviewsImages: images,
  });
}

async function show(item: ProductReview) {
  return showItemView(<PelgoraReviewProductItem review={item} />, {
    persist: new MemoryPersist(),
    requestHelper: new FakeRequestHelper().helper,
  });
}

/**
 * Looked up afresh on each call, and limited to the thumbnail strip so that other buttons on the
 * page don't count.
 */
const tiles = () => within(screen.getByTestId("review-images")).getAllByRole("button");

describe("PelgoraReviewProductItem", () => {
  it("shows the avatar (the placeholder picture when empty), name, stars, date and text, over a line", async () => {
    const { page } = await show(review([]));
    const item = within(page());
    expect(item.getByText("Ann Weber")).toBeInTheDocument();
    expect(item.getByText("evenly").tagName).toBe("B");
    expect(page().querySelector("img")!.getAttribute("src")).toBe(placeholderImageUrl);
    expect(page().querySelector('[data-slot="attachments"]')).toBeNull();
    expect(item.getByRole("separator")).toHaveStyle({ height: "1px" });
    expect(
      (page().querySelector('[data-testid="review-item"]')!.firstElementChild as HTMLElement).style.paddingBlock,
    ).toBe("24px");
  });

  it("shimmers a placeholder review with four 58 × 58 squares for its photos", async () => {
    // A review without an id counts as a placeholder, which makes the item draw the squares in
    // place of real photos.
    const { page } = await show(new ProductReview());
    const photosSlot = page().querySelector('[data-slot="attachments"]')!;
    const squares = within(photosSlot as HTMLElement).getAllByTestId("placeholder-box");
    expect(squares).toHaveLength(4);
    expect(squares[0]).toHaveStyle({ width: "58px", height: "58px", borderRadius: "4px" });
  });
});

describe("ReviewImage", () => {
  it.each([
    [6, 4, "2+"],
    [7, 4, "3+"],
    [5, 4, "1+"],
    [4, 4, null],
    [3, 3, null],
    [1, 1, null],
  ])("%d photos draw %d tiles, the last overlaid with %s", async (count, shown, overlay) => {
    await show(review(photos(count)));
    expect(tiles()).toHaveLength(shown);
    // A missing overlay becomes null here, so rows without one compare equal to their null.
    expect(screen.queryByTestId("review-images-more")?.textContent ?? null).toBe(overlay);
    // Index 3 is the fourth and last tile. Of 6 photos 4 are drawn, which leaves 2 and reads "2+";
    // with 4 or fewer nothing remains and the count is 0.
    expect(remainingCount(3, count)).toBe(overlay === null ? 0 : count - 4);
  });

  it("draws 56 × 56 thumbnails 8 apart in a divider frame of radius 4, the placeholder without a thumb", async () => {
    // The first photo has only a src, so its tile must show the placeholder and not load the large
    // picture as a thumbnail.
    await show(review([{ src: "https://shop.test/a.jpg" }, ...photos(1)]));
    const [first, second] = tiles();
    expect(getComputedStyle(first!)).toMatchObject({ width: "56px", height: "56px", borderRadius: "4px" });
    expect(screen.getByTestId("review-images")).toHaveStyle({ gap: "8px" });
    expect(first!.querySelector("img")!.getAttribute("src")).toBe(placeholderImageUrl);
    expect(second!.querySelector("img")!.getAttribute("src")).toBe("https://shop.test/r/0-thumb.jpg");
    expect(second!.getAttribute("data-hero-tag")).toBe(reviewPhotoTag(57, 1));
  });
});

describe("the photo gallery", () => {
  // Opens the gallery from the second thumbnail, index 1. Waiting inside act lets the navigation
  // finish before the caller looks at the page.
  async function openSecond(count = 6) {
    const view = await show(review(photos(count)));
    await act(async () => {
      fireEvent.click(tiles()[1]!);
      await settle();
    });
    return view;
  }

  it("opens on the tapped photo and counts the pages as they are swiped", async () => {
    const { navigator } = await openSecond();
    // The page with the review and the gallery on top of it.
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByTestId("gallery-counter").textContent).toBe("2/6");
    // Swiper keeps its instance on its container element, which lets the test turn pages without
    // imitating touches.
    const swiper = (
      screen.getByTestId("photo-gallery").querySelector(".swiper") as HTMLElement & {
        swiper: { slideNext(speed?: number): void; slidePrev(speed?: number): void };
      }
    ).swiper;
    // Speed 0 skips the slide animation, so the counter can be read straight after.
    act(() => swiper.slideNext(0));
    expect(screen.getByTestId("gallery-counter").textContent).toBe("3/6");
    act(() => swiper.slidePrev(0));
    act(() => swiper.slidePrev(0));
    expect(screen.getByTestId("gallery-counter").textContent).toBe("1/6");
  });

  it("loads each page showing the share of its bytes, then the picture under its photo's tag", async () => {
    await openSecond(2);
    const second = FakeRequest.sent.find((request) => request.url === "https://shop.test/r/1.jpg")!;
    // 30 of 120 bytes is a quarter, so the bar should read 25.
    act(() => second.onprogress?.({ lengthComputable: true, loaded: 30, total: 120 }));
    const progress = within(screen.getAllByTestId("gallery-progress")[1]!).getByRole("progressbar");
    expect(progress).toHaveAttribute("aria-valuenow", "25");
    // A fixed object URL gives the loaded picture an address the query below can look for.
    vi.stubGlobal(
      "URL",
      Object.assign(URL, { createObjectURL: () => "blob:photo-1", revokeObjectURL: () => undefined }),
    );
    act(() => {
      // Status and body are set before onload runs, so a handler reading them sees the finished
      // response.
      second.status = 200;
      second.response = new Blob(["x"]);
      second.onload?.();
    });
    const picture = screen.getByTestId("photo-gallery").querySelector('img[src="blob:photo-1"]')!;
    // The same tag as on the tapped thumbnail, which pairs the two pictures.
    expect(picture.getAttribute("data-hero-tag")).toBe(reviewPhotoTag(57, 1));
  });

  it("falls back to the plain picture with an open-ended progress when its bytes cannot be counted", async () => {
    await openSecond(2);
    // The gallery was opened on the second photo, so this also needs the first page's picture to
    // have been requested.
    const first = FakeRequest.sent.find((request) => request.url === "https://shop.test/r/0.jpg")!;
    act(() => first.onerror?.());
    expect(screen.getByTestId("photo-gallery").querySelector('img[src="https://shop.test/r/0.jpg"]')).not.toBeNull();
    const progress = within(screen.getAllByTestId("gallery-progress")[0]!).getByRole("progressbar");
    // A progress bar without aria-valuenow is indeterminate, which fits a load whose share is
    // unknown.
    expect(progress).not.toHaveAttribute("aria-valuenow");
  });

  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "gallery_close" }))],
    [
      "a vertical drag",
      () => {
        const gallery = screen.getByTestId("photo-gallery");
        fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 });
        // Moves 120 down and only 10 across, so the drag is clearly vertical. The gallery closes
        // on the move, without a pointer up.
        fireEvent.pointerMove(gallery, { clientX: 110, clientY: 220 });
      },
    ],
  ])("closes on %s", async (_label, act_) => {
    const { navigator } = await openSecond();
    await act(async () => {
      act_();
      await settle();
    });
    expect(navigator.entries).toHaveLength(1);
  });

  it("does not close on a sideways drag", async () => {
    const { navigator } = await openSecond();
    const gallery = screen.getByTestId("photo-gallery");
    fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 });
    // Moves 160 across and 30 down. The vertical part alone must not close the gallery when the
    // sideways part is larger.
    fireEvent.pointerMove(gallery, { clientX: 260, clientY: 130 });
    expect(navigator.entries).toHaveLength(2);
  });
});

describe("zoomBounds", () => {
  const view = { width: 400, height: 800 };
  // The lower bound is 0.5 plus 0.1 for each page index, so page 4 gives 0.9. The upper is 4.1
  // times the ratio of covering to containing scale: a 1600 × 800 picture is contained at 0.25 and
  // covers at 1, so 4 × 4.1 = 16.4.
  it.each([
    [0, { width: 800, height: 800 }, 0.5, 8.2],
    [4, { width: 800, height: 800 }, 0.9, 8.2],
    [6, { width: 400, height: 800 }, 1.1, 4.1],
    [1, { width: 1600, height: 800 }, 0.6, 16.4],
  ])("page %d of a %j picture zooms from %d to %d times its contained size", (index, picture, min, max) => {
    const bounds = zoomBounds(index, picture, view);
    expect(bounds.min).toBeCloseTo(min);
    expect(bounds.max).toBeCloseTo(max);
  });

  // An inset of 47 is reduced by 18 to 29, while 18 and 0 are used as they are.
  it.each([
    [47, 29],
    [18, 18],
    [0, 0],
  ])("puts the bar of an inset of %d at %d", (inset, top) => {
    expect(galleryBarTop(inset)).toBe(top);
  });
});
