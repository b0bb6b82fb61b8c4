import type { ReactNode } from "react";

import { attributeOf, firstElement } from "./block_html";
import { blockAttr, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { Paragraph } from "./core_paragraph";
import { Video } from "./core_video";

/** The picture of the block's first "div"; empty when there is none. */
function mediaPicture(html: string): string {
  return attributeOf(firstElement(html, "div")?.querySelector("img"), "src") ?? "";
}

/** "core/media-text": its picture or video, always above the first of its texts. */
export function MediaText({ block }: PostBlockProps): ReactNode {
  const mediaType = blockAttr(block, "mediaType", "");
  const picture = mediaType === "image" ? mediaPicture(innerHtml(block)) : "";
  const [first] = innerBlocks(block);
  return (
    <div data-testid="post-media-text">
      {picture ? (
        <img
          src={picture}
          alt=""
          decoding="async"
          style={{ display: "block", width: "100%", height: "auto", objectFit: "fill" }}
        />
      ) : null}
      {mediaType === "video" ? <Video block={block} /> : null}
      {first ? <Paragraph block={first} /> : null}
    </div>
  );
}
