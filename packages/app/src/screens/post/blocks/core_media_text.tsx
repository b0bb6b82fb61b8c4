import { type ReactNode, useRef } from "react";

import { useMeasuredSize } from "../../../platform/measure";
import { blockColors } from "./block_colors";
import { attributeOf, firstElement } from "./block_html";
import { PostBlocks } from "./block_list";
import { type BlockMap, blockAttr, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { ColoredBox } from "./block_surface";
import { VideoPlayer } from "./core_video";

/** Below this width WordPress stacks a block that stacks on phones: media above, text under it. */
export const STACK_BELOW = 600;
const DEFAULT_MEDIA_WIDTH = 50;
const ALIGNMENTS: ReadonlyMap<string, string> = new Map([
  ["top", "flex-start"],
  ["center", "center"],
  ["bottom", "flex-end"],
]);

/** The picture of the block's first "div"; empty when there is none. */
function mediaPicture(html: string): string {
  return attributeOf(firstElement(html, "div")?.querySelector("img"), "src") ?? "";
}

export interface MediaTextLook {
  /** Media above the text, whatever its side. */
  readonly stacked: boolean;
  /** The media at the end of the row (the right, in left-to-right text). */
  readonly mediaAtEnd: boolean;
  /** The media's share of the row, in per cent. */
  readonly mediaWidth: number;
}

/** How WordPress lays the block out in a box `width` wide. */
export function mediaTextLook(block: BlockMap, width: number): MediaTextLook {
  const share = blockAttr(block, "mediaWidth");
  return {
    stacked: blockAttr(block, "isStackedOnMobile", true) !== false && width < STACK_BELOW,
    mediaAtEnd: blockAttr(block, "mediaPosition") === "right",
    mediaWidth: typeof share === "number" && share > 0 && share <= 100 ? share : DEFAULT_MEDIA_WIDTH,
  };
}

function Media({ block }: PostBlockProps): ReactNode {
  const mediaType = blockAttr(block, "mediaType", "");
  if (mediaType === "video") {
    return <VideoPlayer block={block} />;
  }
  const picture = mediaType === "image" ? mediaPicture(innerHtml(block)) : "";
  return picture ? (
    <img
      src={picture}
      alt=""
      decoding="async"
      style={{ display: "block", width: "100%", height: "auto", objectFit: "fill" }}
    />
  ) : null;
}

/**
 * "core/media-text": its picture or video beside all of its inner blocks, on the side and in the share of the row
 * the block sets; on a phone-wide screen above them when the block stacks (its default).
 */
export function MediaText({ block }: PostBlockProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  const look = mediaTextLook(block, width);
  const row = !look.stacked;
  return (
    <div ref={box}>
      <ColoredBox
        colors={blockColors(block)}
        testId="post-media-text"
        style={{
          display: "flex",
          flexDirection: row ? "row" : "column",
          alignItems: row ? (ALIGNMENTS.get(String(blockAttr(block, "verticalAlignment", ""))) ?? "center") : "stretch",
        }}
      >
        <div
          data-testid="post-media-text-media"
          style={row ? { flex: `0 0 ${look.mediaWidth}%`, order: look.mediaAtEnd ? 1 : 0 } : undefined}
        >
          <Media block={block} />
        </div>
        {/* WordPress's inset of the text: 8 % of the block's width at each side. */}
        <div
          style={row ? { flex: "1 1 0", minWidth: 0, paddingInline: "8%" } : { paddingInline: "8%", paddingBlock: 8 }}
        >
          <PostBlocks blocks={innerBlocks(block)} />
        </div>
      </ColoredBox>
    </div>
  );
}
