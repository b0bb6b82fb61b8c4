/*
 * Shows the product gallery as a swipeable carousel with an indicator laid over it, and opens a
 * full-screen viewer on tap. Slides come from the matched variation when it has pictures,
 * otherwise from an asynchronous lookup that joins the product's pictures with its videos. The
 * Swiper instance is kept in state so that the indicator and the viewer can move the carousel,
 * while the carousel reports its page back through `active`. Carousel, indicator and viewer work
 * on the same slide list, so an index means the same slide in all three.
 */
import "swiper/css";

import { type ReactNode, useEffect, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { JsonMap } from "../../../models/json_reader";
import type { Product } from "../../../models/product";
import { useFrameSize } from "../../../platform/app_frame";
import { useNavigator } from "../../../platform/navigator_view";
import { ConvertData } from "../../../utils/convert_data";
import type { BoxFit } from "../../../utils/style_values";
import { videoHosts } from "../../../utils/video_hosts";
import { VideoParserUrl } from "../../../utils/video_parser_url";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { PelgoraPaginationSwiper } from "../../../widgets/pelgora_pagination_swiper";
import { PelgoraVideo } from "../../../widgets/pelgora_video";
import { type CustomPage, openPhotoGallery } from "../../../widgets/photo_gallery/photo_gallery";
import { PlayOverlay } from "../../../widgets/play_overlay";
import { galleryHeight } from "../layout/product_layout_geometry";
import { galleryIndicator, indicatorLook } from "./gallery_indicator";
import { gallerySlides, plainVimeoConfig } from "./product_video_slides";

/**
 * Reads a slide's field as text. Strings and numbers pass, so an id of 12 gives "12"; a missing,
 * null or object value gives an empty string.
 */
const text = (slide: JsonMap, key: string): string => {
  const value = slide[key];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
};

/**
 * Decides on the play overlay alone; whether the viewer gets a video page is settled in
 * `videoPage`.
 */
const isVideo = (slide: JsonMap) => slide.type === "youtube" || slide.type === "vimeo";

/** The product's pictures with its video slides, looked up after the first layout; `loading` until then. */
function useSlides(product: Product): { slides: readonly JsonMap[]; loading: boolean } {
  const [state, setState] = useState<{ slides: readonly JsonMap[]; loading: boolean }>(() => ({
    slides: product.images ?? [],
    loading: true,
  }));
  useEffect(() => {
    // Set to false when the product changes or the gallery unmounts, so a late answer for an
    // earlier product cannot overwrite the slides of the current one.
    let live = true;
    const hosts = videoHosts();
    // Swaps in the new product's pictures at once and leaves `loading` as it was. After a first
    // finished lookup it is false, so a change of product shows pictures right away, with the
    // videos joining later.
    setState((current) => ({ ...current, slides: product.images ?? [] }));
    gallerySlides(product.images ?? [], product.metaData ?? [], hosts, plainVimeoConfig(hosts)).then((slides) => {
      if (live) {
        setState({ slides, loading: false });
      }
    });
    return () => {
      live = false;
    };
  }, [product]);
  return state;
}

/**
 * Height over width, 0.5625 or 9/16: a frame 560 wide is 315 high.
 */
const VIDEO_RATIO = 315 / 560;

/** The viewer's page of a video slide: the embed frame of a checked YouTube id, or the player of a Vimeo file. */
function videoPage(slide: JsonMap): CustomPage | undefined {
  const video = text(slide, "video");
  // The id becomes part of the frame's address, so only one that passes the check is used. A
  // YouTube slide that fails it falls through to the end and gets no page.
  if (slide.type === "youtube" && VideoParserUrl.isValidYoutubeId(video)) {
    const src = `${videoHosts().youtubeEmbed}/embed/${video}`;
    return {
      heightRatio: VIDEO_RATIO,
      // The size comes from the viewer when it draws the page, so the frame fills the area it is
      // given.
      build: (size) => (
        <iframe
          title={video}
          src={src}
          width={size.width}
          height={size.height}
          style={{ display: "block", border: 0 }}
          allow="autoplay; encrypted-media; picture-in-picture"
        />
      ),
    };
  }
  // Here `video` is the address handed to the player, unlike the bare id of a YouTube slide, and
  // an empty one gives no page.
  if (slide.type === "vimeo" && video !== "") {
    return {
      heightRatio: VIDEO_RATIO,
      build: (size) => (
        <div style={size}>
          <PelgoraVideo url={video} />
        </div>
      ),
    };
  }
  // Pictures end here, as do videos without a usable id or address; their viewer entry then
  // carries just the picture source and tag.
  return undefined;
}

export interface ProductSlideshowProps {
  /** The matched variation's pictures; empty to show the product's own. */
  readonly images: readonly JsonMap[];
  /**
   * Its pictures and meta data feed the slide lookup, which runs again when a different product
   * object is passed.
   */
  readonly product: Product;
  /** The configured gallery size; the gallery spans the screen's width at this ratio. */
  readonly width: number;
  readonly height: number;
  readonly fit: BoxFit;
  /** 1 pages up and down; anything else sideways. */
  readonly scrollDirection: number;
  /** The gallery block's styles, holding the indicator settings. */
  readonly styles: unknown;
  readonly themeModeKey: string;
}

/** The gallery of the product page: pictures and video slides a page each, an indicator, and a full-screen view. */
export function ProductSlideshow(props: ProductSlideshowProps): ReactNode {
  const { images, product, width, height, fit, scrollDirection, styles, themeModeKey } = props;
  const navigator = useNavigator();
  const frame = useFrameSize();
  const shownHeight = galleryHeight(frame, { width, height });
  // Runs even while a variation's pictures are shown, so returning to the product's own slides
  // need not start a new lookup.
  const lookup = useSlides(product);
  // A variation's pictures replace the whole list, including the product's video slides.
  const slides = images.length > 0 ? images : lookup.slides;
  // Null until the carousel has mounted and handed over its instance; the calls that move it use
  // `?.` and do nothing before then.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Written only from the carousel's change event, so swipes, indicator moves and the viewer's
  // closing all update it by the same path.
  const [active, setActive] = useState(0);
  const look = indicatorLook(styles, themeModeKey);
  const plugin = galleryIndicator(look, slides);
  // Isolated: the carousel's own layers stay under the bars laid over the gallery.
  const box = {
    width: "100%",
    height: shownHeight,
    overflow: "hidden",
    position: "relative",
    isolation: "isolate",
  } as const;
  // Waits only when the product's own slides are needed. The loader sits in a box of the gallery's
  // height, so the content below does not jump when the slides arrive.
  if (lookup.loading && images.length === 0) {
    return (
      <div
        data-testid="product-gallery"
        style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {LoadingMixin.entryLoading({ size: 24 })}
      </div>
    );
  }
  const direction = scrollDirection === 1 ? "vertical" : "horizontal";
  // Passes all slides rather than just the tapped one, in carousel order, so that `index` opens
  // the right entry and the page reported by the viewer can go straight to `slideTo`. The speed of
  // 0 there makes the carousel jump without animation.
  const open = (index: number) => {
    const photos = slides.map((slide) => ({
      src: text(slide, "src"),
      tag: `product_images_${text(slide, "id")}`,
      page: videoPage(slide),
    }));
    // Closing the viewer leaves the gallery on the page last seen.
    openPhotoGallery(navigator, photos, index, null, (page) => swiper?.slideTo(page, 0));
  };
  return (
    <div data-testid="product-gallery" style={box}>
      <Swiper
        onSwiper={setSwiper}
        onSlideChange={(instance) => setActive(instance.activeIndex)}
        direction={direction}
        slidesPerView={1}
        style={{ width: "100%", height: shownHeight }}
      >
        {slides.map((slide, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place in the gallery.
          <SwiperSlide key={index} style={{ height: shownHeight }}>
            <button
              type="button"
              aria-label={`${index + 1}/${slides.length}`}
              onClick={() => open(index)}
              style={{
                position: "relative",
                display: "block",
                width: "100%",
                height: "100%",
                padding: 0,
                border: 0,
                background: "transparent",
              }}
            >
              <PelgoraCacheImage src={text(slide, "shop_single")} height={shownHeight} fit={fit} />
              {isVideo(slide) ? (
                <span
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <PlayOverlay />
                </span>
              ) : null}
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div style={{ position: "absolute", inset: 0, zIndex: 1, pointerEvents: "none" }}>
        <PelgoraPaginationSwiper
          alignment={ConvertData.toAlignmentDirectional(get(styles, ["indicatorAlignment"], "bottom-start"))}
          margin={ConvertData.space(get(styles, ["indicatorMargin"], null), "indicatorMargin")}
          plugin={plugin}
          config={{
            itemCount: slides.length,
            activeIndex: active,
            scrollDirection: direction,
            // Leaves out the speed, so Swiper animates the move at its default pace; the change
            // event then updates `activeIndex`.
            move: (index) => swiper?.slideTo(index),
          }}
        />
      </div>
    </div>
  );
}
