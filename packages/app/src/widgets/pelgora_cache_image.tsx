import "./pelgora_cache_image.css";

import { type CSSProperties, createContext, type ReactNode, type SyntheticEvent, useContext, useState } from "react";

import { placeholderImageUrl } from "../constants/placeholder";
import type { BoxFit } from "../utils/style_values";
import { pictureLoaded, usePictureGate } from "./picture_gate";

type ObjectFit = NonNullable<CSSProperties["objectFit"]>;

/** The CSS fit of a box fit; fitting one side depends on whether the picture is relatively taller than the box. */
export function objectFit(fit: BoxFit, picture?: { width: number; height: number }, box?: DOMRect): ObjectFit {
  switch (fit) {
    case "fill":
    case "contain":
    case "cover":
    case "none":
      return fit;
    case "scaleDown":
      return "scale-down";
    case "fitWidth":
    case "fitHeight": {
      if (!picture || !box || picture.width <= 0 || box.width <= 0) {
        return "contain";
      }
      const taller = picture.height / picture.width > box.height / box.width;
      return taller === (fit === "fitWidth") ? "cover" : "contain";
    }
  }
}

/** Whether the fit depends on the picture's and the box's proportions. */
function fitsOneSide(fit: BoxFit): boolean {
  return fit === "fitWidth" || fit === "fitHeight";
}

export interface PelgoraCacheImageProps {
  /** The picture's address; absent or empty draws the placeholder picture. */
  readonly src?: string | null | undefined;
  /** Absent: the parent decides. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly fit?: BoxFit | undefined;
  /** Where the picture sits in its box; centred when absent. */
  readonly alignment?: CSSProperties["objectPosition"] | undefined;
  /** Sized copies of `src` for the browser to choose from by the box's width. */
  readonly srcSet?: string | null | undefined;
  /** A picture below the first screen: loaded only once it comes near. */
  readonly lazy?: boolean | undefined;
}

/**
 * True beneath the view the first screen waits for: its pictures are fetched ahead of the page's other requests
 * instead of waiting for a layout to find them in view.
 */
export const UrgentPictures = createContext(false);

type Phase = "loading" | "loaded" | "failed";

interface Shown {
  readonly address: string;
  readonly phase: Phase;
  /** The loaded picture's own size and its box, for the fits that fit one side. */
  readonly measured?: { readonly picture: { width: number; height: number }; readonly box: DOMRect };
}

/**
 * A network picture in a box of the given size. While it loads the box stays empty; a picture that fails shows
 * the placeholder picture at the same size and fit, never an error. The browser's HTTP cache keeps what was seen.
 * Mounted in a list in the middle of a fling, it asks for its file once the page is quiet.
 */
export function PelgoraCacheImage({
  src,
  width,
  height,
  fit = "cover",
  alignment,
  srcSet,
  lazy = false,
}: PelgoraCacheImageProps): ReactNode {
  const urgent = useContext(UrgentPictures) && !lazy;
  const address = src ? src : placeholderImageUrl;
  const [shown, setShown] = useState<Shown>({ address, phase: "loading" });
  const current: Shown = shown.address === address ? shown : { address, phase: "loading" };
  const failed = current.phase === "failed";
  const open = usePictureGate(address);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    pictureLoaded(address);
    if (!fitsOneSide(fit)) {
      // Reading the box would force a layout for every picture of a list; the other fits need no sizes.
      setShown({ address, phase: "loaded" });
      return;
    }
    const picture = { width: image.naturalWidth, height: image.naturalHeight };
    setShown({ address, phase: "loaded", measured: { picture, box: image.getBoundingClientRect() } });
  };
  return (
    <img
      // A new element for the placeholder: the failed picture's events must not reach it.
      key={failed ? "placeholder" : address}
      src={failed ? placeholderImageUrl : open ? address : undefined}
      // The copies only where the box has a known width to choose by.
      srcSet={open && !failed && srcSet && typeof width === "number" ? srcSet : undefined}
      sizes={open && !failed && srcSet && typeof width === "number" ? `${width}px` : undefined}
      loading={lazy ? "lazy" : undefined}
      fetchPriority={urgent ? "high" : undefined}
      alt=""
      data-image={current.phase}
      decoding="async"
      onLoad={failed ? undefined : onLoad}
      onError={failed ? undefined : () => setShown({ address, phase: "failed" })}
      className="pelgora-cache-image"
      style={{
        width: width ?? "100%",
        height: height ?? "100%",
        objectFit: objectFit(fit, current.measured?.picture, current.measured?.box),
        objectPosition: alignment,
        // Once loaded it inherits: a picture must stay hidden with the covered page it is on.
        visibility: current.phase === "loading" ? "hidden" : undefined,
      }}
    />
  );
}
