/*
 * Draws a slideshow block as a Swiper carousel whose effect follows the layout name. The exported
 * widget measures the space offered, takes off margin and padding and derives a height from the
 * design ratio. The carousel then turns the fields into an arrangement, Swiper options, playback
 * and dots, and each slide draws a picture with its layers on top. The carousel's state ties
 * slides and dots together: a swipe updates the active index, and the dots move the Swiper
 * instance.
 */
import "swiper/css";
import "swiper/css/effect-cards";
import "swiper/css/effect-coverflow";
import "swiper/css/effect-creative";

import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Autoplay, EffectCards, EffectCoverflow, EffectCreative } from "swiper/modules";
import { Swiper, type SwiperProps, SwiperSlide } from "swiper/react";

import { placeholderImageUrl } from "../../../constants/placeholder";
import { get } from "../../../mixins/utility_mixin";
import { useMeasuredSize } from "../../../platform/measure";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraCacheImage } from "../../pelgora_cache_image";
import { PelgoraPaginationSwiper } from "../../pelgora_pagination_swiper";
import { BlockFrame, type BlockKeys, type BlockSettings, SettingsMap, useBlockSettings } from "../block_settings";
import { dotPagination } from "../layout/dot_pagination";
import { themeColor } from "../theme_color";
import type { BlockViewProps } from "../widgets/block_view";
import {
  type Arrangement,
  arrangement,
  blockHeight,
  DEFAULT_BLOCK_SIZE,
  DEFAULT_IMAGE_SIZE,
  playback,
  sizeOf,
  slidePictureSize,
} from "./slideshow_geometry";
import { SlideshowLayer } from "./slideshow_layer";

/**
 * The arrangement gives rotations in radians, while Swiper's creative effect takes degrees: a
 * quarter turn of π / 2 becomes 90.
 */
const DEGREES_PER_RADIAN = 180 / Math.PI;

/** The swiper's own settings for an arrangement. */
export function swiperOptions(shape: Arrangement, count: number): SwiperProps {
  // Rewind goes back to the first slide after the last without copying slides as Swiper's loop
  // mode may, so Swiper's active index stays equal to the item's place in the list, which the dots
  // rely on. A single slide has nowhere to rewind to.
  const base: SwiperProps = { direction: shape.direction, rewind: count > 1 };
  switch (shape.kind) {
    // With rotate, stretch and depth at zero, the coverflow effect does nothing but scale the
    // neighbours. Width "auto" lets each slide keep the width set on its own element.
    case "row":
      return {
        ...base,
        slidesPerView: "auto",
        centeredSlides: true,
        effect: "coverflow",
        coverflowEffect: {
          rotate: 0,
          stretch: 0,
          depth: 0,
          modifier: 1,
          scale: shape.neighbourScale,
          slideShadows: false,
        },
      };
    // The previous slide leaves by 120% of its width, while the next one waits 4% ahead and one
    // step behind. Swiper multiplies these by the distance from the active slide, and a limit of 2
    // lets the second slide ahead sit at 8%, two steps back.
    case "stack":
      return {
        ...base,
        effect: "creative",
        creativeEffect: {
          limitProgress: 2,
          prev: { translate: ["-120%", 0, 0] },
          next: { translate: ["4%", 0, -1], scale: shape.neighbourScale },
        },
      };
    case "tinder":
      return { ...base, effect: "cards", cardsEffect: { slideShadows: false } };
    case "rotate": {
      // The middle state belongs to the current card and is skipped, because Swiper leaves the
      // active slide untransformed. The assertion relies on the arrangement filling in states for
      // this kind.
      const [previous, , next] = shape.states!;
      const state = (card: typeof previous) => ({
        translate: [card.offset.x, card.offset.y, 0],
        rotate: [0, 0, card.rotation * DEGREES_PER_RADIAN],
        scale: shape.neighbourScale,
      });
      // A limit of 1 keeps cards further away in the same pose as the direct neighbour, so offsets
      // and rotations do not add up with distance.
      return {
        ...base,
        effect: "creative",
        creativeEffect: { limitProgress: 1, prev: state(previous), next: state(next) },
      };
    }
    default:
      return { ...base, slidesPerView: 1 };
  }
}

