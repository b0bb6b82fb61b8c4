import "swiper/css";

import { type CSSProperties, type ReactNode, useMemo, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";

import { EdgeInsetsDirectional } from "../../../utils/style_values";
import { PelgoraPaginationSwiper } from "../../pelgora_pagination_swiper";
import { dotPagination } from "./dot_pagination";

const DOT_SIZE = 6;
const DOT_SPACE = 4;
const DOTS_MARGIN = new EdgeInsetsDirectional(14, 14, 14, 14);

export interface PageSlideshowProps {
  readonly count: number;
  /** One page; without a height the page is as high as its item. */
  readonly slide: { readonly width: number; readonly height?: number | undefined };
  readonly padding: EdgeInsetsDirectional;
  readonly indicatorColor: string;
  readonly indicatorActiveColor: string;
  /** Puts the item into a top-aligned column, as the product and category families do. */
  readonly topAligned?: boolean | undefined;
  readonly renderPage: (index: number) => ReactNode;
}

/**
 * One item a page, swiped with a linear curve, never on its own, and around: after the last page comes the first.
 * Dots at the bottom centre tell and pick the page. Builds nothing for no items.
 */
export function PageSlideshow({
  count,
  slide,
  padding,
  indicatorColor,
  indicatorActiveColor,
  topAligned = false,
  renderPage,
}: PageSlideshowProps): ReactNode {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [active, setActive] = useState(0);
  const dots = useMemo(
    () =>
      dotPagination({
        color: indicatorColor,
        activeColor: indicatorActiveColor,
        size: DOT_SIZE,
        activeSize: DOT_SIZE,
        space: DOT_SPACE,
      }),
    [indicatorColor, indicatorActiveColor],
  );
  if (count === 0) {
    return null;
  }
  return (
    <div style={{ height: "100%", boxSizing: "border-box", ...padding.cssPadding }}>
      <div data-testid="slideshow" style={{ position: "relative", width: slide.width, height: slide.height }}>
        <Swiper
          onSwiper={setSwiper}
          onRealIndexChange={(instance) => setActive(instance.realIndex)}
          // The swiper is told its size: it is known here, and it keeps working in a hidden tab.
          width={slide.width}
          slidesPerView={1}
          loop={count > 1}
          style={
            {
              width: slide.width,
              height: slide.height,
              "--swiper-wrapper-transition-timing-function": "linear",
            } as CSSProperties
          }
        >
          {Array.from({ length: count }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the swiper.
            <SwiperSlide key={index} style={{ width: slide.width, height: slide.height }}>
              {topAligned ? (
                <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
                  {renderPage(index)}
                </div>
              ) : (
                renderPage(index)
              )}
            </SwiperSlide>
          ))}
        </Swiper>
        <div style={{ position: "absolute", inset: 0, zIndex: 1, pointerEvents: "none" }}>
          <PelgoraPaginationSwiper
            margin={DOTS_MARGIN}
            plugin={dots}
            config={{
              itemCount: count,
              activeIndex: active,
              scrollDirection: "horizontal",
              move: (index) => swiper?.slideToLoop(index),
            }}
          />
        </div>
      </div>
    </div>
  );
}
