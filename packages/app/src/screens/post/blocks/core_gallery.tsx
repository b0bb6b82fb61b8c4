import { type ReactNode, useRef } from "react";

import { useFrameSize } from "../../../platform/app_frame";
import { useMeasuredSize } from "../../../platform/measure";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { attributeOf, blockDocument } from "./block_html";
import { type BlockMap, blockName, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";

export interface GalleryPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** The picture of each innermost figure; a figure wrapping the others, or one without a picture, adds nothing. */
function figurePictures(html: string, screenWidth: number): GalleryPicture[] {
  return [...blockDocument(html).querySelectorAll("figure")]
    .filter((figure) => figure.querySelector("figure") === null)
    .flatMap((figure) => {
      const img = figure.querySelector("img");
      if (img === null) {
        return [];
      }
      const size = (name: string) => ConvertData.stringToDouble(attributeOf(img, name), screenWidth);
      return [{ src: attributeOf(img, "src") ?? "", width: size("width"), height: size("height") }];
    });
}

/**
 * The gallery's pictures in order: those of its own HTML, else those of its inner image blocks, where the editor
 * keeps them since it saves each picture as a block.
 */
export function galleryPictures(block: BlockMap, screenWidth: number): GalleryPicture[] {
  const own = figurePictures(innerHtml(block), screenWidth);
  if (own.length > 0) {
    return own;
  }
  return innerBlocks(block)
    .filter((inner) => blockName(inner) === "core/image")
    .flatMap((inner) => figurePictures(innerHtml(inner), screenWidth));
}

/** A picture no wider than its column, aspect kept. */
export function fitted(picture: GalleryPicture, available: number): GalleryPicture {
  if (picture.width <= available || picture.width <= 0) {
    return picture;
  }
  return { ...picture, width: available, height: (available * picture.height) / picture.width };
}

/** "core/gallery": its pictures one below the other, centred, 20 apart. */
export function BlockGallery({ block }: PostBlockProps): ReactNode {
  const screen = useFrameSize();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  const pictures = width > 0 ? galleryPictures(block, screen.width) : [];
  return (
    <div
      ref={box}
      data-testid="post-gallery"
      style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {pictures.map((picture, index) => {
        const shown = fitted(picture, width);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; its place is its identity.
          <div key={index} style={{ marginBottom: 20 }}>
            <PelgoraCacheImage src={shown.src} width={shown.width} height={shown.height} fit="cover" />
          </div>
        );
      })}
    </div>
  );
}
