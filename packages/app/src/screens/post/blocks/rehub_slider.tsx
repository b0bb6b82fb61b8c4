/*
 * Shows a block's pictures as a swipeable slider with a row of thumbnails beneath it. The
 * container is measured first, and the slider and thumbnails are built only once its width is
 * known, because the picture size is computed from it. Swiping stores the index of the shown slide
 * in state, and the thumbnail with that index is darkened; the thumbnails themselves take no
 * clicks.
 */
import "swiper/css";

import { type ReactNode, useRef, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";

import { get } from "../../../mixins/utility_mixin";
import { useMeasuredSize } from "../../../platform/measure";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import type { BlockMap } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { listAttr } from "./block_text";

const THUMB_WIDTH = 72;
const THUMB_HEIGHT = 48;
const THUMB_GAP = 8;
/**
 * Height reserved under the picture for the thumbnails: the 48 of a thumbnail plus the 8 left
 * over, which becomes the strip's top margin.
 */
const STRIP = 56;

/** The non-empty picture addresses of the slides, in order. */
export function sliderPictures(block: BlockMap): string[] {
  return listAttr(block, "slides")
    .map((slide) => get(slide, ["image", "url"], ""))
    .filter((url): url is string => typeof url === "string" && url !== "");
}

/** The picture's height on a width: the slider's fixed aspect. */
export function sliderPictureHeight(width: number): number {
  // A width of 337 gives a height of 185, and 674 gives 370; a width of 0 gives 0.
  return (width * 185) / 337;
}

/** "rehub/slider": one picture at a time, swiped round, over a strip of thumbnails. */
export function SliderBlock({ block }: PostBlockProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  // Holds Swiper's realIndex, which ignores the wrap-around of loop mode, so it can be compared
  // directly with an index into pictures.
  const [current, setCurrent] = useState(0);
  const pictures = sliderPictures(block);
  // Comes after the hooks on purpose: React needs the same hooks on each render, even when the
  // block has no pictures.
  if (pictures.length === 0) {
    return null;
  }
  // Before the first measurement this is 0, so the container starts at the 56 of the strip and
  // grows once the width is known.
  const height = sliderPictureHeight(width);
  return (
    <div ref={box} data-testid="slider" style={{ width: "100%", height: height + STRIP }}>
      {width > 0 ? (
        <>
          <Swiper
            loop={pictures.length > 1}
            slidesPerView={1}
            onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
            style={{ width, height }}
          >
            {pictures.map((url, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the slider.
              <SwiperSlide key={index}>
                <PelgoraCacheImage src={url} width={width} height={height} fit="cover" />
              </SwiperSlide>
            ))}
          </Swiper>
          <div
            data-testid="slider-thumbnails"
            style={{ display: "flex", gap: THUMB_GAP, marginTop: STRIP - THUMB_HEIGHT, overflowX: "auto" }}
          >
            {pictures.map((url, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: see above.
                key={index}
                data-current={index === current ? "" : undefined}
                style={{ position: "relative", flexShrink: 0, width: THUMB_WIDTH, height: THUMB_HEIGHT }}
              >
                <PelgoraCacheImage src={url} width={THUMB_WIDTH} height={THUMB_HEIGHT} fit="cover" />
                {index === current ? (
                  <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.5)" }} />
                ) : null}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
