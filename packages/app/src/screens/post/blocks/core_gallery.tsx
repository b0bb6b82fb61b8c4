import type { ReactNode } from "react";

import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { BlockCaption, captionHtml, figcaptionHtml } from "./block_caption";
import { attributeOf, blockDocument } from "./block_html";
import { type BlockMap, blockAttr, blockName, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { HtmlText } from "./html_text";

export const GALLERY_GAP = 8;
const MAX_COLUMNS = 8;

export interface GalleryPicture {
  readonly src: string;
  /** The picture's own caption, as HTML; empty without one. */
  readonly caption: string;
}

/** The picture of each innermost figure; a figure wrapping the others, or one without a picture, adds nothing. */
function figurePictures(html: string): GalleryPicture[] {
  return [...blockDocument(html).querySelectorAll("figure")]
    .filter((figure) => figure.querySelector("figure") === null)
    .flatMap((figure) => {
      const img = figure.querySelector("img");
      if (img === null) {
        return [];
      }
      return [{ src: attributeOf(img, "src") ?? "", caption: figcaptionHtml(figure.querySelector("figcaption")) }];
    });
}

/**
 * The gallery's pictures in order: those of its own HTML (a gallery saved before 2021), else those of its inner
 * image blocks, as the editor saves each picture since.
 */
export function galleryPictures(block: BlockMap): GalleryPicture[] {
  const own = figurePictures(innerHtml(block));
  if (own.length > 0) {
    return own;
  }
  return innerBlocks(block)
    .filter((inner) => blockName(inner) === "core/image")
    .flatMap((inner) => figurePictures(innerHtml(inner)));
}

export interface GalleryLook {
  readonly columns: number;
  /** Pictures of a row cut to one height, as WordPress's "crop images" does. */
  readonly crop: boolean;
}

/**
 * Columns and cropping as WordPress draws them: `columns` when set, else up to three; `imageCrop` when set, else
 * what the saved markup says (the editor writes "is-cropped" for its default, cropping).
 */
export function galleryLook(block: BlockMap, count: number): GalleryLook {
  const columns = blockAttr(block, "columns");
  const crop = blockAttr(block, "imageCrop");
  return {
    columns:
      typeof columns === "number" && Number.isInteger(columns)
        ? Math.min(Math.max(columns, 1), MAX_COLUMNS)
        : Math.min(Math.max(count, 1), 3),
    crop:
      typeof crop === "boolean"
        ? crop
        : (blockDocument(innerHtml(block)).querySelector("figure")?.classList.contains("is-cropped") ?? false),
  };
}

/** A picture's caption on a dark band over its foot, as WordPress lays it on the picture. */
function ItemCaption({ html }: { readonly html: string }): ReactNode {
  return (
    <div
      style={{ position: "absolute", insetInline: 0, bottom: 0, padding: "4px 8px", background: "rgba(0, 0, 0, 0.6)" }}
    >
      <HtmlText text={html} fontSize={13} textAlign="center" color="#ffffff" />
    </div>
  );
}

/**
 * "core/gallery": its pictures in its columns, a last row's pictures sharing the whole width; cropped to the
 * tallest of their row when the gallery crops, else each in its own proportions. Its caption under them.
 */
export function BlockGallery({ block }: PostBlockProps): ReactNode {
  const pictures = galleryPictures(block);
  const { columns, crop } = galleryLook(block, pictures.length);
  const width = `calc((100% - ${(columns - 1) * GALLERY_GAP}px) / ${columns})`;
  const html = innerHtml(block);
  // A caption keeps the next block off; without one the gallery keeps its own distance.
  const spaced = captionHtml(html) === "";
  return (
    <div data-testid="post-gallery" data-columns={columns} data-crop={crop} style={{ marginBottom: spaced ? 16 : 0 }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: GALLERY_GAP, alignItems: crop ? "stretch" : "flex-start" }}>
        {pictures.map((picture, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; its place is its identity.
            key={index}
            data-testid="post-gallery-item"
            style={{ position: "relative", flexGrow: 1, width, display: "flex", flexDirection: "column" }}
          >
            <PelgoraCacheImage src={picture.src} fit="cover" />
            {picture.caption ? <ItemCaption html={picture.caption} /> : null}
          </div>
        ))}
      </div>
      <BlockCaption html={html} />
    </div>
  );
}
