/*
 * Shows a list of pictures, or pages with content of their own, in a full-screen swiper pushed as
 * a route. `openPhotoGallery` pushes it, with a shared-element transition where the browser offers
 * one. `PhotoGallery` holds the current index, the view size and the drag state, and each
 * `GalleryPage` loads its picture and reports back whether it is zoomed. That report decides
 * whether a drag may change page or close the gallery. A photo's tag has to be unique in the list,
 * since it serves both as slide key and as transition name.
 */
import "swiper/css";

import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";

import type { Navigator } from "../../platform/navigator";
import { useNavigator } from "../../platform/navigator_view";
import { AppLocalizations } from "../../utils/app_localization";
import { useNumerals } from "../../utils/use_numerals";
import { FeatherIcon } from "../pelgora_icon_builder/feather_icon";
import { usePictureBytes } from "./picture_bytes";
import { useSafeAreaTop } from "./safe_area_top";
import { type Extent, galleryBarTop } from "./zoom_bounds";
import { ZoomPanView } from "./zoom_pan_view";

/** One picture of a gallery and the shared-element tag that ties it to the view it was opened from. */
export interface GalleryPhoto {
  readonly src: string;
  readonly tag: string;
  /** A page of its own (a video) in place of the picture of `src`, zoomed like a picture. */
  readonly page?: CustomPage | undefined;
}

/** Content drawn at the view's width and `heightRatio` times that high. */
export interface CustomPage {
  /**
   * Height divided by width: 315 ÷ 560 = 0.5625 for a 16:9 video.
   */
  readonly heightRatio: number;
  readonly build: (size: Extent) => ReactNode;
}

/** The size of a custom page's content in a view: the view's width at the page's ratio. */
export function customPageSize(page: CustomPage, view: Extent): Extent {
  // A 400 × 800 view and a ratio of 0.5625 give 400 × 225.
  return { width: view.width, height: view.width * page.heightRatio };
}

/**
 * Pixels a vertical drag has to exceed before it closes the gallery.
 */
const CLOSE_DRAG = 80;
const WHITE = "#FFFFFF";

