/*
 * Renders a page whose gallery header follows the scroll position and stretches under a downward
 * touch pull. Two values held here drive it: scrollTop, set by the scroller's onScroll, and the
 * stretch, set by touch listeners on the same element. Both go with galleryHeight into
 * zoomHeaderFrame on each render, and its height, extent and galleryScale size the header, scale
 * the gallery and place the toolbar. The rows follow the header inside the same scroller, so
 * header and content move as one.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

import { overscrollStretch, PAGE_LAYERS, TOOLBAR_HEIGHT, zoomHeaderFrame } from "./product_layout_geometry";
import { PinnedOnGallery, type ProductLayoutProps, RowList } from "./product_layout_parts";
import { ProductPageFrame, ProductTransparentAppBar } from "./product_page_frame";

/**
 * Used only while the stretch is 0, so a released header eases back over 200 ms, while a header
 * under the finger follows it without lag.
 */
const SETTLE_TRANSITION = "height 200ms ease-out, transform 200ms ease-out";

/**
 * The stretch of a finger pulling the page down at its top; back to 0 when the finger lifts. Only touch pulls:
 * a mouse wheel or scroll bar has no overscroll to stretch into.
 */
function useOverscrollStretch(scroller: RefObject<HTMLElement | null>): number {
  const [stretch, setStretch] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element) {
      return;
    }
    // Null means no pull is being tracked. It lives in the effect rather than in state because
    // changing it alone needs no render.
    let startY: number | null = null;
    const onStart = (event: TouchEvent) => {
      // A touch that starts below the top stays null until the next touchstart, so scrolling up to
      // the top in one gesture does not turn into a stretch.
      startY = element.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined || element.scrollTop > 0) {
        return;
      }
      // Positive when the finger has moved down: a start at 100 and a move to 160 give 60.
      const pull = y - startY;
      setStretch(overscrollStretch(pull));
      // Cancelling only downward moves leaves an upward drag to scroll the page natively. The
      // browser sends moves that can't be cancelled once it has begun scrolling.
      if (pull > 0 && event.cancelable) {
        event.preventDefault();
      }
    };
    const onEnd = () => {
      startY = null;
      setStretch(0);
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    // Must be non-passive: a passive listener's preventDefault is ignored, and the browser would
    // handle the pull as well.
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [scroller]);
  return stretch;
}

export interface ProductLayoutZoomSlideshowProps extends ProductLayoutProps {
  /** The header's open height. */
  readonly galleryHeight: number;
}

/**
 * A header holding the gallery that collapses to the toolbar while the page scrolls and then scrolls away; pulled
 * down at the top it stretches and the gallery zooms.
 */
export function ProductLayoutZoomSlideshow({
  appBar,
  bottomBar,
  gallery,
  rows,
  cartButton,
  galleryHeight,
}: ProductLayoutZoomSlideshowProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const stretch = useOverscrollStretch(scroller);
  const header = zoomHeaderFrame(galleryHeight, scrollTop, stretch);
  const transition = stretch === 0 ? SETTLE_TRANSITION : "none";
  return (
    <ProductPageFrame bottomBar={bottomBar} floating={cartButton}>
      <div
        ref={scroller}
        data-testid="product-scroll"
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "none" }}
      >
        <div
          data-testid="product-zoom-header"
          style={{ position: "relative", height: header.height, overflow: "hidden", transition }}
        >
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              bottom: 0,
              height: header.height / header.galleryScale,
              transform: `scale(${header.galleryScale})`,
              transformOrigin: "center bottom",
              transition,
            }}
          >
            {gallery}
          </div>
          <PinnedOnGallery cartButton={cartButton} />
          {appBar ? (
            <div
              style={{
                position: "absolute",
                top: header.height - header.extent,
                insetInline: 0,
                height: TOOLBAR_HEIGHT,
                zIndex: PAGE_LAYERS.bars,
              }}
            >
              <ProductTransparentAppBar title={appBar} />
            </div>
          ) : null}
        </div>
        <RowList rows={rows} />
      </div>
    </ProductPageFrame>
  );
}
