/*
 * Opens the real gallery through a navigator, on a page that holds custom content instead of a
 * picture, and checks its size, its zoom range and the page reports sent back to the opener.
 * `openOnVideo` does the shared setup and returns the swiper instance, so a case can change page
 * without simulating a swipe.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useNavigator } from "../../platform/navigator_view";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { showItemView } from "../../test/product_card_harness";
import { settle } from "../../test/settle";
import { type GalleryPhoto, openPhotoGallery } from "./photo_gallery";

const VIDEO: GalleryPhoto["page"] = {
  heightRatio: 315 / 560,
  build: (size) => <div data-testid="video-page" data-size={`${size.width}x${size.height}`} />,
};
/**
 * The custom page sits in the middle, so there is a page to move on to, and its index of 1 gives a
 * smallest zoom of 0.5 + 1 ÷ 10 = 0.6.
 */
const PHOTOS: GalleryPhoto[] = [
  { src: "https://shop.test/a.jpg", tag: "product_images_1" },
  { src: "", tag: "product_images_2", page: VIDEO },
  { src: "https://shop.test/b.jpg", tag: "product_images_3" },
];

function Opener({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  const navigator = useNavigator();
  // With null as the source element the gallery is pushed at once, without a view transition.
  return (
    <button type="button" onClick={() => openPhotoGallery(navigator, PHOTOS, 1, null, onIndexChange)}>
      open
    </button>
  );
}

async function openOnVideo() {
  const onIndexChange = vi.fn();
  const view = await showItemView(<Opener onIndexChange={onIndexChange} />, {
    persist: new MemoryPersist(),
    requestHelper: new FakeRequestHelper().helper,
  });
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    await settle();
  });
  const gallery = screen.getByTestId("photo-gallery");
  // Swiper stores its instance on its root element, which is where this reads it from.
  const swiper = (gallery.querySelector(".swiper") as HTMLElement & { swiper: { slideNext(speed?: number): void } })
    .swiper;
  return { ...view, gallery, swiper, onIndexChange };
}

describe("a video page of the photo gallery", () => {
  it("draws its content at the view's width and ratio, zoomed within the page's own bounds", async () => {
    await openOnVideo();
    const { innerWidth: width, innerHeight: height } = window;
    const content = screen.getByTestId("video-page");
    expect(content.dataset.size).toBe(`${width}x${(width * 315) / 560}`);
    const zoom = content.closest('[data-testid="zoom-pan-view"]') as HTMLElement;
    // In a 1024 × 768 window the content is 1024 × 576. The width factor is 1 and the height
    // factor 768 ÷ 576 ≈ 1.33, so contain is 1, cover about 1.33 and the largest zoom about 5.47.
    const contain = Math.min(1, height / ((width * 315) / 560));
    const cover = Math.max(1, height / ((width * 315) / 560));
    expect(Number(zoom.dataset.zoomMin)).toBeCloseTo(0.6);
    expect(Number(zoom.dataset.zoomMax)).toBeCloseTo((cover / contain) * 4.1);

    const frame = content.parentElement as HTMLElement;
    expect(frame.dataset.heroTag).toBe("product_images_2");
    // The wheel distance is large on purpose: the zoom has to run into its bound, and the
    // transform then shows exactly that bound.
    fireEvent.wheel(zoom, { deltaY: -3000 });
    expect(frame.style.transform).toContain(`scale(${Number(zoom.dataset.zoomMax)})`);
    expect(zoom).toHaveClass("swiper-no-swiping");
    fireEvent.wheel(zoom, { deltaY: 3000 });
    expect(frame.style.transform).toContain(`scale(${Number(zoom.dataset.zoomMin)})`);
  });

  it("tells the view it was opened from each page it moves to", async () => {
    const { swiper, onIndexChange } = await openOnVideo();
    expect(screen.getByTestId("gallery-counter").textContent).toBe("2/3");
    // A speed of 0 changes the page without an animation, so the counter can be read straight
    // away.
    act(() => swiper.slideNext(0));
    expect(screen.getByTestId("gallery-counter").textContent).toBe("3/3");
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
  });
});