function GalleryPage({
  photo,
  index,
  view,
  onZoomedChange,
}: {
  photo: GalleryPhoto;
  index: number;
  view: Extent;
  onZoomedChange: (zoomed: boolean) => void;
}): ReactNode {
  // The hooks run before the branch for custom pages, because React needs the same hooks in the
  // same order on each render. A custom page does not use the load result.
  const load = usePictureBytes(photo.page ? "" : photo.src);
  const [shown, setShown] = useState(false);
  // The size stays 0 × 0 until the picture element has decoded its file. The zoom bounds accept
  // that and use 4.1 as the largest zoom in the meantime.
  const [picture, setPicture] = useState<Extent>({ width: 0, height: 0 });
  const { page } = photo;
  if (page) {
    const size = customPageSize(page, view);
    return (
      <ZoomPanView index={index} view={view} content={size} onZoomedChange={onZoomedChange}>
        {(style) => (
          <div data-hero-tag={photo.tag} style={{ ...style, viewTransitionName: photo.tag }}>
            {page.build(size)}
          </div>
        )}
      </ZoomPanView>
    );
  }
  // Null while the bytes are still coming in, so the picture element is not created yet. The
  // progress ring goes by `shown` instead and so covers the decoding too; a progress of null makes
  // it spin without a share.
  const source = load.src;
  return (
    <div style={{ position: "relative", width: view.width, height: view.height }}>
      {source ? (
        <ZoomPanView index={index} view={view} content={picture} onZoomedChange={onZoomedChange}>
          {(style) => (
            <img
              src={source}
              alt=""
              data-hero-tag={photo.tag}
              draggable={false}
              onLoad={(event) => {
                // The natural size gives the real proportions, from which the contained size and
                // the zoom range are worked out.
                setPicture({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
                setShown(true);
              }}
              style={{ ...style, viewTransitionName: photo.tag, objectFit: "contain", userSelect: "none" }}
            />
          )}
        </ZoomPanView>
      ) : null}
      {shown ? null : (
        <div
          data-testid="gallery-progress"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CircularProgress
            size={20}
            sx={{ color: WHITE }}
            variant={load.progress === null ? "indeterminate" : "determinate"}
            value={(load.progress ?? 0) * 100}
          />
        </div>
      )}
    </div>
  );
}

export interface PhotoGalleryProps {
  readonly photos: readonly GalleryPhoto[];
  readonly initialIndex: number;
  /** Told every page the gallery moves to, so the view it was opened from can follow. */
  readonly onIndexChange?: ((index: number) => void) | undefined;
}

/**
 * All pictures full screen on black, one a page, swiped sideways and zoomed each within its own bounds. A vertical
 * drag or the close button ends it; the bar tells the page.
 */
export function PhotoGallery({ photos, initialIndex, onIndexChange }: PhotoGalleryProps): ReactNode {
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const numerals = useNumerals();
  const [index, setIndex] = useState(initialIndex);
  // The window's size is a first guess that lets the slides be laid out at once; the ref on the
  // root element corrects it after mounting.
  const [view, setView] = useState<Extent>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const swiper = useRef<SwiperInstance | null>(null);
  // The zoom flag and the drag start are refs, so the pointer handlers read the latest value and a
  // change draws nothing again.
  const zoomed = useRef(false);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const insetTop = useSafeAreaTop();
  const close = () => navigator.pop();

  const onZoomedChange = (value: boolean) => {
    zoomed.current = value;
    // While a page is zoomed the swiper ignores drags, which leaves them to moving the picture.
    // The instance is null until the swiper has reported itself.
    if (swiper.current) {
      swiper.current.allowTouchMove = !value;
    }
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on a zoomed page records no start, so moving the picture cannot close the gallery.
    drag.current = zoomed.current ? null : { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from || zoomed.current) {
      return;
    }
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // The drag must be long and clearly vertical. With dx 30 and dy 90 it closes, as 90 > 80 and
    // 90 > 60; with dx 50 and dy 90 it does not, as 90 is not above 100. Up and down both count.
    if (Math.abs(dy) > CLOSE_DRAG && Math.abs(dy) > 2 * Math.abs(dx)) {
      // Cleared before closing, or further moves of the same drag would pop another page.
      drag.current = null;
      close();
    }
  };

  return (
    <div
      data-testid="photo-gallery"
      ref={(element) => {
        // This ref function is new on each render, so React calls it after each one and it
        // measures again. Comparing with the stored size is what ends the cycle: once they match,
        // no state is set. React also passes null when it detaches the old function.
        if (element && (element.clientWidth !== view.width || element.clientHeight !== view.height)) {
          // An element that has no layout yet measures 0; keeping the earlier size avoids slides
          // without width.
          if (element.clientWidth > 0 && element.clientHeight > 0) {
            setView({ width: element.clientWidth, height: element.clientHeight });
          }
        }
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        drag.current = null;
      }}
      style={{ position: "fixed", inset: 0, backgroundColor: "#000000", zIndex: 1300, touchAction: "none" }}
    >
      <Swiper
        initialSlide={initialIndex}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => {
          // The index drives the counter, and the opener gets the same zero-based number: on the
          // third of three pages the bar reads 3/3 and the callback receives 2.
          setIndex(instance.activeIndex);
          onIndexChange?.(instance.activeIndex);
        }}
        width={view.width}
        slidesPerView={1}
        style={{ width: view.width, height: view.height }}
      >
        {photos.map((photo, page) => (
          <SwiperSlide key={photo.tag} style={{ width: view.width, height: view.height }}>
            <GalleryPage photo={photo} index={page} view={view} onZoomedChange={onZoomedChange} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        style={{
          position: "absolute",
          top: galleryBarTop(insetTop),
          left: 10,
          right: 10,
          zIndex: 2,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ width: 48 }} />
        <div data-testid="gallery-counter" style={{ flex: 1, textAlign: "center", color: WHITE }}>
          {numerals.digits(`${index + 1}/${photos.length}`)}
        </div>
        <ButtonBase
          aria-label={localizations.translate("gallery_close")}
          onClick={close}
          sx={{ width: 48, height: 48, borderRadius: "50%" }}
        >
          <FeatherIcon name="x" size={20} color={WHITE} />
        </ButtonBase>
      </div>
    </div>
  );
}

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => unknown;
}

/**
 * Pushes the gallery over the current page, opened on `index`. Where the browser can, the tapped picture flies into
 * its page: `from` gives up its tag for the flight, so only the page carries it once the gallery is built.
 */
export function openPhotoGallery(
  navigator: Navigator,
  photos: readonly GalleryPhoto[],
  index: number,
  from?: HTMLElement | null,
  onIndexChange?: (index: number) => void,
): void {
  const push = () => {
    // The gallery takes the name of the page it covers, or "/" when there is no current entry.
    void navigator.push(() => <PhotoGallery photos={photos} initialIndex={index} onIndexChange={onIndexChange} />, {
      name: navigator.current?.settings.name ?? "/",
    });
  };
  const transitions = document as unknown as ViewTransitionDocument;
  // An index outside the list gives undefined here, which leads to the plain push below.
  const tag = photos[index]?.tag;
  if (!from || !tag || typeof transitions.startViewTransition !== "function") {
    push();
    return;
  }
  // The tag has to be on the tapped element before the transition starts, because the browser
  // captures the old state before it runs the callback.
  from.style.viewTransitionName = tag;
  transitions.startViewTransition(() => {
    // Two drawn elements with the same transition name would make the browser skip the transition,
    // so the source drops the tag before the gallery page brings it in.
    from.style.viewTransitionName = "";
    // The browser captures the new state once this callback returns. React would otherwise be free
    // to draw the pushed page later, and the picture would have no target to fly to.
    flushSync(push);
  });
}
