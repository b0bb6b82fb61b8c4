import { type ReactNode, useState } from "react";

/** A 1 × 1 fully transparent RGBA picture, shown while the network picture loads. */
export const kTransparentImage =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=";

export interface ImageLoadingProps {
  readonly src: string;
  /** A number of pixels, or a CSS length such as "100%". */
  readonly width: number | string;
  readonly height: number | string;
  /** CSS object-fit; cover when absent. */
  readonly fit?: "cover" | "contain" | "fill" | "none" | "scale-down" | undefined;
  readonly background: string;
}

const FILL = { position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" } as const;

/** A box in the background colour where the network picture fades in over the transparent one once loaded. */
export function ImageLoading({ src, width, height, fit = "cover", background }: ImageLoadingProps): ReactNode {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = loaded === src;
  return (
    <div
      data-image-loading={shown ? "loaded" : "loading"}
      style={{ position: "relative", flexShrink: 0, width, height, backgroundColor: background, overflow: "hidden" }}
    >
      <img
        src={src}
        alt=""
        onLoad={() => setLoaded(src)}
        style={{ ...FILL, objectFit: fit, opacity: shown ? 1 : 0, transition: "opacity 300ms ease-in" }}
      />
      {shown ? null : <img src={kTransparentImage} alt="" data-transparent="" style={FILL} />}
    </div>
  );
}