interface SlideProps {
  readonly slide: unknown;
  readonly keys: BlockKeys;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** One slide: its picture across the block with the layers over it. */
function Slide({ slide, keys, width, height, radius }: SlideProps): ReactNode {
  const data = new SettingsMap(get(slide, ["data"], {}), keys);
  const picture = slidePictureSize(width, height, sizeOf(data.raw("imageSize"), DEFAULT_IMAGE_SIZE));
  // A slide without a usable picture size still renders an element, so it keeps its place and the
  // slides go on matching the dots.
  if (!picture) {
    return <div data-slide="empty" />;
  }
  const image = get(data.values, ["image", keys.imageKey], "");
  // The layers are drawn beside the rounded box and not inside it, so the border radius clips the
  // picture but not the layers.
  const layers = data.list("layer");
  return (
    <div data-slide="" style={{ position: "relative", width: picture.width, height: picture.height }}>
      <div style={{ borderRadius: radius, overflow: "hidden", width: picture.width, height: picture.height }}>
        <PelgoraCacheImage
          src={typeof image === "string" && image !== "" ? image : placeholderImageUrl}
          width={picture.width}
          height={picture.height}
          fit={ConvertData.toBoxFit(data.raw("fit", "cover"))}
        />
      </div>
      {layers.map((layer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: layers are drawn in list order and have no identity.
        <SlideshowLayer key={index} layer={layer} keys={keys} />
      ))}
    </div>
  );
}

interface CarouselProps {
  readonly settings: BlockSettings;
  readonly width: number;
  readonly height: number;
}

function Carousel({ settings, width, height }: CarouselProps): ReactNode {
  const theme = useTheme();
  const { fields, styles } = settings;
  // Null until Swiper reports its instance through onSwiper.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [active, setActive] = useState(0);
  const items = fields.list("items");
  const shape = arrangement(
    settings.layout("basic"),
    width,
    height,
    fields.int("scrollDirection"),
    fields.flag("enableIndicator", true),
  );
  // autoPlayInterval is also passed to Swiper as the speed, so it is the length of a transition
  // and not the pause between slides. With a delay of 3000 and an interval of 500, a slide rests
  // for 3000 ms and then moves over 500 ms.
  const play = playback(
    fields.flag("autoPlay", true),
    fields.int("autoPlayDelay", 1000),
    fields.int("autoPlayInterval", 1800),
  );
  // Both dot colours fall back to this one, so without settings the active dot stands out by size
  // alone, 10 against 6.
  const indicator = themeColor(theme.palette.divider);
  // Every slide change sets the active index and renders again. The memo keeps the same dot plugin
  // across those renders as long as the styles and the fallback colour keep their identity.
  const dots = useMemo(
    () =>
      dotPagination({
        color: styles.color("indicatorColor", indicator).css,
        activeColor: styles.color("indicatorActiveColor", indicator).css,
        size: styles.double("indicatorSize", 6),
        activeSize: styles.double("activeIndicatorSize", 10),
        space: styles.double("indicatorSpace", 4),
      }),
    [styles, indicator],
  );
  const radius = styles.double("borderRadius");
  // Without an item size a slide fills the block. Only in the "row" arrangement does the slide
  // element itself take the item's height; elsewhere it keeps the block's height and centres the
  // item inside.
  const item = shape.item;
  return (
    <div data-testid="slideshow" data-arrangement={shape.kind} style={{ position: "relative", width, height }}>
      <Swiper
        {...swiperOptions(shape, items.length)}
        modules={[Autoplay, EffectCards, EffectCoverflow, EffectCreative]}
        onSwiper={setSwiper}
        onActiveIndexChange={(instance) => setActive(instance.activeIndex)}
        autoplay={play ? { delay: play.delay, disableOnInteraction: false } : false}
        speed={fields.int("autoPlayInterval", 1800)}
        style={{ width, height } as CSSProperties}
      >
        {items.map((slide, index) => (
          <SwiperSlide
            // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the list.
            key={index}
            style={{
              width: item?.width ?? width,
              height: shape.kind === "row" ? (item?.height ?? height) : height,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ width: item?.width ?? width, height: item?.height ?? height, overflow: "hidden" }}>
              <Slide
                slide={slide}
                keys={settings.keys}
                width={item?.width ?? width}
                height={item?.height ?? height}
                radius={radius}
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {shape.indicator && items.length > 0 ? (
        <div style={{ position: "absolute", inset: 0, zIndex: 1, pointerEvents: "none" }}>
          <PelgoraPaginationSwiper
            alignment={ConvertData.toAlignmentDirectional(styles.raw("indicatorAlignment", "bottom-start"))}
            margin={styles.space("indicatorMargin", "indicatorMargin")}
            plugin={dots}
            config={{
              itemCount: items.length,
              activeIndex: active,
              scrollDirection: shape.direction,
              // A dot's index can go straight to slideTo because slides are not duplicated; before
              // the instance exists the call does nothing.
              move: (index) => swiper?.slideTo(index),
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The "slideshow" block: picture slides with positioned layers in a swiper arranged by the layout name, playing by
 * itself, with dots. Sized from the design ratio at the width offered; nothing without a valid size.
 */
export const SlideshowWidget = observer(function SlideshowWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  // The measured element is the outer div, which is rendered even when there is no height. If it
  // were left out along with the frame, there would be nothing to measure and the block could
  // never appear.
  const offered = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(offered);
  const { margin, padding } = settings;
  const design = sizeOf(settings.fields.raw("size"), DEFAULT_BLOCK_SIZE);
  // The frame adds margin and padding around the carousel, so they come off first: 400 offered
  // with side margins of 8 and no padding leaves 384.
  const width = size.width - margin.start - margin.end - padding.start - padding.end;
  const parentHeight = size.height - margin.top - margin.bottom - padding.top - padding.bottom;
  // A design height of 0 means none was given, and only then is the measured height of the parent
  // passed on. Otherwise the ratio decides, so a 375 by 330 design at a width of 400 gives 352. A
  // null result leaves the block empty.
  const height = blockHeight(width, design, design.height === 0 ? parentHeight : undefined);
  return (
    <div ref={offered} data-testid="slideshow-block" style={{ width: "100%", height: "100%", minWidth: 0 }}>
      {height === null ? null : (
        <BlockFrame settings={settings} withPadding>
          <Carousel settings={settings} width={width} height={height} />
        </BlockFrame>
      )}
    </div>
  );
});
