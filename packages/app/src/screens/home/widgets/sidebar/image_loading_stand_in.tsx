import { type ReactNode, useState } from "react";

import { placeholderImageUrl } from "../../../../constants/placeholder";

export interface ImageLoadingProps {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly background: string;
}

/**
 * Stands in for the card kit's fading network picture until it is built: the picture fades in over the
 * background colour, scaled to cover; a picture that fails shows the placeholder picture.
 */
export function ImageLoadingStandIn({ src, width, height, background }: ImageLoadingProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? placeholderImageUrl : src}
      alt=""
      width={width}
      height={height}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
      style={{
        display: "block",
        flexShrink: 0,
        objectFit: "cover",
        backgroundColor: background,
        opacity: loaded ? 1 : 0,
        transition: "opacity 300ms ease-in",
      }}
    />
  );
}
