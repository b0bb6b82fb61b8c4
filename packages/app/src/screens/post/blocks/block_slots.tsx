import { type ReactNode, useMemo } from "react";

import { isJsonMap } from "../../../models/json_reader";
import { htmlSlot } from "../../../widgets/pelgora_html";
import { type BlockMap, innerContent } from "./block_map";
import { PostBlock } from "./blocks";
import { HtmlText, type HtmlTextProps } from "./html_text";

/** A container's own HTML with a slot where each of its inner blocks goes, and those blocks in slot order. */
export interface SlottedBlock {
  readonly html: string;
  readonly blocks: readonly BlockMap[];
}

/**
 * The block's HTML pieces joined, each place of an inner block (in the order of `innerBlocks`) a slot; inner blocks
 * the pieces hold no place for follow at the end, so none is lost. Null when the site sends no pieces.
 */
export function slottedBlock(block: BlockMap): SlottedBlock | null {
  const pieces = innerContent(block);
  if (pieces === null) {
    return null;
  }
  const inner: readonly unknown[] = Array.isArray(block.innerBlocks) ? block.innerBlocks : [];
  const blocks: BlockMap[] = [];
  const slot = (child: unknown): string => {
    if (!isJsonMap(child)) {
      return "";
    }
    blocks.push(child);
    return htmlSlot(blocks.length - 1);
  };
  let next = 0;
  const html = pieces.map((piece) => (piece === null ? slot(inner[next++]) : piece)).join("");
  return { html: html + inner.slice(next).map(slot).join(""), blocks };
}

export interface BlockSlotsProps extends Pick<HtmlTextProps, "fontSize" | "textAlign"> {
  readonly slotted: SlottedBlock;
}

/** A container drawn as WordPress saved it: its own HTML as a text, with its inner blocks in their places. */
export function BlockSlots({ slotted, fontSize, textAlign }: BlockSlotsProps): ReactNode {
  const slots = useMemo(
    // biome-ignore lint/suspicious/noArrayIndexKey: blocks carry no id; their place is their identity.
    () => slotted.blocks.map((inner, index) => <PostBlock key={index} block={inner} />),
    [slotted],
  );
  return <HtmlText text={slotted.html} fontSize={fontSize} textAlign={textAlign} slots={slots} />;
}
