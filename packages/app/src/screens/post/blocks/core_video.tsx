import type { ReactNode } from "react";

import { PelgoraVideo } from "../../../widgets/pelgora_video";
import { BlockCaption } from "./block_caption";
import { attributeOf, firstElement } from "./block_html";
import { type BlockMap, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";

/** The address of the first video of the block's first figure; empty when there is none. */
export function videoSource(block: BlockMap): string {
  const figure = firstElement(innerHtml(block), "figure");
  return attributeOf(figure?.querySelector("video"), "src") ?? "";
}

/** The block's clip with the player's controls; without one an empty 16:9 frame. */
export function VideoPlayer({ block }: PostBlockProps): ReactNode {
  const source = videoSource(block);
  return source ? (
    <PelgoraVideo url={source} />
  ) : (
    <div data-testid="post-video-empty" style={{ width: "100%", aspectRatio: "16 / 9" }} />
  );
}

/** "core/video": its player over its caption. */
export function Video({ block }: PostBlockProps): ReactNode {
  return (
    <>
      <VideoPlayer block={block} />
      <BlockCaption html={innerHtml(block)} />
    </>
  );
}
