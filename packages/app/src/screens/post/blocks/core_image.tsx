import { type ReactNode, useRef } from "react";

import { useMeasuredSize } from "../../../platform/measure";
import { ConvertData } from "../../../utils/convert_data";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { BlockCaption } from "./block_caption";
import { attributeOf, firstElement } from "./block_html";
import { innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";

/** A picture of block HTML at a fixed width; no height: its own aspect decides. */
export interface SizedPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number | null;
}

/** The picture of an "img" element in a box `available` wide; none for a missing element or address. */
export function sizedPicture(img: Element | null, available: number): SizedPicture | null {
  const src = attributeOf(img, "src");
  if (!src) {
    return null;
  }
  const width = ConvertData.stringToDouble(attributeOf(img, "width"), available);
  const heightText = attributeOf(img, "height");
  if (heightText === null) {
    // Most saved images carry no height: the picture keeps its own aspect.
    return { src, width: Math.min(width, available), height: null };
  }
  const height = ConvertData.stringToDouble(heightText, available);
  if (width > available) {
    return { src, width: available, height: width > 0 ? (available * height) / width : height };
  }
  return { src, width, height };
}

/** One sized picture, cover-fitted; without a height it is as tall as its aspect makes it. */
export function SizedPictureView({ picture }: { readonly picture: SizedPicture }): ReactNode {
  return <PelgoraCacheImage src={picture.src} width={picture.width} height={picture.height ?? undefined} fit="cover" />;
}

/** "core/image": the block's first picture, scaled down to the width it has, over its caption. */
export function BlockImage({ block }: PostBlockProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  const html = innerHtml(block);
  const picture = width > 0 ? sizedPicture(firstElement(html, "img"), width) : null;
  return (
    <div ref={box} data-testid="post-image" style={{ width: "100%" }}>
      {/* The caption as wide as the picture, as WordPress sets it under a resized one. */}
      <div style={{ width: picture?.width }}>
        {picture ? <SizedPictureView picture={picture} /> : null}
        <BlockCaption html={html} />
      </div>
    </div>
  );
}
