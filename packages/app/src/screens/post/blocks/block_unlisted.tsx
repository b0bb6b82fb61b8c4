import { type CSSProperties, type ReactNode, useMemo } from "react";

import { isJsonMap } from "../../../models/json_reader";
import { BlockButton, buttonLink } from "./block_button";
import { blockColors } from "./block_colors";
import { blockDocument } from "./block_html";
import { PostBlocks } from "./block_list";
import { type BlockMap, blockAttr, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { BlockSlots, slottedBlock } from "./block_slots";
import { blockPadding } from "./block_spacing";
import { ColoredBox } from "./block_surface";
import { Paragraph, paragraphLook } from "./core_paragraph";

/** WordPress's inset of a container with a background, for the sides it sets no padding of its own. */
const BACKGROUND_PADDING: CSSProperties = {
  paddingTop: "1.25em",
  paddingRight: "2.375em",
  paddingBottom: "1.25em",
  paddingLeft: "2.375em",
};
const FLEX_GAP = 8;

const JUSTIFY: ReadonlyMap<unknown, CSSProperties["justifyContent"]> = new Map([
  ["left", "flex-start"],
  ["center", "center"],
  ["right", "flex-end"],
  ["space-between", "space-between"],
]);

/** How a container lays out its inner blocks: WordPress's flex layout as a row (or column) that wraps; else a stack. */
export function containerLayout(block: BlockMap): CSSProperties {
  const layout = blockAttr(block, "layout");
  if (!isJsonMap(layout) || layout.type !== "flex") {
    return {};
  }
  const justify = JUSTIFY.get(layout.justifyContent) ?? "flex-start";
  const vertical = layout.orientation === "vertical";
  return {
    display: "flex",
    flexDirection: vertical ? "column" : "row",
    flexWrap: layout.flexWrap === "nowrap" ? "nowrap" : "wrap",
    gap: FLEX_GAP,
    ...(vertical ? { alignItems: justify } : { justifyContent: justify, alignItems: "center" }),
  };
}

/** Whether a container's own HTML shows anything: most hold only the wrapper their inner blocks go into. */
function hasOwnText(html: string): boolean {
  return (blockDocument(html).body.textContent ?? "").trim() !== "";
}

/**
 * A container without a view of its own (a group, a row of buttons, a details fold), in its own box. Where its own
 * HTML is only the wrapper its inner blocks go into, they are laid out in the box directly; where it shows more (a
 * summary), it is drawn as saved, each inner block in its place when the site sends the pieces, else after it.
 */
function Container({ block }: PostBlockProps): ReactNode {
  const colors = blockColors(block);
  const padding = { ...(colors.background === null ? {} : BACKGROUND_PADDING), ...blockPadding(block) };
  const ownText = hasOwnText(innerHtml(block));
  const slotted = useMemo(() => (ownText ? slottedBlock(block) : null), [block, ownText]);
  if (slotted) {
    return (
      <ColoredBox colors={colors} testId="post-container" style={padding}>
        <BlockSlots slotted={slotted} {...paragraphLook(block)} />
      </ColoredBox>
    );
  }
  return (
    <ColoredBox colors={colors} testId="post-container" style={{ ...padding, ...containerLayout(block) }}>
      {ownText ? <Paragraph block={block} /> : null}
      <PostBlocks blocks={innerBlocks(block)} />
    </ColoredBox>
  );
}

/**
 * A block the renderer has no view for. A container draws its inner blocks in its own colours and layout (the
 * editor saves them outside its HTML), a button link is a button, anything else its HTML as a paragraph.
 */
export function UnlistedBlock({ block }: PostBlockProps): ReactNode {
  if (innerBlocks(block).length > 0) {
    return <Container block={block} />;
  }
  const link = buttonLink(innerHtml(block));
  return link ? <BlockButton block={block} link={link} /> : <Paragraph block={block} />;
}
